// The menus of the listing lists as the platform sends them: a link may choose a filter of the
// list it opens; an entry whose page needs more than its link carries is not shown.
import { expect, test, type Page } from '@playwright/test';
import { clearRequests, requests, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl } from '../support/app_shell';

/**
 * Pages below the top one stay mounted, so a bare route match could also find a covered list. This
 * matters most where a menu entry opens the same list route again: only data-top tells the
 * filtered list from the one it was opened from.
 */
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;

/**
 * The returned locator is lazy and is resolved again at each use, so it follows whichever page of
 * that route is on top at that moment.
 */
async function openFromHome(page: Page, shortcut: string, route: string): Promise<ReturnType<Page['locator']>> {
  await page.locator(mainRoute).getByTestId('home-top-card').getByTestId('menu-item').filter({ hasText: shortcut }).click();
  const list = page.locator(top(route));
  await expect(list.getByTestId('consign-list-item').first()).toBeVisible();
  return list;
}

/**
 * Takes the last logged request for the path and parses its filters, which travel as one JSON
 * string in the query. With no request or no filters the result is {}, so the caller's match fails
 * with a readable difference instead of a parse error.
 */
const lastFilters = async (path: string): Promise<Record<string, unknown>> => {
  const asked = (await requests(sandboxUrl)).filter((r) => r.path === path);
  return JSON.parse(String(asked.at(-1)?.query.filters ?? '{}')) as Record<string, unknown>;
};

test('整租 and 热门楼盘 open their lists with the filter chosen; 找经纪人 opens the brokers; 查成交 (one estate\'s deals) is not offered', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);

  const rents = await openFromHome(page, '租房', '/packages/main/rent/list/index');
  // Cleared after the unfiltered list has shown its first item, so the filters read below come
  // from the list the menu entry opens.
  await clearRequests(sandboxUrl);
  await rents.getByTestId('menu-item').filter({ hasText: '整租' }).click();
  const whole = page.locator(top('/packages/main/rent/list/index'));
  await expect(whole.getByTestId('consign-list-item').first()).toBeVisible();
  await expect(whole.getByTestId('filter-bar')).toContainText('整租');
  expect(await lastFilters('/api/rents/list')).toMatchObject({ rentMethod: '1' });
  await page.screenshot({ path: 'test-results/shots/rent_whole_from_menu.png' });
  // Two steps back: from the filtered list to the first list, then to home, where the next
  // shortcut is clicked.
  await page.goBack();
  await page.goBack();

  const projects = await openFromHome(page, '新房', '/packages/main/project/list/index');
  await clearRequests(sandboxUrl);
  await projects.getByTestId('menu-item').filter({ hasText: '热门楼盘' }).click();
  const selling = page.locator(top('/packages/main/project/list/index'));
  await expect(selling.getByTestId('consign-list-item').first()).toBeVisible();
  expect(await lastFilters('/api/projects/list')).toMatchObject({ saleStatus: '2' });
  await page.goBack();
  await page.goBack();

  const sales = await openFromHome(page, '二手房', '/packages/main/sale/list/index');
  await expect(sales.getByTestId('menu-item').filter({ hasText: '找小区' })).toBeVisible();
  // A count of 0 also holds before the menu is drawn; the visible entry checked just above proves
  // that it is.
  await expect(sales.getByTestId('menu-item').filter({ hasText: '查成交' })).toHaveCount(0);
  await sales.getByTestId('menu-item').filter({ hasText: '找经纪人' }).click();
  await expect(page.locator(top('/packages/business/broker/list/index'))).toBeVisible();
});
