/*
 * Checks the home, follows and my tabs of the main page, signed out and signed in. The tabs live
 * inside one route element, so tests switch between them by role and find their panels by test id.
 * Where a section depends on pages the build may lack, holds is asked first and the expectation
 * follows its answer. Tests that sign in or set a fault reset the sandbox beforehand, because they
 * read or change its state.
 */
import { expect, test } from '@playwright/test';
import { reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, holds, sandboxUrl, signInFromMyTab } from '../support/app_shell';

/**
 * This route element contains the follows and my panels as well, not just the home tab.
 */
const home = '[data-route="/packages/index/index"]';

// The home tab with the sandbox's data: every section, pull to refresh, paging of the recommendations.
test('the home tab shows its sections with sandbox data and pulls to refresh', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(home);
  await expect(main).toHaveAttribute('data-top', 'true');
  const view = main.getByTestId('home-view');
  await expect(view.getByTestId('home-search')).toContainText('好房那么多，你想看哪儿？');
  // The shortcuts to pages this build does not hold yet are left out, never shown dead.
  await expect(view.getByTestId('home-top-card')).toBeVisible();
  await expect(view.getByTestId('home-menu').getByTestId('menu-item').first()).toBeVisible();
  await expect(view.getByTestId('home-banner')).toBeVisible();
  // The customer's entries show once their pages are in the app.
  await expect(view.getByText('我要找房')).toHaveCount((await holds(page, '/packages/customer/requirement/list/index')) ? 1 : 0);
  const housePages = await Promise.all(['list', 'detail', 'add'].map((p) => holds(page, `/packages/customer/house/${p}/index`)));
  // One held page of the three is enough for the panel; with none it must be absent.
  await expect(view.getByTestId('customer-house-panel')).toHaveCount(housePages.some(Boolean) ? 1 : 0);
  await expect(view.getByTestId('home-weekly').getByText('热门新房')).toBeVisible();
  await expect(view.getByTestId('recommend-sale').getByTestId('consign-list-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/main_tabs/home.png' });

  // Recommendation tabs: the new-home list shows its own items.
  await view.getByTestId('home-recommend').getByText('新房', { exact: true }).click();
  await expect(view.getByTestId('recommend-project').getByTestId('consign-list-item').first()).toBeVisible();

  // Scrolling past the top shows the floating search bar; the list pages on at its end.
  const scroll = view.getByTestId('home-scroll');
  const before = await view.getByTestId('recommend-project').getByTestId('consign-list-item').count();
  // Each jump goes to the bottom as it is then; the pause gives a further page time to arrive and
  // lengthen the list before the next jump.
  for (let i = 0; i < 8; i += 1) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(view.getByTestId('home-top-bar')).toBeVisible();
  // Either a further page came in, or the list says it has shown everything.
  await expect
    .poll(async () => (await view.getByTestId('recommend-project').getByTestId('consign-list-item').count()) > before || (await view.getByText('没有更多数据~').count()) > 0)
    .toBe(true);

  // Pull to refresh from the top.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  const requests: string[] = [];
  // Attached after the scrolling, so requests from the first load cannot pass for a refresh.
  page.on('request', (r) => requests.push(r.url()));
  await page.mouse.move(187, 300);
  // Playwright's mouse sends no touch events, so the pull goes through a DevTools session, which
  // needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 250 }] });
  // Fourteen moves of at most 20 px carry the finger from 250 to 520, a pull of 270 px. Small
  // steps make it a drag and not a single leap.
  for (let y = 260; y <= 520; y += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => requests.some((u) => u.includes('home'))).toBe(true);
});

test('the follows and my tabs, signed out', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(home);
  await main.getByRole('tab', { name: '关注' }).click();
  await expect(main.getByTestId('main-tab-1').getByText('去登录')).toBeVisible();
  await page.screenshot({ path: 'test-results/main_tabs/follows.png' });
  await main.getByRole('tab', { name: '我的' }).click();
  const my = main.getByTestId('main-tab-3');
  await expect(my.getByText('点击登录/注册')).toBeVisible();
  // Signed out, a dash stands in place of the number.
  await expect(my.getByTestId('my-mobile')).toHaveText('手机号-');
  if (await holds(page, '/packages/customer/house/add/index')) await expect(my.getByTestId('customer-house-panel').getByText('1/1')).toBeVisible();
  await page.screenshot({ path: 'test-results/main_tabs/my.png' });
});

test('signed in, the my tab shows the user and the follows tab the followed listings, which unfollow by id', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(home);
  await signInFromMyTab(page);

  const my = main.getByTestId('main-tab-3');
  // The middle four digits are masked even for the user's own number.
  await expect(my.getByTestId('my-mobile')).toHaveText('手机号138****8000');
  await expect(my.getByTestId('my-certification')).toBeVisible();
  await page.screenshot({ path: 'test-results/main_tabs/my_signed_in.png' });

  await main.getByRole('tab', { name: '关注' }).click();
  const sales = main.getByTestId('main-tab-1').getByTestId('follow-tab-sales');
  await expect(sales.getByTestId('follow-entry').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/main_tabs/follows_signed_in.png' });
  const before = await sales.getByTestId('follow-entry').count();
  // Title and button both come from the first entry, so the card looked for afterwards is the one
  // that was unfollowed.
  const title = await sales.getByTestId('card-title').first().textContent();
  await sales.getByRole('button', { name: '取消关注' }).first().click();
  await expect(sales.getByTestId('follow-entry')).toHaveCount(before - 1);
  await expect(sales.getByText(title ?? '', { exact: true })).toHaveCount(0);
});

// The follow button of the detail pages goes through the app's follow service; the follows tab
// hears of it and reloads, visible or not.
test('a signed-in user follows a rent listing and sees it in the follows tab', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(home);
  await signInFromMyTab(page, '13900139000');
  await main.getByRole('tab', { name: '关注' }).click();
  const follows = main.getByTestId('main-tab-1');
  await follows.getByText('租房', { exact: true }).click();
  const rents = follows.getByTestId('follow-tab-rents');
  // Waits until the list has settled as either entries or the empty text, since allTextContents
  // does not wait. A count is used because several entries may match.
  await expect(rents.getByTestId('follow-entry').or(rents.getByText('您还没有关注租房'))).not.toHaveCount(0);
  const followed = await rents.getByTestId('card-title').allTextContents();

  // This fetch runs in the test process, not in the page, so the app sees nothing of it.
  const answer = (await (await fetch(`${sandboxUrl}/api/rents/list?pageNo=1&pageSize=40`)).json()) as { list: Array<{ id: string; title: string }> };
  // Compared by title because that is what the cards show; the exact title check below then points
  // to the new entry.
  const pick = answer.list.find((r) => !followed.includes(r.title));
  expect(pick).toBeDefined();
  // Leaves the follows tab first, so the follow happens while that tab is hidden and its list has
  // to catch up.
  await main.getByRole('tab', { name: '首页' }).click();
  const now = await page.evaluate(([id]) => (window as unknown as { __qimu: { follow: { follow: (t: string, i: string) => Promise<boolean> } } }).__qimu.follow.follow('RENT_CONSIGN', id ?? ''), [pick?.id]);
  expect(now).toBe(true);
  await expect(page.getByText('已关注')).toBeVisible();

  await main.getByRole('tab', { name: '关注' }).click();
  await expect(rents.getByText(pick?.title ?? '', { exact: true })).toBeVisible();
  // Exactly one more than before: an empty list must now hold one entry.
  await expect(rents.getByTestId('follow-entry')).toHaveCount(followed.length + 1);
  await page.screenshot({ path: 'test-results/main_tabs/follows_rent_followed.png' });
});

test('the home keeps the banner\'s room while the banners load: nothing below it moves when they come', async ({ page }) => {
  await reset(sandboxUrl);
  // Set before the page loads so that it meets the first banner request; times: 1 lets later ones
  // through undelayed.
  await setFault(sandboxUrl, { pattern: '/api/v1/home/banners', kind: 'delay', ms: 1500, times: 1 });
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(home);
  // The hot new homes stand below the banner whatever customer entries the app holds.
  const below = main.getByTestId('home-weekly');
  await expect(main.getByTestId('home-banner-placeholder')).toBeVisible();
  await expect(below).toBeVisible();
  // Measured while the placeholder still stands, which the 1500 ms delay leaves time for.
  const before = (await below.boundingBox())?.y ?? 0;
  await expect(main.getByTestId('home-banner')).toBeVisible();
  // The placeholder must be gone before the second measurement, or its height could still count.
  await expect(main.getByTestId('home-banner-placeholder')).toHaveCount(0);
  // Less than one pixel leaves room for fractional layout positions only.
  expect(Math.abs(((await below.boundingBox())?.y ?? 0) - before)).toBeLessThan(1);
});
