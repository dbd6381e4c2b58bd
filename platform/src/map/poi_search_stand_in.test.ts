import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NearbyPoiRequest, NearbyPoiResult } from './poi_search';
import { generatedPois, PoiSearchStandIn } from './poi_search_stand_in';
import { UnsupportedPoiSearch } from './unsupported_poi_search';

const request = (lat: number, lng: number): NearbyPoiRequest => ({
  keywords: ['房地产', '交通设施', '出入口', '医疗', '美食', '银行', '文化传媒', '教育培训', '生活服务'],
  center: { lat, lng },
  radius: 100,
  scope: 'basic',
  pageIndex: 0,
  pageSize: 10,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PoiSearchStandIn', () => {
  it('answers the set result for a centre (within ~10 m) and generated places elsewhere, after the delay', async () => {
    const search = new PoiSearchStandIn();
    const control = search.controls();
    const fixture: NearbyPoiResult = {
      pois: [{ name: '栖木花园', address: '中山路1号', lat: 31.2304, lng: 121.4737 }],
    };
    control.setResult(31.2304, 121.4737, fixture);
    const got = vi.fn();
    // Slightly off the set centre, yet both round to the key 31.2304,121.4737 at four decimals.
    void search.nearby(request(31.23041, 121.47369)).then(got);
    // One millisecond short of the default 200, so this and the next step pin the exact delay.
    await vi.advanceTimersByTimeAsync(199);
    expect(got).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toHaveBeenCalledWith(fixture);

    const elsewhere = search.nearby(request(30.25, 120.16));
    await vi.advanceTimersByTimeAsync(200);
    const result = await elsewhere;
    expect(result.pois).toEqual(generatedPois({ lat: 30.25, lng: 120.16 }));
    expect(result.pois?.every((p) => p.name && p.address && typeof p.lat === 'number')).toBe(true);
    expect(control.requests()).toEqual([request(31.23041, 121.47369), request(30.25, 120.16)]);
  });

  it('a slow centre lets a newer search answer first (stale results), and failNext gives an error code once', async () => {
    const search = new PoiSearchStandIn();
    const control = search.controls();
    control.setResult(1, 1, { pois: [{ name: 'old' }] }, 1000);
    control.setResult(2, 2, { pois: [{ name: 'new' }] }, 100);
    // Filled as answers arrive: the second request is due at 100 ms and the first at 1000 ms.
    const order: string[] = [];
    void search.nearby(request(1, 1)).then((r) => order.push(r.pois?.[0]?.name ?? ''));
    void search.nearby(request(2, 2)).then((r) => order.push(r.pois?.[0]?.name ?? ''));
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['new', 'old']);

    control.failNext('NETWORK_ERROR');
    // The queued failure is taken when nearby is called, not when its timer fires, so the first of
    // these two calls gets it and the second finds the queue empty.
    const failed = search.nearby(request(2, 2));
    const next = search.nearby(request(2, 2));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await failed).toEqual({ errorCode: 'NETWORK_ERROR' });
    expect(await next).toEqual({ pois: [{ name: 'new' }] });
  });

  it('the release search answers an error code and no list', async () => {
    expect(await new UnsupportedPoiSearch().nearby()).toEqual({ errorCode: 'NOT_SUPPORTED' });
  });
});
