/*
 * Drives the app in a browser against the sandbox server and checks a listing's deals list, its
 * timeline and a demo page of detail sections. Most tests skip the detail page and call functions
 * the app puts on window.__qimu; only the last one taps through from a detail page. Each test
 * starts from a reset sandbox and agrees to the privacy prompt before opening anything. A route
 * element's data-top tells which page is on top, and exact counts such as ten deals or four steps
 * rest on the sandbox's records.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// A listing's deals list and timeline, opened with the arguments its detail page passes.

const bargainsRoute = '[data-route="/packages/main/project/agent/bargains/list/index"]';
const timelineRoute = '[data-route="/packages/main/resource/timeline/index"]';
const chatRoute = '[data-route="/imkit/chat/chat.page"]';
const shots = 'test-results/listing_side_pages';

/**
 * Both levels are optional because the app adds them at run time; the helpers below assert them
 * with "!", so a call made before they exist throws inside the page.
 */
interface AppWindow {
  __qimu?: {
    listingSidePages?: {
      openTimeline(kind: 'sale' | 'rent', id: string, withChat?: boolean, catalogParams?: Record<string, string>): Promise<void>;
      openBargains(kind: 'sale' | 'rent', id: string): Promise<void>;
    };
  };
}

/**
 * The callback runs in the browser and cannot close over test variables, so kind and id travel as
 * one serialised tuple. The returned promise settles with the app's own.
 */
function openBargains(page: Page, kind: 'sale' | 'rent', id: string): Promise<void> {
  return page.evaluate(([k, i]) => (window as unknown as AppWindow).__qimu!.listingSidePages!.openBargains(k, i), [kind, id] as const);
}

function openTimeline(page: Page, kind: 'sale' | 'rent', id: string, withChat: boolean, catalogParams?: Record<string, string>): Promise<void> {
  return page.evaluate(([k, i, c, p]) => (window as unknown as AppWindow).__qimu!.listingSidePages!.openTimeline(k, i, c, p), [kind, id, withChat, catalogParams] as const);
}

// Counts and page numbers are compared exactly, so no test may inherit changes from an earlier
// one.
test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('the deals list of a sale listing: masked prices to the end of the list, a deal question opens the chat', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  await openBargains(page, 'sale', 'SC000001');
  const list = page.locator(bargainsRoute);
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(list.getByText('栖木居近期成交')).toBeVisible();
  const rows = list.getByTestId('bargains-list-item');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().getByTestId('bargain-title')).toHaveText(/^(\d+\.\d+㎡|-)\/(\d室)?(\d厅)?(-)?\/\*\*\*万$/);
  // With a regular expression toHaveText does not trim whitespace, so the leading space is part of
  // what is checked.
  await expect(rows.first().getByTestId('bargain-date')).toHaveText(/^ \d{4}\.\d\d\.\d\d成交$/);
  await page.screenshot({ path: `${shots}/bargains.png` });
  await rows.last().scrollIntoViewIfNeeded();
  await expect(list.getByText('没有更多数据~')).toBeVisible();
  await page.screenshot({ path: `${shots}/bargains_end.png` });

  await rows.first().getByTestId('bargain-consult').click();
  await expect(page.locator(chatRoute)).toHaveAttribute('data-top', 'true');
  // The question sent to the chat carries the deal's date in the same dotted form as the row.
  await expect(page.locator(chatRoute).getByText(/可以给我介绍下成交时间\d{4}\.\d\d\.\d\d/)).toBeVisible();
  await page.screenshot({ path: `${shots}/bargains_chat.png` });
  await page.goBack();
  await expect(list).toHaveAttribute('data-top', 'true');
  expect(errors).toEqual([]);
});

test('the deals list of a listing in a busy estate pages through to its end', async ({ page }) => {
  // SC000002 lies in the estate the sandbox gives more than two pages of deals.
  const detail = await page.request.get(`${sandboxUrl}/api/sales/SC000002`);
  // Checks the fixture first: if the listing moved to another estate, the test stops here and not
  // in the scrolling below.
  expect(((await detail.json()) as { estate: { id: string } }).estate.id).toBe('ES000002');
  const id = 'SC000002';
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without currentPage is recorded as an empty string, which fails the comparison
    // with '1', '2', '3' below.
    if (url.pathname === '/api/sale-bargains/list') pages.push(url.searchParams.get('currentPage') ?? '');
  });
  await page.goto('/');
  await agreeToPrivacy(page);
  await openBargains(page, 'sale', id);
  const list = page.locator(bargainsRoute);
  const rows = list.getByTestId('bargains-list-item');
  await expect(rows.first()).toBeVisible();
  // One jump is not enough, since each loaded page makes the list taller. Every round scrolls to
  // the present bottom, and toPass repeats it until the end text shows or 20 seconds are over.
  await expect(async () => {
    await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('.qimu-route[data-top="true"]');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // The short timeout ends a round quickly, so the next one can scroll again.
    await expect(list.getByText('没有更多数据~')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  expect(pages.length).toBeGreaterThanOrEqual(3);
  // Pages must come in order without a gap or repeat: '1', '1', '2' would fail. Only the first
  // three are fixed, as the estate may need more.
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
  await page.screenshot({ path: `${shots}/bargains_paged_end.png` });
});

test('the timeline of a sale listing: a step line with broker names behind 维护人, and the price question at the bottom', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  // The true is withChat; the price question expected at the bottom further down goes with it.
  await openTimeline(page, 'sale', 'SC000001', true);
  const timeline = page.locator(timelineRoute);
  await expect(timeline).toHaveAttribute('data-top', 'true');
  await expect(timeline.getByText('房源动态')).toBeVisible();
  const steps = timeline.getByTestId('timeline-step');
  await expect(steps).toHaveCount(4);
  // The last step has nothing below it to be joined to.
  await expect(steps.last()).toHaveAttribute('data-line', 'none');
  // Broker names stay out of the page until the check is tapped, then there is one for each of the
  // four steps.
  await expect(timeline.getByTestId('service-dynamic-broker')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/timeline.png` });
  await timeline.getByTestId('timeline-broker-check').click();
  await expect(timeline.getByTestId('service-dynamic-broker')).toHaveCount(4);
  await expect(timeline.getByText('咨询调价和降价空间')).toBeVisible();
  await page.screenshot({ path: `${shots}/timeline_brokers.png` });
  await page.goBack();
  // The first timeline has to be gone before another opens, or the same locator would match two
  // pages.
  await expect(timeline).toHaveCount(0);

  // With catalogues, each is a tab whose list loads when first chosen.
  const asked: string[] = [];
  // Listening starts only now, so the requests of the first opening are not in the list.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/sales/SC000001/timelines') asked.push(url.searchParams.get('filters') ?? '');
  });
  // Each key is a catalogue number and each value its tab label: '2' gives the tab 调价 and the
  // filter {"catalog":2}.
  await openTimeline(page, 'sale', 'SC000001', false, { '0': '全部', '2': '调价' });
  const tabs = timeline.getByRole('tab');
  await expect(tabs).toHaveText(['全部', '调价']);
  await expect(timeline.getByTestId('timeline-step').first()).toBeVisible();
  await tabs.nth(1).click();
  await expect.poll(() => asked).toEqual(['{"catalog":0}', '{"catalog":2}']);
  // Scoped to the page tagged catalog:2, so steps in the first tab cannot satisfy the check.
  await expect(timeline.locator('[data-testid="timeline-tab-page"][data-tag="catalog:2"]').getByTestId('timeline-step').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/timeline_tabs.png` });
  expect(errors).toEqual([]);
});

test('a long timeline pages through, 15 at a time, to its end', async ({ page }) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Page and size are kept together, so the second request reads "2/15".
    if (url.pathname === '/api/sales/SC000013/timelines') pages.push(`${url.searchParams.get('currentPage')}/${url.searchParams.get('pageSize')}`);
  });
  await page.goto('/');
  await agreeToPrivacy(page);
  await openTimeline(page, 'sale', 'SC000013', false);
  const timeline = page.locator(timelineRoute);
  await expect(timeline.getByTestId('timeline-step').first()).toBeVisible();
  await expect(async () => {
    await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('.qimu-route[data-top="true"]');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // toBeVisible would also accept text scrolled off the screen; toBeInViewport asks that the end
    // has really been reached.
    await expect(timeline.getByText('没有更多数据~')).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // The whole array is compared: a page asked twice by the repeated scrolling, or a request past
  // the end, would make it longer.
  expect(pages).toEqual(['1/15', '2/15', '3/15']);
  await expect(timeline.getByTestId('timeline-step').last()).toHaveAttribute('data-line', 'none');
  await page.screenshot({ path: `${shots}/timeline_end.png` });
});

test('the detail sections and the line chart drawn from fixed records', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.evaluate(() => (window as unknown as { __qimu: { navigator: { push(name: string): Promise<void> } } }).__qimu.navigator.push('/packages/demo/listing/sections'));
  const demo = page.locator('[data-route="/packages/demo/listing/sections"]');
  await expect(demo).toHaveAttribute('data-top', 'true');
  const chart = demo.getByTestId('line-chart');
  await expect(chart.locator('svg path[stroke="#F5A822"]').first()).toBeVisible();
  // Twelve months need 600 w: the plot scrolls while the y column stays.
  const scroll = chart.getByTestId('line-chart-scroll');
  // Content wider than its box is what makes the plot scrollable.
  expect(await scroll.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  await page.screenshot({ path: `${shots}/sections_top.png` });
  // The browser limits scrollLeft to its maximum, so assigning the full width lands at the right
  // end.
  await scroll.evaluate((e) => (e.scrollLeft = e.scrollWidth));
  await expect(chart.getByTestId('line-chart-y-label').first()).toBeVisible();
  await demo.getByTestId('banner-activity-toggle').click();
  await expect(demo.getByTestId('banner-activity-toggle')).toHaveText('收起');
  await demo.getByTestId('school-panel').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/sections_middle.png` });
  await demo.getByTestId('school-statement').click();
  await expect(page.getByText('商业用房不适用，内容仅供参考，具体信息以教育局为准！')).toBeVisible();
  await page.screenshot({ path: `${shots}/sections_statement.png` });
  // The statement is closed before the test goes on with the page beneath it.
  await page.getByText('我知道了').click();
  await demo.getByTestId('workshop-list-item').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/sections_bottom.png` });
  expect(errors).toEqual([]);
});

test('a sale detail page opens its timeline from 历史动态', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.evaluate(() => (window as unknown as { __qimu: { navigator: { push(name: string, params?: Record<string, string>): Promise<void> } } }).__qimu.navigator.push('/packages/main/sale/detail/index', { id: 'SC000001' }));
  const detail = page.locator('[data-route="/packages/main/sale/detail/index"]');
  await expect(detail).toHaveAttribute('data-top', 'true');
  // The number in brackets is left open, so 历史动态(4) matches as well as any other count.
  const history = detail.getByText(/^历史动态\(\d+\)$/);
  await history.scrollIntoViewIfNeeded();
  await history.click();
  const timeline = page.locator(timelineRoute);
  await expect(timeline).toHaveAttribute('data-top', 'true');
  // The same four steps as when the timeline of SC000001 is opened directly.
  await expect(timeline.getByTestId('timeline-step')).toHaveCount(4);
  await page.screenshot({ path: `${shots}/detail_timeline.png` });
  await page.goBack();
  await expect(detail).toHaveAttribute('data-top', 'true');
  expect(errors).toEqual([]);
});
