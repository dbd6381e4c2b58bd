/*
 * Follows a place from its coordinates to its kept facilities: the text form of a location, the
 * reading of an answer into ordered groups, then searches against the sandbox server. The last
 * suite builds the framework in the shared container before each test and drops it afterwards.
 * Each of its tests has a random trace id, so that the requests counted are its own, and the
 * `online` flag can turn the connection off midway.
 */
import { container } from '@qimu/platform/container/container';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { md5 } from '@qimu/core/application/use_case/cache_key';
import { connectivityToken } from '@qimu/core/application/use_case/connectivity';
import { ServerFailure } from '@qimu/core/model/failure';
import type { JsonValue } from '@qimu/core/model/json_value';
import { setUpFramework } from '@qimu/core/testing/framework_setup';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { coordinateText, locationText } from '../utils/location_text';
import { GetFacilityDataParams, GetFacilityDataUseCase } from './cases/get_facility_data_use_case';
import { FacilityData } from './entities/facility_data';
import { MapSearchRepository } from './repositories/map_search_repository';

const url = inject('sandboxUrl');
const five = '教育学校,交通设施,综合医院,综合商场,娱乐休闲';

describe('location text', () => {
  // Whole numbers gain ".0" and -0 keeps its sign, which String(-0) would drop; a value already
  // written with an exponent stays as it is. The text goes into both the request and the cache
  // key, so a change here moves both.
  it.each([
    [30, '30.0'],
    [120.5, '120.5'],
    [31.7786, '31.7786'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [1e-7, '1e-7'],
  ])('%d reads %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('joins latitude and longitude with a comma', () => {
    expect(locationText(30, 120.5)).toBe('30.0,120.5');
  });
});

describe('FacilityData', () => {
  const group = (keyword: unknown, data: unknown) => ({ keyword, data });

  it('keeps the answer order; a repeated keyword keeps its place and the later list; unknown keywords stay', () => {
    const data = FacilityData.fromAnswer([
      group('交通设施', [{ title: 'A' }]),
      group('别的', [{ title: 'X', extra: [1, 2] }]),
      group('交通设施', [{ title: 'B' }, { title: 'C' }]),
    ]);
    // Setting a key again in a Map replaces the value but not the position: 交通设施 stays first with
    // B and C, and A is gone.
    expect(data.keywords).toEqual(['交通设施', '别的']);
    expect(data.facilitiesOf('交通设施').map((f) => f.title)).toEqual(['B', 'C']);
    expect(data.facilitiesOf('别的')).toEqual([{ title: 'X', extra: [1, 2] }]);
    expect(data.facilitiesOf('教育学校')).toEqual([]);
    expect(data.first?.map((f) => f.title)).toEqual(['B', 'C']);
    // The stored copy reads back the same.
    const stored = FacilityData.fromStored(JSON.parse(JSON.stringify(data)) as JsonValue);
    // Category order survives the trip through JSON because these keys are not integer-like; such
    // keys would move to the front.
    expect(stored.keywords).toEqual(data.keywords);
    expect(stored.facilitiesOf('交通设施')).toEqual(data.facilitiesOf('交通设施'));
    expect(FacilityData.fromAnswer([]).size).toBe(0);
  });

  // Each answer breaks one level: the outer list, the keyword, the data, one record, one group.
  // The texts are matched as substrings, so the position prefix and the kind found are not pinned.
  it.each([
    [{ list: [] }, 'expected a list'],
    [[group(1, [])], 'keyword: expected a text'],
    [[group('A', null)], 'data: expected a list'],
    [[group('A', [1])], 'expected an object'],
    [['A'], 'expected an object'],
  ])('refuses %j', (answer, message) => {
    expect(() => FacilityData.fromAnswer(answer)).toThrow(TypeError);
    expect(() => FacilityData.fromAnswer(answer)).toThrow(message);
  });
});

describe('the map search against the sandbox', () => {
  let trace: string;
  let online = true;

  beforeEach(async () => {
    trace = `maps-${Math.random().toString(36).slice(2)}`;
    await setUpFramework(url, { scope: container, traceId: trace });
    online = true;
    container.put(connectivityToken, { hasConnection: () => Promise.resolve(online) });
  });
  afterEach(() => {
    container.reset();
    // The repository keeps the HttpApi it found first; left in place, it would carry this test's
    // HttpApi into the next one.
    MapSearchRepository.reset();
  });

  async function searchesSent() {
    const all = await sandboxControl.requests(url);
    return all.filter((r) => r.headers['x-trace-id'] === trace && r.path === '/api/map/search');
  }

  it('sends the keywords and location unchanged, without the location header, and reads the groups', async () => {
    const data = await MapSearchRepository.instance.search(five, '31.7786,119.9541');
    expect(data.keywords).toEqual(five.split(','));
    expect(data.facilitiesOf('综合医院').length).toBeGreaterThan(0);
    const [sent] = await searchesSent();
    expect(sent?.method).toBe('GET');
    expect(sent?.query).toEqual({ keywords: five, location: '31.7786,119.9541' });
    expect(sent?.headers['x-location']).toBeUndefined();
  });

  it('keeps each place under its own key, with the JSON fields in order, and serves it offline', async () => {
    const params = new GetFacilityDataParams({ keywords: five, location: '30.0,120.5' });
    const useCase = new GetFacilityDataUseCase();
    // Pins the stored key: the type name, then the md5 of the compact JSON with keywords before
    // location. Reordering the fields would give another hash and leave existing copies
    // unreachable.
    expect(useCase.buildKey(params)).toBe(`GetFacilityDataUseCase${md5(`{"keywords":"${five}","location":"30.0,120.5"}`)}`);
    const fresh = await useCase.run(params);
    expect(fresh?.size).toBe(5);

    online = false;
    // A second instance holds no state from the first, so while offline its data has to come from
    // the store, under the same key.
    const offline = new GetFacilityDataUseCase();
    const cached = await offline.run(params);
    expect(cached?.keywords).toEqual(fresh?.keywords);
    expect(cached?.facilitiesOf('交通设施')).toEqual(fresh?.facilitiesOf('交通设施'));
    expect(offline.value.isSuccess).toBe(true);
    expect((await searchesSent()).length).toBe(1);

    // Another place has no copy: offline it fails with the network failure.
    const elsewhere = new GetFacilityDataUseCase();
    const failure = await elsewhere.run(new GetFacilityDataParams({ keywords: five, location: '30.0,121.5' })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toBe('网络无法访问，请尝试重新连接');
  });

  it('fails on a location the server refuses', async () => {
    await expect(MapSearchRepository.instance.search(five, 'x')).rejects.toThrow('location 参数无效');
  });
});
