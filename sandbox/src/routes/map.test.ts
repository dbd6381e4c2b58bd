/*
 * Tests the facility search and the map tiles over HTTP against one sandbox shared by the whole
 * file. The search tests take their location from an estate fixture and follow the groups from the
 * keywords asked to the facilities found; the tile tests decode the PNG and probe the edges of the
 * tile grid.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { estateOf } from '../fixtures/estate_fixtures';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

/**
 * The order matters: the test below reads transport as group 1 and adds its unknown keyword as
 * group 5.
 */
const five = '教育学校,交通设施,综合医院,综合商场,娱乐休闲';

async function search(query: Record<string, string>): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${sandbox.url}/api/map/search?${new URLSearchParams(query).toString()}`);
  return { status: res.status, json: (await res.json()) as unknown };
}

describe('GET /api/map/search', () => {
  it('answers one group per keyword asked, in order, nearest first; the same place the same facilities', async () => {
    const estate = estateOf(1);
    const location = `${estate.lat},${estate.lng}`;
    const first = await search({ keywords: `${five},别的`, location });
    expect(first.status).toBe(200);
    const groups = first.json as Array<{ keyword: string; data: Array<{ title: string; distance: number; tag: string }> }>;
    expect(groups.map((g) => g.keyword)).toEqual([...five.split(','), '别的']);
    for (const group of groups.slice(0, 5)) {
      expect(group.data.length).toBeGreaterThanOrEqual(3);
      const distances = group.data.map((f) => f.distance);
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(group.data.every((f) => f.title !== '' && f.tag !== '')).toBe(true);
    }
    // An unknown keyword keeps its place in the answer with an empty list, so groups still line up
    // with the keywords.
    expect(groups[5]?.data).toEqual([]);
    // Named after the estate's region; subway stations carry the subway tag.
    expect(JSON.stringify(groups)).toContain(estate.region.name);
    const transport = groups[1]?.data ?? [];
    expect(transport.filter((f) => f.title.includes('地铁')).every((f) => f.tag.includes('地铁'))).toBe(true);
    // Asking again without the unknown keyword must give the same five groups, so results depend
    // on neither chance nor the other keywords.
    expect((await search({ keywords: five, location })).json).toEqual(groups.slice(0, 5));
  });

  // The location cases are: absent, one number only, a latitude above 90, and 1e3, which Number
  // would read but the route's decimal pattern refuses.
  it.each([
    [{ keywords: five }, 'location 参数无效'],
    [{ keywords: five, location: '31.7' }, 'location 参数无效'],
    [{ keywords: five, location: '91.0,120.0' }, 'location 参数无效'],
    [{ keywords: five, location: '1e3,120' }, 'location 参数无效'],
    [{ location: '31.7,119.9' }, '缺少 keywords 参数'],
  ])('refuses %j', async (query, message) => {
    const answer = await search(query);
    expect(answer).toEqual({ status: 400, json: { message } });
  });
});

describe('GET /map/tiles', () => {
  it('draws a 256-pixel PNG tile, the same each time; numbers outside the grid find none', async () => {
    const tile = async (path: string) => fetch(`${sandbox.url}/map/tiles/${path}`);
    const a = await tile('17/109192/53329.png');
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await a.arrayBuffer());
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([256, 256]);
    // The route keeps drawn tiles by z/x/y, so this second request is answered from the kept
    // picture.
    expect(Buffer.from(await (await tile('17/109192/53329.png')).arrayBuffer()).equals(bytes)).toBe(true);
    // Zoom 3 has 2^3 = 8 rows, numbered 0 to 7, so row 8 is the first one outside.
    expect((await tile('3/1/8.png')).status).toBe(404);
    // 30/1/1 passes the route's digit patterns, so this 404 comes from drawTile returning no
    // picture; x.png below fails the pattern itself.
    expect((await tile('30/1/1.png')).status).toBe(404);
    expect((await tile('17/1/x.png')).status).toBe(404);
  });
});
