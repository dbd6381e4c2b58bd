/*
 * Checks the search history kept on the device and the hot texts and suggestions fetched from the
 * sandbox server. History tests write through the domain, then read the stored entry directly, so
 * the saved form is checked as well as the returned lists. All tests share one kit and one
 * storage, so the hook after each test clears the entry; without that, texts would carry over. The
 * request tests compare the kit's log and go offline to show what the store can answer.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { md5 } from '@qimu/core/application/use_case/cache_key';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ServerFailure } from '@qimu/core/model/failure';
import { SearchSuggestionDto } from '../../entities/school/search_suggestion_dto';
import { GetBrokerSearchSuggestionsParams, GetBrokerSearchSuggestionsUseCase } from '../cases/get_broker_search_suggestions_use_case';
import { GetHotSearchTextsParams } from '../cases/get_hot_search_texts_use_case';
import { GetSearchSuggestionsParams, GetSearchSuggestionsUseCase } from '../cases/get_search_suggestions_use_case';
import {
  GetWorkshopSearchSuggestionsParams,
  GetWorkshopSearchSuggestionsUseCase,
} from '../cases/get_workshop_search_suggestions_use_case';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { ResourceSearchDomain, resourceSearchStoreKey } from './resource_search_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// Mocks come off first, so the write that clears the history entry goes through the real storage
// even after the test that makes saving fail.
afterEach(async () => {
  vi.restoreAllMocks();
  kit.setOnline(true);
  kit.clearSent();
  await kit.setup.storage.setJsonObject(resourceSearchStoreKey, null);
});

/**
 * Reads the entry past the domain, to see what was really saved.
 */
const stored = () => kit.setup.storage.getJsonObject(resourceSearchStoreKey);

describe('search history', () => {
  it('puts a text first once, keeps the ten newest, and writes all seven keys', async () => {
    const domain = ResourceSearchDomain.create();
    // The list goes from A to B, A and then to A, B: the repeated text moves to the front instead
    // of appearing twice.
    for (const text of ['A', 'B', 'A']) await domain.addHistory(ResourceType.SALE_CONSIGN, text);
    expect(await domain.getAllHistories(ResourceType.SALE_CONSIGN)).toEqual(['A', 'B']);

    // Eleven texts are one more than the limit, so the oldest, 小区1, must drop out.
    const texts = Array.from({ length: 11 }, (_, i) => `小区${i + 1}`);
    for (const text of texts) await domain.addHistory(ResourceType.BROKER, text);
    const broker = await domain.getAllHistories(ResourceType.BROKER);
    expect(broker).toHaveLength(10);
    expect(broker[0]).toBe('小区11');
    expect(broker).not.toContain('小区1');
    await settle();

    const json = await stored();
    // Keys are the kinds' numeric values as text, here "16" for brokers. Reversing the input and
    // taking ten gives 小区11 down to 小区2.
    expect(json).toMatchObject({ '1': ['A', 'B'], '2': [], '16': [...texts].reverse().slice(0, 10) });
    // The text keeps the stored order, which a JS object (integer-like keys ascending) would not.
    const text = String(kit.setup.store.get(kit.setup.storage.getKey(resourceSearchStoreKey, 'json')));
    // Picks each quoted number followed by a list out of the raw text, because parsing it would
    // lose the order: "64" has to stand between "8" and "16".
    expect([...text.matchAll(/"(\d+)":\[/g)].map((m) => m[1])).toEqual(['1', '2', '4', '8', '64', '16', '32']);
  });

  it('removes one text (every copy) or all texts of a kind, leaving the others', async () => {
    const domain = ResourceSearchDomain.create();
    for (const text of ['甲', '乙', '丙']) await domain.addHistory(ResourceType.ESTATE, text);
    await domain.addHistory(ResourceType.WORKSHOP, '门店');
    await domain.removeHistory(ResourceType.ESTATE, '乙');
    // Stored newest first as 丙, 乙, 甲, so taking out the middle text leaves the other two in order.
    expect(await domain.getAllHistories(ResourceType.ESTATE)).toEqual(['丙', '甲']);
    await domain.removeAllHistory(ResourceType.ESTATE);
    expect(await domain.getAllHistories(ResourceType.ESTATE)).toEqual([]);
    expect(await domain.getAllHistories(ResourceType.WORKSHOP)).toEqual(['门店']);
  });

  it('gives a fresh install an empty list and writes nothing until the first change', async () => {
    const domain = ResourceSearchDomain.create();
    const list = await domain.getAllHistories(ResourceType.RENT_CONSIGN);
    expect(list).toEqual([]);
    // Changing the returned array must not reach the history; the next read builds its list from
    // the store again.
    list.push('x');
    expect(await domain.getAllHistories(ResourceType.RENT_CONSIGN)).toEqual([]);
    await settle();
    // Reading alone saves nothing, so the entry is still absent.
    expect(await stored()).toBeNull();
  });

  it('reads the stored entry before every step: two services never drop each other\'s texts', async () => {
    // Only one kind is present here; the kinds without a key read as empty.
    await kit.setup.storage.setJsonObject(resourceSearchStoreKey, { '1': ['旧'] });
    const first = ResourceSearchDomain.create();
    expect(await first.getAllHistories(ResourceType.SALE_CONSIGN)).toEqual(['旧']);
    // Changed behind the service's back: the next read sees it.
    await kit.setup.storage.setJsonObject(resourceSearchStoreKey, { '1': ['别处'] });
    expect(await first.getAllHistories(ResourceType.SALE_CONSIGN)).toEqual(['别处']);

    // Two pages (a result page's search over the first one) write at once, without waiting.
    const second = ResourceSearchDomain.create();
    // None of the calls is awaited, so they overlap unless the shared queue runs them in call
    // order. Starting from 别处, the sale list becomes 甲, 别处 and then 乙, 甲, 别处. Without the queue
    // both services could read the same old list, and the later write would lose the other's text.
    const writes = [first.addHistory(ResourceType.SALE_CONSIGN, '甲'), second.addHistory(ResourceType.SALE_CONSIGN, '乙'), first.addHistory(ResourceType.RENT_CONSIGN, '丙')];
    // Queued after the three writes, so it sees their result although it starts before they are
    // awaited.
    const read = second.getAllHistories(ResourceType.SALE_CONSIGN);
    await Promise.all(writes);
    expect(await read).toEqual(['乙', '甲', '别处']);
    await second.removeHistory(ResourceType.SALE_CONSIGN, '别处');
    expect(await stored()).toMatchObject({ '1': ['乙', '甲'], '2': ['丙'] });
  });

  it('loads a stored object without "64" and writes it back with "64": []', async () => {
    await kit.setup.storage.setJsonObject(resourceSearchStoreKey, { '1': ['a'], '2': ['b'], '4': [], '8': [], '16': [], '32': [] });
    const domain = ResourceSearchDomain.create();
    expect(await domain.getAllHistories(ResourceType.ACTIVITY)).toEqual([]);
    await domain.addHistory(ResourceType.AGENT_PROJECT, 'c');
    await settle();
    // This comparison ignores key order; it shows that the lists already stored survive and that
    // the missing key is added.
    expect(await stored()).toEqual({ '1': ['a'], '2': ['b'], '4': ['c'], '8': [], '64': [], '16': [], '32': [] });
  });

  // Each row gives a label, the stored value, and the texts expected for sale and for rent
  // listings. In the first row the sale entry is a plain string and reads as empty, while the rent
  // list beside it is kept.
  it.each([
    ['an entry that is no list', { '1': 'A', '2': ['B'] }, [], ['B']],
    ['an entry of objects and numbers', { '1': ['A', 3, null, { t: 1 }, 'B'] }, ['A', 'B'], []],
    ['a stored value that is no object', ['A'], [], []],
  ])('reads %s without failing: the bad parts as empty', async (_, value, sale, rent) => {
    await kit.setup.storage.setJsonObject(resourceSearchStoreKey, value);
    const domain = ResourceSearchDomain.create();
    expect(await domain.getAllHistories(ResourceType.SALE_CONSIGN)).toEqual(sale);
    expect(await domain.getAllHistories(ResourceType.RENT_CONSIGN)).toEqual(rent);
    // The next change repairs the stored form.
    await domain.addHistory(ResourceType.SALE_CONSIGN, 'Z');
    await settle();
    // The new text goes before whatever was readable: the second row ends as Z, A, B, with the
    // number, null and object gone from the store.
    expect(((await stored()) as Record<string, unknown>)['1']).toEqual(['Z', ...sale]);
  });

  it('logs a failed save and does not report it to the caller', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Only the next write fails; later ones reach the storage again.
    vi.spyOn(kit.setup.storage, 'setJsonText').mockRejectedValueOnce(new Error('disk full'));
    const domain = ResourceSearchDomain.create();
    // The caller sees a normal finish, so a full disk cannot break a search.
    await expect(domain.addHistory(ResourceType.SALE_CONSIGN, 'A')).resolves.toBeUndefined();
    await settle();
    expect(logged).toHaveBeenCalledWith('ResourceSearchDomain: saving the search history failed', expect.any(Error));
  });
});

describe('hot texts and suggestions', () => {
  it('asks the hot texts of a kind with the fixed city, and shows them offline from the store', async () => {
    const domain = ResourceSearchDomain.create();
    const params = new GetHotSearchTextsParams({ resourceType: ResourceType.RENT_CONSIGN });
    const texts = await domain.getHotSearchTextsUseCase.run(params);
    expect(texts?.length).toBeGreaterThan(0);
    expect(texts?.every((t) => typeof t === 'string')).toBe(true);
    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/v1/home/hot-search-text', query: { city: 'CZ', resourceType: '2' }, body: undefined },
    ]);
    await settle();

    kit.setOnline(false);
    kit.clearSent();
    // A new domain has no result in memory, so equal texts must come from the store.
    const offline = ResourceSearchDomain.create();
    expect(await offline.getHotSearchTextsUseCase.run(params)).toEqual(texts);
    expect(kit.sent()).toEqual([]);
    // Stores were never asked for while online, so this kind has nothing to fall back on.
    const unknown = new GetHotSearchTextsParams({ resourceType: ResourceType.WORKSHOP });
    await expect(offline.getHotSearchTextsUseCase.run(unknown)).rejects.toSatisfy((e) => ServerFailure.networkUnreachable.equals(e));
  });

  it('keys the stored hot texts by kind: the type name and the MD5 of {"resourceType":1}', () => {
    const useCase = ResourceSearchDomain.create().getHotSearchTextsUseCase;
    // Unlike the contract key, this one has no customer id in front. The kind is the only
    // parameter hashed, and 1 is the value of SALE_CONSIGN.
    expect(useCase.buildKey(new GetHotSearchTextsParams({ resourceType: ResourceType.SALE_CONSIGN }))).toBe(
      `GetHotSearchTextsUseCase${md5('{"resourceType":1}')}`,
    );
  });

  // Each row wraps its use case in a function, because the table is built before `beforeAll` has
  // set up the services.
  it.each([
    ['house', () => new GetSearchSuggestionsUseCase().run(new GetSearchSuggestionsParams({ searchKey: '花园' })), 'search-suggestions'],
    [
      'broker',
      () => new GetBrokerSearchSuggestionsUseCase().run(new GetBrokerSearchSuggestionsParams({ searchKey: '王' })),
      'broker-search-suggestions',
    ],
    [
      'store',
      () => new GetWorkshopSearchSuggestionsUseCase().run(new GetWorkshopSearchSuggestionsParams({ searchKey: '店' })),
      'workshop-search-suggestions',
    ],
  ])('asks the %s suggestions of a text with the fixed city', async (_, run, path) => {
    const suggestions = await run();
    expect(suggestions?.length).toBeGreaterThan(0);
    expect(suggestions?.every((s) => s instanceof SearchSuggestionDto)).toBe(true);
    const [request] = kit.sent();
    expect(request).toMatchObject({ method: 'GET', path: `/api/v1/home/${path}`, query: { city: 'CZ' } });
    // `toMatchObject` tolerates extra query entries; this line rules them out, so no resource type
    // is sent.
    expect(Object.keys(request?.query ?? {})).toEqual(['city', 'searchKey']);
  });
});
