/*
 * Checks the new-home project screens by driving their controllers and pure helpers directly, with
 * no component rendered. Controllers talk to the sandbox server whose address is injected, and the
 * tests read back what went out through the recorded requests and what the user saw through the
 * recorded toasts. Both records belong to one kit shared by the whole suite, so they are emptied
 * after each test. Controllers start their loads asynchronously, so many checks wait for a request
 * or a state before they compare. The helper tests need no waiting and pin down exact texts,
 * orders and limits.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { MemoryHistory, NavigationError, Navigator } from '@qimu/platform/navigation/navigator';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { GetAgentProjectParams } from '../../../domain/applications/cases/get_agent_project_use_case';
import { setUpCustomerServices, type CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import { EstateDetailDto } from '../../../domain/entities/estate/estate_detail_dto';
import { AgentProjectDetailDto } from '../../../domain/entities/project/agent_project_detail_dto';
import { AgentProjectEventDto } from '../../../domain/entities/project/agent_project_event_dto';
import { AgentProjectLayoutDto } from '../../../domain/entities/project/agent_project_layout_dto';
import { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { AnchorTabType } from '../utils/anchor_tab_type';
import { RequiredTargetMiddleware } from '../utils/route_args';
import { nextQuickWindow, projectAnchors } from '../utils/consign_detail_base/project/agent_project_consign_detail_page_controller_base';
import { projectFigures, projectTitleTags } from '../utils/consign_detail_base/project/agent_project_consign_detail_page_base';
import { brokerServiceLine, eventPosition, eventStripOffset, layoutConsultOptions } from '../utils/consign_detail_base/project/agent_project_panels';
import { AgentProjectConsignDetailBinding } from './detail/agent_project_consign_detail_binding';
import { AgentProjectConsignDetailPageController } from './detail/agent_project_consign_detail_page_controller';
import { agentEventRecordOf } from './agent_event/agent_event_args';
import { getAearRange, getRoomRange } from './agent_event/agent_event_item';
import { AgentEventPageController, sortEventsByDate } from './agent_event/agent_event_page_controller';
import { AgentDynamicListController } from './agent_dynamic/agent_dynamic_list_controller';
import { dynamicBodyHtml } from './agent_dynamic/dynamic_html';
import { dynamicCatalogTags } from './agent_dynamic/dynamic_filter_quick_tag_bar';
import { ProjectFullInfoController, getPositioningImages } from './info/project_full_info_controller';
import { basicInfoRows, planInfoRows } from './info/project_full_info_panels';

const url = inject('sandboxUrl');
/**
 * Assigned once in beforeAll and shared by all tests, so it can't be read while the describe
 * blocks are being collected.
 */
let kit: CustomerServiceKit;

beforeAll(async () => {
  initTestScreen();
  kit = await setUpCustomerServices(url);
  // Pictures in post bodies and the viewer's addresses resolve against the presentation host.
  if (!container.tryFind(ConfigProvider)) container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
});

afterAll(() => resetPresentationBaseForTest());

// The tests count requests and toasts absolutely and read the first request by index, so leftovers
// of an earlier test would break them. Setting length to 0 empties the very array the kit holds
// instead of replacing it. Restoring the mocks takes the spies off again.
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/**
 * The path must match exactly, so requests to ".../dynamics/types" are not counted among those to
 * ".../dynamics". The query is kept apart from the path.
 */
const sent = (path: string) => kit.sent().filter((r) => r.path === path);

describe('project detail controller', () => {
  it('loads everything at once: neighbours by three, both question lists, three news posts, the deals by project, then the anchors', async () => {
    const c = new AgentProjectConsignDetailPageController(new GetAgentProjectParams({ id: 'AP000001' }));
    c.onInit();
    // Before any data has arrived the controller already offers five anchors; they are worked out
    // again from the project once it is loaded.
    expect(c.anchorTabs).toEqual([AnchorTabType.INFO, AnchorTabType.LAYOUT, AnchorTabType.DYNAMIC, AnchorTabType.NEAR_BY, AnchorTabType.STATEMENT]);
    await c.onRefresh();
    expect(c.detail?.id).toBe('AP000001');
    // Query values are compared as text, hence '3' and not 3.
    for (const what of ['nearby-projects', 'popular-projects', 'nearby-sales']) {
      expect(sent(`/api/projects/AP000001/${what}`)[0]?.query).toMatchObject({ id: 'AP000001', limit: '3' });
    }
    expect(sent('/api/options/IM_AGENT_PROJECT_QUICK_CONSULT')).toHaveLength(1);
    expect(sent('/api/options/IM_AGENT_PROJECT_HOUSE_TYPE_QUICK_CONSULT')).toHaveLength(1);
    expect(sent('/api/projects/AP000001/dynamics')[0]?.query).toMatchObject({ pageSize: '3', currentPage: '1' });
    // The deals request is polled for, so this check doesn't rely on onRefresh having waited for
    // it.
    await vi.waitFor(() => expect(sent('/api/agent-bargains/list')[0]?.query).toMatchObject({ pageSize: '10', projectId: 'AP000001' }));
    expect(c.nearbyProjects.length).toBe(3);
    expect(c.randomQuickList.map((o) => o.text)).toHaveLength(4);
    expect(c.imAccountId).toBe(c.detail?.broker.imAccountId);
    expect(c.anchorTabs.at(-1)).toBe(AnchorTabType.STATEMENT);
    c.onClose();
  });

  it('keeps at most three nearby sales, and toasts one failure of the seven, keeping what the others delivered', async () => {
    const c = new AgentProjectConsignDetailPageController(new GetAgentProjectParams({ id: 'AP000002' }));
    c.onInit();
    const five = Array.from({ length: 5 }, (_, i) => SaleConsignListDto.fromJson({ id: `SC00000${i + 1}` }));
    // Five listings are handed back whatever limit was asked for, which proves that the controller
    // itself cuts the list to three.
    vi.spyOn(c.domain.getNearbySalesConsignUseCase, 'run').mockResolvedValue(five);
    // The fault hits one request only, so the other loads of the same refresh still succeed.
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/projects/AP000002/popular-projects', times: 1 });
    // The refresh as a whole rejects, yet what follows shows that the successful loads were
    // stored: the detail and the nearby sales are there, and only the popular projects stay empty.
    await expect(c.onRefresh()).rejects.toThrow();
    expect(kit.toasts.calls.filter((t) => t.kind === 'error')).toHaveLength(1);
    expect(c.nearbySales.map((s) => s.id)).toEqual(['SC000001', 'SC000002', 'SC000003']);
    expect(c.detail?.id).toBe('AP000002');
    expect(c.popularProjects.length).toBe(0);
    c.onClose();
  });

  it('the same project twice in one stack gets a controller per page; closing the upper one leaves the lower one', async () => {
    const route = '/packages/main/project/detail/index';
    // An in-memory history and no back button let the navigator run without a browser. The binding
    // under test is the real one; the pages draw nothing.
    const nav = new Navigator({ routes: [{ name: '/', page: () => null }, { name: route, page: () => null, binding: new AgentProjectConsignDetailBinding() }], history: new MemoryHistory(), backButton: null });
    await nav.start('/');
    // The pushes are deliberately not awaited. The stack length is polled instead: the root plus
    // three pages makes four.
    for (const id of ['AP000001', 'AP000002', 'AP000001']) void nav.push(route, { params: { id } });
    await vi.waitFor(() => expect(nav.stack).toHaveLength(4));
    // Each entry is asked for the controller under its own id as tag; the root's result is
    // skipped. Lower and upper share the tag AP000001, so only their separate scopes keep them
    // apart.
    const [, lower, middle, upper] = nav.stack.map((entry) => entry.scope.tryFind(AgentProjectConsignDetailPageController, entry.params.id));
    expect(lower?.params.id).toBe('AP000001');
    expect(middle?.params.id).toBe('AP000002');
    expect(upper).not.toBe(lower);
    const closed = vi.spyOn(upper!, 'onClose');
    const kept = vi.spyOn(lower!, 'onClose');
    // Popping must close the controller of the top entry alone. If both pages shared one instance,
    // the page still open underneath would be left with a closed controller.
    await nav.pop();
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    expect(kept).not.toHaveBeenCalled();
    expect(nav.stack[1]?.scope.tryFind(AgentProjectConsignDetailPageController, 'AP000001')).toBe(lower);
  });

  it('unfollowing says so in a toast', () => {
    const c = new AgentProjectConsignDetailPageController(new GetAgentProjectParams({ id: 'AP000001' }));
    c.onFollowSuccess(false);
    expect(kit.toasts.calls).toContainEqual(expect.objectContaining({ kind: 'info', text: '已取消关注' }));
    c.onClose();
  });

  // INFO and STATEMENT are there even for an empty project. A latitude without a longitude doesn't
  // bring NEAR_BY, while both together do; events with workshops give DYNAMIC and NEAR_BY without
  // any coordinates.
  it.each([
    [{ layouts: [{}], lat: 31.7, lng: 119.9 }, ['INFO', 'LAYOUT', 'NEAR_BY', 'STATEMENT']],
    [{ events: [{}], workshops: [{}] }, ['INFO', 'DYNAMIC', 'NEAR_BY', 'STATEMENT']],
    [{ lat: 31.7 }, ['INFO', 'STATEMENT']],
    [{}, ['INFO', 'STATEMENT']],
  ])('a project %j gets the anchors %j', (json, names) => {
    expect(projectAnchors(AgentProjectDetailDto.fromJson(json)).map((a) => a.name)).toEqual(names);
  });

  it('shows the questions four at a time, each window starting with the last of the one before', () => {
    // Feeds each returned index into the next call, as repeated taps would, and writes every
    // window as a string of letters.
    const windows = (n: number, times: number): string[] => {
      const options = 'ABCDEFGH'.slice(0, n).split('');
      let index = 0;
      return Array.from({ length: times }, () => {
        const next = nextQuickWindow(options, index);
        index = next.index;
        return next.taken.join('');
      });
    };
    // With five options the window starts at 0, 3, 1 (6 modulo 5), 4, 2 and then 0 again: each
    // start moves on by three and wraps round. With six it alternates between 0 and 3.
    expect(windows(5, 6)).toEqual(['ABCD', 'DEAB', 'BCDE', 'EABC', 'CDEA', 'ABCD']);
    expect(windows(6, 3)).toEqual(['ABCD', 'DEFA', 'ABCD']);
    // With no more than a window's worth of options, all of them are shown once and none is
    // repeated to fill four places; an empty list gives an empty window.
    expect(windows(3, 2)).toEqual(['ABC', 'ABC']);
    expect(windows(0, 1)).toEqual(['']);
  });
});

describe('project detail page parts', () => {
  it('lets at most six tags into the title row, an unsold project holding an empty place', () => {
    const tags = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    // The sale status and the market position count towards the six, so only four of the seven
    // tags still fit.
    expect(projectTitleTags(AgentProjectDetailDto.fromJson({ status: 2, marketPositionName: '刚需', tags })).map((t) => t.text)).toEqual(['在售', '刚需', 'a', 'b', 'c', 'd']);
    // The placeholder takes one of the six places too, leaving five for the tags.
    expect(projectTitleTags(AgentProjectDetailDto.fromJson({ status: 1, tags })).map((t) => t.kind)).toEqual(['placeholder', 'plain', 'plain', 'plain', 'plain', 'plain']);
  });

  it('writes "-" for the figures it does not have', () => {
    expect(projectFigures(AgentProjectDetailDto.fromJson({}))).toEqual({ price: '-', amount: '-', area: '-', rooms: '-' });
    expect(projectFigures(AgentProjectDetailDto.fromJson({ priceFrom: 21700, amountFrom: 193, amountTo: 339, areaFrom: 89, areaTo: 143, roomsFrom: 2, roomsTo: 4 }))).toEqual({
      price: '21,700',
      amount: '193-339',
      area: '89-143',
      rooms: '2/4室',
    });
  });

  // A count of zero drops out of the layout text, so 3 rooms, 0 halls and 2 bathrooms read "3室2卫".
  // The area is the lower bound, or the upper one when the lower is 0; with neither it reads "0㎡",
  // not a dash.
  it.each([
    [{ rooms: 3, halls: 0, bathrooms: 2, areaFrom: 0, areaTo: 89 }, { layout: '3室2卫', area: '89㎡' }],
    [{ areaFrom: 89.5, areaTo: 120 }, { layout: '-', area: '89.5㎡' }],
    [{}, { layout: '-', area: '0㎡' }],
  ])('asks about the down payment of %j with %j', (json, expected) => {
    expect(layoutConsultOptions(AgentProjectLayoutDto.fromJson(json), '龙城云著')).toEqual({ title: '龙城云著', ...expected });
  });

  it('writes every broker line with both counts', () => {
    expect(brokerServiceLine(BrokerListDto.fromJson({ customerCount: 12, bargainSale: 0 }))).toBe('12次服务/0套成交');
    expect(brokerServiceLine(BrokerListDto.fromJson({ bargainSale: 3 }))).toBe('0次服务/3套成交');
  });

  it('puts the current event near the strip\'s right edge, and the strip at its start without one', () => {
    expect(eventStripOffset(-1, 375)).toBe(0);
    // Six events of 114 each end at 684; less the 375 wide view and plus 40 of room on the right,
    // the strip scrolls to 349.
    expect(eventStripOffset(5, 375)).toBe(6 * 114 - 375 + 40);
    expect([0, 1, 2].map((i) => eventPosition(i, 3))).toEqual(['start', 'middle', 'end']);
    // A lone event is first and last at once; "start" wins.
    expect(eventPosition(0, 1)).toBe('start');
  });
});

describe('events page', () => {
  const event = (id: string, date?: string) => AgentProjectEventDto.fromJson({ id, ...(date ? { date } : {}) });

  it('orders dated events newest first around the undated ones, which keep their places', () => {
    const events = [event('u1'), event('a', '2024-01-01T00:00:00Z'), event('u2'), event('b', '2025-01-01T00:00:00Z'), event('c', '2025-01-01T00:00:00Z')];
    // The undated events hold places 0 and 2, and the dated ones fill places 1, 3 and 4 from
    // newest to oldest. b and c have the same date and keep their given order.
    expect(sortEventsByDate(events).map((e) => e.id)).toEqual(['u1', 'b', 'u2', 'c', 'a']);
    const record = AgentProjectDetailDto.fromJson({ events: events.map((e) => e.toJson()) });
    const c = new AgentEventPageController(record);
    expect(c.sortEvents().map((e) => e.id)).toEqual(['u1', 'b', 'u2', 'c', 'a']);
    // Sorting works on a copy: the record handed to the page still has its events in the order
    // received.
    expect(record.events.map((e) => e.id)).toEqual(['u1', 'a', 'u2', 'b', 'c']);
  });

  it('hands a row the covers its floor plans have, as stored', () => {
    const c = new AgentEventPageController(AgentProjectDetailDto.empty);
    // Empty covers are dropped, and a relative path is not completed with a host here.
    expect(c.getLayoutOriginalImageUrl(AgentProjectEventDto.fromJson({ layouts: [{ coverUrl: '/a.png' }, { coverUrl: '' }, { coverUrl: 'https://x/b.png' }] }))).toEqual(['/a.png', 'https://x/b.png']);
    expect(c.getLayoutOriginalImageUrl(AgentProjectEventDto.fromJson({ layouts: [{}] }))).toEqual([]);
  });

  // A bound of 0 counts as absent and gives an open range ("以下" or "以上"). Fractions are cut off,
  // not rounded: 120.7 becomes 120. In the last row 0.5 and 0.9 both become 0, so no range is left
  // and a dash is written.
  it.each([
    [{ rooms: 3, halls: 2, bathrooms: 1, areaFrom: 89.5, areaTo: 120 }, '3室2厅1卫', '(89-120㎡)'],
    [{ areaFrom: 0, areaTo: 120 }, '-', '(120㎡以下)'],
    [{ areaFrom: 90, areaTo: 0 }, '-', '(90㎡以上)'],
    [{ areaFrom: 89.9, areaTo: 120.7 }, '-', '(89-120㎡)'],
    [{ areaFrom: 0.5, areaTo: 0.9 }, '-', '(-)'],
  ])('writes the plan %j as %s%s', (json, rooms, area) => {
    const layout = AgentProjectLayoutDto.fromJson(json);
    expect([getRoomRange(layout), getAearRange(layout)]).toEqual([rooms, area]);
  });

  it('reads the record from the JSON parameter or the argument, and refuses a link it cannot read', async () => {
    const record = AgentProjectDetailDto.fromJson({ id: 'AP000001', events: [{ id: 'e1', date: '2025-05-01T00:00:00Z' }] });
    // JSON.stringify goes through the record's toJson, so the parameter yields an equal record but
    // a new object; the argument in the next check comes back as the same instance.
    expect(agentEventRecordOf({ params: { data: JSON.stringify(record) } })?.equals(record)).toBe(true);
    expect(agentEventRecordOf({ args: { data: record } })).toBe(record);
    // Four unreadable targets: broken JSON, valid JSON whose events are no list, a plain object in
    // place of a record instance, and no data at all. Each must give null rather than throw,
    // because the guard below decides by comparing with null.
    for (const target of [{ params: { data: '{"events": [oops' } }, { params: { data: '{"events": 5}' } }, { args: { data: { id: 'AP000001' } } }, {}]) {
      expect(agentEventRecordOf(target)).toBeNull();
    }
    const guard = new RequiredTargetMiddleware((target) => agentEventRecordOf(target) !== null);
    // Refusing means two things: the redirect rejects with a NavigationError, and the user gets a
    // toast. Resolving to null lets the navigation go on.
    await expect(guard.redirect({ name: '/x', params: { data: 'nope' } })).rejects.toBeInstanceOf(NavigationError);
    expect(kit.toasts.calls).toContainEqual(expect.objectContaining({ kind: 'error', text: '页面已失效，请重新打开' }));
    await expect(guard.redirect({ name: '/x', args: { data: record } })).resolves.toBeNull();
  });
});

describe('news list', () => {
  it('asks for the categories once, then page 1 of the chosen one (0 = all)', async () => {
    const c = new AgentDynamicListController('AP000001');
    // The paginator reports refreshing even before onInit, so waiting for false below can't
    // succeed before the first load has ended.
    expect(c.paginator.isRefreshing).toBe(true);
    c.onInit();
    await vi.waitFor(() => expect(c.paginator.isRefreshing).toBe(false));
    expect(sent('/api/projects/AP000001/dynamics/types')).toHaveLength(1);
    // The filters travel as one JSON string inside the query, so they are parsed before being
    // compared.
    expect(JSON.parse(String(sent('/api/projects/AP000001/dynamics')[0]?.query?.filters))).toEqual({ type: 0 });
    const all = c.paginator.totalCount;
    c.changeCatalog(2);
    // Wait for the second request first: right after changeCatalog the flag may still be false
    // from the load before, and checking it alone could pass too early.
    await vi.waitFor(() => expect(sent('/api/projects/AP000001/dynamics')).toHaveLength(2));
    await vi.waitFor(() => expect(c.paginator.isRefreshing).toBe(false));
    expect(JSON.parse(String(sent('/api/projects/AP000001/dynamics')[1]?.query?.filters))).toEqual({ type: 2 });
    expect(c.paginator.list.every((d) => d.type === 2)).toBe(true);
    expect(c.paginator.totalCount).toBeLessThan(all);
    // Changing the category reuses the categories already loaded; their request count stays at
    // one.
    expect(sent('/api/projects/AP000001/dynamics/types')).toHaveLength(1);
    c.onClose();
  });

  it('a failed category load is toasted and asks for no page; the next refresh tries it again first', async () => {
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/projects/AP000003/dynamics/types', times: 1 });
    const c = new AgentDynamicListController('AP000003');
    // The categories load before the page, so their failure ends the refresh: no request for news
    // goes out.
    await expect(c.onRefresh()).rejects.toThrow();
    expect(kit.toasts.calls.filter((t) => t.kind === 'error')).toHaveLength(1);
    expect(sent('/api/projects/AP000003/dynamics')).toHaveLength(0);
    await c.onRefresh();
    // Two requests in all, the failed one and the repeat, which shows that a failure is not
    // remembered as loaded.
    expect(sent('/api/projects/AP000003/dynamics/types')).toHaveLength(2);
    expect(c.paginator.list.length).toBeGreaterThan(0);
    c.onClose();
  });

  it('labels the categories after "全部"', () => {
    expect(dynamicCatalogTags(null)).toEqual([{ text: '全部', value: 0 }]);
    expect(dynamicCatalogTags([{ type: 3, typeName: '优惠活动', dynamicCount: 12 } as never])).toEqual([
      { text: '全部', value: 0 },
      { text: '优惠活动(12)', value: 3 },
    ]);
  });

  it('draws a post\'s body without its scripts, handlers or script links, pictures completed against the host', () => {
    const html = dynamicBodyHtml('<p>开放</p><script>window.x=1</script><img src="x" onerror="window.x=1"><img src="/images/a.png"><a href="javascript:alert(1)">看</a>');
    // Matched against the whole output and without regard to case, so the script's text, the
    // onerror attribute and the link's address must all be gone, not merely escaped.
    expect(html).not.toMatch(/script|onerror|javascript/i);
    expect(html).toContain('开放');
    expect(html).toMatch(/<img src="https?:\/\/[^"]+\/images\/a\.png">/);
  });
});

describe('full information', () => {
  it('loads the estate and fifteen nearby projects, and tells the two pages of two projects apart', async () => {
    // The projects differ in id and estate, and both controllers load at the same time; a shared
    // estate use case would let one page show the other's estate.
    const a = new ProjectFullInfoController(AgentProjectDetailDto.fromJson({ id: 'AP000001', estateId: 'ES000003' }));
    const b = new ProjectFullInfoController(AgentProjectDetailDto.fromJson({ id: 'AP000002', estateId: 'ES000004' }));
    a.onInit();
    b.onInit();
    await vi.waitFor(() => expect(a.nearbyProjects.length).toBe(15));
    await vi.waitFor(() => expect(b.getEstateUseCase.value.data?.id).toBe('ES000004'));
    expect(sent('/api/projects/AP000001/nearby-projects').map((r) => r.query?.limit)).toContain('15');
    // Read only after b's estate has arrived, so an overwrite by the later load would show here.
    expect(a.getEstateUseCase.value.data?.id).toBe('ES000003');
    a.onClose();
    b.onClose();
  });

  it('reads "-" for everything of an estate not loaded but the project\'s decoration', () => {
    const c = new ProjectFullInfoController(AgentProjectDetailDto.fromJson({ decorationName: '精装' }));
    // Titles are padded with full-width spaces, which are part of the text compared here and in
    // the lookups of the next test.
    const values = basicInfoRows(EstateDetailDto.empty, '精装').flatMap((r) => r.items.map((i) => [i.title, i.value]));
    expect(values.filter(([, v]) => v !== '-')).toEqual([['装修　　', '精装']]);
    expect(planInfoRows(EstateDetailDto.empty, c).flatMap((r) => r.items.map((i) => i.value)).every((v) => v === '-')).toBe(true);
    c.onClose();
  });

  it('writes the estate\'s numbers with their units', () => {
    const c = new ProjectFullInfoController(AgentProjectDetailDto.empty);
    const estate = EstateDetailDto.fromJson({ propertyYears: 70, buildingYear: 2010, openPrice: 0, averagePrice: 12000, greenRatio: 35, capacityRatio: 2.5, images: [{ url: '/a.png', catalogName: '楼栋摆位图' }] });
    // Gathers the cells of both panels by title, so the check doesn't depend on the rows they sit
    // in.
    const cells = new Map([...basicInfoRows(estate, ''), ...planInfoRows(estate, c)].flatMap((r) => r.items.map((i) => [i.title, i.value] as const)));
    // An opening price of 0 is written as a dash, unlike the average price, which gets separators
    // and its unit. The picture in the "楼栋摆位图" catalogue turns the layout cell into the link text
    // "点击连接".
    expect(Object.fromEntries(['年限　　', '建筑年代', '开盘价　', '均价　　', '绿化率　', '容积率　', '楼盘摆位'].map((k) => [k, cells.get(k)]))).toEqual({
      '年限　　': '70年',
      建筑年代: '2010年',
      '开盘价　': '-',
      '均价　　': '12,000元/㎡',
      '绿化率　': '35%',
      '容积率　': '2.5',
      楼盘摆位: '点击连接',
    });
    c.onClose();
  });

  it('finds the building-layout pictures by their catalogue', () => {
    const images = EstateDetailDto.fromJson({ images: [{ url: '1', catalogName: '摆位图' }, { url: '2', catalogName: '效果图' }, { url: '3', catalogName: '楼栋摆位' }] }).images;
    // The catalogue only has to contain "摆位", so "摆位图" and "楼栋摆位" both match while "效果图" does not;
    // the order of the pictures is kept.
    expect(getPositioningImages(images).map((i) => i.url)).toEqual(['1', '3']);
    expect(getPositioningImages([])).toEqual([]);
  });
});
