/*
 * Checks the home page's records: the home data with its menu grid, the carousel banners and the
 * menus kept in server settings. Fixtures are read and written back first, then hand-built objects
 * show which defaults fill the gaps and which values are refused. Strictness differs by record: a
 * menu's column count must be a real integer, while a banner's kind may come as text.
 */
import { describe, expect, it } from 'vitest';
import { AgentProjectListDto } from '../project/agent_project_list_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { BannerListDto } from './banner_list_dto';
import { HomeDto } from './home_dto';
import { HomeMenuDto, HomeMenuItemDto, HomeMenuLayoutDto } from './home_menu_dto';

describe('home page records from the sandbox', () => {
  it('read the home data and write it back unchanged', async () => {
    const home = expectRoundTrip(HomeDto, await fetchFixture('estate', 'home', 1));
    expect(home.menus.layout.column).toBe(5);
    expect(new Set(home.menus.data.map((m) => m.linkType))).toEqual(new Set(['self', 'h5', 'minprogram']));
    expect(home.weeklyProjects[0]).toBeInstanceOf(AgentProjectListDto);
  });

  it('read the banners of every position', async () => {
    const answer = await fetchFixture<Record<string, unknown[]>>('estate', 'banners', 2);
    expect(Object.keys(answer)).toEqual(['1', '2', '4', '8']);
    // Banners are grouped by position, so the lists are flattened, and each banner is
    // round-tripped on the way to collecting its kind.
    const kinds = Object.values(answer).flatMap((list) =>
      list.map((json) => expectRoundTrip(BannerListDto, json).resourceType),
    );
    expect(new Set(kinds)).toEqual(new Set([64, 128, 4]));
  });

  it.each(['saleMenus', 'rentMenus', 'projectMenus'])(
    'read the menu items of the %s setting',
    async (name) => {
      const setting = await fetchFixture<{ value: string }>('estate', name);
      // The setting holds its menu as JSON text inside a JSON answer, hence the second parse.
      const items = (JSON.parse(setting.value) as unknown[]).map((json) =>
        expectRoundTrip(HomeMenuItemDto, json),
      );
      // Without this an empty menu would pass, as no item would have been round-tripped.
      expect(items.length).toBeGreaterThan(2);
    },
  );
});

describe('home page readers', () => {
  // Defaults nest: a missing menus object becomes an empty menu, whose missing layout becomes a
  // layout of 5 columns.
  it('read an empty object as the empty home: 5 columns, no items, no projects', () => {
    const home = HomeDto.fromJson({});
    expect([home.menus.layout.column, home.menus.data, home.weeklyProjects]).toEqual([5, [], []]);
    expect(home.equals(new HomeDto())).toBe(true);
    expect(new HomeMenuLayoutDto().column).toBe(5);
  });

  it.each([
    ['menus with items but no layout', { menus: { data: [{ name: '找小区' }] } }, 5],
    ['a null layout', { menus: { layout: null } }, 5],
    ['a layout of 4 columns', { menus: { layout: { column: 4 } } }, 4],
  ])('read %s', (_, json, columns) => {
    expect(HomeDto.fromJson(json).menus.layout.column).toBe(columns);
  });

  // Nothing falls back to 5 here. The default covers a missing or null value, and a value of the
  // wrong type throws through every enclosing record.
  it.each([
    ['a fractional column count', { menus: { layout: { column: 4.5 } } }],
    ['a column count given a text', { menus: { layout: { column: '4' } } }],
    ['menus given a list', { menus: [] }],
    ['a layout given a number', { menus: { layout: 5 } }],
  ])('fail the whole home answer on %s', (_, json) => {
    expect(() => HomeDto.fromJson(json)).toThrow(TypeError);
  });

  it('read a menu item with only a name and link, and build the same item directly', () => {
    const item = HomeMenuItemDto.fromJson({ name: '找小区', link: '/packages/main/estate/list/index' });
    // The username is the one optional text, so it is null when missing where the other texts are
    // empty.
    expect([item.icon, item.linkType, item.appId, item.memo, item.auth, item.username]).toEqual([
      '',
      '',
      '',
      '',
      false,
      null,
    ]);
    expect(
      item.equals(new HomeMenuItemDto({ name: '找小区', link: '/packages/main/estate/list/index' })),
    ).toBe(true);
    // The absent username is written as an explicit null, and reading that null gives back an
    // equal item.
    const written = JSON.parse(JSON.stringify(item)) as Record<string, unknown>;
    expect(written.username).toBeNull();
    expect(HomeMenuItemDto.fromJson(written).equals(item)).toBe(true);
  });

  it('read banner kinds leniently and keep the linked resource as sent', () => {
    // The nested list and object show that the raw map survives below its top level.
    const resource = { id: 'AC000001', tags: ['限时', { level: 2 }] };
    const banner = BannerListDto.fromJson({ cover: 'c.png', resourceType: '64', resource });
    expect([banner.resourceType, banner.timestamp]).toEqual([64, null]);
    expect(banner.resource).toEqual(resource);
    expect((JSON.parse(JSON.stringify(banner)) as { resource: unknown }).resource).toEqual(resource);
    expect(BannerListDto.fromJson({}).resource).toEqual({});
  });

  it('expose the menu items read-only', () => {
    const menus = HomeMenuDto.fromJson({ data: [{ name: 'a' }] });
    expect(() => (menus.data as HomeMenuItemDto[]).pop()).toThrow(TypeError);
  });
});
