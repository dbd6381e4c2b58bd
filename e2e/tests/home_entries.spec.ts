// The home and my tabs as a returning user meets them: a session that lapsed while the app was
// closed, and every entry shown leading to a page of the app.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { requests, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

const shots = 'test-results/shots';
const notFound = '[data-route="/packages/main/not_found/index"]';

interface Controls {
  __qimu: { navigator: { stack(): string[]; back(): Promise<boolean> } };
}

const stack = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as Controls).__qimu.navigator.stack());

test('a session that lapsed while the app was closed: the public home, one notice, the my tab signed out; signing in loads the home again', async ({ page }) => {
  await reset(sandboxUrl);
  await page.clock.install();
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  // Hours later the access token has expired and the platform no longer knows the refresh token.
  await reset(sandboxUrl);
  await page.clock.setSystemTime(Date.now() + 3 * 60 * 60 * 1000);
  await page.reload();

  const main = page.locator(mainRoute);
  const notice = page.getByText('您的登录信息已失效，请重新登录！');
  await expect(notice).toBeVisible();
  await main.getByRole('tab', { name: '首页' }).click();
  const view = main.getByTestId('home-view');
  await expect(view.getByTestId('home-menu').getByTestId('menu-item').first()).toBeVisible();
  await expect(view.getByTestId('recommend-sale').getByTestId('consign-list-item').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/home_after_lapsed_session.png` });
  expect((await requests(sandboxUrl)).filter((r) => r.path === '/api/auth/refresh-token').map((r) => r.status)).toEqual([401]);
  await expect(notice).toHaveCount(0, { timeout: 10_000 });
  expect(await page.getByText('您的登录信息已失效，请重新登录！').count()).toBe(0);

  await main.getByRole('tab', { name: '我的' }).click();
  await expect(main.getByTestId('my-name')).toHaveText('点击登录/注册');
  await signInFromMyTab(page);
  await expect.poll(async () => (await requests(sandboxUrl)).filter((r) => r.path === '/api/v1/home' && r.authorization).length).toBeGreaterThan(0);
});

/** Taps each entry in turn: each opens a page (or says why it cannot), never the not-found page. */
async function tapEach(page: Page, entries: Locator, where: string): Promise<void> {
  const count = await entries.count();
  expect(count, `entries on ${where}`).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) {
    const entry = entries.nth(i);
    const name = (await entry.textContent()) ?? `#${i}`;
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await expect
      .poll(async () => (await stack(page)).length > 1 || (await page.locator('.adm-toast-main').count()) > 0, { message: `${where}: ${name}` })
      .toBe(true);
    expect(await page.locator(notFound).count(), `${where}: ${name}`).toBe(0);
    // A gated entry may push the login page a moment after its own page (the sign-in check runs
    // first): back until only the main page is left, and it stays so.
    await expect
      .poll(async () => {
        while ((await stack(page)).length > 1) await page.evaluate(() => (window as unknown as Controls).__qimu.navigator.back());
        await page.waitForTimeout(300);
        return (await stack(page)).length;
      }, { message: `${where}: ${name} closed` })
      .toBe(1);
    await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5_000 });
  }
}

test('every entry the home and my tabs show opens a page of the app, signed out and signed in', async ({ page }) => {
  // Every entry of two tabs, twice: more than the default half minute on a loaded machine.
  test.setTimeout(180_000);
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  const view = main.getByTestId('home-view');
  await expect(view.getByTestId('home-menu')).toBeVisible();
  const homeEntries = (): Locator =>
    view.locator('[data-testid="home-top-card"], [data-testid="home-menu"], [data-testid="home-customer"], [data-testid="customer-house-panel"]').getByRole('button');
  const myEntries = (): Locator => main.getByTestId('main-tab-3').locator('[data-testid="my-resource-menu"], [data-testid="customer-house-panel"], [data-testid="my-action-menu"], [data-testid="my-edit"]').getByRole('button');

  // Signed out, a page that needs sign-in opens the login page first.
  await tapEach(page, homeEntries().filter({ hasNotText: '好房那么多' }), 'the home, signed out');
  await signInFromMyTab(page);
  await expect(main.getByTestId('my-name')).not.toHaveText('点击登录/注册');
  const myOwn = myEntries();
  if ((await myOwn.count()) > 0) await tapEach(page, myOwn, 'the my tab, signed in');
  await main.getByRole('tab', { name: '首页' }).click();
  await tapEach(page, homeEntries().filter({ hasNotText: '好房那么多' }), 'the home, signed in');
});

test('a card whose code cannot be fetched at first comes when it can, and the app keeps running', async ({ page }) => {
  await reset(sandboxUrl);
  // The home's house card loads its code once the houses are in; the first fetch of it fails.
  let refused = 0;
  await page.route(/customer_house_panel_item-[\w-]+\.js$/, async (route) => {
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '首页' }).click();
  await expect(main.getByTestId('customer-house').first()).toBeVisible({ timeout: 10_000 });
  expect(refused).toBeGreaterThan(1);
  await expect(page.getByText('页面出错了，请重新加载')).toHaveCount(0);
});
