import { expect, test } from '@playwright/test';
import { agreeToPrivacy } from '../support/app_shell';

// The stack keeps every page mounted: going back shows the first page as it was left.
test('a pushed page returns to the first page with its state and scroll offset', async ({ page }) => {
  await page.goto('/#/packages/main/index');
  await agreeToPrivacy(page);
  const first = page.locator('[data-route="/packages/main/index"]');
  await expect(first).toHaveAttribute('data-top', 'true');
  await expect(first.getByText('栖木居')).toBeVisible();

  // Local state: a counter that must survive the push.
  await first.getByRole('button', { name: '收藏' }).click();
  await expect(first.getByText('已收藏 1')).toBeVisible();

  await first.evaluate((el) => el.scrollTo(0, 0));
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => first.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  const offset = await first.evaluate((el) => el.scrollTop);

  const row = first.getByText('滨江花园 30 号', { exact: false });
  await row.click();
  const detail = page.locator('[data-route="/packages/main/demo/detail"]');
  await expect(detail).toHaveAttribute('data-top', 'true');
  await expect(detail.getByText('房源编号 30')).toBeVisible();
  await expect(page).toHaveURL(/#\/packages\/main\/demo\/detail\?id=30$/);
  await expect(first).toHaveAttribute('data-top', 'false');

  await page.goBack();
  await expect(first).toHaveAttribute('data-top', 'true');
  await expect(detail).toHaveCount(0);
  await expect(first.getByText('已收藏 1')).toBeVisible();
  await expect.poll(() => first.evaluate((el) => el.scrollTop)).toBe(offset);
  await expect(page).not.toHaveURL(/detail/);
});

test('a reload restores the route named in the hash', async ({ page }) => {
  await page.goto('/#/packages/main/index');
  await agreeToPrivacy(page);
  await page.goto('/#/packages/main/demo/detail?id=7');
  await page.reload();
  const detail = page.locator('[data-route="/packages/main/demo/detail"]');
  await expect(detail).toHaveAttribute('data-top', 'true');
  await expect(detail.getByText('房源编号 7')).toBeVisible();
  // Back from a restored route lands on the app's first page, the main tab page.
  await page.goBack();
  await expect(page.locator('[data-route="/packages/index/index"]')).toHaveAttribute('data-top', 'true');
});

// A page's own raised parts (the home tab's floating search bar, its pinned header, the tab bar)
// stay under a dialog's backdrop.
test('a dialog covers the whole page, floating bars included', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  const home = page.locator('[data-route="/packages/index/index"]');
  const scroll = home.getByTestId('home-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, 900));
  await expect(home.getByTestId('home-top-bar')).toBeVisible();
  void page.evaluate(() => (window as unknown as { __qimu: { dialogs: { alert: (t: string, m: string) => Promise<void> } } }).__qimu.dialogs.alert('提示', '对话框在最上层'));
  await expect(page.getByTestId('qx-dialog')).toBeVisible();
  // The top bar, the middle of the page and the tab bar all lie under the backdrop.
  for (const [x, y] of [[187, 30], [187, 400], [60, 790]] as const) {
    const hit = await page.evaluate(({ px, py }) => document.elementFromPoint(px, py)?.closest('[data-overlay-backdrop], .qimu-overlay-dialog') != null, { px: x, py: y });
    expect(hit, `point ${x},${y}`).toBe(true);
  }
  await page.screenshot({ path: 'test-results/navigation/dialog_over_home.png' });
  await page.getByText('知道了').click();
  await expect(page.getByTestId('qx-dialog')).toHaveCount(0);
});
