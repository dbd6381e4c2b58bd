/*
 * Checks the VR find page below its React layer: the controller, the web bridge of the 720-degree
 * tour, and the functions that turn an estate into label and value rows. The controller tests run
 * real lookups against the sandbox behind the shared kit and read its request log to see which
 * lists were asked for which estate. Bridge tests stub the lookup and call handlers directly. The
 * kit is built once, so its request log and toast list are emptied after each test; tour tests
 * switch to fake timers because a tour opens after a delay.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { EstateDetailDto } from '../../../../domain/entities/estate/estate_detail_dto';
import { setUpCustomerServices, type CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import type { WebViewController } from '@qimu/components/web_view/web_view_controller';
import { vr720PagePath, vr720RelayRules, vr720Sdk } from './vr_720_viewer';
import { VRFindController, vrReplaceDelayMs } from './vr_find_controller';
import { layoutVrHook, moreInfoRows, primaryInfoRows, withoutRegion } from './vr_find_estate_info_views';
import { AgentProjectLayoutDto } from '../../../../domain/entities/project/agent_project_layout_dto';
import { VrItem } from './vr_item';
import { FilterResponseDto } from '../../../../domain/entities/filter/filter_dto';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

// One kit serves the whole file, so whatever a test leaves in its logs would be visible to the
// next one.
beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// Exact counts, such as one request for the filter definitions, hold only if the logs start empty.
// Setting the length to 0 empties the toast array in place, so the kit keeps writing to the same
// array.
afterEach(() => {
  vi.useRealTimers();
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/**
 * Gives the estate id of each recorded request to a path, in sending order. The filters travel as
 * a JSON string in the query; a request without them still yields an entry, undefined, so an
 * unfiltered request would fail the comparisons.
 */
const listEstates = (path: string) =>
  kit
    .sent()
    .filter((r) => r.path === path)
    .map((r) => {
      const filters = r.query?.filters;
      return (JSON.parse(typeof filters === 'string' ? filters : '{}') as { estateId?: string }).estateId;
    });
const web = {} as WebViewController;

describe('VRFindController', () => {
  it('starts both lists for the first estate and refreshes them for the next one after a walk', async () => {
    const c = new VRFindController({ vrId: 'vr-es000001', title: '' });
    await c.loadData('vr-es000001');
    expect(c.title).toBe('红梅新村');
    // The lists are started without being awaited, so loadData can resolve before their requests
    // are recorded; hence the polling.
    await vi.waitFor(() => expect(listEstates('/api/rents/list')).toEqual(['ES000001']));
    await c.loadData('vr-es000002');
    expect([c.vrId, c.title, c.estate?.id]).toEqual(['vr-es000002', '翠竹新村', 'ES000002']);
    await vi.waitFor(() => expect(listEstates('/api/sales/list')).toEqual(['ES000001', 'ES000002']));
    expect(listEstates('/api/rents/list')).toEqual(['ES000001', 'ES000002']);
    // Started once: the filter definitions were not asked for again.
    expect(kit.sent().filter((r) => r.path === '/api/sales/filters')).toHaveLength(1);
    c.onClose();
  });

  it('applies the estate of the latest VR id, whatever answers first', async () => {
    const c = new VRFindController({ vrId: 'vr-es000001', title: '入口' });
    // Neither call is awaited here: the second sets vrId before the first lookup answers, and the
    // first then returns at its vrId check without applying an estate.
    const first = c.loadData('vr-es000001');
    const second = c.loadData('vr-es000002');
    await Promise.all([first, second]);
    expect([c.vrId, c.title, c.estate?.id]).toEqual(['vr-es000002', '翠竹新村', 'ES000002']);
    c.onClose();
  });

  it('keeps the title and starts nothing for a VR id the server does not know', async () => {
    // A title that no estate has makes "unchanged" distinguishable from "set by the lookup".
    const c = new VRFindController({ vrId: 'vr-none', title: '入口' });
    await expect(c.loadData('vr-none')).rejects.toThrow();
    expect([c.title, c.estate]).toEqual(['入口', null]);
    expect(kit.sent().some((r) => r.path === '/api/sales/list')).toBe(false);
    c.onClose();
  });

  it('replaces a playing tour: two within 150 ms end with the second one shown', () => {
    vi.useFakeTimers();
    const c = new VRFindController({ vrId: 'vr-es000001', title: '' });
    c.toHouseOrAgentVr(new VrItem('A', 'vrA', ''));
    vi.advanceTimersByTime(100);
    // A's timer was due at 150 ms and is cleared here at 100 ms; B's is due at 250 ms, which the
    // next advance of 150 ms reaches exactly.
    c.toHouseOrAgentVr(new VrItem('B', 'vrB', ''));
    expect(c.vrPlaying).toBe(false);
    vi.advanceTimersByTime(vrReplaceDelayMs);
    expect([c.vrPlaying, c.vrItem?.vrId]).toEqual([true, 'vrB']);
    c.closeVr();
    // Closing drops the playing flag and leaves the item in place.
    expect([c.vrPlaying, c.vrItem?.vrId]).toEqual([false, 'vrB']);
    c.onClose();
  });

  it('opens and closes the panel; it leaves the layout only once closed', () => {
    const c = new VRFindController({ vrId: 'vr-es000001', title: '' });
    c.toggleEstateInfo();
    expect([c.estatePanelShown, c.panelHidden]).toEqual([true, false]);
    // An explicit true is not a flip: the open panel stays open.
    c.toggleEstateInfo(true);
    expect(c.estatePanelShown).toBe(true);
    c.toggleEstateInfo(false);
    // Still laid out here, so that the closing slide has something to show; panelClosed ends that.
    expect(c.panelHidden).toBe(false);
    c.panelClosed();
    expect(c.panelHidden).toBe(true);
    c.onClose();
  });
});

describe('the 720-degree tour page', () => {
  it('has ".dev" in test mode and encodes the VR id as one query value', () => {
    expect(vr720PagePath('vr-es1', 'test')).toBe('assets/htmls/VREstatePlayer720/index.dev.html?upano=0&vr_id=vr-es1');
    // Unencoded, "&upano=1" would add a second parameter and "#y" would cut the query off as a
    // fragment.
    expect(vr720PagePath('x&upano=1#y', 'release')).toBe('assets/htmls/VREstatePlayer720/index.html?upano=0&vr_id=x%26upano%3D1%23y');
  });

  it('relays only "player" and "images", to the CDN base', () => {
    expect(vr720RelayRules('https://cdn.example/720/-player')).toEqual([{ folder: 'assets/htmls/VREstatePlayer720', paths: ['player', 'images'], base: 'https://cdn.example/720/-player' }]);
  });

  // Builds the bridge around a controller whose loadData is stubbed, so a roam is observed as a
  // call and sends no lookup.
  function bridge() {
    const controller = new VRFindController({ vrId: 'vr-es000001', title: '' });
    const loadData = vi.spyOn(controller, 'loadData').mockResolvedValue();
    const openSchool = vi.fn();
    const sdk = vr720Sdk({ controller, openSchool });
    // Running the handler inside then() turns a synchronous throw into a rejection, so one style
    // of expectation covers both kinds of handler.
    const call = (action: string, data: Record<string, unknown>): Promise<unknown> => Promise.resolve().then(() => sdk.handlerOf(action)?.(data as never, web));
    return { controller, loadData, openSchool, sdk, call };
  }

  it('grants "close", "beforeroam" and "hotspotClick" only', () => {
    expect(bridge().sdk.actions).toEqual(['close', 'beforeroam', 'hotspotClick']);
  });

  // A null in the second column means the id must be refused before any lookup: a wrong type, path
  // characters, 65 characters, or no id.
  it.each([
    [{ vrId: 'vr-es000002' }, 'vr-es000002'],
    [{ vrId: 7 }, null],
    [{ vrId: '../auth/x' }, null],
    [{ vrId: 'a'.repeat(65) }, null],
    [{}, null],
  ])('"beforeroam" with %j', async (data, loaded) => {
    const { call, loadData } = bridge();
    if (loaded === null) {
      await expect(call('beforeroam', data)).rejects.toThrow('参数 vrId 不正确');
      expect(loadData).not.toHaveBeenCalled();
    } else {
      await expect(call('beforeroam', data)).resolves.toBeNull();
      expect(loadData).toHaveBeenCalledWith(loaded);
    }
  });

  it('"hotspotClick": the estate opens the panel (and keeps it open), a school searches, others do nothing, bad fields toast', async () => {
    const { call, controller, openSchool } = bridge();
    expect(await call('hotspotClick', { hotspotType: 'estate', hotspotName: '红梅新村' })).toBeNull();
    // The second estate tap has no name and finds the panel open; a plain flip would close it
    // again.
    expect(await call('hotspotClick', { hotspotType: 'estate' })).toBeNull();
    expect(controller.estatePanelShown).toBe(true);
    await call('hotspotClick', { hotspotType: 'school', hotspotName: '红梅实验小学' });
    expect(openSchool).toHaveBeenCalledWith('红梅实验小学');
    await call('hotspotClick', { hotspotType: 'park', hotspotName: 'x' });
    expect(await call('hotspotClick', { hotspotType: 3 })).toBeNull();
    // Bad fields resolve to null and show up as toasts here, whereas a bad "beforeroam" rejects.
    // 61 characters is already too long for a name.
    expect(await call('hotspotClick', { hotspotType: 'school', hotspotName: 'x'.repeat(61) })).toBeNull();
    expect(openSchool).toHaveBeenCalledOnce();
    expect(kit.toasts.calls.filter((c) => c.kind === 'error').map((c) => c.text)).toEqual(['参数 hotspotType 不正确', '参数 hotspotName 不正确']);
  });
});

describe('the floor-plan hook of the information tab', () => {
  it.each([
    ['a picture and a tour: the album', { coverUrl: '/a.jpg', vrId: 'vrA' }, false],
    ['a tour without a picture: played over the page', { vrId: 'vrB', vrCoverUrl: '/b.jpg' }, true],
    ['neither: the album', {}, false],
  ])('%s', (_name, json, handled) => {
    // Playing starts vrReplaceDelayMs after the hook returns, so the clock is advanced before
    // vrPlaying is read.
    vi.useFakeTimers();
    const c = new VRFindController({ vrId: 'vr-es000001', title: '' });
    expect(layoutVrHook(c, AgentProjectLayoutDto.fromJson({ title: 'B户型', ...json }))).toBe(handled);
    vi.advanceTimersByTime(vrReplaceDelayMs);
    expect(c.vrPlaying).toBe(handled);
    if (handled) expect([c.vrItem?.title, c.vrItem?.vrId, c.vrItem?.coverUrl]).toEqual(['B户型', 'vrB', '/b.jpg']);
    c.onClose();
  });
});

describe('the estate information', () => {
  const estate = (json: Record<string, unknown>) => EstateDetailDto.fromJson({ estateName: '红梅新村', ...json });
  it.each([
    ['no listing price, no listings', { avgSaleConsignPrice: 0 }, [['挂牌均价', '-'], ['在售/在租', '0/0'], ['建筑年代', '-'], ['建筑类型', '-']]],
    ['12 on sale, 3 for rent', { avgSaleConsignPrice: 15230, consignSale: 12, consignRent: 3, buildingYear: 2008 }, [['挂牌均价', '15,230元/㎡'], ['在售/在租', '12/3'], ['建筑年代', '2008']]],
  ])('%s', (_name, json, cells) => {
    // Rows are flattened into a map by label, so the tests check values and not the position of a
    // cell.
    const shown = new Map(primaryInfoRows(estate(json)).flat());
    for (const [label, value] of cells as [string, string][]) expect(shown.get(label)).toBe(value);
  });

  // Zero land or parking reads as unknown and 1 is the smallest value shown; an absent ratio gives
  // the dash.
  it.each([
    [{ landArea: 0, parkCount: 0 }, [['占地面积', '-'], ['车位数量', '-'], ['绿化率', '-'], ['物业费', '-']]],
    [{ landArea: 1, parkCount: 1, greenRatio: 35 }, [['占地面积', '1㎡'], ['车位数量', '1'], ['绿化率', '35%']]],
  ])('more rows of %j', (json, cells) => {
    const shown = new Map(moreInfoRows(estate(json)).flat());
    for (const [label, value] of cells as [string, string][]) expect(shown.get(label)).toBe(value);
  });

  it('never offers the region filter', () => {
    // The filter is recognised by its type "cascader", not by its name; the range filter must
    // survive.
    const definition = FilterResponseDto.fromJson({ filters: [{ type: 'cascader', name: 'region', title: '区域' }, { type: 'range', name: 'amount', title: '总价' }] });
    expect(withoutRegion(definition).filters.map((f) => f.type)).toEqual(['range']);
  });
});
