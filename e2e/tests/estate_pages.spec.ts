/*
 * Opens estate pages straight by their hash route, without signing in, and follows the links
 * between them. `start` prepares each test: it listens for uncaught page errors, resets the
 * sandbox unless told not to, passes the privacy prompt and then sets the hash. The array it
 * returns keeps filling while the test runs, which is why it is compared with an empty list at the
 * very end. `top` gives a selector for the page in front of the stack, so one locator can match
 * different pages of the same route as they open and close.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { clearFaults, reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';

// The estate pages: the list to an estate's detail (its panels and chart) and a floor plan, back;
// the estate search to a detail; the estate's deals page by page; a sale listing's estate link.

const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
/**
 * A selector string and not a locator, to be passed to page.locator. When two pages share a route,
 * such as an estate opened from another estate, data-top narrows it to the one in front.
 */
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
const estateList = '/packages/main/estate/list/index';
const estateSearch = '/packages/main/estate/search/index';
const estateDetail = '/packages/main/estate/detail/index';
const layoutDetail = '/packages/main/estate/layout/index';
const bargainList = '/packages/main/sale/transcation_list/index';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/estate_${name}.png` });
}

/**
 * The order matters: the listener is attached before loading so that errors during start-up are
 * caught, and the data is reset before the app asks for it. The option is renamed to `fresh`
 * because `reset` is the imported function; leaving the argument out means a reset.
 */
async function start(page: Page, hash: string, { reset: fresh = true } = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (fresh) await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  // Changing the hash does not reload the document, so the app that has just accepted the privacy
  // prompt moves to the route itself.
  await page.evaluate((h) => (location.hash = h), hash);
  return errors;
}

test('the estate list to a detail with its panels and chart, a floor plan, and back', async ({ page }) => {
  const errors = await start(page, `#${estateList}`);
  const list = page.locator(top(estateList));
  // The first item is awaited so that the filter bar and the screenshot belong to a loaded list.
  await expect(list.getByTestId('estate-list-item').first()).toBeVisible();
  await expect(list.getByTestId('list-filter-bar')).toContainText('区域');
  await shot(page, 'list');
  await list.getByTestId('estate-list-item').filter({ hasText: '翠竹新村' }).click();

  const detail = page.locator(top(estateDetail));
  await expect(detail.getByTestId('estate-name')).toHaveText('翠竹新村');
  await expect(detail.getByTestId('estate-place')).toHaveText('天宁区-青龙');
  await expect(detail.getByTestId('album-tag-bar')).toContainText('VR');
  await expect(detail.getByTestId('album-tag-bar')).toContainText('图片');
  await shot(page, 'detail');
  // The estate's tour opens the VR find page.
  await detail.getByTestId('album-item').first().click();
  await expect(page.locator(top('/packages/resource/estate/vrfind/index'))).toBeVisible();
  await page.goBack();
  await expect(detail.getByTestId('estate-name')).toHaveText('翠竹新村');
  // The row is absent while the panel is folded and appears after expanding. The unfolded state is
  // looked for again after another estate has been opened and closed.
  await expect(detail.getByText('绿化率')).toHaveCount(0);
  await detail.getByTestId('estate-expand').click();
  await expect(detail.getByText('绿化率')).toBeVisible();
  await expect(detail.getByTestId('estate-expand')).toHaveText('收起');
  await expect(detail.getByTestId('estate-memo-html').locator('strong').first()).toHaveText('交通：');
  await expect(detail.getByTestId('estate-dynamic')).toContainText('近90天成交');

  // The chart: six months (and the current one), then the year.
  const chart = detail.getByTestId('estate-chart');
  // Scrolls the chart into view before its points and labels are checked.
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.getByTestId('estate-chart-6')).toHaveAttribute('data-points', '7');
  await expect(chart.getByTestId('line-chart-y-label')).toHaveCount(6);
  await shot(page, 'chart_6');
  await chart.getByTestId('estate-chart-range-12').click();
  await expect(chart.getByTestId('estate-chart-12')).toHaveAttribute('data-points', '12');
  // The year's chart takes the place of the six-month one; the two are not kept side by side.
  await expect(chart.getByTestId('estate-chart-6')).toHaveCount(0);
  await shot(page, 'chart_12');

  const houses = detail.getByTestId('estate-houses');
  await houses.scrollIntoViewIfNeeded();
  // The array fixes the number and order of the tabs. The counts in brackets may be any number,
  // while the deals tab must read exactly 成交, with no count.
  await expect(houses.getByRole('tab')).toHaveText([/^在售\(\d+\)$/, '成交', /^在租\(\d+\)$/]);
  await expect(detail.getByTestId('estate-workshops')).toContainText('附近门店');
  await shot(page, 'houses');

  // A floor plan opens its own page, and back comes to the same place.
  const plans = detail.getByTestId('estate-layouts');
  await plans.scrollIntoViewIfNeeded();
  // Read before the click, because the item's text is needed for comparison once the plan's own
  // page is in front.
  const heading = (await plans.getByTestId('estate-layout-item').first().textContent()) ?? '';
  await plans.getByTestId('estate-layout-item').first().click();
  const layout = page.locator(top(layoutDetail));
  await expect(layout.getByTestId('layout-heading')).toBeVisible();
  // This expect takes plain strings and does not retry, so the heading is awaited above. The
  // fallback is "-" because each string contains the empty one, and with "" a missing heading
  // would pass unnoticed.
  expect(heading).toContain((await layout.getByTestId('layout-heading').textContent()) ?? '-');
  await expect(layout.getByText('所属楼盘')).toBeVisible();
  await expect(layout.getByText('翠竹新村')).toBeVisible();
  // Opened from an estate, with no broker: no consult links.
  await expect(layout.getByTestId('layout-consult')).toHaveCount(0);
  await shot(page, 'layout');
  await page.goBack();
  // Being in the viewport, and not merely present, shows that the page kept its scroll position
  // while covered.
  await expect(detail.getByTestId('estate-layouts')).toBeInViewport();

  // A nearby estate stacks a page of its own; closing it leaves this one as it was.
  const nearby = detail.getByTestId('estate-nearby').getByTestId('nearby-estate-item').first();
  await nearby.scrollIntoViewIfNeeded();
  // The neighbour's name is taken from the card, so the test does not depend on which estate is
  // listed first.
  const other = (await nearby.getByTestId('nearby-estate-name').textContent()) ?? '';
  await nearby.click();
  await expect(page.locator(top(estateDetail)).getByTestId('estate-name')).toHaveText(other);
  await page.goBack();
  // The same selector matched the neighbour a moment ago. With that page closed it finds the first
  // estate again, still unfolded as the next check shows.
  await expect(page.locator(top(estateDetail)).getByTestId('estate-name')).toHaveText('翠竹新村');
  await expect(page.locator(top(estateDetail)).getByText('绿化率')).toBeVisible();
  await page.goBack();
  await expect(page.locator(top(estateList))).toBeVisible();
  expect(errors).toEqual([]);
});

test('the estate search to a detail, and backing out of the search keeps the list', async ({ page }) => {
  const errors = await start(page, `#${estateList}`);
  const list = page.locator(top(estateList));
  await expect(list.getByTestId('estate-list-item').first()).toBeVisible();
  // count() does not wait, so a visible item is required first. The number is the yardstick for
  // the list after backing out of the search and after clearing the keyword.
  const all = await list.getByTestId('estate-list-item').count();

  await list.getByTestId('estate-list-search').click();
  const search = page.locator(top(estateSearch));
  await expect(search.getByText('暂无搜索历史')).toBeVisible();
  await expect(search.getByTestId('estate-search-field')).toBeFocused();
  await page.goBack();
  // Leaving the search without a choice must not filter the list.
  await expect(list.getByTestId('estate-list-item')).toHaveCount(all);

  await list.getByTestId('estate-list-search').click();
  await search.getByTestId('estate-search-field').fill('红梅');
  await expect(search.getByTestId('estate-search-suggestion').first()).toBeVisible();
  // The typed part also matches one business district, which is offered among the estates.
  await expect(search.getByTestId('estate-search-suggestion').filter({ hasText: '商圈' })).toHaveCount(1);
  await shot(page, 'search');
  // click() fails if several elements match, so the longer name has to single out one suggestion.
  await search.getByTestId('estate-search-suggestion').filter({ hasText: '红梅新村' }).click();
  await expect(list.getByTestId('estate-list-item')).toHaveCount(1);
  await expect(list.getByTestId('estate-list-item')).toContainText('红梅新村');
  // The bar shows the keyword in a search box, with its clear button and the back button.
  await expect(list.getByTestId('estate-list-keyword')).toContainText('红梅新村');
  await expect(list.getByRole('button', { name: '清除搜索' })).toBeVisible();
  await expect(list.getByRole('button', { name: '返回' })).toBeVisible();
  await shot(page, 'list_keyword');

  // The search opens again with the keyword in its field and in its history.
  await list.getByTestId('estate-list-search').click();
  await expect(search.getByTestId('estate-search-field')).toHaveValue('红梅新村');
  // The history holds the estate that was picked, 红梅新村, and not the shorter 红梅 that was typed.
  await expect(search.getByTestId('estate-search-history-tag')).toHaveText(['红梅新村']);
  await page.goBack();
  // No first() is needed here: the keyword has left a single item, as checked above.
  await list.getByTestId('estate-list-item').click();
  await expect(page.locator(top(estateDetail)).getByTestId('estate-name')).toHaveText('红梅新村');
  await page.goBack();
  // Cleared, the list shows every estate again under the plain title.
  await list.getByRole('button', { name: '清除搜索' }).click();
  await expect(list.getByTestId('estate-list-item')).toHaveCount(all);
  await expect(list.getByRole('heading')).toHaveText('小区');
  expect(errors).toEqual([]);
});

test("the estate's deals page by page to the end, and a sale listing's estate opening its detail", async ({ page }) => {
  // Begins directly on the detail, with the estate's id in the hash, so no list lies beneath it.
  const errors = await start(page, `#${estateDetail}?id=ES000002`);
  const detail = page.locator(top(estateDetail));
  const houses = detail.getByTestId('estate-houses');
  // The card is built anew once the deals arrive (with its deals tab).
  await expect(houses.getByRole('tab', { name: '成交' })).toBeAttached();
  await houses.scrollIntoViewIfNeeded();
  await houses.getByRole('tab', { name: '成交' }).click();
  // The card previews three deals; the full list behind the link loads twenty at first.
  await expect(houses.getByTestId('sale-bargain-item')).toHaveCount(3);
  await houses.getByTestId('estate-deals-all').click();

  const deals = page.locator(top(bargainList));
  await expect(deals.getByText('房源成交')).toBeVisible();
  await expect(deals.getByTestId('sale-bargain-item')).toHaveCount(20);
  await expect(deals.getByTestId('list-filter-bar')).toContainText('户型');
  await shot(page, 'deals');
  // Each page comes as the end of the list is reached: 20, 40, then the last 6.
  await expect(async () => {
    // One scroll brings at most the next page, so the block is repeated by toPass. last() is
    // looked up anew on each try and moves from the 20th deal to the 40th, then the 46th. The
    // short timeout lets a try with too few deals give up quickly and scroll on.
    await deals.getByTestId('sale-bargain-item').last().scrollIntoViewIfNeeded();
    await expect(deals.getByTestId('sale-bargain-item')).toHaveCount(46, { timeout: 1_000 });
  }).toPass();
  // The last page has just lengthened the list, so its new end has to be brought into view for the
  // closing line.
  await deals.getByTestId('sale-bargain-item').last().scrollIntoViewIfNeeded();
  await expect(deals.getByText('没有更多数据~')).toBeVisible();
  await shot(page, 'deals_end');
  await page.goBack();
  await expect(detail.getByTestId('estate-houses')).toBeVisible();

  // A sale listing's estate block opens the estate detail.
  await houses.getByRole('tab', { name: /^在售/ }).click();
  await houses.getByTestId('consign-list-item').first().click();
  const sale = page.locator(top('/packages/main/sale/detail/index'));
  const estate = sale.getByTestId('consign-estate-container');
  await expect(estate).toContainText('翠竹新村');
  await estate.scrollIntoViewIfNeeded();
  await estate.click();
  // The stack now holds two detail pages of this route with the sale listing between them; the
  // selector reads the newer one.
  await expect(page.locator(top(estateDetail)).getByTestId('estate-name')).toHaveText('翠竹新村');
  expect(errors).toEqual([]);
});

test('a failed estate list offers a retry; an estate that cannot load shows its failure', async ({ page }) => {
  await reset(sandboxUrl);
  // Set after the reset and before the page loads, which is why `start` is told not to reset
  // again. It applies once, so the first request for the list fails and the retry can succeed.
  await setFault(sandboxUrl, { kind: '502', pattern: '/api/estates/list', times: 1 });
  const errors = await start(page, `#${estateList}`, { reset: false });
  const list = page.locator(top(estateList));
  await expect(list.getByTestId('list-error')).toBeVisible();
  await shot(page, 'list_error');
  await list.getByTestId('list-error').getByRole('button').click();
  await expect(list.getByTestId('estate-list-item').first()).toBeVisible();

  await page.evaluate((h) => (location.hash = h), `#${estateDetail}?id=ES999999`);
  const detail = page.locator(top(estateDetail));
  // The message is awaited before the empty title is checked, since a title is empty while loading
  // too.
  await expect(detail.getByTestId('estate-detail-error')).toContainText('楼盘不存在');
  await expect(detail.getByTestId('estate-detail-title')).toHaveText('');
  await shot(page, 'detail_error');
  await clearFaults(sandboxUrl);
  // pageerror reports uncaught exceptions, so this shows that the app handled both failures
  // itself.
  expect(errors).toEqual([]);
});
