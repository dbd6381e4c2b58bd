// What a user meets on the main tab page: follows that scroll and keep their sub-tab, the
// messages tab's empty state, back on the first page, error views with a retry.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearFaults, reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

const shots = 'test-results/landed_pages';

/** Scrolls the element under the pointer the way a finger would, by wheel. */
async function wheelOver(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(0, dy);
}

test('signed in, every follows sub-tab scrolls to its last entry and keeps its place across pages', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '关注' }).click();
  const follows = main.getByTestId('main-tab-1');

  // All four titles sit inside the screen.
  for (const name of ['二手房', '新房', '租房', '经纪人']) {
    const box = await follows.getByRole('tab', { name }).boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 375).toBe(true);
  }

  for (const [i, key] of ['sales', 'projects', 'rents', 'brokers'].entries()) {
    await follows.getByRole('tab').nth(i).click();
    const list = follows.getByTestId(`follow-tab-${key}`);
    await expect(list.getByTestId('follow-entry').or(list.getByTestId('empty-state')).first()).toBeVisible();
    await page.screenshot({ path: `${shots}/follows_${key}.png` });
  }

  // The brokers run past the fold: scrolling brings the last one and its button on screen.
  const brokers = follows.getByTestId('follow-tab-brokers');
  const last = brokers.getByTestId('follow-entry').last();
  await expect(last.getByRole('button', { name: '取消关注' })).not.toBeInViewport();
  await expect
    .poll(async () => {
      await wheelOver(page, brokers, 400);
      // Above the bottom bar, not merely inside the window.
      return last.getByRole('button', { name: '取消关注' }).evaluate((el) => el.getBoundingClientRect().bottom <= 812 - 56);
    })
    .toBe(true);
  await page.screenshot({ path: `${shots}/follows_brokers_scrolled.png` });
  const offset = await follows.getByTestId('follow-scroll-brokers').evaluate((el) => el.scrollTop);
  expect(offset).toBeGreaterThan(0);

  // Another sub-tab starts at its own top; coming back finds the brokers where they were.
  await follows.getByRole('tab', { name: '租房' }).click();
  expect(await follows.getByTestId('follow-scroll-rents').evaluate((el) => el.scrollTop)).toBe(0);
  await follows.getByRole('tab', { name: '经纪人' }).click();
  expect(await follows.getByTestId('follow-scroll-brokers').evaluate((el) => el.scrollTop)).toBe(offset);

  // A page opened and closed leaves the sub-tab and the offset as they were.
  await page.evaluate(() => (window as unknown as { __qimu: { navigator: { push: (n: string) => Promise<void> } } }).__qimu.navigator.push('/packages/main/privacy/index'));
  await expect(main).toHaveAttribute('data-top', 'false');
  await page.evaluate(() => (window as unknown as { __qimu: { navigator: { back: () => Promise<boolean> } } }).__qimu.navigator.back());
  await expect(main).toHaveAttribute('data-top', 'true');
  await expect(follows.getByRole('tab', { name: '经纪人' })).toHaveAttribute('aria-selected', 'true');
  await expect(brokers).toBeVisible();
  await expect.poll(() => follows.getByTestId('follow-scroll-brokers').evaluate((el) => el.scrollTop)).toBe(offset);

  // A broker's phone button dials; where nothing can dial, it says so and shows the number.
  type Launcher = { __qimu: { urlLauncher: { launched(): string[]; refuse(scheme: string): void } } };
  const phone = brokers.getByTestId('broker-phone').last();
  await phone.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as Launcher).__qimu.urlLauncher.launched().some((u) => u.startsWith('tel:')))).toBe(true);
  await page.evaluate(() => (window as unknown as Launcher).__qimu.urlLauncher.refuse('tel:'));
  await phone.click();
  await expect(page.getByText(/^无法拨打电话，请手动拨打 \d+/)).toBeVisible();
});

test('signed in, the messages tab shows an empty state, not a blank page', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '消息' }).click();
  await expect(main.getByTestId('main-tab-2').getByText('去登录')).toBeVisible();
  await signInFromMyTab(page);
  await main.getByRole('tab', { name: '消息' }).click();
  const messages = main.getByTestId('main-tab-2');
  await expect(messages.getByTestId('empty-state-content')).toHaveText('暂无消息');
  await page.screenshot({ path: `${shots}/messages_signed_in.png` });
  await main.getByRole('tab', { name: '我的' }).click();
  await page.screenshot({ path: `${shots}/my_signed_in.png` });
});

test('the home error views say what failed and retry; "没有更多数据~" never shows under them', async ({ page }) => {
  await reset(sandboxUrl);
  await setFault(sandboxUrl, { pattern: '/api/v1/home', kind: '502' });
  await page.goto('/');
  await agreeToPrivacy(page);
  const view = page.locator(mainRoute).getByTestId('home-view');
  const error = view.getByTestId('home-error');
  await expect(error.getByTestId('empty-state-content')).toHaveText('服务器正在维护，请稍后尝试～');
  await expect(view.getByText('没有更多数据~')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/home_error.png` });
  await clearFaults(sandboxUrl);
  await error.getByText('点击重试').click();
  await expect(view.getByTestId('home-top-card')).toBeVisible();

  // One recommendation list failing with an HTML page: its own error view, with the status in words.
  await setFault(sandboxUrl, { pattern: '/api/sales/list', kind: 'html500' });
  await page.reload();
  const sale = view.getByTestId('recommend-sale');
  await expect(sale.getByTestId('empty-state-content')).toHaveText('服务器开小差了（500），请稍后重试');
  const scroll = view.getByTestId('home-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(sale.getByText('点击重试')).toBeInViewport();
  await expect(view.getByText('没有更多数据~')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/home_list_error.png` });
  await clearFaults(sandboxUrl);
  await sale.getByText('点击重试').click();
  await expect(sale.getByTestId('consign-list-item').first()).toBeVisible();
});

test('each recommendation tab keeps its own place, starts at its top, and a tap on 首页 goes back to the top', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  const view = main.getByTestId('home-view');
  const scroll = view.getByTestId('home-scroll');
  const recommend = view.getByTestId('home-recommend');
  await expect(view.getByTestId('recommend-sale').getByTestId('consign-list-item').first()).toBeVisible();
  const offset = (): Promise<number> => scroll.evaluate((el) => el.scrollTop);
  const titleTop = (testId: string): Promise<number> =>
    view.getByTestId(testId).getByTestId('consign-list-item').first().evaluate((el) => el.getBoundingClientRect().top);

  // Deep into the sales, then 新房: its list starts at its first entry, right under the header.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
  await expect.poll(offset).toBeGreaterThan(1500);
  const saleOffset = await offset();
  await recommend.getByText('新房', { exact: true }).click();
  await expect(view.getByTestId('recommend-project').getByTestId('consign-list-item').first()).toBeInViewport();
  const headerBottom = await recommend.getByText('新房', { exact: true }).evaluate((el) => el.getBoundingClientRect().bottom);
  expect(Math.abs((await titleTop('recommend-project')) - headerBottom)).toBeLessThan(40);
  await page.screenshot({ path: `${shots}/home_project_tab.png` });

  // Back to 二手房: where it was left.
  await recommend.getByText('二手房', { exact: true }).click();
  await expect.poll(offset).toBe(saleOffset);

  // The 首页 tab tapped while shown: the top of the page.
  await main.getByRole('tab', { name: '首页' }).click();
  await expect.poll(offset).toBe(0);
});

interface Controls {
  __qimu: {
    navigator: { back(): Promise<boolean>; backsAtRoot(): number };
    toolsPages: { openVideo(args: Record<string, unknown>): Promise<void> };
    systemBars: { lastStyle(): { content: 'light' | 'dark' } | null };
  };
}

test('back on the main tab page: the first press asks to press again, a second within 4 s leaves', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  await expect(main).toHaveAttribute('data-top', 'true');
  const back = (): Promise<boolean> => page.evaluate(() => (window as unknown as Controls).__qimu.navigator.back());
  const left = (): Promise<number> => page.evaluate(() => (window as unknown as Controls).__qimu.navigator.backsAtRoot());
  await back();
  await expect(page.getByText('再按一次回到桌面')).toBeVisible();
  expect(await left()).toBe(0);
  await back();
  await expect.poll(left).toBe(1);
  await expect(main).toHaveAttribute('data-top', 'true');
});

// Without the slide (reduced motion) a page leaves at once; its clean-up still runs.
test('closing the video page without a transition puts the light status bar back; opened without a video it says so', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await agreeToPrivacy(page);
  const style = (): Promise<string | undefined> => page.evaluate(() => (window as unknown as Controls).__qimu.systemBars.lastStyle()?.content);
  await page.evaluate(() => (window as unknown as Controls).__qimu.toolsPages.openVideo({ title: '样板间' }));
  const video = page.locator('[data-route="/packages/tools/video/index"]');
  await expect(video.getByTestId('video-missing')).toHaveText('视频加载失败');
  await page.screenshot({ path: `${shots}/video_without_address.png` });
  await expect.poll(style).toBe('light');
  await video.getByTestId('app-bar-back').click();
  await expect(video).toHaveCount(0);
  await expect.poll(style).toBe('dark');
});

test('login: a grey 登录 says what is missing, the agreement words tick the box; prices are drawn in the number font', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  await expect(main.getByTestId('recommend-sale').getByTestId('consign-list-item').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((font) => font.family.replaceAll('"', '') === 'D_Din_Pro' && font.status === 'loaded')))
    .toBe(true);

  // Signed out, the avatar opens the login page as the name does.
  await main.getByRole('tab', { name: '我的' }).click();
  await main.getByTestId('my-avatar').click();
  const login = page.locator('[data-route="/packages/main/login/index"]');
  await expect(login).toHaveAttribute('data-top', 'true');
  // Grey (aria-disabled, which Playwright will not click), it still answers a tap.
  await login.getByTestId('login-button').dispatchEvent('click');
  await expect(page.getByText('手机号不能为空！')).toBeVisible();
  await login.locator('input[name="mobile"]').fill('13800138000');
  await login.locator('input[name="code"]').fill('123456');
  await login.getByTestId('login-button').dispatchEvent('click');
  await expect(page.getByText('请先阅读并勾选协议')).toBeVisible();
  await login.getByTestId('login-privacy-text').click();
  await expect(login.getByTestId('login-privacy-checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(login.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: `${shots}/login_ready.png` });
});
