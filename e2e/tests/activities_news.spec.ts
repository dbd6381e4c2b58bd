/*
 * Checks the news pages and the activity pages in a browser against the sandbox platform. There is
 * no shared hook here: tests that register or inject a fault reset the sandbox themselves before
 * they open the app. The sandbox's request log shows what was really sent, which is how a double
 * tap or a signed-out tap is judged. Article and activity bodies sit in a frame of their own, and
 * a helper fetches that frame so tests can look inside it. Most tests also collect uncaught page
 * errors from the start and expect none at the end.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { requests, reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl, signInOnLoginPage } from '../support/app_shell';

const home = '[data-route="/packages/index/index"]';
const newsList = '[data-route="/packages/activity/news/list/index"]';
const newsDetail = '[data-route="/packages/activity/news/detail/index"]';
/**
 * Matches the route without its query, so pages opened for different activity ids all fit this
 * selector.
 */
const activityRoute = '[data-route="/packages/activity/template/index"]';

/** The frame of the server body shown on the page on top. */
async function bodyFrame(page: Page): Promise<Frame> {
  // The list of frames is a snapshot that does not wait for anything, so it is polled until the
  // frame appears. A body given inline through srcdoc has this fixed address, which tells it from
  // the main frame.
  await expect.poll(() => page.frames().filter((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc').length).toBeGreaterThan(0);
  return page.frames().find((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc') as Frame;
}

test('the news list from the home menu: catalogue tabs, a day card that expands, an article with its safe body', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so exceptions thrown while the app starts are caught as
  // well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.locator(home).getByTestId('menu-item').filter({ hasText: '楼市资讯' }).click();
  const list = page.locator(newsList);
  await expect(list).toHaveAttribute('data-top', 'true');
  // An array compares the number of tabs and their order, not just their presence.
  await expect(list.getByRole('tab')).toHaveText(['最新资讯', '楼市动态', '政策解读', '购房指南', '家居装修']);
  // Each tab has a page of its own, marked with its catalogue. Scoping to one keeps cards of the
  // other tabs out of the matches.
  const latest = list.locator('[data-testid="news-tab-page"][data-catalog=""]');
  await expect(latest.getByTestId('news-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/activities_news/news_list.png' });

  // The day without banner pictures shows two rows and "余下1篇"; the tap shows the third.
  const more = latest.getByTestId('news-card-more');
  await more.scrollIntoViewIfNeeded();
  await expect(more).toHaveText('余下1篇');
  // The oldest day, the last card.
  const card = latest.getByTestId('news-card').last();
  await expect(card.getByTestId('news-card-more')).toBeVisible();
  await more.click();
  // Two rows were shown and one was left over, so the opened card holds three.
  await expect(card.getByTestId('news-card-row')).toHaveCount(3);
  await expect(card.getByTestId('news-card-more')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/activities_news/news_list_expanded.png' });

  // A catalogue tab lists only its own articles.
  await list.getByRole('tab', { name: '政策解读' }).click();
  const policy = list.locator('[data-testid="news-tab-page"][data-catalog="NC02"]');
  await expect(policy.getByTestId('news-card').first()).toBeVisible();
  await expect(latest).toBeHidden();
  // Looked up inside the tab's page, so the tab label with the same words does not count.
  await expect(policy.getByText('家居装修')).toHaveCount(0);
  // A sideways swipe moves to the next tab and back.
  const touch = await page.context().newCDPSession(page);
  const swipe = async (from: number, to: number): Promise<void> => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 600 }] });
    // Moves 30 pixels at a time in either direction. From 320 to 60 the last point is 80, because
    // the next one, 50, would overshoot. The height changes by just 2 pixels, which keeps the
    // gesture sideways.
    for (let x = from; from < to ? x <= to : x >= to; x += from < to ? 30 : -30) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 602 }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The finger goes left, which brings in the tab to the right.
  await swipe(320, 60);
  await expect(list.getByRole('tab', { name: '购房指南' })).toHaveAttribute('aria-selected', 'true');
  await swipe(60, 320);
  await expect(list.getByRole('tab', { name: '政策解读' })).toHaveAttribute('aria-selected', 'true');

  // An article: title, author and day, the body without its script or handler, the read count.
  await policy.getByTestId('news-card-row').first().click();
  const detail = page.locator(newsDetail);
  await expect(detail).toHaveAttribute('data-top', 'true');
  await expect(detail.getByTestId('news-article-title')).toHaveText('契税优惠政策延续，首套90㎡以下按1%征收');
  await expect(detail.getByTestId('news-author-line')).toContainText('常州市税务局');
  await expect(detail.getByTestId('news-read-count')).toHaveText(/^\d+阅读$/);
  const frame = await bodyFrame(page);
  // Waiting for text of the article makes sure the body has loaded before its pictures and scripts
  // are examined.
  await expect(frame.getByText('契税优惠延续')).toBeVisible();
  // The body's own pictures come from the presentation host; the broken one fires no handler.
  await expect.poll(() => frame.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length)).toBe(1);
  // The body's script and its error handler would each set a flag on the window; a flag never set
  // reads as false. The last value is the number of script elements in the frame, exactly one.
  expect(await frame.evaluate(() => [Boolean((window as { __qimuHtmlScriptRan?: boolean }).__qimuHtmlScriptRan), Boolean((window as { __qimuHtmlOnerrorRan?: boolean }).__qimuHtmlOnerrorRan), document.scripts.length])).toEqual([false, false, 1]);
  // The view is as tall as the whole body, its last line included.
  await detail.getByTestId('news-read-count').scrollIntoViewIfNeeded();
  // Being visible would not be enough, since that also holds for text scrolled out of sight.
  await expect(frame.getByText('本文仅供参考，具体以官方发布为准。')).toBeInViewport();
  await page.screenshot({ path: 'test-results/activities_news/news_detail.png' });

  // Back: the tab is as it was left, without a new load.
  await page.goBack();
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(policy.getByTestId('news-card').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('an activity from the home banner: sign in to register, two quick taps send one registration, the registered state, then the news it links to', async ({ page }) => {
  // Registration changes what the platform holds, and the request log is counted below, so the
  // test starts from a reset.
  await reset(sandboxUrl);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  // The home carousel's first banner is the platform's first activity.
  await page.locator(home).getByTestId('home-banner').getByTestId('banner-page-current').click();
  const activity = page.locator(activityRoute);
  await expect(activity).toHaveAttribute('data-top', 'true');
  await expect(activity.getByRole('heading')).toHaveText('龙城安家季 · 成交送家电礼包');
  await expect(activity.getByTestId('activity-list-title')).toHaveText('推荐二手房');
  // Buttons only for the routes this app has, as a list, in the server's order.
  await expect(activity.getByTestId('activity-scene-panel')).toHaveAttribute('data-style', 'list');
  // Waits for the last button of the list, because the texts collected below are read once without
  // waiting.
  await expect(activity.getByTestId('activity-scene-button').filter({ hasText: '服务承诺' })).toBeVisible();
  const serverOrder = ['看二手房', '看新房', '找经纪人', '直播间', '楼市资讯', '下一场活动', '服务承诺'];
  const shown = await activity.getByTestId('activity-scene-button').allTextContents();
  // The full order is cut down to the buttons shown and compared with them. If "楼市资讯" came before
  // "看新房", the two lists would differ; a repeated or unknown button fails too.
  expect(shown).toEqual(serverOrder.filter((t) => shown.includes(t)));
  expect(shown).not.toContain('直播间');
  expect(shown.slice(-3)).toEqual(['楼市资讯', '下一场活动', '服务承诺']);
  const bar = activity.getByTestId('activity-registration-bar');
  await expect(bar.getByTestId('registration-count')).toHaveText(/^\d+人已报名$/);
  await expect(bar.getByTestId('registrant-avatar')).toHaveCount(3);
  const countdown = bar.getByTestId('activity-countdown');
  const first = await countdown.textContent();
  expect(first).toMatch(/^活动截止：\d{2,}天\d{2}时\d{2}分\d{2}秒$/);
  // The text is read once and then polled until it changes, which proves that the clock runs. Four
  // seconds leave room for several ticks.
  await expect.poll(() => countdown.textContent(), { timeout: 4000 }).not.toBe(first);
  // The description's script and handler never ran.
  const frame = await bodyFrame(page);
  // Asks just that the closing line is in the frame, which means the body was parsed before the
  // flags are read.
  await expect(frame.getByText('最终解释权归栖木居所有。')).toBeAttached();
  expect(await frame.evaluate(() => [Boolean((window as { __qimuHtmlScriptRan?: boolean }).__qimuHtmlScriptRan), Boolean((window as { __qimuHtmlOnerrorRan?: boolean }).__qimuHtmlOnerrorRan)])).toEqual([false, false]);
  await page.screenshot({ path: 'test-results/activities_news/activity.png' });

  // Signed out, the button opens the login page and sends nothing.
  const button = bar.getByTestId('activity-register-button');
  await button.click();
  await signInOnLoginPage(page, '13900139032');
  await expect(activity).toHaveAttribute('data-top', 'true');
  // Signing in does not carry out the earlier tap by itself: the customer has to press the button
  // again.
  expect((await requests(sandboxUrl)).filter((r) => r.method === 'POST' && r.path.endsWith('/registration'))).toEqual([]);

  // Two quick taps while the first registration runs: one request.
  await setFault(sandboxUrl, { pattern: '/api/activities/*/registration', method: 'POST', kind: 'delay', ms: 600, times: 1 });
  await button.click();
  // Force skips Playwright's wait for the button to be ready. Without it the second tap could be
  // held back until the first request had finished.
  await button.click({ force: true });
  // The button itself changes to "已报名成功", which contains these words, so the match has to be
  // exact.
  await expect(page.getByText('报名成功', { exact: true })).toBeVisible();
  await expect(button).toHaveAttribute('data-registered', 'true');
  await expect(button).toContainText('已报名成功');
  const sent = (await requests(sandboxUrl)).filter((r) => r.method === 'POST' && r.path.endsWith('/registration'));
  // Comparing the whole list proves both that one request was sent and that it named the right
  // activity.
  expect(sent.map((r) => r.path)).toEqual(['/api/activities/AC000001/registration']);
  await page.screenshot({ path: 'test-results/activities_news/activity_registered.png' });

  // Opened again, the activity says the customer is registered; a tap sends nothing more.
  await page.goBack();
  // The old page must be gone, so that the registered state seen next belongs to a newly opened
  // one.
  await expect(activity).toHaveCount(0);
  await page.locator(home).getByTestId('home-banner').getByTestId('banner-page-current').click();
  await expect(activity.getByTestId('activity-register-button')).toHaveAttribute('data-registered', 'true');

  // The scene button opens the news list; an article from it.
  await activity.getByTestId('activity-scene-button').filter({ hasText: '楼市资讯' }).click();
  const list = page.locator(newsList);
  await expect(list).toHaveAttribute('data-top', 'true');
  await list.getByTestId('news-card-row').first().click();
  await expect(page.locator(newsDetail).getByTestId('news-article-title')).toBeVisible();
  await page.screenshot({ path: 'test-results/activities_news/activity_news_detail.png' });
  expect(errors).toEqual([]);
});

test("a broker's recommended news: the list under the broker's name, an article without read count, the contact bar", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  // The same data serves as input and as expectation, so names and titles are not fixed in the
  // test.
  const broker = (await (await fetch(`${sandboxUrl}/api/brokers/BR000001?rawHtml=true`)).json()) as { name: string; recommendNewsContent: { resource: { name: string } }[] };
  // Opens the page through a hook the app puts on the window, without walking there from a
  // broker's page. The data is serialised into the browser, and the call is awaited there.
  await page.evaluate((json) => (window as unknown as { __qimu: { resourcePages: { openRecommendNews(j: unknown): Promise<void> } } }).__qimu.resourcePages.openRecommendNews(json), broker);
  const list = page.locator('[data-route="/packages/resource/broker/recommend_news/list/index"]');
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(list.getByTestId('recommend-news-header')).toHaveText(`${broker.name}的精选资讯`);
  // One pattern per article, in the order of the data. The end is anchored and the start left
  // open, so other text may stand before the title.
  await expect(list.getByTestId('news-title')).toHaveText(broker.recommendNewsContent.map((r) => new RegExp(`${r.resource.name}$`)));
  await expect(list.getByTestId('broker-contact-bar')).toContainText(broker.name);
  await page.screenshot({ path: 'test-results/activities_news/recommend_news_list.png' });

  const detail = page.locator('[data-route="/packages/resource/broker/recommend_news/detail/index"]');
  // Runs twice, so that opening an article again after going back is covered too.
  for (let i = 0; i < 2; i += 1) {
    // Counting starts at 0, so this is the second article, the same one that index 1 of the data
    // names below.
    await list.getByTestId('news-list-item').nth(1).click();
    await expect(detail).toHaveAttribute('data-top', 'true');
    await expect(detail.getByRole('heading')).toHaveText(`${broker.name}的精选资讯`);
    await expect(detail.getByTestId('news-article-title')).toHaveText(broker.recommendNewsContent[1]?.resource.name ?? '');
    await expect(detail.getByTestId('news-read-count')).toHaveCount(0);
    await expect(detail.getByTestId('broker-contact-bar')).toBeVisible();
    if (i === 0) await page.screenshot({ path: 'test-results/activities_news/recommend_news_detail.png' });
    await page.goBack();
    // The next round must not find the previous article page still in the document.
    await expect(detail).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('a registration counts the customer at once; an ended activity offers no registration', async ({ page }) => {
  await reset(sandboxUrl);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.goto('/#/packages/activity/template/index?id=AC000002');
  const activity = page.locator(activityRoute);
  const count = activity.getByTestId('registration-count');
  await expect(count).toHaveText(/^\d+人已报名$/);
  // Takes the leading digits, so "128人已报名" gives 128 and the text expected later is "129人已报名". The
  // check above guarantees that digits are there.
  const before = Number(/^(\d+)/.exec((await count.textContent()) ?? '')?.[1]);
  // Signed out, this tap just leads to the login page; the tap after sign-in is the one that
  // registers.
  await activity.getByTestId('activity-register-button').click();
  await signInOnLoginPage(page, '13900139033');
  await activity.getByTestId('activity-register-button').click();
  await expect(activity.getByTestId('activity-register-button')).toHaveAttribute('data-registered', 'true');
  await expect(count).toHaveText(`${before + 1}人已报名`);

  await page.goto('/#/packages/activity/template/index?id=AC000007');
  // The activity opened before matches the same route, so the selector also asks for the page on
  // top.
  const ended = page.locator(`${activityRoute}[data-top="true"]`);
  await expect(ended.getByTestId('activity-ended')).toHaveText('活动已结束');
  await expect(ended.getByTestId('activity-register-button')).toHaveCount(0);
  // The count stays on view after the end, although the button is gone.
  await expect(ended.getByTestId('registration-count')).toHaveText(/^\d+人已报名$/);
  await page.screenshot({ path: 'test-results/shots/activity_ended.png' });
  expect((await requests(sandboxUrl)).filter((r) => r.method === 'POST' && r.path === '/api/activities/AC000007/registration')).toEqual([]);
  expect(errors).toEqual([]);
});

test('news catalogues that cannot be fetched show an error to retry, not an endless skeleton', async ({ page }) => {
  await reset(sandboxUrl);
  // The fault is used up by the first matching request. It is set before the app opens, so the
  // first fetch of the catalogues fails and the retry gets through.
  await setFault(sandboxUrl, { pattern: '/api/news/catalogs', kind: '502', times: 1 });
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.goto('/#/packages/activity/news/list/index');
  const list = page.locator(newsList);
  await expect(list.getByTestId('empty-state-button')).toHaveText('点击重试');
  // The skeleton must be gone once the error shows, since the two together would look like loading
  // that goes on.
  await expect(list.getByTestId('news-skeleton')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/activities_news/news_list_error.png' });
  await list.getByTestId('empty-state-button').click();
  // Five tabs after a single tap mean that the retry fetched the catalogues again, without a
  // reload of the page.
  await expect(list.getByRole('tab')).toHaveCount(5);
  await expect(list.getByTestId('news-card').first()).toBeVisible();
});
