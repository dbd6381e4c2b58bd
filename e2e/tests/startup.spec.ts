import { expect, test, type Page } from '@playwright/test';
import { clearRequests, requests, reset, setFault, type RecordedRequest } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

const userInfo = '/api/auth/user-info';

test.beforeEach(async () => {
  await reset(sandboxUrl);
});

async function sent(path: string): Promise<RecordedRequest[]> {
  return (await requests(sandboxUrl)).filter((r) => r.path === path);
}

/** Opens a page over the main tab page and closes it again, through the navigator's test surface. */
async function pushAndPop(page: Page): Promise<void> {
  type Nav = { navigator: { push(name: string): Promise<void>; back(): Promise<boolean> } };
  await page.evaluate(() => void (window as unknown as { __qimu: Nav }).__qimu.navigator.push('/packages/main/demo/account'));
  await expect(page.locator(mainRoute)).not.toHaveAttribute('data-top', 'true');
  await page.evaluate(() => (window as unknown as { __qimu: Nav }).__qimu.navigator.back());
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
}

/** Holds the app's entry script until the returned function is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('with the profile slow to come, a returning user without a kept home gets the start screen, then the home and their name from the store; the profile fills in later', async ({
  page,
}) => {
  await page.goto('/#/packages/index/index');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '首页' }).click();
  await expect(main.getByTestId('home-menu')).toBeVisible();

  // The start screen is in the document itself: without a kept copy of the home (the first start
  // of a new version), it shows while the scripts are still on their way.
  await page.evaluate(() => localStorage.removeItem('qimu:home-snapshot'));
  const releaseScripts = await holdEntryScript(page);
  await setFault(sandboxUrl, { pattern: userInfo, kind: 'delay', ms: 6_000 });
  await clearRequests(sandboxUrl);
  const reloaded = page.reload({ waitUntil: 'commit' });
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('start-screen')).toContainText('栖木居');
  await page.screenshot({ path: 'test-results/shots/start-screen.png' });
  releaseScripts();
  await reloaded;

  // The home comes from what is stored while the profile is still on its way.
  await expect(main.getByTestId('home-menu')).toBeVisible({ timeout: 4_000 });
  await page.screenshot({ path: 'test-results/shots/start-slow-user-info.png' });
  const asked = await sent(userInfo);
  expect(asked.length).toBeLessThanOrEqual(1);
  expect(asked.every((r) => r.status === null)).toBe(true);
  await main.getByRole('tab', { name: '我的' }).click();
  await expect(main.getByTestId('my-name')).toHaveText('栖木用户8000');

  // And once it comes, it has been asked for exactly once and answered.
  await expect.poll(async () => (await sent(userInfo)).map((r) => r.status), { timeout: 15_000 }).toEqual([200]);
  await expect(main.getByTestId('my-name')).toHaveText('栖木用户8000');
});

test('a user-info that never answers leaves the start usable: the home shows and the tabs work', async ({ page }) => {
  await page.goto('/#/packages/index/index');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  await setFault(sandboxUrl, { pattern: userInfo, kind: 'hang' });
  await page.reload();
  const main = page.locator(mainRoute);
  await expect(main.getByTestId('home-menu')).toBeVisible({ timeout: 4_000 });
  await main.getByRole('tab', { name: '我的' }).click();
  await expect(main.getByTestId('my-name')).toHaveText('栖木用户8000');
});

test('start-up asks for each thing once: the home data with one city code, the banners, the houses; showing the home again asks for nothing', async ({
  page,
}) => {
  await page.goto('/#/packages/index/index');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  await clearRequests(sandboxUrl);
  await page.reload();
  const main = page.locator(mainRoute);
  await expect(main.getByTestId('home-menu')).toBeVisible();
  await expect.poll(async () => (await sent('/api/v1/home')).length).toBe(1);
  // Whatever else start-up sends has gone out by now.
  await page.waitForTimeout(1_500);

  const home = await sent('/api/v1/home');
  expect(home.map((r) => r.query.city)).toEqual(['CZ']);
  expect(await sent('/api/v1/home/banners')).toHaveLength(1);
  expect((await sent('/api/customer-houses/all')).length).toBeLessThanOrEqual(1);
  expect(await sent(userInfo)).toHaveLength(1);
  const all = await requests(sandboxUrl);
  const counts = new Map<string, number>();
  for (const r of all) {
    const key = `${r.method} ${r.path} ${JSON.stringify(r.query)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  expect([...counts].filter(([, n]) => n > 1)).toEqual([]);

  await clearRequests(sandboxUrl);
  for (let i = 0; i < 3; i++) await pushAndPop(page);
  await page.waitForTimeout(500);
  expect((await requests(sandboxUrl)).filter((r) => r.path.startsWith('/api/customer-houses') || r.path.startsWith('/api/v1/home'))).toEqual([]);
});

test('a returning user sees the home the last start drew at once, inert, until the live home takes its place', async ({
  page,
}) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  await expect(main.getByTestId('menu-item').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qimu:home-snapshot') !== null)).toBe(true);

  // The app's code held back: what shows is the document's own copy of the home.
  const release = await holdEntryScript(page);
  await page.reload({ waitUntil: 'commit' });
  const copy = page.locator('#root > [data-home-copy]');
  await expect(copy).toBeVisible();
  await expect(copy.getByText('找小区')).toBeVisible();
  await expect(page.locator('#root .qimu-start-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/home-copy.png' });
  // Nothing in it is the live app's: no test ids, no routes, nothing a reader or a tap reaches.
  await expect(page.locator('#root [data-testid], #root [data-route]')).toHaveCount(0);
  expect(await copy.evaluate((el) => (el as HTMLElement).inert && el.getAttribute('aria-hidden'))).toBe('true');
  await expect(page.getByRole('button', { name: '二手房' })).toHaveCount(0);
  const box = (await copy.getByText('二手房').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  release();
  await expect(main.getByTestId('menu-item').first()).toBeVisible();
  await expect(copy).toHaveCount(0);
  await expect(page.locator('.qimu-home-view')).toHaveCount(1);
  // The tap on the copy went nowhere: the home is still the top page.
  await expect(main).toHaveAttribute('data-top', 'true');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
