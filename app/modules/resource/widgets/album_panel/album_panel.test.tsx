/*
 * Exercises the album from its position model up to the pages that open from it. The model tests
 * fill a controller directly and compare positions, offsets and catalogs, while the panel tests
 * render into the DOM and read tags, counter and placeholder. Floor plan taps run against a fake
 * navigator, whose recorded push shows which page and which item would open. The container and the
 * configuration are shared by the whole process, so they are set before each test and emptied
 * after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { container } from '@qimu/platform/container/container';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { AgentProjectLayoutDto } from '../../../../domain/entities/project/agent_project_layout_dto';
import { EstateAgentLayoutPanel, layoutAlbumGroups, layoutAlbumIndex } from '../estate_agent_layout_panel';
import { albumDetailPageInfo } from './album_page_info';
import { AlbumEntity, ImageAlbumEntity, VrAlbumEntity, VrPlayerClient } from './album_entity';
import { summaryResultIndex } from './album_detail';
import { AlbumGroup, AlbumPanel, AlbumPanelController } from './album_panel';
import packagedShim from '../../../../public/assets/htmls/shared/root_sdk.js?raw';
import { pageShimSource } from '@qimu/components/web_view/web_view_channel';
import { vrHousePlayerPath, vrHousePlayerRules, vrPlayerSdk } from './vr_player_view';

/**
 * The number makes the picture's address, which is also its transition key, so another number
 * means other content. Each call makes a new object, which matters where a photo is looked up in a
 * model.
 */
const photo = (catalog: string, n: number) => AlbumEntity.image(catalog, `/p/${n}.jpg`);
/**
 * The empty catalog name turns into "视频" in the entity's constructor.
 */
const video = (n: number) => AlbumEntity.video('', `/v/${n}.jpg`, `/v/${n}.mp4`);
const vr = AlbumEntity.vr(VrPlayerClient.house, '/vr.jpg', '南北通透', 'vr1');

/**
 * Fills the model through initGroups, as the panel does on mount, but without rendering anything.
 */
function modelOf(groups: AlbumGroup[]): AlbumPanelController {
  const model = new AlbumPanelController();
  model.initGroups(groups);
  return model;
}

beforeAll(initTestScreen);
// The empty panel builds its placeholder's address from the presentation URL, so one has to be
// configured before rendering.
beforeEach(() => {
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
});
// Real timers come back here because one test below fakes them; left in place, they would hold up
// timers in the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

describe('AlbumPanelController', () => {
  it('drops empty groups and splits a group into catalogs by name, an empty name taking the group name', () => {
    const a1 = photo('A', 1);
    const b = photo('B', 2);
    const a2 = photo('A', 3);
    const plain = photo('', 4);
    // A comes twice with B in between, to show that a catalog gathers its items across the group
    // and keeps the place of its first one.
    const model = modelOf([new AlbumGroup('VR', []), new AlbumGroup('图片', [a1, b, a2, plain])]);
    expect(model.groups.map((g) => g.name)).toEqual(['图片']);
    // "" reads "图片" on an image already; the group's name is the fallback of the split as well.
    expect(model.catalogs.map((c) => [c.name, c.entities.length, c.tag])).toEqual([
      ['A', 2, '图片'],
      ['B', 1, '图片'],
      ['图片', 1, '图片'],
    ]);
    // The flat list follows the catalogs, not the input: a2 was third and now stands before b.
    expect(model.entities).toEqual([a1, a2, b, plain]);
    expect(model.activeCatalogName).toBe('A');
  });

  it('keeps the item, its group and its catalog in step, notifying a turn later', () => {
    vi.useFakeTimers();
    const model = modelOf([new AlbumGroup('VR', [vr]), new AlbumGroup('视频', [video(1), video(2)]), new AlbumGroup('图片', [photo('客厅', 1), photo('卧室', 2), photo('卧室', 3)])]);
    // Groups of 1, 2 and 3 items start at 0, 1 and 3.
    expect(model.groupOffsets).toEqual([0, 1, 3]);
    // The last group splits into 客厅 with one photo and 卧室 with two, so there are four catalogs,
    // starting at 0, 1, 3 and 4.
    expect(model.catalogOffsets).toEqual([0, 1, 3, 4]);
    const heard = vi.fn();
    model.addListener(heard);

    model.onGroupIndexChanged(2);
    expect([model.entityIndex, model.catalogIndex, model.activeCatalogName]).toEqual([3, 2, '客厅']);
    // The new position can be read at once, but listeners hear of it only when the timers run. The
    // panel's swipe flag relies on this delay.
    expect(heard).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(heard).toHaveBeenCalledOnce();

    // Item 4 is the first 卧室 photo: still in group 2, but already in catalog 3, which starts at 4.
    model.onEntityIndexChanged(4);
    expect([model.groupIndex, model.catalogIndex, model.activeCatalogName]).toEqual([2, 3, '卧室']);
    // The second video lies inside its group, not at its start, so this fails if only exact
    // offsets are matched.
    model.onEntityIndexChanged(2);
    expect([model.groupIndex, model.catalogIndex, model.activeCatalogName]).toEqual([1, 1, '视频']);
    model.onCatalogIndexChanged(0);
    expect([model.entityIndex, model.groupIndex, model.activeCatalogName]).toEqual([0, 0, 'VR']);
  });

  // Groups are told apart by place, not by name; merged by name they would give one catalog of 3
  // instead of 2 and 1.
  it('gives two groups of the same name their own offsets', () => {
    const model = modelOf([new AlbumGroup('图片', [photo('', 1), photo('', 2)]), new AlbumGroup('图片', [photo('', 3)])]);
    expect(model.groupOffsets).toEqual([0, 2]);
    expect(model.catalogs.map((c) => c.entities.length)).toEqual([2, 1]);
  });
});

describe('the overview result', () => {
  const first = photo('户型', 1);
  const middle = photo('客厅', 2);
  // The flat order is first 0, the video 1, middle 2 and the 卧室 photo 3; the expected indexes
  // below refer to it.
  const model = modelOf([new AlbumGroup('户型', [first]), new AlbumGroup('视频', [video(1)]), new AlbumGroup('图片', [middle, photo('卧室', 3)])]);
  it.each([
    ['the first photo', first, 4, 0],
    ['a photo of a middle catalog', middle, 4, 2],
    ['a photo beyond the views', middle, 2, -1],
    ['a photo of another album', photo('客厅', 2), 4, -1],
    ['no result', undefined, 4, -1],
    ['a video', model.entities[1], 4, -1],
  ])('%s', (_name, result, views, index) => {
    // The photo of another album has the same name and address as middle but is another object,
    // and must not be found.
    expect(summaryResultIndex(model, result, views)).toBe(index);
  });
});

describe('AlbumPanel', () => {
  it('shows the house placeholder when no group has items, and no tag bar for a single group', () => {
    const view = render(<AlbumPanel groups={[new AlbumGroup('VR', [])]} />);
    // The placeholder and the filled panel share one test id; only the placeholder has data-empty,
    // so an empty string here, not undefined, proves which one was drawn.
    expect(screen.getByTestId('album-panel').dataset.empty).toBe('');
    view.unmount();
    render(<AlbumPanel groups={[new AlbumGroup('图片', [photo('', 1), photo('', 2)])]} />);
    expect(screen.queryByTestId('album-tag-bar')).toBeNull();
    expect(screen.getByTestId('album-counter').textContent).toBe('1/2');
  });

  it('follows another content: a fresh copy with other pictures rebuilds the album, the same content keeps the position', () => {
    const model = new AlbumPanelController();
    const groups = [new AlbumGroup('VR', [vr]), new AlbumGroup('图片', [photo('', 1), photo('', 2)])];
    const view = render(<AlbumPanel groups={groups} controller={model} />);
    // Both names have two characters, and 2 / 2 * 40 gives the 40 pixels expected on the test
    // screen.
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.style.minWidth])).toEqual([
      ['VR', '40px'],
      ['图片', '40px'],
    ]);
    act(() => model.onEntityIndexChanged(2));
    // The groups and photos are new objects with equal content, as after a reload, so the position
    // must stay at 2.
    view.rerender(<AlbumPanel groups={[new AlbumGroup('VR', [vr]), new AlbumGroup('图片', [photo('', 1), photo('', 2)])]} controller={model} />);
    expect(model.entityIndex).toBe(2);
    // Position 2 does not exist in an album of one photo, so the rebuilt model has to start again
    // at 0.
    view.rerender(<AlbumPanel groups={[new AlbumGroup('图片', [photo('', 7)])]} controller={model} />);
    expect(model.entityIndex).toBe(0);
    expect(screen.getByTestId('album-counter').textContent).toBe('1/1');
  });
});

describe('the floor plans album', () => {
  const plan = (title: string, coverUrl: string, vrId: string) => AgentProjectLayoutDto.fromJson({ title, coverUrl, vrId, vrCoverUrl: vrId ? `/c/${vrId}.jpg` : '', usageName: '住宅' });
  // The four plans cover each case: picture and tour, tour only, picture only, neither.
  const plans = [plan('A户型', '/a.jpg', 'vrA'), plan('B户型', '', 'vrB'), plan('C户型', '/c.jpg', ''), plan('D户型', '', '')];
  it.each([
    [0, 2, 'image'],
    [1, 1, 'vr'],
    [2, 3, 'image'],
    [3, -1, null],
  ])('plan %i opens entry %i', (index, entry, kind) => {
    // Tours come before pictures: vrA 0, vrB 1, then the pictures of A 2 and C 3. Plan A has both
    // and opens its picture at 2; plan D has nothing to open and gives -1.
    expect(layoutAlbumIndex(plans, index)).toBe(entry);
    const flat = modelOf(layoutAlbumGroups(plans)).entities;
    expect(flat).toHaveLength(4);
    if (kind !== null) expect(flat[entry]).toBeInstanceOf(kind === 'vr' ? VrAlbumEntity : ImageAlbumEntity);
  });
});

describe('a tap on a floor plan', () => {
  const plan = (title: string, coverUrl: string, vrId: string) => AgentProjectLayoutDto.fromJson({ title, coverUrl, vrId, vrCoverUrl: vrId ? `/c/${vrId}.jpg` : '' });
  // Here the flat album is vrA 0, vrB 1 and the picture of A 2.
  const plans = [plan('A户型', '/a.jpg', 'vrA'), plan('B户型', '', 'vrB'), plan('D户型', '', '')];
  function pushes(): ReturnType<typeof vi.fn> {
    // The push has to return a promise, because the album's navigation chains a catch onto its
    // result.
    const push = vi.fn().mockResolvedValue(undefined);
    container.put(Navigator, { push } as unknown as Navigator);
    return push;
  }

  it.each([
    ['left to the panel: the viewer on the plan\'s own picture', undefined, 0, 2],
    ['left to the panel: a plan with only a tour opens its VR entry', false, 1, 1],
    ['handled by the caller: no viewer', true, 0, null],
    ['a plan with neither: nothing', undefined, 2, null],
  ])('%s', (_name, handled, tapped, entry) => {
    const push = pushes();
    // Only true from onTap means the caller has dealt with the tap; undefined and false both leave
    // it to the panel.
    render(<EstateAgentLayoutPanel layouts={plans} onTap={() => handled} />);
    fireEvent.click(screen.getAllByTestId('estate-layout-item')[tapped]!);
    if (entry === null) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    expect(push).toHaveBeenCalledOnce();
    const [name, options] = push.mock.calls[0] as [string, { args: { controller: unknown } }];
    expect(name).toBe(albumDetailPageInfo.path);
    expect(options.args.controller).toBeInstanceOf(AlbumPanelController);
    // The viewer starts from the model it is handed, so the position has to be set by the time of
    // the push.
    expect((options.args.controller as AlbumPanelController).entityIndex).toBe(entry);
  });
});

describe('the VR player page', () => {
  it('puts the VR id in the address as one encoded query value', () => {
    // Unencoded, the & would start a second parameter and the # would cut off the rest as a
    // fragment.
    expect(vrHousePlayerPath('a b&upano=1#x')).toBe('assets/htmls/VRHousePlayer/index_android.html?hid=a%20b%26upano%3D1%23x');
  });

  it('relays only the player folders, to the VR host', () => {
    // Without a VR host there is nothing to relay to, so no rule is made.
    expect(vrHousePlayerRules('')).toEqual([]);
    expect(vrHousePlayerRules('https://vr.example/p')).toEqual([{ folder: 'assets/htmls/VRHousePlayer', paths: ['assets/', 'js/', 'textures/', 'sdk-textures/', 'css/', 'i18n/', 'icon/'], base: 'https://vr.example/p' }]);
  });

  // The page origin gets nothing injected: the packaged VR pages bring the same shim themselves.
  it('ships the current page shim', () => {
    // Compares the packaged script with the generated source, so a change to the shim that is not
    // carried over to the packaged copy fails here.
    expect(packagedShim).toContain(pageShimSource({ parentOrigin: '*', bridge: true }));
  });

  it('grants the page "close" and "share" only', () => {
    const close = vi.fn();
    // The list is compared as a whole, so an action added to the page's rights fails this test
    // too.
    expect(vrPlayerSdk(close).actions).toEqual(['close', 'share']);
  });
});
