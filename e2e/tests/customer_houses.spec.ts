/*
 * Drives the app in a browser with Playwright as a signed-in customer and checks what the screens
 * show. The sandbox is reset before each test, so the counts and orders asserted here start from
 * the same data. Each test loads the root, accepts the privacy prompt and signs in before moving
 * on by clicks and page.goBack(). Pages are stacked, so `top` picks the one in front; locators are
 * looked up afresh on each use, so a constant like `list` or `detail` matches again once its page
 * returns to the front. Screenshots are saved along the way and compared with nothing.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { mainRoute, signInFromMyTab, toast } from '../support/account';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';

// The customer's houses: the list from the my tab, a house added through the estate search and the
// address picker, its detail with the estimate and the price chart, edited and deleted; then the
// browsing history after two listings were opened.
const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

const houseList = '/packages/customer/house/list/index';
const houseDetail = '/packages/customer/house/detail/index';
const houseForm = '/packages/customer/house/add/index';
const address = '/packages/customer/address/index';

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so each shot can make sure of it without
  // checking first.
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/customer_${name}.png` });
}

/** The page on top of the stack with that route (the address levels share one). */
const top = (page: Page, name: string): Locator => page.locator(`.qimu-route[data-top="true"][data-route="${name}"]`);

/** Scrolls the page on top as a finger would (the wheel over its middle). */
async function scrollPage(page: Page, by: number): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the move has to come first. The wheel
  // call does not wait for the scrolling to end; callers follow it with an assertion that retries,
  // such as toBeInViewport.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, by);
}

test.beforeEach(async () => {
  // The first test adds, edits and deletes a house and the last one fills the browsing history.
  // Without a fresh start their fixed counts would depend on which tests ran before.
  await reset(sandboxUrl);
});

test('a customer adds a house through the pickers, sees its estimate and chart, edits and deletes it', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  const my = page.locator(mainRoute).getByTestId('main-tab-3');
  await my.getByTestId('my-resource-menu').getByText('我的房产').click();

  // The list: the sale, rent and plain houses, and the one without an estate.
  const list = top(page, houseList);
  // Waiting for the full count first means the indexed checks below look at a loaded list. nth
  // counts from zero, so nth(3) is the fourth card.
  await expect(list.getByTestId('customer-house-item')).toHaveCount(4);
  const cards = list.getByTestId('customer-house-item');
  await expect(cards.nth(0).getByTestId('house-price')).toContainText('期望售价');
  await expect(cards.nth(1).getByTestId('house-price')).toContainText('期望租价');
  await expect(cards.nth(2).getByText('当前未进行委托')).toBeVisible();
  // toHaveText with a string compares the whole text, label and placeholder together, where
  // toContainText above accepts a part of it.
  await expect(cards.nth(3).getByTestId('house-price')).toHaveText('房产估价暂无估价');
  await shot(page, 'list');

  // An untouched form names the address first.
  await list.getByText('添加房产', { exact: true }).click();
  const form = top(page, houseForm);
  // The form must be on screen before the next check: a count of zero checked boxes would also
  // hold on a page that has not rendered yet.
  await expect(form.getByText('城市')).toBeVisible();
  await expect(form.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await form.getByTestId('panel-main-button').click();
  await expect(toast(page, '请选择正确的房屋地址')).toBeVisible();
  // The address depends on the estate, so pressing it before an estate is chosen brings a toast
  // and no picker.
  await form.getByRole('button', { name: '具体地址', exact: true }).click();
  await expect(toast(page, '请选择小区')).toBeVisible();

  // The estate, then building, unit and room, each level on top of the one before.
  await form.getByRole('button', { name: '小区', exact: true }).click();
  const search = top(page, '/packages/main/estate/search/index');
  await search.getByTestId('estate-search-field').fill('东方');
  await search.getByTestId('estate-search-suggestion').filter({ hasText: '东方名园' }).first().click();
  // The button is still found by the name 小区 while its text has become the chosen estate, so its
  // accessible name does not follow the value. The later lookups by name rely on that.
  await expect(form.getByRole('button', { name: '小区', exact: true })).toHaveText('东方名园');
  await form.getByRole('button', { name: '具体地址', exact: true }).click();
  // `buildings`, `units` and `rooms` are the same locator under three names, matching whichever
  // level is in front. The heading check after each step is what proves the next level has arrived
  // before a row is clicked.
  const buildings = top(page, address);
  await expect(buildings.getByRole('heading', { name: '楼栋号' })).toBeVisible();
  await expect(buildings.getByTestId('address-row').first()).toBeVisible();
  // count() answers at once without waiting, hence the visible row required just before. The
  // number is kept to show that clearing the search brings the full list back.
  const all = await buildings.getByTestId('address-row').count();
  await buildings.getByTestId('search-bar-field').fill('12');
  // An array checks the number of rows as well as their texts, so the search for 12 must leave
  // exactly one.
  await expect(buildings.getByTestId('address-row')).toHaveText(['12栋']);
  await buildings.getByTestId('search-bar-clear').click();
  await expect(buildings.getByTestId('address-row')).toHaveCount(all);
  await buildings.getByTestId('search-bar-field').fill('2');
  await shot(page, 'address_buildings');
  // A plain string filter matches substrings, so "2栋" would also pick "12栋", which contains it.
  // The anchored pattern leaves the one row meant.
  await buildings.getByTestId('address-row').filter({ hasText: /^2栋$/ }).click();
  const units = top(page, address);
  await expect(units.getByRole('heading', { name: '单元号' })).toBeVisible();
  await units.getByTestId('address-row').first().click();
  const rooms = top(page, address);
  await expect(rooms.getByRole('heading', { name: '门牌号' })).toBeVisible();
  await expect(rooms.getByTestId('address-floor').first()).toContainText('1层');
  await shot(page, 'address_rooms');
  await rooms.getByTestId('address-room').filter({ hasText: /^502$/ }).click();
  await expect(form).toBeVisible();
  await expect(form.getByRole('button', { name: '具体地址', exact: true })).toHaveText('2栋 - 1单元 - 502');
  // The test types neither the area nor the layout; both are expected to be filled once a room has
  // been picked.
  await expect(form.getByRole('textbox', { name: '面积' })).not.toHaveValue('');
  await expect(form.getByRole('button', { name: '户型', exact: true })).toHaveText(/\d室/);
  // Set by hand here and looked for again when the saved house is opened for editing, which shows
  // that the choice survived the save.
  await form.getByTestId('house-form-hasElevator').getByRole('checkbox', { name: '有' }).click();
  await shot(page, 'form');

  // Added: the form gives way to the new house's detail, with the estimate and the chart.
  await form.getByTestId('panel-main-button').click();
  const detail = top(page, houseDetail);
  await expect(detail.getByTestId('house-detail-title')).toHaveText('常州天宁区东方名园');
  // The figure is matched by shape, digits with commas or dots before 万, and not by a fixed value.
  await expect(detail.getByTestId('house-estimate')).toContainText(/预估售价[\d,.]+万/);
  await expect(detail.getByTestId('house-estimate-range')).toContainText('价格参考区间：');
  await expect(detail.getByTestId('house-figures')).toContainText('楼层');
  await expect(detail.getByTestId('house-chart-lines')).toHaveAttribute('data-points', '12');
  // Both lines are drawn, in the legend's colours.
  const strokes = () => detail.getByTestId('house-chart').locator('svg path').evaluateAll((paths) => paths.map((p) => (p.getAttribute('stroke') ?? '').toUpperCase()));
  // evaluateAll reads the paths present at that moment and does not wait, so poll repeats it until
  // the chart is drawn. arrayContaining ignores order and further paths such as axes, and the
  // upper-casing makes the comparison independent of how the colours are written.
  await expect.poll(strokes).toEqual(expect.arrayContaining(['#F5A822', '#0F60FE']));
  await shot(page, 'detail');
  await scrollPage(page, 700);
  await expect(detail.getByTestId('house-chart')).toBeInViewport();
  await shot(page, 'detail_chart');
  // More than the page has left, so the scroll stops at its end.
  await scrollPage(page, 3000);
  await expect(detail.getByTestId('house-sales')).toBeInViewport();
  await shot(page, 'detail_end');

  // Edited: the form opens filled, with the estate locked; the detail follows the saved area.
  await scrollPage(page, -5000);
  await detail.getByTestId('house-edit').click();
  const edit = top(page, houseForm);
  await expect(edit.getByTestId('panel-main-button')).toHaveText('更新');
  await expect(edit.getByRole('button', { name: '小区', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await expect(edit.getByTestId('house-form-hasElevator').getByRole('checkbox', { name: '有' })).toBeChecked();
  // An area of 0 is refused with a toast and the form stays open, so the same field can then take
  // a valid value.
  await edit.getByRole('textbox', { name: '面积' }).fill('0');
  await edit.getByTestId('panel-main-button').click();
  await expect(toast(page, '面积格式有误')).toBeVisible();
  await edit.getByRole('textbox', { name: '面积' }).fill('99.5');
  await edit.getByTestId('panel-main-button').click();
  await expect(toast(page, '更新成功')).toBeVisible();
  // `detail` matches only a page in front, so this also shows that the form has closed after the
  // update.
  await expect(detail.getByTestId('house-figures')).toContainText('99.5㎡');
  await shot(page, 'detail_updated');

  // Deleted after the question: "否" keeps it, "是" removes it and the list follows.
  await detail.getByTestId('house-delete').click();
  const dialog = page.getByTestId('house-delete-dialog');
  await expect(dialog.getByText('删除将会清空房产信息')).toBeVisible();
  await shot(page, 'delete_dialog');
  await dialog.getByText('否', { exact: true }).click();
  // Waits until the first dialog is gone, so that the next press on delete opens a new one and the
  // lookup below cannot find the old.
  await expect(dialog).toHaveCount(0);
  await detail.getByTestId('house-delete').click();
  await page.getByTestId('house-delete-dialog').getByText('是', { exact: true }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // Deleting leads straight to the list: the add form was replaced by the detail and does not turn
  // up in between.
  await expect(list).toBeVisible();
  // Four at the start, five with the added house, four again after the deletion. The title check
  // that follows makes sure the added house is the one that went.
  await expect(list.getByTestId('customer-house-item')).toHaveCount(4);
  await expect(list.getByText('常州天宁区东方名园')).toHaveCount(0);
});

test('the home panel opens the houses; a house without an estate shows no estate lists, a let one no delete button', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '首页' }).click();
  const panel = main.getByTestId('main-tab-0').getByTestId('customer-house-panel');
  await expect(panel.getByText('1/5')).toBeVisible();
  const first = panel.getByTestId('customer-house').first();
  await expect(first.getByTestId('house-price')).toContainText('期望售价');
  await shot(page, 'home_panel');
  await first.click();
  await expect(top(page, houseDetail).getByTestId('house-detail-title')).toHaveText(/兰陵花园/);
  await page.goBack();
  await panel.getByText('我的房产').click();
  const list = top(page, houseList);
  // The fourth card is the house without an estate, as the first test establishes for the same
  // data.
  await list.getByTestId('customer-house-item').nth(3).click();
  const detail = top(page, houseDetail);
  // Wait for loaded figures before checking for absent panels; on a blank page the zero counts
  // below would hold too early.
  await expect(detail.getByTestId('house-figures')).toContainText('76㎡');
  // With no estimate a dash stands where the number would be, and the whole text is compared.
  await expect(detail.getByTestId('house-estimate')).toHaveText('预估售价-万');
  await expect(detail.getByTestId('house-delete')).toBeVisible();
  await expect(detail.getByTestId('house-chart')).toHaveCount(0);
  await expect(detail.getByTestId('house-estate')).toHaveCount(0);
  await expect(detail.getByTestId('house-sales')).toHaveCount(0);
  await shot(page, 'detail_without_estate');
  await page.goBack();
  await list.getByTestId('customer-house-item').nth(1).click();
  // `detail` now resolves to another house's page. Its title is awaited first so that the zero
  // counts are read from this house and not from a page still loading.
  await expect(detail.getByTestId('house-detail-title')).toHaveText(/西林花园/);
  await expect(detail.getByTestId('house-price-panel')).toHaveCount(0);
  await expect(detail.getByTestId('house-bargains')).toHaveCount(0);
  await expect(detail.getByTestId('house-delete')).toHaveCount(0);
  await expect(detail.getByTestId('house-edit')).toHaveCount(0);
});

test('the browsing history shows the two listings just opened, the latest first', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '首页' }).click();
  await main.getByTestId('menu-item').filter({ hasText: '二手房' }).first().click();
  const saleList = top(page, '/packages/main/sale/list/index');
  const opened: string[] = [];
  for (const i of [0, 1]) {
    const card = saleList.getByTestId('consign-list-item').nth(i);
    await expect(card).toBeVisible();
    // The title is read before the click, while the card's page is still in front, and is compared
    // with the history later.
    opened.push(await card.getByTestId('card-title').innerText());
    await card.click();
    await expect(top(page, '/packages/main/sale/detail/index')).toBeVisible();
    await page.goBack();
    // The list must be in front again before the next card is looked up, or before the step back
    // to the home page after the last round.
    await expect(saleList).toBeVisible();
  }
  await page.goBack();
  await main.getByTestId('menu-item').filter({ hasText: '浏览记录' }).click();
  const history = top(page, '/packages/main/history/index');
  const sales = history.getByTestId('history-tab-sales');
  // A lazy locator for the newest group on the sales tab, used again at the end after other tabs
  // have been shown.
  const today = sales.getByTestId('history-group').first();
  await expect(today.getByTestId('consign-list-item')).toHaveCount(2);
  // The latest view first.
  await expect(today.getByTestId('card-title')).toHaveText([opened[1] ?? '', opened[0] ?? '']);
  await shot(page, 'history');
  await history.getByText('新房', { exact: true }).click();
  await expect(history.getByTestId('history-tab-projects').getByTestId('history-group').first()).toBeVisible();
  await shot(page, 'history_projects');
  // A sideways swipe moves to the next tab.
  const pages = history.getByTestId('history-pages');
  // boundingBox gives null for an element that is not visible. The throw stops the test there with
  // a clear message and lets the coordinates below be read without null checks.
  const box = await pages.boundingBox();
  if (!box) throw new Error('no history pages');
  await page.mouse.move(box.x + 300, box.y + 200);
  await page.mouse.down();
  // From 300 to 60 the pointer travels 240 pixels left and just 10 down, a clearly horizontal
  // drag. The six steps send moves in between, so the page sees a movement and not a single jump.
  await page.mouse.move(box.x + 60, box.y + 210, { steps: 6 });
  await page.mouse.up();
  await expect(history.getByTestId('history-tab-rents')).toBeVisible();
  // Checked along with the tab that came in, since during the slide both could be in view.
  await expect(history.getByTestId('history-tab-projects')).toBeHidden();
  // A card opens the listing it shows.
  await history.getByText('二手房', { exact: true }).click();
  await today.getByTestId('consign-list-item').first().click();
  await expect(top(page, '/packages/main/sale/detail/index')).toBeVisible();
});
