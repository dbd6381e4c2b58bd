/*
 * Works through two menu bars on the demo page as a user would and compares what each step leaves
 * behind: the titles in the bar, the open panel, and the parameters the page prints as JSON. Each
 * test starts with `open`, which loads the route afresh and waits for the bar, and then finds its
 * targets by test id. Within a test the steps build on one another: a value confirmed in one menu
 * is expected again in the checks after the next, so moving a step changes what later assertions
 * must hold. The JSON is read once and not retried, so a waiting assertion or an awaited action
 * belongs before each read.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appDay } from '../support/app_time';

// The selection menus on their demo page (test builds only), over the sandbox's sale filter
// definition: each menu is opened, used and confirmed; the bar's titles and the query follow.
// Every step is photographed at 375 x 812 into test-results/screens.

const route = '/packages/demo/selection';
/**
 * Resolved from this module's own URL, so the pictures land in the same folder whatever directory
 * the runner was started in.
 */
const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

/**
 * Only the part of the page's `__qimu` object that is called here. It is a compile-time view: the
 * cast at the call site checks nothing at run time.
 */
interface Surfaces {
  navigator: { back(): Promise<boolean>; stack(): string[] };
}

/**
 * The page carries a second bar whose items and titles use the same test ids, so lookups for the
 * sale bar start from this element.
 */
const sale = (page: Page): Locator => page.getByTestId('selection-demo-sale');
const menus = (page: Page): Locator => sale(page).getByTestId('selection-menu-item');
/**
 * Zero-based in bar order: 0 is 区域, 1 is 总价, 2 is 户型 and 3 is 更多.
 */
const menu = (page: Page, i: number): Locator => menus(page).nth(i);
/**
 * `hasText` matches a substring, so a label may also occur inside a longer one; `first()` then
 * takes the earliest in the document. The search covers the whole page, not one menu, so the
 * wanted menu has to be open.
 */
const row = (page: Page, text: string): Locator => page.getByTestId('selection-list-row').filter({ hasText: text }).first();
const panel = (page: Page): Locator => page.getByTestId('floating-panel');
const tag = (page: Page, text: string): Locator => page.getByTestId('selection-range-tag').filter({ hasText: text }).first();
const query = (page: Page): Locator => page.getByTestId('selection-demo-query');

/**
 * Takes the text as it stands at this moment, without the retrying of `expect(locator)`. The
 * fallback covers a null text only; text that is not JSON makes the parse throw and fails the
 * test.
 */
async function queryOf(page: Page): Promise<Record<string, string>> {
  return JSON.parse((await query(page).textContent()) ?? '{}') as Record<string, string>;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shots}/selection_${name}.png` });
}

/**
 * Loading ends before the client has mounted the hash route, so both waits are needed: first for
 * the route to be the top one, then for its four sale menus. Creating the folder again when it
 * already exists does nothing.
 */
async function open(page: Page): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.goto(`/#${route}`);
  await expect(page.locator(`.qimu-route[data-top=true][data-route="${route}"]`)).toBeVisible();
  await expect(menus(page)).toHaveCount(4);
}

test('each menu opens, chooses and confirms: titles and query follow', async ({ page }) => {
  await open(page);
  // Given an array, `toHaveText` checks the number of titles, their order and each whole text.
  await expect(sale(page).getByTestId('selection-menu-title')).toHaveText(['区域', '总价', '户型', '更多']);
  await shot(page, 'bar');

  // 区域: a district, then two of its regions, then "确定".
  await menu(page, 0).click();
  await expect(menu(page, 0)).toHaveAttribute('data-unfold', 'true');
  await row(page, '天宁区').click();
  // The region column appears once a district is chosen; waiting for it keeps the next tap from
  // searching a list with districts alone.
  await expect(page.getByTestId('selection-list-column')).toHaveCount(2);
  await row(page, '红梅').click();
  await shot(page, 'region_open');
  await page.getByTestId('selection-confirm').click();
  // The panel's disappearance shows that the confirmation went through, ahead of the title check
  // and the single read of the query.
  await expect(panel(page)).toHaveCount(0);
  await expect(sale(page).getByTestId('selection-menu-title').nth(0)).toHaveText('红梅');
  await expect(menu(page, 0)).toHaveAttribute('data-highlight', 'true');
  // The code is kept from the page instead of being written out here, and the later checks compare
  // against it. The pattern accepts one run of word characters, so a comma-joined list would fail.
  const region = (await queryOf(page)).region;
  expect(region).toMatch(/^\w+$/);

  // 户型: a single choice confirms on the tap.
  await menu(page, 2).click();
  // Without a bottom bar there is no "确定" to press, so the tap on a row must both apply the choice
  // and close the panel.
  await expect(page.getByTestId('selection-bottom-bar')).toHaveCount(0);
  await shot(page, 'rooms_open');
  await row(page, '二室').click();
  await expect(panel(page)).toHaveCount(0);
  await expect(sale(page).getByTestId('selection-menu-title').nth(2)).toHaveText('二室');
  // The region confirmed in the other menu has to survive this choice; `toMatchObject` tolerates
  // further keys.
  expect(await queryOf(page)).toMatchObject({ region, rooms: '2' });

  // 总价: a preset tag, then a custom range that is refused, then one that is taken.
  await menu(page, 1).click();
  await tag(page, '100-150万').click();
  await expect(tag(page, '100-150万')).toHaveAttribute('data-selected', 'true');
  await shot(page, 'amount_open');
  await page.getByTestId('selection-confirm').click();
  await expect(sale(page).getByTestId('selection-menu-title').nth(1)).toHaveText('100-150万');
  expect((await queryOf(page)).amount).toBe('100-150');

  await menu(page, 1).click();
  // 300 to 100 is a reversed range. Typing alone is not refused, but it releases the preset tag,
  // so tag and fields never both stand for the amount here. The check comes with "确定".
  await page.getByTestId('selection-range-min').fill('300');
  await page.getByTestId('selection-range-max').fill('100');
  await expect(tag(page, '100-150万')).toHaveAttribute('data-selected', 'false');
  await page.getByTestId('selection-confirm').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('您输入的区间有误');
  await shot(page, 'amount_refused');
  // A refusal leaves the panel open with its fields, which lets the next lines correct the range
  // in place.
  await expect(panel(page)).toHaveCount(1);
  // After this fill the pair is 300 to 150, still reversed, and nothing complains because only
  // "确定" checks it. The next fill makes it 100 to 150.
  await page.getByTestId('selection-range-max').fill('150');
  await page.getByTestId('selection-range-min').fill('100');
  await page.getByTestId('selection-confirm').click();
  await expect(sale(page).getByTestId('selection-menu-title').nth(1)).toHaveText('100-150(万)');
  // The same bounds reach the query in two forms: the preset gave `100-150`, typed fields give
  // `amount_100-150`. The titles differ likewise, 100-150万 against 100-150(万).
  expect((await queryOf(page)).amount).toBe('amount_100-150');
  await expect(page.getByTestId('selection-demo-total')).toHaveText(/^共 \d+ 套$/);

  // 更多: the groups' tags, folded past four.
  await menu(page, 3).click();
  const areaGroup = page.getByTestId('selection-more-group').first();
  // Four tags show while the group is folded; the toggle brings the fifth, and 50-70㎡ is picked
  // only after that.
  await expect(areaGroup.getByTestId('selection-more-tag')).toHaveCount(4);
  await areaGroup.getByTestId('selection-more-toggle').click();
  await expect(areaGroup.getByTestId('selection-more-tag')).toHaveCount(5);
  await areaGroup.getByTestId('selection-more-tag').filter({ hasText: '50-70㎡' }).click();
  await expect(areaGroup.getByTestId('selection-more-tag').filter({ hasText: '50-70㎡' })).toHaveAttribute('data-selected', 'true');
  await shot(page, 'more_open');
  await page.getByTestId('selection-confirm').click();
  // This menu keeps its own name as title after a choice, so the highlight is what shows that it
  // holds something.
  await expect(sale(page).getByTestId('selection-menu-title').nth(3)).toHaveText('更多');
  await expect(menu(page, 3)).toHaveAttribute('data-highlight', 'true');
  // `toEqual` allows no other key: one entry from each of the four menus, with the custom amount
  // having replaced the preset.
  expect(await queryOf(page)).toEqual({ region, rooms: '2', amount: 'amount_100-150', area: '50-70' });
  await shot(page, 'confirmed');
});

// The confirmed 户型 choice serves as the baseline: a choice abandoned in another menu must leave
// the query with rooms alone.
test('the mask, another menu and back close without applying; reset empties a menu', async ({ page }) => {
  await open(page);
  await menu(page, 2).click();
  await row(page, '三室').click();
  await expect(page.getByTestId('selection-demo-changes')).toHaveText('1');

  // The mask: the half-made choice is undone.
  await menu(page, 0).click();
  await row(page, '钟楼区').click();
  // The position is measured from the mask's own corner and has to lie clear of the drop-down,
  // because Playwright clicks only when the mask receives the hit there.
  await page.getByTestId('floating-mask').click({ position: { x: 180, y: 300 } });
  await expect(panel(page)).toHaveCount(0);
  await expect(menu(page, 0)).toHaveAttribute('data-unfold', 'false');

  // Another menu: opens at once, the first one restored.
  await menu(page, 0).click();
  await row(page, '钟楼区').click();
  await menu(page, 2).click();
  await expect(menu(page, 2)).toHaveAttribute('data-unfold', 'true');
  await row(page, '一室').click();
  // Exact equality proves that the district tapped in the abandoned menu never reached the query;
  // the titles below show its name restored too.
  expect(await queryOf(page)).toEqual({ rooms: '1' });
  await expect(sale(page).getByTestId('selection-menu-title')).toHaveText(['区域', '总价', '一室', '更多']);

  // Back closes the drop-down, not the page.
  await menu(page, 0).click();
  await row(page, '钟楼区').click();
  // `evaluate` awaits the promise that `back()` returns, so the assertions start after the
  // navigator has answered.
  await page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.navigator.back());
  await expect(panel(page)).toHaveCount(0);
  await expect(page.locator(`.qimu-route[data-top=true][data-route="${route}"]`)).toBeVisible();

  // "重置" then "确定" clears the menu.
  await menu(page, 2).click();
  await menu(page, 0).click();
  await row(page, '天宁区').click();
  await page.getByTestId('selection-confirm').click();
  // Rooms was picked first, yet region is expected first: key order follows the bar and not the
  // order of picking. `JSON.parse` keeps the order of the printed text, which is what makes this
  // testable.
  expect(Object.keys(await queryOf(page))).toEqual(['region', 'rooms']);
  await menu(page, 0).click();
  await page.getByTestId('selection-reset').click();
  // "重置" folds the list back to its first column but applies nothing yet. The query loses its
  // region key only with the "确定" below, and loses it entirely instead of keeping an empty value.
  await expect(page.getByTestId('selection-list-column')).toHaveCount(1);
  await shot(page, 'region_reset');
  await page.getByTestId('selection-confirm').click();
  expect(await queryOf(page)).toEqual({ rooms: '1' });
  await expect(sale(page).getByTestId('selection-menu-title').nth(0)).toHaveText('区域');
});

test('date range, calendar and floating-layer panels', async ({ page }) => {
  await open(page);
  const extra = page.getByTestId('selection-demo-extra');
  const extraMenu = (i: number): Locator => extra.getByTestId('selection-menu-item').nth(i);
  const extraTitle = (i: number): Locator => extra.getByTestId('selection-menu-title').nth(i);
  // Counterpart of `queryOf` for the second bar, which prints its parameters in an element of its
  // own. It is a single read as well.
  const extraParams = async (): Promise<Record<string, string>> =>
    JSON.parse((await page.getByTestId('selection-demo-extra-params').textContent()) ?? '{}') as Record<string, string>;
  const today = appDay();
  // Pads month and day to two digits as the title does: year 2025, month 6, day 1 becomes
  // 2025年,06月,01日.
  const day = (d: ReturnType<typeof appDay>): string =>
    `${d.year}年,${String(d.month).padStart(2, '0')}月,${String(d.day).padStart(2, '0')}日`;

  // 看房日期: the start picker, then the end picker opens by itself; the picker sits above the drop-down.
  await extraMenu(0).click();
  await page.getByTestId('selection-date-start').click();
  await expect(page.getByText('请选择开始时间')).toBeVisible();
  await shot(page, 'date_picker');
  await page.getByTestId('selection-date-confirm').click();
  await expect(page.getByText('请选择结束时间')).toBeVisible();
  await page.getByTestId('selection-date-confirm').click();
  // The picker lies over the drop-down, so it must be gone before the drop-down's own "确定" can be
  // tapped.
  await expect(page.getByTestId('selection-date-picker')).toHaveCount(0);
  await shot(page, 'date_range');
  await page.getByTestId('selection-confirm').click();
  // Both pickers were confirmed untouched, so each contributes the day it opened on: a range from
  // today to today, which counts as valid.
  await expect(extraTitle(0)).toHaveText(`${day(today)}-${day(today)}`);
  expect((await extraParams()).viewDate).toMatch(/^\d+:\d+$/);

  // 入住: a range on the month calendar releases the tags.
  await extraMenu(1).click();
  await page.getByTestId('selection-range-tag').filter({ hasText: '一周内' }).click();
  // Disabled days are left out, so the index counts selectable cells: 10 and 12 are the eleventh
  // and thirteenth, a start and an end with one cell between them.
  const cells = page.locator('[data-testid=selection-range-calendar] .adm-calendar-cell:not(.adm-calendar-cell-disabled)');
  await cells.nth(10).click();
  await cells.nth(12).click();
  await expect(page.getByTestId('selection-range-tag').filter({ hasText: '一周内' })).toHaveAttribute('data-selected', 'false');
  await shot(page, 'calendar');
  // Checked before the click because Playwright scrolls a target into view when clicking, which
  // would hide a button pushed off the screen by the calendar.
  await expect(page.getByTestId('selection-confirm')).toBeInViewport();
  await page.getByTestId('selection-confirm').click();
  expect((await extraParams()).stay).toMatch(/^\d+:\d+$/);

  // 更多: the floating layer, a custom range without check, then "确定".
  await extraMenu(2).click();
  await page.getByTestId('selection-layer-open').click();
  await expect(page.getByText('选择地铁')).toBeVisible();
  await page.getByTestId('selection-layer-first').filter({ hasText: '2号线' }).click();
  await page.getByTestId('selection-layer-second').filter({ hasText: '青枫公园' }).click();
  await page.getByTestId('selection-layer-second').filter({ hasText: '五角场' }).click();
  // The filter text still matches after the count is appended, so the same locator finds the line
  // as 2号线(2).
  await expect(page.getByTestId('selection-layer-first').filter({ hasText: '2号线' })).toHaveText('2号线(2)');
  await shot(page, 'layer');
  await page.getByTestId('selection-layer-page').getByTestId('selection-confirm').click();
  // The first line was opened with its "不限" chosen and keeps it: the whole line counts.
  await expect(page.getByTestId('selection-layer-condition')).toHaveText('1号线、青枫公园、五角场');
  await page.getByTestId('selection-more-range-min').fill('3');
  await page.getByTestId('selection-more-range-max').fill('8');
  await shot(page, 'more_extra');
  // The layer's own "确定" was looked up inside the layer page because both buttons share a test id.
  // This one confirms the drop-down beneath, with the layer's choice and the typed range together.
  await page.getByTestId('selection-confirm').click();
  await expect(extraTitle(2)).toHaveText('更多');
  await expect(extraMenu(2)).toHaveAttribute('data-highlight', 'true');
  expect(await extraParams()).toMatchObject({ metro: 'L1,L2', year: '3:8' });

  // System back on the layer restores what it had at opening.
  await extraMenu(2).click();
  await page.getByTestId('selection-layer-open').click();
  await page.getByTestId('selection-layer-first').filter({ hasText: '2号线' }).click();
  await page.getByTestId('selection-layer-second').filter({ hasText: '延陵西路' }).click();
  // The third station is counted on the layer first, so the unchanged condition text after going
  // back proves an undo and not a tap that missed.
  await expect(page.getByTestId('selection-layer-first').filter({ hasText: '2号线' })).toHaveText('2号线(3)');
  await page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.navigator.back());
  await expect(page.getByTestId('selection-layer-page')).toHaveCount(0);
  await expect(page.getByTestId('selection-layer-condition')).toHaveText('1号线、青枫公园、五角场');
});
