import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearFaults, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl } from '../support/app_shell';

// The sale, rent and new-home lists: opened from the home menu, filtered and sorted through the
// bar (the list request's query follows), paged to the end, and the search-result lists.

const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
const saleList = '[data-route="/packages/main/sale/list/index"]';
const rentList = '[data-route="/packages/main/rent/list/index"]';
const projectList = '[data-route="/packages/main/project/list/index"]';

interface ListQuery {
  filters: Record<string, string>;
  sort: string;
  searchKey: string;
  currentPage: string;
}

/** Records the list requests of `path` ("/api/sales/list"). */
function listRequests(page: Page, path: string): ListQuery[] {
  const seen: ListQuery[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== path) return;
    const q = url.searchParams;
    seen.push({ filters: JSON.parse(q.get('filters') ?? '{}') as Record<string, string>, sort: q.get('sort') ?? '', searchKey: q.get('searchKey') ?? '', currentPage: q.get('currentPage') ?? '' });
  });
  return seen;
}

const menu = (list: Locator, i: number): Locator => list.getByTestId('selection-menu-item').nth(i);
const row = (page: Page, text: string): Locator => page.getByTestId('selection-list-row').filter({ hasText: text }).first();

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/listing_${name}.png` });
}

async function openFromHome(page: Page, name: string, route: string): Promise<Locator> {
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.locator(mainRoute).getByTestId('menu-item').filter({ hasText: name }).first().click();
  const list = page.locator(route);
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(list.getByTestId('consign-list-item').first()).toBeVisible();
  return list;
}

/** Scrolls the page's scroller to its end until `done` holds (long lists draw only the cards near the screen). */
async function scrollUntil(page: Page, done: () => boolean | Promise<boolean>): Promise<void> {
  await expect(async () => {
    await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('.qimu-route[data-top="true"]');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    expect(await done()).toBe(true);
  }).toPass({ timeout: 20_000 });
}

test('二手房 from the home menu: district and price through the bar, sort, paging, pinned bar', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent = listRequests(page, '/api/sales/list');
  const list = await openFromHome(page, '二手房', saleList);
  await expect(list.getByTestId('list-title')).toHaveText('二手房');
  await expect(list.getByTestId('selection-menu-title')).toHaveText(['区域', '总价', '户型', '更多', /默认/]);
  // The first request goes out without filters and with an empty sort.
  expect(sent[0]).toMatchObject({ filters: {}, sort: '', currentPage: '1' });
  await shot(page, 'sale_list');

  // 区域: a district and one of its regions.
  await menu(list, 0).click();
  await row(page, '天宁区').click();
  await row(page, '红梅').click();
  await shot(page, 'sale_region_open');
  await page.getByTestId('selection-confirm').click();
  await expect(page.getByTestId('floating-panel')).toHaveCount(0);
  await expect.poll(() => sent.at(-1)?.filters.region ?? '').toMatch(/^\w+$/);
  const region = sent.at(-1)?.filters.region ?? '';

  // 总价: a preset range.
  await menu(list, 1).click();
  await page.getByTestId('selection-range-tag').filter({ hasText: '100-150万' }).first().click();
  await page.getByTestId('selection-confirm').click();
  await expect.poll(() => sent.at(-1)?.filters).toEqual({ region, amount: '100-150' });
  await shot(page, 'sale_filtered');

  // Back to every district, then a sort.
  await menu(list, 0).click();
  await row(page, '不限').click();
  await page.getByTestId('selection-confirm').click();
  await expect.poll(() => sent.at(-1)?.filters).toEqual({ amount: '100-150' });
  await menu(list, 1).click();
  await page.getByTestId('selection-reset').click();
  await page.getByTestId('selection-confirm').click();
  await expect.poll(() => sent.at(-1)?.filters).toEqual({});
  await menu(list, 4).click();
  await row(page, '总价从低到高').click();
  await expect.poll(() => sent.at(-1)?.sort).toBe('amount_asc');

  // Paging: more pages as the list scrolls; the bar stays pinned under the app bar.
  await scrollUntil(page, () => sent.some((q) => q.currentPage === '3'));
  const bar = await list.getByTestId('list-filter-bar').boundingBox();
  expect(bar?.y).toBeLessThanOrEqual(60);
  await shot(page, 'sale_scrolled');
  // A tap on the list's body while a menu is open closes it.
  await menu(list, 2).click();
  await expect(page.getByTestId('floating-panel')).toHaveCount(1);
  await page.mouse.click(180, 760);
  await expect(page.getByTestId('floating-panel')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the sale list keeps its banner\'s room: the push\'s frame holds a box of the carousel\'s height, the carousel comes right after', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  // The list shows the home's banners: in by the tap, so that its first frame has them.
  await expect(page.locator(mainRoute).getByTestId('banner')).toBeVisible();
  // Every frame from the tap on: the banner's height, and whether the carousel is in.
  await page.evaluate((route) => {
    const seen: [number, boolean][] = [];
    Object.assign(window, { bannerFrames: seen });
    const frame = (): void => {
      const banner = document.querySelector<HTMLElement>(`${route} [data-testid=list-banner]`);
      if (banner) seen.push([banner.offsetHeight, banner.querySelector('[data-testid=banner]') !== null]);
      if (!seen.some(([, carousel]) => carousel)) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, saleList);
  await page.locator(mainRoute).getByTestId('menu-item').filter({ hasText: '二手房' }).first().click();
  const banner = page.locator(saleList).getByTestId('list-banner');
  await expect(banner.getByRole('link')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { bannerFrames: [number, boolean][] }).bannerFrames);
  expect(frames[0]).toEqual([expect.any(Number), false]);
  expect(frames.at(-1)?.[1]).toBe(true);
  expect(new Set(frames.map(([height]) => height)).size).toBe(1);
  expect(frames[0]?.[0]).toBeGreaterThan(50);
});

test('租房 pages to the end; the project list shows its cards', async ({ page }) => {
  const sent = listRequests(page, '/api/rents/list');
  const rent = await openFromHome(page, '租房', rentList);
  await expect(rent.getByTestId('list-title')).toHaveText('租房');
  await shot(page, 'rent_list');
  await scrollUntil(page, () => rent.getByText('没有更多数据~').isVisible());
  // (The home tab's recommended rents asked for their own first page before.)
  expect(sent.map((q) => q.currentPage).slice(-4)).toEqual(['1', '2', '3', '4']);
  await shot(page, 'rent_end');
  await page.goBack();
  await page.locator(mainRoute).getByTestId('menu-item').filter({ hasText: '新房' }).first().click();
  const project = page.locator(projectList);
  await expect(project).toHaveAttribute('data-top', 'true');
  await expect(project.getByTestId('list-title')).toHaveText('新房');
  await expect(project.getByTestId('card-title').first()).toBeVisible();
  await shot(page, 'project_list');
});

test('a list for one estate, a search result, an empty result and a failed first page', async ({ page }) => {
  const sent = listRequests(page, '/api/sales/list');
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.goto('/#/packages/main/sale/list/index?estateId=ES000001&title=%E7%BA%A2%E6%A2%85%E6%96%B0%E6%9D%91&searchable=false');
  const list = page.locator(saleList);
  await expect(list.getByTestId('list-title')).toHaveText('红梅新村');
  await expect(list.getByTestId('list-search')).toHaveCount(0);
  await expect(list.getByTestId('list-menu')).toHaveCount(0);
  await expect(list.getByTestId('list-banner')).toHaveCount(0);
  await expect.poll(() => sent.at(-1)?.filters).toEqual({ estateId: 'ES000001' });

  const result = page.locator('.qimu-route[data-top="true"][data-route="/packages/main/sale/list/result"]');
  await page.goto('/#/packages/main/sale/list/result?searchKey=%E7%BA%A2%E6%A2%85');
  await expect(result.getByTestId('result-search-box')).toContainText('红梅');
  await expect(result.getByTestId('consign-list-item').first()).toBeVisible();
  await expect(result.getByTestId('filter-bar')).toBeVisible();
  expect(sent.at(-1)?.searchKey).toBe('红梅');
  await shot(page, 'sale_result');

  await page.goto('/#/packages/main/sale/list/result?searchKey=nothing-here');
  await expect(result.getByTestId('list-empty')).toContainText('暂无相关房源信息');
  await expect(result.getByTestId('filter-bar')).toBeHidden();
  await shot(page, 'sale_result_empty');

  // A failed first page: the error view with its retry.
  await setFault(sandboxUrl, { kind: '502', pattern: '/api/rents/list', times: 1 });
  await page.goto('/#/packages/main/rent/list/index');
  const rent = page.locator(`.qimu-route[data-top="true"]${rentList}`);
  await expect(rent.getByTestId('list-error')).toBeVisible();
  await shot(page, 'rent_error');
  await rent.getByTestId('list-error').getByRole('button').click();
  await expect(rent.getByTestId('consign-list-item').first()).toBeVisible();
  await clearFaults(sandboxUrl);
});
