/*
 * Walks the broker and store pages with Playwright and checks both sides of each step: what the
 * page shows, and which query the sandbox recorded for it. The tests share one frame: start resets
 * the sandbox, gets past the consent page and returns a list that goes on collecting uncaught page
 * errors, which must still be empty at the end. Pages are reached by tapping through the app or by
 * openRoute, and left by going back, so the order of steps follows the page stack. Locators built
 * with top are resolved anew at each use, so one variable serves a page before it is covered and
 * after it returns.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { requests, reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// The broker and store pages: the broker list to a broker's page, its house lists, a recommended
// listing and a chat; the broker lookup; the searches (the latest text wins); the store list to a
// store's page, its brokers and its service commitments.

// The store distances are measured from the device's position.
test.use({ geolocation: { latitude: 31.78, longitude: 119.95 }, permissions: ['geolocation'] });

/**
 * Resolved from this module's own location, so the folder does not depend on where the run was
 * started.
 */
const shots = fileURLToPath(new URL('../../test-results/brokers/', import.meta.url));
/**
 * Matches a route only while it is on top. A count of zero through it therefore means covered or
 * gone; to prove a page has left, query data-route without data-top, as the lookup test does at
 * its end.
 */
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
/**
 * The recommended listing page has a route of its own beside the ordinary detail page, so these
 * paths tell which of the two a tap opened.
 */
const routes = {
  brokerList: '/packages/business/broker/list/index',
  lookup: '/packages/business/broker/list/lookup/index',
  brokerDetail: '/packages/business/broker/detail/index',
  brokerSearch: '/packages/business/broker/search/index',
  brokerHouses: '/packages/resource/broker/house/list/index',
  saleRecommend: '/packages/main/sale/detail/recommend',
  saleDetail: '/packages/main/sale/detail/index',
  workshopList: '/packages/business/workshop/list/index',
  workshopDetail: '/packages/business/workshop/detail/index',
  workshopSearch: '/packages/business/workshop/search/index',
  workshopBrokers: '/packages/resource/workshop/broker/list/index',
  web: '/packages/tools/web/index',
  chat: '/imkit/chat/chat.page',
};

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so the call can be repeated for each
  // picture.
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The error listener is attached before the first load so that start-up errors count too. The
 * returned array is the live one: errors thrown after start has returned still land in it. Signing
 * in comes after consent, as the consent page is on top until then.
 */
async function start(page: Page, signIn = false): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  if (signIn) await signInFromMyTab(page);
  return errors;
}

async function openRoute(page: Page, route: string): Promise<void> {
  // The route name is passed in because the callback runs in the browser. Pushing through the
  // app's navigator keeps the pages beneath, which is why the lookup test finds the main page on
  // top again after leaving.
  await page.evaluate(async (name) => {
    const qimu = (window as unknown as { __qimu: { navigator: { push: (n: string) => Promise<void> } } }).__qimu;
    await qimu.navigator.push(name);
  }, route);
}

test('the broker list to a broker’s page, its house lists and a listing, a recommended listing, and a chat', async ({ page }) => {
  const errors = await start(page, true);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '首页' }).click();
  await main.getByTestId('menu-item').filter({ hasText: '找经纪人' }).first().click();
  const list = page.locator(top(routes.brokerList));
  await expect(list.getByTestId('broker-list-item').first()).toBeVisible();
  await expect(list.getByText('全部品牌')).toBeVisible();
  await shot(page, 'broker_list');

  // Forty brokers: the second page comes at the end of the first.
  await list.getByTestId('broker-list-item').nth(19).scrollIntoViewIfNeeded();
  // Index 19 is the twentieth card, as nth counts from zero. The request follows the scroll at
  // some later moment, so the log is polled, and query values are strings, hence '2' and not 2.
  await expect.poll(async () => (await requests(sandboxUrl)).filter((r) => r.path === '/api/brokers/list').map((r) => r.query.currentPage)).toContain('2');
  await expect(list.getByTestId('broker-list-item')).toHaveCount(40);
  await list.getByTestId('broker-list-item').first().scrollIntoViewIfNeeded();

  // Brand and sort through the bar: the request carries them as parameters of their own.
  await list.getByText('默认排序').click();
  // The option is searched for in the whole page, so the match does not depend on the menu being
  // drawn inside the list's route element.
  await page.getByText('成交量从高到低').click();
  // The log still holds the earlier, unsorted requests, so the last one is what counts. Until
  // there is one, the optional chaining yields undefined and the poll goes on.
  await expect.poll(async () => (await requests(sandboxUrl)).filter((r) => r.path === '/api/brokers/list').at(-1)?.query.sort).toBe('2');

  const first = list.getByTestId('broker-list-item').first();
  // The card's text has to be read before the tap: once the broker's page covers the list, this
  // locator matches nothing.
  const card = (await first.textContent()) ?? '';
  await first.click();
  const detail = page.locator(top(routes.brokerDetail));
  await expect(detail.getByTestId('broker-name')).not.toHaveText('');
  // textContent does not wait for the name to be filled in, so the retrying check before it must
  // come first. The name is then used to tie the card, the heading and the contact bars to the
  // same broker.
  const name = (await detail.getByTestId('broker-name').textContent()) ?? '';
  expect(card).toContain(name);
  await expect(detail.getByTestId('broker-service-info')).toContainText('服务公司');
  await expect(detail.getByRole('heading')).toHaveText(`${name}的主页`);
  await shot(page, 'broker_detail');

  // The main-estate listings' full list: its tabs, paging, a listing, back to the tab.
  const estateHouses = detail.getByTestId('broker-estate-houses');
  await estateHouses.scrollIntoViewIfNeeded();
  await shot(page, 'broker_detail_houses');
  await estateHouses.getByTestId('broker-section-all').first().click();
  const houses = page.locator(top(routes.brokerHouses));
  // Given an array, toHaveText checks the number of tabs and their order as well as their labels.
  await expect(houses.getByRole('tab')).toHaveText(['二手房', '租房']);
  // Both tab bodies carry the same test id, so data-kind tells them apart: 1 goes with 二手房 and 2
  // with 租房.
  const saleTab = houses.locator('[data-testid="house-list-tab"][data-kind="1"]');
  await expect(saleTab.getByTestId('consign-list-item').first()).toBeVisible();
  await expect(houses.getByTestId('broker-contact-bar')).toContainText(name);
  await houses.getByRole('tab', { name: '租房' }).click();
  const rentTab = houses.locator('[data-testid="house-list-tab"][data-kind="2"]');
  await expect(rentTab.getByTestId('consign-list-item').first()).toBeVisible();
  await shot(page, 'broker_house_list_rent');
  await houses.getByRole('tab', { name: '二手房' }).click();
  await saleTab.getByTestId('consign-list-item').first().click();
  await expect(page.locator(top(routes.saleDetail))).toBeVisible();
  await page.goBack();
  // Waiting for the house list between the two steps back makes sure the second one starts from
  // there and ends on the broker's page.
  await expect(houses).toBeVisible();
  await page.goBack();
  await expect(detail).toBeVisible();

  // A pick of the broker opens the recommended page: the broker's comment, the broker's contact bar.
  const picks = detail.getByTestId('broker-recommend-consign');
  await picks.scrollIntoViewIfNeeded();
  await picks.getByTestId('consign-list-item').first().click();
  const recommended = page.locator(top(routes.saleRecommend));
  // The broker's name in the bar shows that the pick carried its broker along to the listing.
  await expect(recommended.getByTestId('detail-contact-bar')).toContainText(name);
  await recommended.getByTestId('recommend-memo').scrollIntoViewIfNeeded();
  await expect(recommended.getByTestId('recommend-memo')).toContainText('经纪人点评');
  await shot(page, 'recommended_sale');
  await page.goBack();

  // A new-home pick: the recommended project page, the comment at the end of its "动态" section.
  await picks.getByRole('tab', { name: /^新房\(\d+\)$/ }).click();
  await picks.getByTestId('consign-list-item').first().click();
  const project = page.locator(top('/packages/main/project/detail/recommend'));
  await project.getByTestId('recommend-memo').scrollIntoViewIfNeeded();
  await expect(project.getByTestId('recommend-memo')).toContainText(name);
  await shot(page, 'recommended_project');
  await page.goBack();

  // Follow, then a chat with the broker.
  const heart = detail.getByTestId('broker-follow');
  // Checked before the tap so that the later true is known to come from it.
  await expect(heart).toHaveAttribute('data-followed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('data-followed', 'true');
  await detail.getByText('在线咨询').click();
  await expect(page.locator(`[data-route="${routes.chat}"]`)).toHaveAttribute('data-top', 'true');
  await shot(page, 'broker_chat');
  expect(errors).toEqual([]);
});

test('the broker lookup hands the picked broker back; back hands nothing', async ({ page }) => {
  const errors = await start(page);
  await openRoute(page, routes.lookup);
  const lookup = page.locator(top(routes.lookup));
  await expect(lookup.getByTestId('broker-list-item').first()).toContainText('选Ta');
  await shot(page, 'broker_lookup');
  await lookup.getByText('全部品牌').click();
  await page.getByTestId('floating-panel').getByText('常居地产').click();
  // The menu shows a brand's name while the request carries its code: choosing 常居地产 must send
  // BRD03.
  await expect.poll(async () => (await requests(sandboxUrl)).filter((r) => r.path === '/api/brokers/list').at(-1)?.query.brand).toBe('BRD03');
  // Waiting for the brand on the first card means the filtered list has arrived, so the tap below
  // does not hit a card of the old one.
  await expect(lookup.getByTestId('broker-list-item').first()).toContainText('常居地产');
  await lookup.getByTestId('broker-list-item').first().click();
  await expect(page.locator(top(routes.lookup))).toHaveCount(0);
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
  // Back with a menu open: the menu closes and the page leaves.
  await openRoute(page, routes.lookup);
  await expect(lookup.getByTestId('broker-list-item').first()).toBeVisible();
  await lookup.getByText('全部品牌').click();
  // The menu must really be open before 返回 is pressed, or the case of leaving with an open menu
  // would not be exercised.
  await expect(page.getByTestId('floating-panel').getByText('常居地产')).toBeVisible();
  await lookup.getByRole('button', { name: '返回' }).click();
  // This selector has no data-top part, so zero means the lookup has left the document.
  await expect(page.locator(`[data-route="${routes.lookup}"]`)).toHaveCount(0);
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
  expect(errors).toEqual([]);
});

test('broker and store searches: the latest text wins, a confirmed text searches the list and joins the history', async ({ page }) => {
  const errors = await start(page);
  await openRoute(page, routes.brokerList);
  const list = page.locator(top(routes.brokerList));
  await expect(list.getByTestId('broker-list-item').first()).toBeVisible();
  await list.getByTestId('brand-list-search').click();
  const search = page.locator(top(routes.brokerSearch));
  await expect(search.getByText('暂无搜索历史')).toBeVisible();
  // The answer for the first text is held back; the second text must still be asked and shown.
  await setFault(sandboxUrl, { pattern: '/api/v1/home/broker-search-suggestions', kind: 'delay', ms: 1500, times: 1 });
  const field = search.getByTestId('search-bar-field');
  // The fault applies to one matching request, which is then held for 1500 ms. The second
  // character follows about 30 ms later, well within that time.
  await field.pressSequentially('红', { delay: 30 });
  await field.pressSequentially('梅', { delay: 30 });
  await expect(search.getByTestId('search-suggestion').filter({ hasText: '红梅店' })).toBeVisible();
  await expect(search.getByTestId('search-suggestion').first()).toContainText('经纪人');
  // 红 is also the beginning of 红梅店, so the visible suggestion alone would not prove that the
  // longer text was asked for; the request log does.
  await expect.poll(async () => (await requests(sandboxUrl)).filter((r) => r.path === '/api/v1/home/broker-search-suggestions').map((r) => r.query.searchKey)).toContain('红梅');
  await shot(page, 'broker_search');
  await search.getByTestId('search-suggestion').filter({ hasText: '红梅店' }).click();
  await expect(list).toBeVisible();
  await expect.poll(async () => (await requests(sandboxUrl)).filter((r) => r.path === '/api/brokers/list').at(-1)?.query.searchKey).toBe('红梅店');
  // The first card is checked after the request because a sent query does not yet mean that the
  // list shows its result.
  await expect(list.getByTestId('broker-list-item').first()).toContainText('红梅店');
  await list.getByTestId('brand-list-search').click();
  await expect(search.getByTestId('search-bar-field')).toHaveValue('红梅店');
  // The exact list shows that the confirmed text was recorded once and that the typed 红梅 was not.
  await expect(search.getByTestId('search-history-chip')).toHaveText(['红梅店']);
  await search.getByTestId('search-cancel').click();
  await expect(list).toBeVisible();

  // The store search keeps its own history and tags.
  await openRoute(page, routes.workshopList);
  const stores = page.locator(top(routes.workshopList));
  await expect(stores.getByTestId('workshop-list-item').first()).toBeVisible();
  await stores.getByTestId('brand-list-search').click();
  const storeSearch = page.locator(top(routes.workshopSearch));
  // This says something because 红梅店 is already in the broker search's history by now.
  await expect(storeSearch.getByText('暂无搜索历史')).toBeVisible();
  await storeSearch.getByTestId('search-bar-field').pressSequentially('红梅', { delay: 30 });
  // Suggestions must be on screen before the next check, since a count of zero would also pass on
  // a list that has not arrived.
  await expect(storeSearch.getByTestId('search-suggestion').first()).toBeVisible();
  await expect(storeSearch.getByTestId('search-suggestion').filter({ hasText: '经纪人' })).toHaveCount(0);
  await storeSearch.getByTestId('search-bar-clear').click();
  // Clearing the field brings the history back, still empty: text that was typed but not confirmed
  // leaves no entry.
  await expect(storeSearch.getByText('暂无搜索历史')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the store list to a store’s page, its brokers, houses and service commitments, and a chat with a broker', async ({ page }) => {
  const errors = await start(page, true);
  await openRoute(page, routes.workshopList);
  const stores = page.locator(top(routes.workshopList));
  const first = stores.getByTestId('workshop-list-item').first();
  await expect(first).toContainText('距离您');
  await shot(page, 'workshop_list');
  // The log can be read once without polling, because a card with its distance is already shown
  // and the list request must have come before it.
  const sent = (await requests(sandboxUrl)).filter((r) => r.path === '/api/workshops/list').at(-1);
  expect(sent?.headers['x-location'] ?? '').not.toBe('');
  await stores.getByText('默认排序').click();
  await page.getByText('离我最近').click();
  // Sort values belong to their own list: '2' is 离我最近 here, but 成交量从高到低 in the broker list.
  await expect.poll(async () => (await requests(sandboxUrl)).filter((r) => r.path === '/api/workshops/list').at(-1)?.query.sort).toBe('2');
  await stores.getByTestId('workshop-list-item').first().click();

  const store = page.locator(top(routes.workshopDetail));
  await expect(store.getByTestId('workshop-name')).toBeVisible();
  await expect(store.getByTestId('service-count')).toHaveText(/^\(\d+项\)$/);
  await shot(page, 'workshop_detail');
  // The commitments: three pages, collapsed and expanded on the same page; an entry opens the web page.
  const panel = store.getByTestId('service-commitments');
  await expect(panel.getByTestId('service-page')).toHaveCount(3);
  // Two widths to the left edge of the third page: in a pager 390 wide that is 780. The dots are
  // polled afterwards because they follow the scroll.
  await panel.getByTestId('service-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(panel.locator('[data-current="true"]')).toHaveCount(1);
  await expect.poll(() => panel.getByTestId('service-dots').locator('span').nth(2).getAttribute('data-current')).toBe('true');
  await panel.getByTestId('service-toggle').click();
  await expect(panel).toHaveAttribute('data-expanded', 'false');
  await panel.getByTestId('service-toggle').click();
  await expect(panel).toHaveAttribute('data-expanded', 'true');
  // The third dot must still be current after collapsing and expanding, so toggling may not send
  // the pager back to its first page.
  await expect(panel.getByTestId('service-dots').locator('span').nth(2)).toHaveAttribute('data-current', 'true');
  // Index 16 is the seventeenth entry counted over the whole panel, not within the page in view.
  await panel.getByTestId('service-entry').nth(16).click();
  await expect(page.locator(top(routes.web))).toBeVisible();
  await page.goBack();

  // The store's brokers: the full list, a broker's page.
  const brokers = store.getByTestId('workshop-brokers');
  await brokers.scrollIntoViewIfNeeded();
  await expect(brokers.getByTestId('workshop-broker-item').first()).toBeVisible();
  await shot(page, 'workshop_detail_brokers');
  await brokers.getByText('查看全部').click();
  const storeBrokers = page.locator(top(routes.workshopBrokers));
  await expect(storeBrokers.getByTestId('broker-list-item').first()).toBeVisible();
  // The list's first card is already visible, so its request is in the log. A value such as
  // WS000012 fits the pattern and shows that the list was narrowed to a store.
  const workshopQuery = (await requests(sandboxUrl)).filter((r) => r.path === '/api/brokers/list').at(-1)?.query.workshop;
  expect(workshopQuery).toMatch(/^WS\d{6}$/);
  await shot(page, 'workshop_brokers');
  await storeBrokers.getByTestId('broker-list-item').first().click();
  await expect(page.locator(top(routes.brokerDetail)).getByTestId('broker-info-card')).toBeVisible();
  await page.goBack();
  // Two steps back, from the broker's page to the store's brokers and from there to the store.
  await page.goBack();
  await expect(store).toBeVisible();

  // Its recommended houses: the full list opens on the kind chosen.
  const housesPanel = store.getByTestId('workshop-recommend-houses');
  await housesPanel.scrollIntoViewIfNeeded();
  // The kind is chosen before the full list is opened, since the test is that this choice travels
  // along: 租房 must be the selected tab there, with cards in the body of kind 2.
  await housesPanel.getByText(/^租房\(\d+\)$/).click();
  await housesPanel.getByTestId('workshop-houses-all').click();
  const storeHouses = page.locator(top('/packages/resource/workshop/house/list/index'));
  await expect(storeHouses.getByRole('tab', { selected: true })).toHaveText('租房');
  await expect(storeHouses.locator('[data-testid="house-list-tab"][data-kind="2"]').getByTestId('consign-list-item').first()).toBeVisible();
  await shot(page, 'workshop_house_list');
  await page.goBack();

  // A broker of the store: "在线问" starts the chat without opening the broker's page.
  await brokers.scrollIntoViewIfNeeded();
  await brokers.getByTestId('workshop-broker-chat').first().click();
  // The chat is matched by its route alone and must be on top, which covers the tap on 在线问 leading
  // straight to it.
  await expect(page.locator(`[data-route="${routes.chat}"]`)).toHaveAttribute('data-top', 'true');
  expect(errors).toEqual([]);
});
