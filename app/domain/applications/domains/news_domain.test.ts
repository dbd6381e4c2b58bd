/*
 * Drives NewsDomain and its use cases through the kit connected to the sandbox address, checking
 * both the requests sent and the objects read from the answers. One kit serves the whole file, so
 * afterEach undoes mocks, puts it back online and empties its record of requests; without that, a
 * later kit.sent() would also list earlier traffic. The catalogue tests bypass the paginator and
 * look at caching and at malformed answers.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { ServerFailure } from '@qimu/core/model/failure';
import { NewsDetailDto } from '../../entities/news/news_detail_dto';
import { NewsListGroupDto } from '../../entities/news/news_list_group_dto';
import { GetNewsCatalogsUseCase } from '../cases/get_news_catalogs_use_case';
import { GetNewsParams } from '../cases/get_news_use_case';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { NewsDomain } from './news_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.setOnline(true);
  kit.clearSent();
});

describe('news', () => {
  it('pages the grouped list of one catalogue', async () => {
    const domain = NewsDomain.create();
    // Set before the first load, because the parameter has to be in that page's request: catalogId
    // ends up beside pageSize and currentPage, not inside filters, which stays "{}".
    domain.paginator.query = domain.paginator.query.with({ params: { catalogId: 'NC01' } });
    await domain.paginator.loadFirstPage();
    expect(kit.sent()).toEqual([
      {
        method: 'GET',
        path: '/api/news/contents/group',
        query: {
          pageSize: '20',
          currentPage: '1',
          city: '',
          searchKey: '',
          sort: '',
          filters: '{}',
          catalogId: 'NC01',
        },
        body: undefined,
      },
    ]);
    const groups = domain.paginator.list;
    // every() is true for an empty list, so without this check an answer with no groups would pass
    // the next one.
    expect(groups.length).toBeGreaterThan(0);
    expect(
      groups.every((g) => g instanceof NewsListGroupDto && g.list.every((a) => a.catalogId === 'NC01')),
    ).toBe(true);
    domain.dispose();
  });

  it('reads an article with its HTML; an unknown one is a 404', async () => {
    const domain = NewsDomain.create();
    const article = await domain.getNewsUseCase.run(new GetNewsParams({ id: 'NW000003' }));
    expect(article).toBeInstanceOf(NewsDetailDto);
    expect(article?.description).toContain('<h2>');
    await expect(domain.getNewsUseCase.run(new GetNewsParams({ id: 'NW000013' }))).rejects.toEqual(
      new ServerFailure('资讯不存在', 404),
    );
    // The failed read is recorded too, so both paths appear in call order, each with rawHtml.
    expect(kit.sent().map((r) => [r.path, r.query])).toEqual([
      ['/api/news/contents/NW000003', { rawHtml: 'true' }],
      ['/api/news/contents/NW000013', { rawHtml: 'true' }],
    ]);
  });
});

describe('catalogues', () => {
  it('are plain objects, cached under one key for every user: offline the last ones are shown', async () => {
    await kit.signInFresh();
    const online = await NewsDomain.create().getNewsCatalogsUseCase.run();
    expect(kit.sent().map((r) => [r.path, r.query])).toEqual([['/api/news/catalogs', undefined]]);
    expect(online?.map((c) => c.name)).toEqual(['楼市动态', '政策解读', '购房指南', '家居装修']);
    // The key is the bare type name with no user in it, which lets the second sign-in below find
    // what the first one stored.
    expect(new GetNewsCatalogsUseCase().buildKey()).toBe('GetNewsCatalogsUseCase');

    await kit.signInFresh();
    kit.setOnline(false);
    await expect(new GetNewsCatalogsUseCase().run()).resolves.toEqual(online);
  });

  // In the second row the first item is well formed and only the second is a text, so checking
  // just the first item would not be enough.
  it.each([
    ['not a list', { NC01: '楼市动态' }],
    ['a list with a text in it', [{ id: 'NC01', name: '楼市动态' }, 'NC02']],
  ])('an answer that is %s fails the run', async (_what, answer) => {
    // Replaces a single request and hands the answer to the caller's own fromJson, so the
    // TypeError comes from the use case's parsing and not from the mock.
    vi.spyOn(kit.setup.http, 'request').mockImplementationOnce((_url, options) =>
      Promise.resolve({
        data: (options as unknown as { fromJson: (json: unknown) => unknown }).fromJson(answer),
      }),
    );
    await expect(new GetNewsCatalogsUseCase().run()).rejects.toBeInstanceOf(TypeError);
  });
});
