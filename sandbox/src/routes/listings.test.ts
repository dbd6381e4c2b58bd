/*
 * Runs the listing, estate, news, store and project routes against one shared sandbox and checks
 * their answers with the fixture data. `get` sends a query and returns status and JSON unjudged,
 * which suits the error cases; `list` builds on it, insists on 200 and returns a page with its
 * total. Many expectations are exact counts, ids or dates, so a change to the fixtures can break
 * tests here without any change to a route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';

/**
 * Set by beforeAll, so it is still undefined while the describe blocks and their tables are built;
 * read `sandbox.url` only inside a test or a helper called from one.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

type Item = Record<string, unknown>;

/**
 * Strings go into the query as they are and other values as JSON: filters { amount: ['100-150'] }
 * is sent as {"amount":["100-150"]}, while city 'SH' stays SH without quotes. The body is parsed
 * whatever the status, so error answers must be JSON too.
 */
async function get(
  path: string,
  query: Record<string, unknown> = {},
): Promise<{ status: number; json: unknown }> {
  const params = new URLSearchParams(
    Object.entries(query).map(
      ([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)] as [string, string],
    ),
  );
  const res = await fetch(`${sandbox.url}${path}${params.size > 0 ? `?${params.toString()}` : ''}`);
  return { status: res.status, json: (await res.json()) as unknown };
}

async function list(
  path: string,
  query: Record<string, unknown> = {},
): Promise<{ list: Item[]; total: number }> {
  // The caller's query is spread last, so it can replace the page size of 100, as the paging test
  // does with 30. The large default lets a filter check look at many rows at once.
  const { status, json } = await get(path, { pageSize: '100', ...query });
  expect(status).toBe(200);
  return json as { list: Item[]; total: number };
}

describe('list filters narrow the fixtures', () => {
  // Each row gives a path, the filters to send and a test that every returned item must pass. The
  // same filter appears in several spellings on purpose: a list, a joined string, a string
  // prefixed with the filter's name, and min/max objects. Several choices widen the result:
  // '0-100,300-' accepts an amount of 80 or 350, but not 200.
  it.each([
    [
      '/api/sales/list',
      { amount: ['100-150'] },
      (i: Item) => (i.amount as number) >= 100 && (i.amount as number) <= 150,
    ],
    ['/api/sales/list', { orientation: ['8'] }, (i: Item) => String(i.orientation).includes('北')],
    // The forms the filter menus send: joined choices and a custom range under the filter's name.
    ['/api/sales/list', { amount: 'amount_100-150' }, (i: Item) => (i.amount as number) >= 100 && (i.amount as number) <= 150],
    ['/api/sales/list', { amount: 'amount_300-' }, (i: Item) => (i.amount as number) >= 300],
    ['/api/sales/list', { amount: '0-100,300-' }, (i: Item) => (i.amount as number) <= 100 || (i.amount as number) >= 300],
    ['/api/sales/list', { orientation: '1,8' }, (i: Item) => /[东北]/.test(String(i.orientation))],
    ['/api/sales/list', { area: [{ min: 120, max: null }] }, (i: Item) => (i.area as number) >= 120],
    ['/api/rents/list', { rentMethod: '2' }, (i: Item) => i.rentMethod === 2],
    [
      '/api/rents/list',
      { price: ['0-1500'], rooms: ['1'] },
      (i: Item) => (i.price as number) <= 1500 && String(i.layout).startsWith('1室'),
    ],
    ['/api/estates/list', { buildingAge: '0-10' }, (i: Item) => 2025 - (i.buildingYear as number) <= 10],
    ['/api/estates/list', { region: ['DT320411'] }, (i: Item) => i.districtName === '新北区'],
    [
      '/api/sale-bargains/list',
      { period: '3', rooms: '2' },
      (i: Item) => String(i.date) >= '2025-03-01' && i.rooms === 2,
    ],
  ])('%s with %j', async (path, filters, holds) => {
    const all = await list(path);
    const some = await list(path, { filters });
    // Both bounds matter. An empty result would pass the `every` check below without testing
    // anything, and a filter the server ignored would return the full total.
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBeLessThan(all.total);
    expect(some.list.every(holds)).toBe(true);
  });

  it("searches titles and estate names, sorts by the definition's codes and pages", async () => {
    const found = await list('/api/sales/list', { searchKey: '红梅', sort: 'price_asc' });
    expect(found.list.every((i) => String(i.title).includes('红梅'))).toBe(true);
    const prices = found.list.map((i) => i.price as number);
    // The copy is needed because sort works in place; sorting `prices` itself would compare the
    // array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const second = await list('/api/rents/list', { pageSize: '30', currentPage: '3' });
    // With 72 rents and 30 a page, two pages use up 60, so the third holds the remaining 12.
    expect([second.list.length, second.total]).toEqual([12, 72]);
  });

  it('answers 400 for a malformed range, another city, or a timeline whose query id differs from the path', async () => {
    expect((await get('/api/sales/list', { filters: { amount: 'cheap' } })).status).toBe(400);
    expect((await get('/api/sales/list', { city: 'SH' })).status).toBe(400);
    // Both ids have the right form, so the refusal comes from their difference alone.
    expect((await get('/api/sales/SC000001/timelines', { id: 'SC000002' })).status).toBe(400);
    expect((await get('/api/projects/AP000001/nearby-projects', { id: 'AP000001', limit: '0' })).status).toBe(
      400,
    );
  });
});

describe('details', () => {
  // The ids fail in different ways: an unknown prefix, number zero, a number past the last
  // fixture, and in the last row a rent recommendation's RR prefix on the sales path, which takes
  // RS.
  it.each([
    ['/api/sales/XX000001', '房源不存在或已下架'],
    ['/api/rents/RC000000', '房源不存在或已下架'],
    ['/api/estates/ES000025', '楼盘不存在'],
    ['/api/brokers/BR000041', '经纪人不存在'],
    ['/api/workshops/WS000013', '门店不存在'],
    ['/api/news/contents/NW000013', '资讯不存在'],
    ['/api/activities/AC000009', '活动不存在或已结束'],
    ['/api/sales/recommend/RR000001', '推荐不存在或已失效'],
  ])('%s is unknown: 404 "%s"', async (path, message) => {
    expect(await get(path)).toEqual({ status: 404, json: { message } });
  });

  it('sends rich text as HTML only when asked', async () => {
    const plain = (await get('/api/news/contents/NW000001')).json as Item;
    const html = (await get('/api/news/contents/NW000001', { rawHtml: 'true' })).json as Item;
    expect(String(html.description)).toContain('<script>');
    // The plain form must hold neither markup nor the internal marker that flags a field as rich
    // text.
    expect(String(plain.description)).not.toMatch(/<|__qimuHtml/);
  });

  it('measures store distances from the location header', async () => {
    // Calls fetch directly because `get` has no way to send a header.
    const res = await fetch(`${sandbox.url}/api/workshops/list?pageSize=20`, {
      headers: { 'x-location': '31.86,119.97' },
    });
    const stores = ((await res.json()) as { list: Item[] }).list;
    const distances = stores.map((s) => s.distance as number);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(String(stores[0]?.address)).toMatch(/^新北区/);
  });
});

describe('new-home projects', () => {
  it('page through more than three pages of twenty', async () => {
    // An empty city must be accepted, unlike the 'SH' refused above; `list` fails on any status
    // but 200.
    const { total } = await list('/api/projects/list', { city: '' });
    expect(total).toBeGreaterThanOrEqual(60);
  });

  it('answer every dynamic for type 0 and only its own for another type', async () => {
    const all = await list('/api/projects/AP000001/dynamics', { filters: { type: 0 } });
    const none = await list('/api/projects/AP000001/dynamics', {});
    expect(all.total).toBe(none.total);
    expect(all.total).toBeGreaterThan(0);
    const types = (await get('/api/projects/AP000001/dynamics/types')).json as Item[];
    // Taking a type with at least one dynamic keeps the checks below from passing on an empty
    // list.
    const first = types.find((t) => (t.dynamicCount as number) > 0)!;
    const one = await list('/api/projects/AP000001/dynamics', { filters: { type: first.type } });
    expect(one.total).toBe(first.dynamicCount);
    expect(one.list.every((d) => d.type === first.type)).toBe(true);
  });

  it('have events without a date after the dated ones, the current one among them', async () => {
    const detail = (await get('/api/projects/AP000001')).json as { events: Item[]; currentEvent: Item };
    const dates = detail.events.map((e) => e.date);
    // This check must hold for the next one to mean anything: without a null, indexOf gives -1 and
    // slice(-1) would look at the last date only. With one, everything from the first null to the
    // end must be null.
    expect(dates.some((d) => d === null)).toBe(true);
    expect(dates.slice(dates.indexOf(null))).toEqual(dates.slice(dates.indexOf(null)).map(() => null));
    expect(detail.events.map((e) => e.id)).toContain(detail.currentEvent.id);
  });
});
