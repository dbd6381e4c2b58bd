/*
 * Drives the path builder and the six standard repository operations without a network. A fake
 * HttpApi records each URL with its options and answers with a fixed body, so a test can check
 * both what was asked and what came back. HouseRepository stacks the operations over
 * HttpRepositoryBase and supplies the readers they need. Paged lists are decoded by the repository
 * after the answer arrives, while getById, getAll and create hand a reader to the client, whose
 * part the fake plays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancelToken } from '../../http/cancel_token';
import type { HttpApi, RequestOptions } from '../../http/http_api';
import { Failure } from '../../model/failure';
import { dto } from '../../model/record/dto_base';
import { field } from '../../model/record/field';
import { BackgroundFromJsonParser } from '../../provider/background_from_json_parser';
import { PagedResultDto } from '../paged_result_dto';
import { ApiPathBuilder } from './api_path_builder';
import { HttpRepositoryBase } from './http_repository_base';
import {
  HttpCreateRepository,
  HttpGetAllRepository,
  HttpGetByIdRepository,
  HttpPagedListRepository,
  HttpRemoveByIdRepository,
  HttpUpdateRepository,
} from './http_repository_mixins';

class HouseDto extends dto<HouseDto>('HouseDto')({ id: field.text(), rooms: field.int() }) {}

interface Sent {
  url: string;
  options: RequestOptions & { fromJson?: (json: unknown) => unknown };
}

/** An HttpApi that records what it is asked and answers with the given body. */
function fakeHttp(body: unknown): { http: HttpApi; sent: Sent[] } {
  const sent: Sent[] = [];
  const http = {
    request: (url: string, options: Sent['options'] = {}) => {
      // Recorded before the reader runs, so a call whose reader throws still shows up in `sent`;
      // the getAll row further down relies on this.
      sent.push({ url, options });
      // A throwing reader throws straight out of `request`, before there is a promise; the async
      // repository method turns that into a rejection.
      const data = options.fromJson && body !== null ? options.fromJson(body) : body;
      return Promise.resolve({ data });
    },
  } as unknown as HttpApi;
  return { http, sent };
}

/**
 * Each operation takes its record types in a first call and the base class in a second, because
 * TypeScript cannot infer the base while the record type is given explicitly. The constructor
 * comes from HttpRepositoryBase, the innermost class.
 */
class HouseRepository extends HttpPagedListRepository<HouseDto>()(
  HttpGetByIdRepository<HouseDto>()(
    HttpGetAllRepository<HouseDto>()(
      HttpCreateRepository<HouseDto, HouseDto>()(
        HttpUpdateRepository<HouseDto>()(HttpRemoveByIdRepository()(HttpRepositoryBase)),
      ),
    ),
  ),
) {
  get pagedListRecord() {
    return HouseDto;
  }
  /**
   * The reader is handed out detached from its class, so fromJson must work without HouseDto as
   * `this`; in the `map` below it also receives the index and the array as extra arguments.
   */
  get parseGetByIdResultDto() {
    return HouseDto.fromJson;
  }
  get parseGetAllResultDto() {
    return (json: unknown) => (json as unknown[]).map(HouseDto.fromJson);
  }
  get parseCreateResultDto() {
    return HouseDto.fromJson;
  }
}

const repository = (body: unknown) => {
  const { http, sent } = fakeHttp(body);
  return { repo: new HouseRepository(http, new ApiPathBuilder('customer-houses')), sent };
};

afterEach(() => vi.restoreAllMocks());

describe('ApiPathBuilder', () => {
  const paths = new ApiPathBuilder('rent-contracts');
  // The path is the first argument and the prefix the second, though the prefix comes first in the
  // URL: ('rental-plans', 'c1') gives c1/rental-plans. With an empty path the prefix is dropped
  // too. A text is one segment, so its "/" becomes %2F; a list keeps a "/" between its segments.
  it.each([
    { args: [], path: '/api/rent-contracts' },
    { args: [''], path: '/api/rent-contracts' },
    { args: ['', 'c1'], path: '/api/rent-contracts' },
    { args: ['list'], path: '/api/rent-contracts/list' },
    { args: ['list', ''], path: '/api/rent-contracts/list' },
    { args: ['rental-plans', 'c1'], path: '/api/rent-contracts/c1/rental-plans' },
    { args: ['../auth/inactive'], path: '/api/rent-contracts/..%2Fauth%2Finactive' },
    { args: ['plans', 'a/b?c#d'], path: '/api/rent-contracts/a%2Fb%3Fc%23d/plans' },
    { args: [['dynamics', 'types']], path: '/api/rent-contracts/dynamics/types' },
  ] as Array<{ args: Parameters<ApiPathBuilder['resolve']>; path: string }>)('resolve($args) → $path', ({ args, path }) => {
    expect(paths.resolve(...args)).toBe(path);
  });

  it('refuses dot segments, which URL parsers would fold away even when escaped', () => {
    expect(() => paths.resolve('..')).toThrow(Failure);
    expect(() => paths.resolve('x', '.')).toThrow(Failure);
    // The id is escaped once, when the builder is made; `resolve` inserts the resource as it
    // stands, so p%2F1 does not become p%252F1.
    expect(ApiPathBuilder.under('projects', 'p/1').resolve('dynamics')).toBe('/api/projects/p%2F1/dynamics');
  });
});

describe('the standard operations', () => {
  it('list: GET of the list path with the query unchanged, items decoded, total truncated', async () => {
    const { repo, sent } = repository({ list: [{ id: 'h1', rooms: 3 }], total: 41.9 });
    const token = new CancelToken();
    const page = await repo.list({ pageSize: '20', currentPage: '1' }, token);
    expect(page.equals(new PagedResultDto([HouseDto.fromJson({ id: 'h1', rooms: 3 })], 41))).toBe(true);
    // The options must hold no fromJson: `list` takes the raw body, checks it and only then
    // decodes the items itself.
    expect(sent).toEqual([{ url: '/api/customer-houses/list', options: { query: { pageSize: '20', currentPage: '1' }, cancelToken: token } }]);
  });

  it.each([
    { name: 'an empty list', body: { list: [], total: 7 }, items: 0, total: 7 },
    { name: 'a list given as JSON text', body: { list: '[{"id":"h1"},{"id":"h2"}]', total: 2 }, items: 2, total: 2 },
  ])('list decodes $name', async ({ body, items, total }) => {
    const page = await repository(body).repo.list({});
    expect([page.list.length, page.total]).toEqual([items, total]);
  });

  it.each([
    { name: 'no total', body: { list: [] } },
    { name: 'a total given as text', body: { list: [], total: '3' } },
    { name: 'an answer that is not an object', body: '<html>' },
  ])('list with $name fails before any decoding, with an error that is not a Failure', async ({ body }) => {
    // Spied on the prototype because `list` makes its own parser from a dynamic import. The import
    // may still run; only the decoding must not.
    const decode = vi.spyOn(BackgroundFromJsonParser.prototype, 'fromJsonInBackground');
    const failing = repository(body).repo.list({});
    await expect(failing).rejects.toBeInstanceOf(TypeError);
    expect(decode).not.toHaveBeenCalled();
  });

  it('list with one unreadable item fails the page with the reader text', async () => {
    const failing = repository({ list: [{ id: 'h1' }, { id: 'h2', rooms: 'three' }], total: 2 }).repo.list({});
    await expect(failing).rejects.toThrow(/HouseDto\.rooms: expected an integer/);
  });

  it('getById without a query sends none; ids are escaped; create, update and remove', async () => {
    const { repo, sent } = repository({ id: 'h1', rooms: 2 });
    await expect(repo.getById('h/1')).resolves.toBeInstanceOf(HouseDto);
    await repo.getById('h1', undefined, { query: { rawHtml: 'true' } });
    await expect(repo.getAll({ city: 'CZ' })).rejects.toThrow(); // the body is no list: the reader fails
    const house = new HouseDto({ id: 'h1', rooms: 4 });
    await expect(repo.create(house)).resolves.toBeInstanceOf(HouseDto);
    await expect(repo.update('h1', house)).resolves.toBeUndefined();
    await expect(repo.removeById('h1')).resolves.toBeUndefined();
    expect(sent.map(({ url, options }) => [options.method ?? 'GET', url, options.query ?? null, options.body ?? null])).toEqual([
      ['GET', '/api/customer-houses/h%2F1', null, null],
      ['GET', '/api/customer-houses/h1', { rawHtml: 'true' }, null],
      ['GET', '/api/customer-houses/all', { city: 'CZ' }, null],
      ['POST', '/api/customer-houses', null, { id: 'h1', rooms: 4 }],
      ['PUT', '/api/customer-houses/h1', null, { id: 'h1', rooms: 4 }],
      ['DELETE', '/api/customer-houses/h1', null, null],
    ]);
  });
});

describe('empty record ids', () => {
  // The calls are wrapped in functions so that the throw happens inside `expect`. Without the
  // check, byId('') would give '/api/sales', the bare resource, because `resolve` leaves out an
  // empty path.
  it.each([
    ['byId', () => new ApiPathBuilder('sales').byId('')],
    ['under', () => ApiPathBuilder.under('projects', '')],
  ])('%s refuses an empty id instead of reaching another endpoint', (_how, build) => {
    expect(build).toThrow(new Failure('请求参数不正确'));
  });

  it('byId escapes the id as one segment', () => {
    expect(new ApiPathBuilder('sales').byId('a/b')).toBe('/api/sales/a%2Fb');
  });
});
