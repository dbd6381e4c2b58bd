// What a user meets on the main tab page: follows that scroll and keep their sub-tab, the
// messages tab's empty state, back on the first page, error views with a retry.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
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
