/*
 * Browser tests that walk the project pages as a user does and compare what is drawn with fixed
 * texts and with JSON read straight from the sandbox server. The sandbox is reset before each
 * test, so counts and names start from the same data. Pages stack up on one another: a step opens
 * a page, checks it, goes back and checks that the page beneath is on top again, so a step that
 * fails to return breaks the ones after it. Locators are declared once and reused after each
 * return, because Playwright looks them up afresh on every use.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// The new-home project pages: the week's hot list from the home page, a project's detail with
// every section, its floor plans, events, news posts and full information, a chat with its broker,
// and the links that carry a project record they cannot hand over whole.

const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
/**
 * Matches a page while it is the topmost of the stack, so a visible match proves that it opened or
 * that going back reached it. When two pages of the same route are stacked, the one underneath
 * drops out of the match.
 */
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
const hotList = '/packages/main/project/hot/index';
const projectList = '/packages/main/project/list/index';
const projectDetail = '/packages/main/project/detail/index';
const eventPage = '/packages/main/project/project_dynamic_page/index';
const dynamicsList = '/packages/main/project/agent/dynamics/list/index';
const dynamicDetail = '/packages/resource/project/dynamic/detail/index';
const fullInfo = '/packages/main/project/full_information_building/index';
const layoutDetail = '/packages/main/estate/layout/index';
const chatRoute = '[data-route="/imkit/chat/chat.page"]';

/**
 * The folder is resolved from this file's location, not from the working directory. A recursive
 * mkdir does nothing when the folder exists, so each call can make it without checking, and a
 * repeated name overwrites the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/project_${name}.png` });
}

/**
 * The target must match a single element, since Playwright's strict mode rejects a scroll on
 * several; callers with lists pass the section around them.
 */
async function scrollTo(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

interface Dynamic {
  id: string;
  info: string;
  type: number;
}

/**
 * Runs in the Node test process, not in the page, so it carries none of the browser's cookies or
 * storage. T is a compile-time cast with no check at run time: keep the caller's type in step with
 * what the endpoint returns.
 */
async function sandboxJson<T>(path: string): Promise<T> {
  const response = await fetch(`${sandboxUrl}${path}`);
  return (await response.json()) as T;
}

test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('the hot list, a project with every section, its news, events and full information, and a chat with its broker', async ({ page }) => {
  const errors: string[] = [];
  // Collects uncaught exceptions for the check at the very end of the walk. It has to be
  // registered before the first goto, because errors thrown earlier are not replayed to a late
  // listener.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '首页' }).click();
  const weekly = main.getByTestId('home-weekly');
  await scrollTo(weekly);
  await weekly.getByText('更多').click();

  // The hot list: the first project on the header card, the others below in the home's order.
  const hot = page.locator(top(hotList));
  await expect(hot.getByTestId('hot-list-top').getByTestId('card-title')).toHaveText(/龙城云著/);
  await expect(hot.getByTestId('hot-list-rest').getByTestId('card-title')).toHaveCount(4);
  await shot(page, 'hot_list');
  // Scrolled, the bar turns white with its title.
  const barTitle = hot.getByText('热门新房', { exact: true });
  // Computed opacity is a string, hence Number. This is read once without retrying, which is
  // enough because the page has not been scrolled yet.
  expect(Number(await barTitle.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(0.1);
  // The route element itself is the scroll container, so the scroll is set on it and not on the
  // window.
  await hot.evaluate((el) => el.scrollTo(0, 400));
  // Polled because the opacity follows the scroll with a delay; a single read could catch a value
  // between 0 and 1.
  await expect.poll(() => barTitle.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
  await shot(page, 'hot_list_scrolled');
  await hot.evaluate((el) => el.scrollTo(0, 0));
  await hot.getByTestId('hot-list-top').getByTestId('card-title').click();

  const detail = page.locator(top(projectDetail));
  await expect(detail.getByTestId('detail-title')).toHaveText('龙城云著');
  await expect(detail.getByTestId('project-title-tags').getByText('在售')).toBeVisible();
  await expect(detail.getByTestId('detail-info-card')).toContainText('元/㎡起');
  await expect(detail.getByTestId('detail-contact-bar')).toBeVisible();
  await shot(page, 'detail_top');
  // Anchors of a project with plans, events and a position.
  await expect(detail.locator('[data-testid="detail-section"]')).toHaveCount(5);

  const layouts = detail.getByTestId('project-layouts');
  await scrollTo(layouts);
  await expect(layouts.getByTestId('project-layout-item').first()).toContainText('主推户型');
  await expect(layouts.getByTestId('project-layout-question-grid').getByTestId('quick-consult-item')).toHaveCount(4);
  await shot(page, 'detail_layouts');
  // A plan opens the floor-plan page with the plan, the project's name (its 楼盘) and the broker.
  const plan = layouts.getByTestId('project-layout-item').first();
  // Read before the click, while the plan's row is on top, to compare with the page it opens.
  const planTitle = (await plan.getByTestId('project-layout-title').textContent()) ?? '';
  await plan.getByTestId('project-layout-title').click();
  const planPage = page.locator(top(layoutDetail));
  await expect(planPage).toBeVisible();
  await expect(planPage.getByText(planTitle).first()).toBeVisible();
  await expect(planPage.getByTestId('info-grid-cell').filter({ hasText: '所属楼盘' })).toContainText('龙城云著');
  await shot(page, 'layout_detail');
  await page.goBack();
  await expect(detail).toBeVisible();

  const events = detail.getByTestId('project-events');
  await scrollTo(events);
  await expect(events.locator('[data-testid="project-event"][data-current="true"]')).toHaveCount(1);
  await expect(events.getByTestId('event-building-info')).toContainText('相关楼栋');
  const dynamics = detail.getByTestId('project-dynamics');
  await scrollTo(dynamics);
  await expect(dynamics.getByTestId('dynamic-item')).toHaveCount(3);
  await shot(page, 'detail_dynamics');

  const brokers = detail.getByTestId('project-brokers');
  await scrollTo(brokers);
  // The whole line must be digits in both places: "12次服务/3套成交" passes, while a missing number or a
  // decimal such as "1.2" fails.
  await expect(brokers.getByTestId('project-broker-line').first()).toHaveText(/^\d+次服务\/\d+套成交$/);
  const questions = brokers.getByTestId('project-question-grid').getByTestId('quick-consult-item');
  await expect(questions).toHaveCount(4);
  // allTextContents takes what is there without waiting, so the count of 4 above has to come
  // first. With questions q0 to q3 shown, the next batch must open with q3, which is
  // firstBatch[3]: the window moves on by three.
  const firstBatch = await questions.allTextContents();
  await brokers.getByTestId('project-questions-next').click();
  // The next window starts with the last question of the one before.
  await expect(questions.first()).toHaveText(firstBatch[3] ?? '');
  await shot(page, 'detail_brokers');
  await scrollTo(detail.getByTestId('project-nearby-projects'));
  await scrollTo(detail.getByTestId('project-nearby-sales'));
  await scrollTo(detail.getByTestId('project-statement'));
  await shot(page, 'detail_end');

  // News posts: the list filtered by a category, a post with its body drawn and nothing of it run.
  await scrollTo(dynamics);
  await dynamics.getByText('查看全部').click();
  const list = page.locator(top(dynamicsList));
  const bar = list.getByTestId('dynamic-catalog-bar');
  await expect(bar.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  // The encoded filters value is an empty object, so nothing is filtered. The list's order matters
  // as well as its total: an index found in it is used further down to pick the row on the page,
  // so both must be in the same order.
  const all = await sandboxJson<{ list: Dynamic[]; total: number }>('/api/projects/AP000001/dynamics?pageSize=20&currentPage=1&rawHtml=true&filters=%7B%7D');
  await expect(list.getByTestId('dynamic-item')).toHaveCount(all.total);
  await shot(page, 'dynamics_list');
  const types = await sandboxJson<{ type: number; typeName: string; dynamicCount: number }[]>('/api/projects/AP000001/dynamics/types');
  // Prefers a category that holds some posts but not all, since otherwise the filter could do
  // nothing and the counts would still agree. With 6 posts and category counts 0, 6 and 2, the
  // third is chosen. The first category is the fallback, so the endpoint must return at least one.
  const chosen = types.find((t) => t.dynamicCount > 0 && t.dynamicCount < all.total) ?? types[0]!;
  await bar.getByRole('button', { name: `${chosen.typeName}(${chosen.dynamicCount})` }).click();
  await expect(list.getByTestId('dynamic-item')).toHaveCount(chosen.dynamicCount);
  // Equal to the number of rows, so the category's name is expected once per row.
  await expect(list.getByTestId('dynamic-item').getByText(chosen.typeName, { exact: true })).toHaveCount(chosen.dynamicCount);
  await bar.getByRole('button', { name: '全部' }).click();
  // The full list must be back before a row is picked by index, because the index counts
  // unfiltered posts.
  await expect(list.getByTestId('dynamic-item')).toHaveCount(all.total);
  const risky = all.list.findIndex((d) => d.info.includes('<script'));
  // findIndex gives -1 when no post contains a script, and nth(-1) would quietly pick the last
  // row, so the walk stops here instead.
  expect(risky).toBeGreaterThanOrEqual(0);
  // Its summary is the post's text, never its script's source.
  await expect(list.getByTestId('dynamic-item').nth(risky).getByTestId('dynamic-text')).not.toContainText('__dynamicScriptRan');
  await list.getByTestId('dynamic-item').nth(risky).click();
  const post = page.locator(top(dynamicDetail));
  const body = post.getByTestId('dynamic-body');
  // Waits for the body's text first; the zero count below would pass at once on a body not yet
  // drawn.
  await expect(body).toContainText('售楼处地址');
  await expect(body.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  // Pictures stay, completed against the host; none keeps a handler.
  await expect(body.locator('img[src^="http"]')).toHaveCount(2);
  // The post's script would set this flag on the page's window, so undefined shows that it did not
  // run. The cast is needed because Window declares no such property.
  expect(await page.evaluate(() => (window as unknown as { __dynamicScriptRan?: boolean }).__dynamicScriptRan)).toBeUndefined();
  await shot(page, 'dynamic_detail');
  await page.goBack();
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(detail).toBeVisible();

  // Events: newest first, the undated one keeping its place, the disclaimer.
  await scrollTo(events);
  await events.getByText('详细动态').click();
  const eventsPage = page.locator(top(eventPage));
  const dates = eventsPage.getByTestId('agent-event-date');
  // Waits for the first date, since the read below does not wait for rows to appear.
  await expect(dates.first()).toBeVisible();
  const texts = await dates.allTextContents();
  const dated = texts.filter((t) => t !== '-');
  // The sort compares text, which matches date order only while dates are written year first with
  // padded parts, as in 2024-05-01 after 2024-04-30. The "-" entries are taken out beforehand
  // because they sort below digits wherever they stand in the list.
  expect(dated).toEqual([...dated].sort().reverse());
  expect(texts).toContain('-');
  await expect(eventsPage.getByTestId('event-building-info')).toContainText('当前状态');
  await shot(page, 'events');
  await eventsPage.getByTestId('event-statement').click();
  await expect(page.getByText('楼盘讯息免责声明')).toBeVisible();
  await shot(page, 'events_statement');
  await page.getByTestId('qx-dialog-action-0').click();
  await expect(page.getByText('楼盘讯息免责声明')).toHaveCount(0);
  await page.goBack();
  await expect(detail).toBeVisible();

  // Full information: the estate's facts under four tabs once the nearby projects are there.
  await detail.getByTestId('project-full-info').scrollIntoViewIfNeeded();
  await detail.getByTestId('project-full-info').click();
  const info = page.locator(top(fullInfo));
  await expect(info.getByTestId('full-info-basic')).toContainText('基础信息');
  await expect(info.getByTestId('anchor-tab-bar').getByText('推荐')).toBeVisible();
  await expect(info.getByTestId('full-info-basic')).toContainText('装修');
  await shot(page, 'full_info');
  await info.getByTestId('anchor-tab-bar').getByText('推荐').click();
  await expect(info.getByTestId('full-info-nearby').getByTestId('card-title').first()).toBeVisible();
  await shot(page, 'full_info_nearby');
  await page.goBack();
  await expect(detail).toBeVisible();

  // A chat with the project's broker from the contact bar.
  await detail.getByTestId('detail-contact-bar').getByText('在线咨询').click();
  // This selector matches the chat anywhere in the stack, so being on top is checked separately.
  await expect(page.locator(chatRoute)).toHaveAttribute('data-top', 'true');
  await shot(page, 'chat');
  await page.goBack();
  await expect(detail).toBeVisible();

  // Following the project offers a chat or a call with its broker.
  await detail.getByTestId('detail-follow').click();
  const dialog = page.getByTestId('subscribed-dialog');
  await expect(dialog.getByText('订阅成功')).toBeVisible();
  // Playwright's own wait before a click knows nothing of this data attribute, so it is awaited
  // explicitly.
  await expect(dialog.getByTestId('subscribed-chat')).toHaveAttribute('data-enabled', 'true');
  await shot(page, 'subscribed');
  await dialog.getByTestId('subscribed-chat').click();
  await expect(page.locator(chatRoute)).toHaveAttribute('data-top', 'true');
  await expect(page.locator(chatRoute).getByText('我已关注龙城云著，请为我介绍一下')).toBeVisible();
  await page.goBack();
  await expect(detail).toBeVisible();
  // The same button now unfollows, so the followed state has to survive the trip to the chat and
  // back.
  await detail.getByTestId('detail-follow').click();
  await expect(page.getByText('已取消关注')).toBeVisible();
  await page.goBack();
  await expect(hot).toBeVisible();
  expect(errors).toEqual([]);
});

test('a project from the project list, a nearby project stacked on it, and back', async ({ page }) => {
  await page.goto('/');
  // No sign-in here: the list and the details are reached without an account.
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  await main.getByTestId('menu-item').filter({ hasText: '新房' }).first().click();
  const list = page.locator(top(projectList));
  // More than three pages of projects: scrolling to the end brings the next page.
  const cards = list.getByTestId('consign-list-item');
  await expect(cards).toHaveCount(20);
  await cards.last().scrollIntoViewIfNeeded();
  // count() does not retry by itself, hence the poll. It asks for more than 20, not an exact
  // number, so the size of the next page does not matter.
  await expect.poll(() => cards.count()).toBeGreaterThan(20);
  await list.evaluate((el) => el.scrollTo(0, 0));
  const card = cards.nth(1);
  const title = (await card.getByTestId('card-title').textContent()) ?? '';
  await card.click();
  const detail = page.locator(top(projectDetail));
  // The card's title text may start with the sale status, while the detail shows the name alone:
  // "在售龙城云著" becomes "龙城云著", and a title without the prefix stays as it is.
  await expect(detail.getByTestId('detail-title')).toHaveText(title.replace(/^在售|^售罄/, ''));
  const nearby = detail.getByTestId('project-nearby-projects');
  await scrollTo(nearby);
  const other = nearby.getByTestId('card-title').first();
  const otherTitle = ((await other.textContent()) ?? '').replace(/^在售|^售罄/, '');
  await other.click();
  // Both details share one route, so the title is what tells the nearby project from the first
  // one, here and after going back.
  await expect(page.locator(top(projectDetail)).getByTestId('detail-title')).toHaveText(otherTitle);
  await page.goBack();
  await expect(page.locator(top(projectDetail)).getByTestId('detail-title')).toHaveText(title.replace(/^在售|^售罄/, ''));
  await page.goBack();
  await expect(list).toBeVisible();
});

test('an events link with the record as JSON opens the page; a malformed one opens nothing and says so', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const record = await sandboxJson<Record<string, unknown>>('/api/projects/AP000002');
  // The JSON is encoded because characters such as &, # and % would otherwise break up the query.
  // A goto that changes only the part after # does not reload the document, so the running app has
  // to react to the new address itself.
  await page.goto(`/#${eventPage}?data=${encodeURIComponent(JSON.stringify(record))}`);
  const eventsPage = page.locator(top(eventPage));
  await expect(eventsPage.getByTestId('agent-event-item').first()).toBeVisible();
  await expect(eventsPage.getByTestId('agent-event-item')).toHaveCount((record.events as unknown[]).length);
  // The text is cut off inside an array but encoded correctly, so decoding the link works and it
  // is the JSON parsing that fails.
  await page.goto(`/#${eventPage}?data=${encodeURIComponent('{"events": [oops')}`);
  await expect(page.getByText('页面已失效，请重新打开')).toBeVisible();
});
