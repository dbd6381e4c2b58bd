/*
 * Tests the estate detail page from its plain functions up to the drawn body and the controller.
 * The functions that turn an estate into chart entries, figures, album groups, memo markup and
 * link targets are called directly; the sections are rendered with a fake navigator, and the
 * controller talks to a sandbox server. The tests share one service kit and a stub line chart that
 * stores its props in charts. Both records are emptied after each test, whereas pushes is emptied
 * by showBody.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { TraceIdProvider } from '@qimu/core/provider/trace_id_provider';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { GetEstateParams } from '../../../../domain/applications/cases/get_estate_use_case';
import { setUpCustomerServices, type CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import { EstateDetailDto } from '../../../../domain/entities/estate/estate_detail_dto';
import { EstateMarketBargainDto } from '../../../../domain/entities/estate/estate_market_dto';
import { SaleBargainDto } from '../../../../domain/entities/deal/sale_bargain_dto';
import { VrAlbumEntity, VrPlayerClient } from '../../widgets/album_panel/album_entity';
import type * as LineChartModule from '../../widgets/line_chart/line_chart_view';
import type { LineChartViewProps } from '../../widgets/line_chart/line_chart_view';
import { EstateDetailChart, formatLineChartItems, marketPriceText } from './estate_detail_chart';
import { averagePriceItem, countItem, EstateDetailBody, estateAlbumGroups, estateMemoHtml, EstateSubTabType, houseTopNTarget, primaryFacts, secondFacts, statItem } from './estate_detail_page';
import { EstateDetailPageController } from './estate_detail_page_controller';

// The chart itself is the line chart's own business; here only what it is handed.
const charts: LineChartViewProps[] = [];
// Vitest hoists this call above the imports, so the page gets the stub too. The factory can still
// name charts because it is read only when the stub renders. Spreading the original keeps the
// module's other exports real.
vi.mock('../../widgets/line_chart/line_chart_view', async (original) => ({
  ...(await original<typeof LineChartModule>()),
  LineChartView: (props: LineChartViewProps) => {
    // Every render adds an entry, so tests read charts.at(-1) for the current props and do not
    // rely on the length.
    charts.push(props);
    return <div data-testid="line-chart" />;
  },
}));

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
beforeAll(async () => {
  initTestScreen();
  kit = await setUpCustomerServices(url);
  container.find(ConfigProvider).set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
});
afterEach(() => {
  cleanup();
  // Undoes the fixed date of the chart test, even when that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The stub holds on to this very array, so it is emptied rather than replaced.
  charts.length = 0;
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/** Monthly entries from `from` (yyyy-MM) for `count` months. */
function months(from: string, count: number, price = (i: number) => 1_000_000 + i * 10_000): EstateMarketBargainDto[] {
  const [y = 0, m = 0] = from.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    // Counts months from year 0 so that the year rolls over by itself. From 2024-10, index 24297
    // is October; three months on, 24300 divides to 2025 with remainder 0, which is written as
    // 2025-01.
    const index = y * 12 + m - 1 + i;
    return EstateMarketBargainDto.fromJson({ period: `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}-01T00:00:00`, price: price(i), count: 3 });
  });
}

describe('market chart', () => {
  // Mid-month on purpose: the range must begin on the first of a month, not on the 15th. The month
  // argument counts from 0, so 2 is March.
  const march2025 = new Date(2025, 2, 15, 10);

  it('keeps the months from the start of the month n back, the current one counting', () => {
    // March 2024 .. March 2025: 13 entries.
    const list = months('2024-03', 13);
    // Six months back from March 2025 is September 2024, and both end months count, which makes
    // seven labels.
    expect(formatLineChartItems(list, 6, march2025).map((i) => i.label)).toEqual(['24.09', '24.10', '24.11', '24.12', '25.01', '25.02', '25.03']);
    expect(formatLineChartItems(list, 12, march2025)).toHaveLength(13);
    expect(formatLineChartItems(list, 12, march2025).map((i) => i.index)).toEqual([...Array(13).keys()]);
    // An older month is never drawn.
    expect(formatLineChartItems(months('2023-12', 16), 12, march2025)[0]?.label).toBe('24.03');
  });

  // The price is divided by 10,000 and kept to one decimal: 1,234,567 gives 123.4567 and reads
  // 123.5. Zero is the exception and has no decimal.
  it.each([
    [0, '0'],
    [2_500_000, '250.0'],
    [1_234_567, '123.5'],
  ])('writes %d as %s万', (price, text) => {
    expect(marketPriceText(price)).toBe(text);
  });

  it('takes no space when no price is above 0, and shows one chart at a time on one y scale', () => {
    // Only Date is faked, which fixes the current month while real timers keep running for React
    // and the test library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(march2025);
    // All six months lie inside the range, so the empty result comes from the zero prices and not
    // from a lack of entries.
    const { container: none } = render(<EstateDetailChart bargains={months('2024-10', 6, () => 0)} />);
    expect(none.innerHTML).toBe('');
    cleanup();
    // Sixteen months, the largest price the oldest: it sets the scale of both ranges.
    const list = months('2023-12', 16, (i) => (i === 0 ? 5_000_000 : 2_500_000));
    render(<EstateDetailChart bargains={list} />);
    expect(screen.getByTestId('estate-chart-6').dataset.points).toBe('7');
    expect(screen.queryByTestId('estate-chart-12')).toBeNull();
    expect(screen.getByTestId('estate-chart-range-6').getAttribute('aria-pressed')).toBe('true');
    const six = charts.at(-1);
    // The ceiling lies above the 5,000,000 of December 2023, a month that neither range draws.
    // Scaled to the drawn months alone, whose price is 2,500,000, the axis would not have to reach
    // so far.
    expect(six?.yAxis.max).toBe(6_000_000);
    expect(six?.xAxis.bubbleText(2_500_000, 0)).toBe('成交价格：\u0008250.0万');
    expect(six?.yAxis.label(1_000_000)).toBe('100.0万');
    fireEvent.click(screen.getByTestId('estate-chart-range-12'));
    // The second click checks that choosing the range already shown keeps it; a plain toggle would
    // fall back to six months here.
    fireEvent.click(screen.getByTestId('estate-chart-range-12'));
    expect(screen.getByTestId('estate-chart-12').dataset.points).toBe('13');
    expect(screen.queryByTestId('estate-chart-6')).toBeNull();
    expect(screen.getByTestId('estate-chart-range-6').getAttribute('aria-pressed')).toBe('false');
    // The same ceiling as for six months, so switching the range does not rescale the curve.
    expect(charts.at(-1)?.yAxis.max).toBe(6_000_000);
    fireEvent.click(screen.getByTestId('estate-chart-range-6'));
    expect(screen.getByTestId('estate-chart-6')).toBeTruthy();
  });
});

describe('estate figures', () => {
  // Zero and negative prices count as absent, and the unit goes with the number, so no row reads
  // "-" followed by a unit.
  it.each([
    [0, '-', ''],
    [-3, '-', ''],
    [12345.6, '12,345.6', '元/㎡'],
  ])('an average price of %d reads %s %s', (price, number, unit) => {
    expect(averagePriceItem(price)).toEqual({ number, unit });
  });

  it.each([
    [null, '-', ''],
    [0, '-', ''],
    [3, '3', '套'],
  ])('a count of %s reads %s %s', (count, number, unit) => {
    expect(countItem(count)).toEqual({ number, unit });
  });

  it('writes "-" for absent facts, never 0 for an absent year, area or count, and 0% for a present 0', () => {
    const dto = EstateDetailDto.fromJson({ landArea: 0, greenRatio: 0, parkCount: 0, capacityRatio: 2.456 });
    // Flattens the rows into one map from title to value. The checks therefore do not depend on
    // how the facts are split into rows.
    const cells = (rows: ReturnType<typeof primaryFacts>) => Object.fromEntries(rows.flatMap((r) => r.items.map((i) => [i.title, i.value])));
    expect(cells(primaryFacts(dto))).toEqual({ 建筑类型: '-', 物业类型: '-', 建筑结构: '-', 交易权属: '-', 建筑年代: '-', 占地面积: '-' });
    // Zeros are treated by field: a green ratio of 0 is a real figure and reads 0%, while a
    // parking count of 0 reads "-". The capacity ratio 2.456 is rounded to 2.46.
    expect(cells(secondFacts(dto))).toMatchObject({ 容积率: '2.46', 总栋数: '-', 总户数: '-', 绿化率: '0%', 车位数量: '-', 物业费: '-' });
    expect(cells(primaryFacts(EstateDetailDto.fromJson({ buildingYear: 2005, landArea: 46794 })))).toMatchObject({ 建筑年代: '2005', 占地面积: '46794㎡' });
  });

  // The first row has a unit in its data, yet a value of 0 drops it along with the number.
  it.each([
    [{ name: '近30天带看', unit: '次', value: 0 }, '-', ''],
    [{ name: '挂牌均价', unit: '元/㎡', value: 1234.5 }, '1,234.5', '元/㎡'],
  ])('a market figure %j reads %s %s', (json, number, unit) => {
    expect(statItem(EstateDetailDto.fromJson({ market: { stats: [json] } }).market.stats[0]!)).toEqual({ number, unit });
  });

  it('puts the VR tour first with the cover when it has no VR cover, and leaves the floor-plan pictures out', () => {
    const dto = EstateDetailDto.fromJson({
      estateName: '红梅新村',
      vrId: 'vr1',
      vrCoverUrl: '',
      coverUrl: '/c.png',
      images: [{ url: '/a.png', catalogName: '外景' }, { url: '/p.png', catalogName: '户型图' }, { url: '/b.png', catalogName: '实景' }],
    });
    // Reduces the groups to plain arrays for comparison: a VR entry to its client, cover, title
    // and id, a picture to its transitionKey, which is expected to equal its address.
    const shape = (groups: ReturnType<typeof estateAlbumGroups>) => groups.map((g) => [g.name, g.entities.map((e) => (e instanceof VrAlbumEntity ? [e.client, e.coverUrl, e.title, e.vrId] : e.transitionKey))]);
    expect(shape(estateAlbumGroups(dto))).toEqual([
      ['VR', [[VrPlayerClient.estate, '/c.png', '红梅新村', 'vr1']]],
      ['图片', ['/a.png', '/b.png']],
    ]);
    // The shorter catalogue name 户型 is left out just like 户型图 above. Both groups remain with empty
    // lists, so callers can count on finding them.
    expect(shape(estateAlbumGroups(EstateDetailDto.fromJson({ images: [{ url: '/p.png', catalogName: '户型' }] })))).toEqual([
      ['VR', []],
      ['图片', []],
    ]);
  });

  it('keeps the memo as markup without anything that runs', () => {
    const html = estateMemoHtml('<p onclick="x()">很<strong>好</strong></p><script>alert(1)</script><img src="javascript:alert(2)"><a href="javascript:alert(3)">链接</a><form action="https://e.example"><input name="q"></form>');
    expect(html).toContain('<strong>好</strong>');
    // The pattern is matched against the whole output, so these words may not survive as leftover
    // text either.
    expect(html).not.toMatch(/script|onclick|javascript|form|input|<img/);
  });

  // The sale and rent lists are narrowed by the estate's name as a search key and carry its id as
  // the tag; the deals list takes the id itself as a parameter and no arguments.
  it.each([
    [EstateSubTabType.sale, '/packages/main/sale/list/index', { searchKey: '红梅新村' }, { tag: 'ES1' }],
    [EstateSubTabType.rent, '/packages/main/rent/list/index', { searchKey: '红梅新村' }, { tag: 'ES1' }],
    [EstateSubTabType.bargain, '/packages/main/sale/transcation_list/index', { id: 'ES1' }, undefined],
  ])('the homes title of the tab %s opens %s', (tab, name, params, args) => {
    expect(houseTopNTarget(tab, EstateDetailDto.fromJson({ id: 'ES1', estateName: '红梅新村' }))).toEqual({ name, params, args });
  });
});

describe('estate detail sections', () => {
  const pushes: { name: string; options: unknown }[] = [];
  /** The body drawn whole: its panels below the first screen come once the first frame is painted. */
  async function showBody(dto: EstateDetailDto, controller = new EstateDetailPageController(new GetEstateParams({ id: dto.id }))) {
    // The list is shared by the tests of this group and not cleared in afterEach, so each drawing
    // starts it afresh.
    pushes.length = 0;
    // Registered before the render, so that taps are recorded here instead of opening pages. push
    // returns a resolved promise, as callers may wait on it.
    container.put(Navigator, { hasRoute: () => true, push: (name: string, options: unknown) => (pushes.push({ name, options }), Promise.resolve()) } as unknown as Navigator);
    render(<PageBase type={EstateDetailPageController} controller={controller}>{(c) => <EstateDetailBody dto={dto} controller={c} />}</PageBase>);
    // Proves that the lower panels are really held back at first; without it the wait below could
    // hide their being drawn at once.
    expect(screen.queryByTestId('estate-workshops')).toBeNull();
    // Waits for a frame and then a zero timeout, which lets the work queued by that frame run.
    // Inside act, the resulting state changes are applied before the caller looks at the screen.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    return controller;
  }

  const sale = { id: 'SC1', title: '红梅新村 2室', amount: 120 };
  const base = { id: 'ES1', estateName: '红梅新村', saleTotal: 0, rentTotal: 5, rents: [{ id: 'RC1', title: '红梅新村 1室' }], layouts: [{ title: 'A户型', rooms: 2 }] };

  it('shows the sections of a sparse estate: no memo, facilities, nearby estates or figures; the stores card alone', async () => {
    // Only a longitude is given, without a latitude; the stores card still has to appear.
    await showBody(EstateDetailDto.fromJson({ ...base, lng: 119.9 }));
    for (const id of ['estate-memo', 'estate-dynamic', 'estate-facility', 'estate-nearby', 'estate-chart']) expect(screen.queryByTestId(id)).toBeNull();
    expect(within(screen.getByTestId('estate-workshops')).getByText('附近门店')).toBeTruthy();
    // A total of 0 keeps its tab as long as the other total is above 0. The sale tab is the one
    // open, hence the empty text checked next.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['在售(0)', '在租(5)']);
    expect(screen.getByText('暂无二手房')).toBeTruthy();
  });

  it('shows no homes panel when both totals are 0, even with deals', async () => {
    const c = new EstateDetailPageController(new GetEstateParams({ id: 'ES1' }));
    // Set before the first draw, so the missing panel cannot be put down to deals that come late.
    c.latestBargains = [SaleBargainDto.fromJson({ estateName: '红梅新村' })];
    await showBody(EstateDetailDto.fromJson({ ...base, rentTotal: 0 }), c);
    expect(screen.queryByTestId('estate-houses')).toBeNull();
  });

  it('adds the deals tab between sale and rent once deals arrive, back on the sale tab; the tabs and the title open their lists', async () => {
    const c = await showBody(EstateDetailDto.fromJson({ ...base, saleTotal: 8, sales: [sale] }));
    // Leaves the sale tab first; otherwise the return to it after the deals arrive could not be
    // told from never having moved.
    fireEvent.click(screen.getByText('在租(5)'));
    act(() => {
      // Called through a cast because the tests stand in for the controller's own loading; act
      // applies the redraw before the tabs are read.
      (c as unknown as { setLatestBargains(list: SaleBargainDto[]): void }).setLatestBargains([SaleBargainDto.fromJson({ estateName: '红梅新村' }), SaleBargainDto.fromJson({ estateName: '红梅新村' })]);
    });
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['在售(8)', 'true'],
      ['成交', 'false'],
      ['在租(5)', 'false'],
    ]);
    // The rent tab is opened again because the two links tapped next depend on it: the one inside
    // the tab opens the rent list by estate id, while the panel's title opens the same list by
    // estate name.
    fireEvent.click(screen.getByText('在租(5)'));
    fireEvent.click(screen.getByText('查看全部', { selector: '[data-testid="estate-rents-all"]' }));
    fireEvent.click(screen.getAllByText('查看全部')[0]!);
    fireEvent.click(screen.getByText('成交'));
    expect(screen.getAllByTestId('sale-bargain-item')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('estate-deals-all'));
    fireEvent.click(screen.getByTestId('estate-layout-item'));
    // Compared in the order of the taps: the tab's link, the title, the deals link, the layout.
    // The layout page receives its data as arguments, not as route parameters.
    expect(pushes.map((p) => [p.name, p.options])).toEqual([
      ['/packages/main/rent/list/index', { params: { estateId: 'ES1' }, args: { tag: 'ES1' } }],
      ['/packages/main/rent/list/index', { params: { searchKey: '红梅新村' }, args: { tag: 'ES1' } }],
      ['/packages/main/sale/transcation_list/index', { params: { id: 'ES1' } }],
      ['/packages/main/estate/layout/index', { args: { data: expect.objectContaining({ title: 'A户型' }) as unknown, estateName: '红梅新村' } }],
    ]);
  });

  it('shows the second fact grid only after 展开', async () => {
    await showBody(EstateDetailDto.fromJson({ ...base, greenRatio: 30 }));
    expect(screen.queryByText('绿化率')).toBeNull();
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('30%')).toBeTruthy();
    fireEvent.click(screen.getByText('收起'));
    expect(screen.queryByText('绿化率')).toBeNull();
    expect(screen.getByText('展开')).toBeTruthy();
  });
});

describe('estate detail controller', () => {
  it('asks for the three latest deals beside the estate and keeps them; closing disposes its domain service', async () => {
    const c = new EstateDetailPageController(new GetEstateParams({ id: 'ES000002' }));
    // The spy still calls the real dispose, so closing also releases the service.
    const dispose = vi.spyOn(c.estateDomain, 'dispose');
    await c.onRefresh();
    // The deals are waited for separately, since the end of onRefresh is not taken to mean that
    // they have arrived.
    await vi.waitFor(() => expect(c.latestBargains).toHaveLength(3));
    expect(c.estate?.estateName).not.toBe('');
    const deals = kit.sent().find((r) => r.path === '/api/sale-bargains/list');
    // Compared exactly, so an extra parameter would fail as well; the estate request below is
    // checked for rawHtml alone.
    expect(deals?.query).toEqual({ currentPage: '1', pageSize: '3', sort: '1', estateId: 'ES000002', city: 'CZ' });
    expect(kit.sent().find((r) => r.path === '/api/estates/ES000002')?.query).toMatchObject({ rawHtml: 'true' });
    c.onClose();
    expect(dispose).toHaveBeenCalled();
  });

  it('toasts a failed estate and rethrows it; failed deals keep the rows shown before', async () => {
    // The sandbox is shared by every test file: the faults below hold for this file's requests only.
    const trace = container.find(TraceIdProvider);
    // Marks the requests that follow with this trace id, which the faults below are bound to.
    trace.traceId = 'estate-detail-faults';
    const c = new EstateDetailPageController(new GetEstateParams({ id: 'ES000011' }));
    await c.onRefresh();
    // The first deals must be in before the faults are set, or that late request could use up the
    // single fault meant for the second refresh.
    await vi.waitFor(() => expect(c.latestBargains.length).toBeGreaterThan(0));
    const before = c.latestBargains;
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/sale-bargains/list', times: 1, traceId: trace.traceId });
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/estates/ES000011', times: 1, traceId: trace.traceId });
    await expect(c.onRefresh()).rejects.toThrow();
    expect(kit.toasts.calls.some((call) => call.kind === 'error')).toBe(true);
    // The cached copy stays shown.
    expect(c.estate?.id).toBe('ES000011');
    // Checks identity, not equal content: the failed request must not have put even an identical
    // new list in place.
    expect(c.latestBargains).toBe(before);
    c.onClose();
    // The provider comes from the shared container, so the id is taken off again for whatever runs
    // next.
    trace.traceId = null;
  });
});
