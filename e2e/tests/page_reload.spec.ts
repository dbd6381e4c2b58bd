// Reloading the app on a page that was opened with in-memory arguments: the page comes back from
// its address, or closes to the page below and says so; never a blank page with developer words.
import { expect, test, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
const gone = '页面已失效，请重新打开';

async function expectClosedWithWord(page: Page, route: string): Promise<void> {
  await expect(page.getByText(gone)).toBeVisible();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
  await expect(page.getByText('页面参数错误')).toHaveCount(0);
}

test('after a reload the search comes back from its address; the album and the project events close to the page below with a word', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);

  // The house search: its kind is in the address.
  await page.locator(mainRoute).getByTestId('home-search').click();
  const search = page.locator(top('/packages/main/search/index'));
  await expect(search.getByTestId('house-search-kind')).toHaveText('二手房');
  await page.reload();
  await expect(search.getByTestId('house-search-kind')).toHaveText('二手房');
  await search.getByTestId('house-search-cancel').click();
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');

  // The album viewer holds its album in memory only.
  await page.goto('/#/packages/main/sale/detail/index?id=SC000002');
  const counter = page.locator(top('/packages/main/sale/detail/index')).getByTestId('album-counter');
  await counter.click();
  await expect(page.locator(top('/packages/resource/album/detail/index')).getByTestId('album-detail')).toBeVisible();
  await page.reload();
  await expectClosedWithWord(page, '/packages/resource/album/detail/index');

  // The project's events: the address carries the id, not the record.
  await signInFromMyTab(page);
  await page.goto('/#/packages/main/project/detail/index?id=AP000002');
  const project = page.locator(top('/packages/main/project/detail/index'));
  const more = project.getByText('详细动态');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  const events = '/packages/main/project/project_dynamic_page/index';
  await expect(page.locator(top(events)).getByTestId('agent-event-item').first()).toBeVisible();
  const address = page.url();
  expect(address.length).toBeLessThan(300);
  expect(new URL(address).hash).toContain('id=AP000002');
  await page.reload();
  await expectClosedWithWord(page, events);
});
