/*
 * Drives one customer through a single browser session against the sandbox backend, from the card
 * list through details, timeline, dialler, chat and broker lookup to a deletion. Each page is
 * found by its route name, and only while it is on top of the app's navigator. The steps check
 * what is drawn and also the requests the sandbox recorded. They share one page and one sandbox
 * state, so order matters: assigning a broker and deleting a card change what later counts see. A
 * step that is moved or added may need the counts after it adjusted.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { requests, reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// The find-house cards: the list from the my tab with its two tabs, a card with its broker
// (followed, called, then a chat), its service timeline by category and its recommendations; a waiting
// card given a broker from the lookup; a card deleted, which the list no longer shows.
const shots = fileURLToPath(new URL('../../test-results/shots/', import.meta.url));

/**
 * These strings are compared whole with a page's data-route attribute, so a route renamed in the
 * app must be renamed here too, or the locator matches nothing.
 */
const routes = {
  list: '/packages/customer/requirement/list/index',
  saleDetail: '/packages/customer/requirement/sale/detail/index',
  rentDetail: '/packages/customer/requirement/rent/detail/index',
  timeline: '/packages/customer/requirement/timeline/index',
  lookup: '/packages/business/broker/list/lookup/index',
  chat: '/imkit/chat/chat.page',
  project: '/packages/main/project/detail/index',
};

/**
 * A locator is looked up anew at each use. A constant such as `list` therefore matches nothing
 * while another page covers it and works again once that page is popped.
 */
const top = (page: Page, name: string): Locator => page.locator(`.qimu-route[data-top="true"][data-route="${name}"]`);

/** After a push or pop has ended: only the page on top is drawn. */
async function settled(page: Page): Promise<void> {
  // The assertion retries until one route is visible; during a transition both the leaving and the
  // entering page can be.
  await expect(page.locator('.qimu-route:visible')).toHaveCount(1);
}

/**
 * Waits for the page change to end first, so a picture never shows two pages halfway through a
 * transition.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  // With `recursive`, a folder that already exists is no error, so each call can ask for it.
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/requirement_${name}.png` });
}

/** The window's title and the page's one heading. */
async function expectNamed(page: Page, heading: string): Promise<void> {
  await expect(page).toHaveTitle(`${heading} - 栖木居`);
  // The count comes first because the name check needs a single match. getByRole skips hidden
  // elements, so headings of pages that are not drawn do not count.
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(page.getByRole('heading')).toHaveAccessibleName(heading);
}

/** The info list once its "展开" has opened it and its size has stopped changing. */
async function expandInfo(detail: Locator): Promise<Locator> {
  await detail.getByTestId('requirement-info-toggle').click();
  const more = detail.getByTestId('requirement-more-info');
  // This must come before the animation check: a panel that has not begun to open has no
  // animations either, and the poll would pass too early.
  await expect(more).toHaveAttribute('aria-hidden', 'false');
  // getAnimations lists the transitions and animations still in effect on the element, so zero
  // means its size is final.
  await expect.poll(() => more.evaluate((el) => el.getAnimations().length)).toBe(0);
  return more;
}

/**
 * Pops through the app's own navigator instead of the browser's history. evaluate waits for the
 * returned promise, but the boolean is dropped, so the caller has to check which page is on top.
 */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qimu: { navigator: { back(): Promise<boolean> } } }).__qimu.navigator.back());
}

test('a customer follows and messages the broker of a card, reads its timeline and recommendations, has a broker assigned to a waiting card and deletes a card', async ({ page }) => {
  // The whole journey is one test, which needs more than Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Attached before the first goto so that errors during start-up are collected too; the last line
  // of the test expects none.
  page.on('pageerror', (error) => errors.push(error.message));
  // The fixed numbers below, such as two sale cards and one rent card, hold only from the
  // sandbox's reset state.
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  await page.locator(mainRoute).getByTestId('my-resource-menu').getByText('我的找房卡').click();

  // The list: two buy cards, then the rent tab with its own colours and card.
  const list = top(page, routes.list);
  const saleTab = list.getByTestId('requirement-tab-sale');
  await expect(saleTab.getByTestId('requirement-list-item')).toHaveCount(2);
  await expect(saleTab.getByTestId('requirement-list-item').first()).toContainText('购房目的');
  await expectNamed(page, '我的找房');
  await shot(page, 'list_sale');
  await list.getByRole('tab', { name: '我要租房' }).click();
  await expect(list.getByTestId('requirement-list-tabs')).toHaveAttribute('data-kind', 'rent');
  await expect(list.getByTestId('requirement-tab-rent').getByTestId('requirement-list-item')).toHaveCount(1);
  await expect(list.getByTestId('requirement-tab-rent').getByTestId('requirement-list-item')).toContainText('租房偏好');
  await shot(page, 'list_rent');
  await list.getByTestId('requirement-tab-rent').getByTestId('requirement-list-item').click();
  const rentDetail = top(page, routes.rentDetail);
  await expect(rentDetail.getByTestId('requirement-info-card')).toContainText('我的租房条件');
  await expect(rentDetail.getByTestId('requirement-primary-info')).toContainText('租房目的');
  // The inner await opens the panel and yields its locator; the outer one is for the assertion on
  // that panel.
  await expect(await expandInfo(rentDetail)).toContainText('3200元');
  await expect(rentDetail.getByTestId('requirement-recommend').getByRole('tab')).toHaveText(['租房']);
  await shot(page, 'detail_rent');
  await back(page);
  await expect(top(page, routes.list)).toHaveCount(1);
  // `saleTab` is used again from here on, so the list is switched back from the rent tab first.
  await list.getByRole('tab', { name: '我要购房' }).click();
  await expect(list.getByTestId('requirement-list-tabs')).toHaveAttribute('data-kind', 'sale');

  // A card with its broker: follow, the info behind "展开", the timeline excerpt.
  await saleTab.getByTestId('requirement-list-item').first().click();
  const detail = top(page, routes.saleDetail);
  await expect(detail.getByTestId('requirement-broker-card')).toBeVisible();
  await expectNamed(page, '我的找房卡');
  await expect(detail.getByText('已匹配经纪人为您服务')).toBeVisible();
  // The button for assigning a broker belongs to a card without one; the waiting card further down
  // shows the opposite case.
  await expect(detail.getByTestId('requirement-assign-broker')).toHaveCount(0);
  const follow = detail.getByTestId('requirement-broker-follow');
  await expect(follow).toHaveAttribute('data-followed', 'false');
  await follow.getByRole('button').click();
  await expect(follow).toHaveAttribute('data-followed', 'true');
  await expect(follow).toContainText('已关注');
  await expect(detail.getByTestId('requirement-primary-info')).toContainText('购房目的');
  // Checked before expandInfo, so the tap is seen to change the state from hidden to shown.
  await expect(detail.getByTestId('requirement-more-info')).toHaveAttribute('aria-hidden', 'true');
  await expect(await expandInfo(detail)).toContainText('万');
  // The detail page shows an excerpt of two entries, while the heading counts all 14. The full
  // timeline below must then show 14 steps.
  await expect(detail.getByTestId('requirement-timeline-entry')).toHaveCount(2);
  await expect(detail.getByTestId('requirement-timeline')).toContainText('历史动态(14)');
  await shot(page, 'detail_broker');

  // The recommendations: 二手房 first, then 新房.
  const recommend = detail.getByTestId('requirement-recommend');
  await recommend.scrollIntoViewIfNeeded();
  // An array given to toHaveText checks the number of tabs, their texts and their order together.
  await expect(recommend.getByRole('tab')).toHaveText(['二手房', '新房']);
  await expect(recommend.getByTestId('requirement-recommend-headline')).toHaveText('为您智能推荐4套二手房');
  await recommend.getByRole('tab', { name: '新房' }).click();
  await expect(recommend.getByTestId('requirement-recommend-headline')).toHaveText('为您智能推荐2套新房');
  await shot(page, 'detail_recommend');
  // nth counts from zero, so this opens the second project.
  await recommend.getByTestId('requirement-recommend-projects').getByTestId('consign-list-item').nth(1).click();
  await expect(top(page, routes.project)).toHaveCount(1);
  await back(page);
  await expect(detail).toHaveCount(1);

  // The whole timeline: categories that cannot be had give an error view with a retry.
  await setFault(sandboxUrl, { kind: '502', pattern: '/api/customer-sale-requirements/*/timelines/catalogs', times: 1 });
  // The fault is set before this tap and lasts for one request: opening the page uses it up, and
  // the retry gets a normal answer.
  await detail.getByTestId('requirement-timeline').getByText('全部', { exact: true }).click();
  const timeline = top(page, routes.timeline);
  await expect(timeline.getByText('点击重试')).toBeVisible();
  await shot(page, 'timeline_error');
  await timeline.getByText('点击重试').click();
  // Then one tab per category, each paged on its own.
  await expect(timeline.getByRole('tab').first()).toHaveText('全部(14)');
  await expectNamed(page, '服务动态');
  const firstTab = timeline.locator('[data-testid="requirement-timeline-tab"][data-tag="TimelineGroupListController:0"]');
  await expect(firstTab.getByTestId('requirement-timeline-step')).toHaveCount(14);
  await shot(page, 'timeline_all');
  const second = timeline.getByRole('tab').nth(1);
  // The label carries the expected number of steps: "全部(14)" would give 14. A label without a
  // number gives 0, which leads to the check for the empty text.
  const label = (await second.textContent()) ?? '';
  await second.click();
  const count = Number(/\((\d+)\)/.exec(label)?.[1] ?? '0');
  // The tab in view is the one with no aria-hidden attribute at all; a value of "false" would not
  // match this selector.
  const shownTab = timeline.locator('[data-testid="requirement-timeline-tab"]:not([aria-hidden])');
  if (count > 0) await expect(shownTab.getByTestId('requirement-timeline-step')).toHaveCount(count);
  else await expect(shownTab.getByText('暂无动态数据')).toBeVisible();
  // The `$` leaves out the requests for `/timelines/catalogs`. The last one recorded belongs to
  // the second tab, so it must ask for that tab's first page.
  const timelineQueries = (await requests(sandboxUrl)).filter((r) => /\/timelines$/.test(r.path)).map((r) => r.query);
  expect(timelineQueries.at(-1)).toMatchObject({ pageSize: '15', currentPage: '1' });
  // `filters` travels as JSON text inside the query. toEqual allows no further keys, so the
  // category must be the only filter.
  expect(JSON.parse(String(timelineQueries.at(-1)?.filters))).toEqual({ catalog: 1 });
  await shot(page, 'timeline_tab');
  await back(page);

  // A call goes to the dialler (here its stand-in, which says what it dialled).
  await detail.getByRole('button', { name: '打电话' }).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: /^模拟拨打 \d+$/ })).toBeVisible();

  // A chat with the broker.
  await detail.getByRole('button', { name: '发消息' }).click();
  await expect(top(page, routes.chat)).toHaveCount(1);
  await shot(page, 'chat');
  await back(page);
  await expect(detail).toHaveCount(1);
  await back(page);

  // A waiting card: the promises, then a broker from the lookup.
  await saleTab.getByTestId('requirement-list-item').nth(1).click();
  // The same locator as `detail`, since both cards use one route; it now stands for the second
  // card, whose page is on top.
  const waiting = top(page, routes.saleDetail);
  await expect(waiting.getByTestId('requirement-broker-waiting')).toContainText('经纪人正在赶来');
  await shot(page, 'detail_waiting');
  await waiting.getByTestId('requirement-assign-broker').click();
  const lookup = top(page, routes.lookup);
  const picked = lookup.getByTestId('broker-list-item').first();
  await expect(picked).toContainText('选Ta');
  await picked.click();
  // `waiting` matches only the top page, so this also shows that picking a broker closed the
  // lookup.
  await expect(waiting.getByTestId('requirement-broker-card')).toBeVisible();
  await expect(waiting.getByTestId('requirement-assign-broker')).toHaveCount(0);
  // Exactly one PUT: a request sent twice for one tap would fail here.
  expect((await requests(sandboxUrl)).filter((r) => r.method === 'PUT' && r.path.endsWith('/assign-broker'))).toHaveLength(1);
  await shot(page, 'detail_assigned');

  // Deleting asks first: "取消" keeps the card, "删除" removes it and the list follows.
  await waiting.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByTestId('requirement-delete-dialog');
  await expect(dialog).toContainText('是否删除此找房卡？');
  await shot(page, 'delete_dialog');
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(waiting).toHaveCount(1);
  await waiting.getByRole('button', { name: '删除' }).click();
  // `exact` is needed because the dialog's question also contains "删除".
  await page.getByTestId('requirement-delete-dialog').getByText('删除', { exact: true }).click();
  await expect(top(page, routes.list)).toHaveCount(1);
  // Two sale cards at the start less the deleted one leaves one.
  await expect(saleTab.getByTestId('requirement-list-item')).toHaveCount(1);
  expect((await requests(sandboxUrl)).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  await shot(page, 'list_after_delete');
  expect(errors).toEqual([]);
});
