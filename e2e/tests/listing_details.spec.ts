import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// The sale and rent detail pages opened from their lists: the sections with the fixture data,
// following from the heart (and the follows tab), back to the list where it was; a detail link
// with a bad id opens nothing.

const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
const saleList = '/packages/main/sale/list/index';
const saleDetail = '/packages/main/sale/detail/index';
const rentList = '/packages/main/rent/list/index';
const rentDetail = '/packages/main/rent/detail/index';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/listing_${name}.png` });
}

const scrollTopOf = (page: Page): Promise<number> => page.evaluate(() => document.querySelector<HTMLElement>('.qimu-route[data-top="true"]')?.scrollTop ?? -1);

test('a sale listing from the list: sections, follow, the follows tab, and back to the list where it was', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '首页' }).click();
  await main.getByTestId('menu-item').filter({ hasText: '二手房' }).first().click();
  const list = page.locator(top(saleList));
  const card = list.getByTestId('consign-list-item').nth(6);
  await card.scrollIntoViewIfNeeded();
  const title = (await card.getByTestId('card-title').textContent()) ?? '';
  // The sign-in toast may still cover the card's middle, and Playwright then scrolls again before
  // it taps; a trial makes the same moves. Read the offset before the tap: a covered page reads 0.
  await card.click({ trial: true });
  const offset = await scrollTopOf(page);
  expect(offset).toBeGreaterThan(100);
  await card.click();

  const detail = page.locator(top(saleDetail));
  await expect(detail.getByTestId('detail-title')).toHaveText(title);
  await expect(detail.getByTestId('detail-info-card')).toContainText('售价');
  await expect(detail.getByTestId('detail-info-list')).toContainText('单价');
  await expect(detail.getByTestId('detail-contact-bar')).toBeVisible();
  await shot(page, 'sale_detail');

  // The heart: followed, then the follows tab lists it.
  const heart = detail.getByTestId('detail-follow');
  await expect(heart).toHaveAttribute('data-followed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('data-followed', 'true');
  await expect(page.getByText('已关注')).toBeVisible();

  // Scrolling past the album pins the tabs; a tab scrolls to its section.
  await detail.getByTestId('detail-info').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 400);
  await expect(detail.getByTestId('detail-anchor-bar')).toHaveAttribute('data-shown', 'true');
  await detail.getByTestId('detail-anchor-bar').getByText('小区', { exact: true }).click();
  await expect(detail.getByTestId('detail-same-estate')).toBeInViewport();
  await shot(page, 'sale_detail_estate');
  await detail.getByTestId('detail-anchor-bar').getByText('周边', { exact: true }).click();
  await expect(detail.getByTestId('detail-dynamics')).toBeVisible();
  await shot(page, 'sale_detail_nearby');

  // Back: the list where it was.
  await page.goBack();
  await expect(list).toBeVisible();
  await expect.poll(async () => Math.abs((await scrollTopOf(page)) - offset)).toBeLessThan(4);
  await expect(list.getByText(title, { exact: true })).toBeInViewport();
  await page.goBack();
  await main.getByRole('tab', { name: '关注' }).click();
  const sales = main.getByTestId('main-tab-1').getByTestId('follow-tab-sales');
  await expect(sales.getByText(title, { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a rent listing: rent figures and the same-estate list opened for its estate', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.goto(`/#${rentList}`);
  const list = page.locator(top(rentList));
  await list.getByTestId('consign-list-item').first().click();
  const detail = page.locator(top(rentDetail));
  await expect(detail.getByTestId('detail-rent-price')).toContainText('元/月');
  await expect(detail.getByTestId('detail-info-list')).toContainText('租期');
  await shot(page, 'rent_detail');
  // A signed-out heart opens the sign-in page.
  await detail.getByTestId('detail-follow').click();
  await expect(page.locator(top('/packages/main/login/index'))).toBeVisible();
  await page.goBack();
  const all = detail.getByTestId('detail-same-estate-all');
  await all.scrollIntoViewIfNeeded();
  await all.click();
  const estateList = page.locator(top(rentList));
  await expect(estateList.getByTestId('list-search')).toHaveCount(0);
  await expect(estateList.getByTestId('consign-list-item').first()).toBeVisible();
});

test('a detail link with a bad id opens nothing and says so', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.goto(`/#${saleDetail}?id=..%2Fauth%2Fx`);
  await expect(page.getByText('链接有误，无法打开页面')).toBeVisible();
  await expect(page.locator(`[data-route="${saleDetail}"]`)).toHaveCount(0);
  await expect(page.locator(mainRoute)).toBeVisible();
});

test('a detail that cannot load shows one error view for the page under a visible back button; a listing that is gone offers no retry', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  const push = (id: string): Promise<void> =>
    page.evaluate(
      ([name, value]) => (window as unknown as { __qimu: { navigator: { push(n: string, p: Record<string, string>): Promise<void> } } }).__qimu.navigator.push(name, { id: value }),
      [saleDetail, id] as const,
    );

  // The page's code is there already (a user has opened a listing before).
  await push('SC000002');
  const first = page.locator(top(saleDetail));
  await expect(first.getByTestId('detail-title').first()).toBeVisible();
  await first.getByTestId('app-bar-back').first().click();
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');

  // Offline: one view with one retry, which loads the page once the network is back.
  await page.context().setOffline(true);
  await push('SC000001');
  const detail = page.locator(top(saleDetail));
  await expect(detail.getByTestId('detail-error')).toHaveCount(1);
  await expect(page.getByText('网络无法访问，请尝试重新连接')).toHaveCount(1);
  await expect(detail.getByText('点击重试')).toHaveCount(1);
  await expect(detail.getByTestId('app-bar-back')).toBeVisible();
  await shot(page, 'detail_offline');
  await page.context().setOffline(false);
  await detail.getByText('点击重试').click();
  await expect(detail.getByTestId('detail-title').first()).toBeVisible();
  await expect(detail.getByTestId('detail-error')).toHaveCount(0);
  await detail.getByTestId('app-bar-back').first().click();

  // A listing the platform does not know: its text, no retry, and back leaves.
  await push('NOSUCH');
  const missing = page.locator(top(saleDetail));
  await expect(missing.getByTestId('detail-error')).toHaveText('房源不存在或已下架');
  await expect(missing.getByText('点击重试')).toHaveCount(0);
  // Said once: no toast beside the page's view.
  await expect(page.getByText('房源不存在或已下架')).toHaveCount(1);
  await expect.poll(() => missing.getByTestId('app-bar-back').evaluate((el) => el.getBoundingClientRect().left)).toBeLessThan(20);
  await page.screenshot({ path: 'test-results/shots/detail_failed.png' });
  await missing.getByTestId('app-bar-back').click();
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
});
