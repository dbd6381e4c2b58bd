import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearFaults, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl } from '../support/app_shell';

// The house search: from the sale list's search icon, typing, a suggestion, the result list; the
// history on reopening and its clearing; the result page's own search box; the kind selector.

const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
const top = '.qimu-route[data-top="true"]';
const searchRoute = `${top}[data-route="/packages/main/search/index"]`;
const saleResult = `${top}[data-route="/packages/main/sale/list/result"]`;

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // Let a page transition end first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/house_search_${name}.png` });
}

/** The suggestion requests' keys, in order. */
function suggestionKeys(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/home/search-suggestions') keys.push(url.searchParams.get('searchKey') ?? '');
  });
  return keys;
}

async function openSaleList(page: Page): Promise<Locator> {
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.locator(mainRoute).getByTestId('menu-item').filter({ hasText: '二手房' }).first().click();
  const list = page.locator(`${top}[data-route="/packages/main/sale/list/index"]`);
  await expect(list.getByTestId('consign-list-item').first()).toBeVisible();
  return list;
}

test('sale list → search → type → suggestion → result; history on reopening; clearing it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const keys = suggestionKeys(page);
  const list = await openSaleList(page);
  await list.getByTestId('list-search').click();

  const search = page.locator(searchRoute);
  await expect(search.getByTestId('house-search-kind')).toHaveText('二手房');
  const field = search.getByTestId('search-bar-field');
  // The field takes the focus by itself a moment after the page opens.
  await expect(field).toBeFocused();
  await expect(search.getByTestId('search-history-empty')).toHaveText('暂无搜索历史');
  await expect(search.getByTestId('search-hot-tag').first()).toBeVisible();
  await shot(page, 'open');

  // A burst of typing asks once, for the last text.
  await field.pressSequentially('红梅', { delay: 40 });
  const rows = search.getByTestId('search-suggestion');
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => keys).toEqual(['红梅']);
  await expect(rows.filter({ hasText: '商圈' }).first()).toBeVisible();
  await shot(page, 'suggestions');

  const estate = rows.filter({ hasText: '小区' }).filter({ hasText: '红梅新村' }).first();
  await expect(estate.getByTestId('search-suggestion-trailing')).toHaveText(/^(\d+套|暂无房源)$/);
  await estate.click();
  const result = page.locator(saleResult);
  await expect(result.getByTestId('result-search-box')).toContainText('红梅新村');
  await expect(result.getByTestId('consign-list-item').first()).toBeVisible();
  await shot(page, 'result');

  // The result page's box reopens the search over it with its keyword; a new one comes back.
  await result.getByTestId('result-search-box').click();
  const again = page.locator(searchRoute);
  await expect(again.getByTestId('search-bar-field')).toHaveValue('红梅新村');
  await expect(again.getByTestId('search-suggestion').first()).toBeVisible();
  await again.getByTestId('search-bar-clear').click();
  await expect(again.getByTestId('search-history-tag')).toHaveText(['红梅新村']);
  await again.getByTestId('search-bar-field').fill('花园');
  await again.getByTestId('search-bar-field').press('Enter');
  await expect(result.getByTestId('result-search-box')).toContainText('花园');
  await expect(page.locator('[data-route="/packages/main/search/index"]')).toHaveCount(1);

  // Back to the first search page, then the list; opened again, the history is there.
  await page.goBack();
  await expect(search.getByTestId('search-bar-field')).toBeVisible();
  await search.getByTestId('house-search-cancel').click();
  await list.getByTestId('list-search').click();
  const reopened = page.locator(searchRoute);
  await expect(reopened.getByTestId('search-history-tag')).toHaveText(['花园', '红梅新村']);
  await shot(page, 'history');

  // A chip's icon removes that keyword alone; "全部清除" the rest.
  await reopened.getByTestId('search-history-tag').filter({ hasText: '花园' }).getByTestId('icon-button-icon').click();
  await expect(reopened.getByTestId('search-history-tag')).toHaveText(['红梅新村']);
  await reopened.getByTestId('search-history-clear').click();
  await expect(reopened.getByTestId('search-history-empty')).toBeVisible();
  await reopened.getByTestId('house-search-cancel').click();
  await list.getByTestId('list-search').click();
  await expect(page.locator(searchRoute).getByTestId('search-history-empty')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the kind selector, project suggestions with prices, and a failed suggestion query', async ({ page }) => {
  const list = await openSaleList(page);
  await list.getByTestId('list-search').click();
  const search = page.locator(searchRoute);
  await expect(search.getByTestId('search-hot-tag').first()).toBeVisible();
  const saleHot = await search.getByTestId('search-hot-tag').allTextContents();

  await search.getByTestId('house-search-kind').click();
  const options = page.getByTestId('house-search-kind-option');
  await expect(options).toHaveText(['二手房', '新房', '租房']);
  await expect(options.nth(0)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'kinds');
  await options.nth(1).click();
  await expect(page.getByTestId('floating-panel')).toHaveCount(0);
  await expect(search.getByTestId('house-search-kind')).toHaveText('新房');
  await expect(search.getByTestId('search-hot-tag').first()).toBeVisible();
  await expect.poll(() => search.getByTestId('search-hot-tag').allTextContents()).not.toEqual(saleHot);

  // Project suggestions: one request for the first 99 projects with the text.
  const projectQuery = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/projects/list');
  const hot = (await search.getByTestId('search-hot-tag').first().textContent()) ?? '';
  await search.getByTestId('search-bar-field').fill(hot.slice(0, 2));
  const query = new URL((await projectQuery).url()).searchParams;
  expect([query.get('currentPage'), query.get('pageSize'), query.get('searchKey')]).toEqual(['1', '99', hot.slice(0, 2)]);
  const project = search.getByTestId('search-suggestion').first();
  await expect(project).toContainText('楼盘');
  await expect(project.getByTestId('search-suggestion-trailing')).toHaveText(/元\/㎡$|^暂无报价$/);
  await shot(page, 'projects');
  const title = (await project.getByTestId('search-suggestion-title').textContent()) ?? '';
  await project.click();
  const projectResult = page.locator(`${top}[data-route="/packages/main/project/list/result"]`);
  await expect(projectResult.getByTestId('result-search-box')).toContainText(title);
  await page.goBack();

  // Back to rent; a failing query shows its error in place of the list, typing again recovers.
  await search.getByTestId('house-search-kind').click();
  await page.getByTestId('house-search-kind-option').nth(2).click();
  await expect(search.getByTestId('house-search-kind')).toHaveText('租房');
  await setFault(sandboxUrl, { kind: '502', pattern: '/api/v1/home/search-suggestions', times: 1 });
  await search.getByTestId('search-bar-field').fill('红梅');
  await expect(search.getByTestId('empty-state')).toBeVisible();
  await shot(page, 'error');
  await clearFaults(sandboxUrl);
  await search.getByTestId('search-bar-field').fill('红梅新');
  await expect(search.getByTestId('search-suggestion').first()).toBeVisible();
});

test('the home\'s search bar opens the search for homes for sale; 取消 goes back', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.locator(mainRoute).getByTestId('home-search').click();
  const search = page.locator(searchRoute);
  await expect(search.getByTestId('house-search-kind')).toHaveText('二手房');
  await expect(search.getByTestId('search-bar-field')).toBeFocused();
  await search.getByTestId('house-search-cancel').click();
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
  // Opened by name without a kind (a link), it is refused and the stack stays.
  await page.evaluate(() => (window as unknown as { __qimu: { navigator: { push(name: string, o?: unknown): Promise<void> } } }).__qimu.navigator.push('/packages/main/search/index', { params: { tag: 'x' } }).catch(() => {}));
  await expect(page.getByText('链接有误，无法打开页面')).toBeVisible();
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
});
