/*
 * Checks layout by measuring elements in the browser: each test opens pages by their hash route,
 * waits for content, then compares scroll widths and bounding boxes with the box or the window.
 * Measurements made with evaluateAll do not wait for elements, so a retrying expectation or a poll
 * has to come before or around them. The setup resets the sandbox and accepts the privacy prompt
 * before each test. Screenshots are written along the way for people to look at and are not
 * compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';

// At 375 px nothing is cut off: texts fit whole, wrap by design, or sit in a row that scrolls.
const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
const saleList = '/packages/main/sale/list/index';

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so each shot can make this call.
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/narrow_${name}.png` });
}

/** Texts shown cut: wider inside than their box, or reaching past the screen's edge. */
async function cutTexts(items: Locator): Promise<string[]> {
  // The half pixel absorbs fractional layout: in a 60 px box a scroll width of 61 counts as cut,
  // while a right edge at 375.4 on a 375 px screen does not. A locator that matches nothing gives
  // an empty list too, so callers first make sure the texts are there.
  return items.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 0.5 || el.getBoundingClientRect().right > window.innerWidth + 0.5).map((el) => el.textContent ?? ''),
  );
}

test.beforeEach(async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
});

test('the sale list: skeleton rows inside the margins, whole menu titles with a district and a price chosen', async ({ page }) => {
  // Set before the page is opened, so the first list request is held for 3 s and the skeleton
  // stays long enough to be measured.
  await setFault(sandboxUrl, { pattern: '/api/sales/list', kind: 'delay', ms: 3000, times: 1 });
  await page.goto(`/#${saleList}`);
  const list = page.locator(top(saleList));
  const rows = list.getByTestId('list-item-skeleton').locator('[data-skeleton="row"]');
  await expect(rows.first()).toBeVisible();
  // Polled: the page slides in while the first page loads.
  const inside = (): Promise<boolean> => rows.evaluateAll((els) => els.length > 0 && els.every((el) => el.getBoundingClientRect().left >= 19.5 && el.getBoundingClientRect().right <= window.innerWidth - 19.5));
  // At 375 px each row must lie between 19.5 and 355.5. The length test inside keeps an empty set
  // of rows from passing.
  await expect.poll(inside).toBe(true);
  await shot(page, 'sale_skeleton');

  const titles = list.getByTestId('selection-menu-title');
  await expect(titles).toHaveText(['区域', '总价', '户型', '更多', '默认排序']);
  expect(await cutTexts(titles)).toEqual([]);
  await titles.nth(0).click();
  await page.getByTestId('selection-list-row').filter({ hasText: '天宁区' }).first().click();
  await page.getByTestId('selection-list-row').filter({ hasText: '红梅' }).first().click();
  await page.getByTestId('selection-confirm').click();
  await titles.nth(1).click();
  await page.getByTestId('selection-range-tag').filter({ hasText: '100-150万' }).first().click();
  await page.getByTestId('selection-confirm').click();
  // A chosen value replaces its menu's title, so the widths are measured again with the new texts;
  // the three untouched menus keep theirs.
  await expect(titles).toHaveText(['红梅', '100-150万', '户型', '更多', '默认排序']);
  expect(await cutTexts(titles)).toEqual([]);
  await shot(page, 'sale_titles');
});

test('a sale figure keeps its unit on its line; a rent deal card shows its whole line; the chart opens on its latest month', async ({ page }) => {
  // 129.33㎡ in a fifth of the card.
  await page.goto('/#/packages/main/sale/detail/index?id=SC000003');
  const area = page.locator(top('/packages/main/sale/detail/index')).getByTestId('number-card-item').filter({ hasText: '建筑面积' });
  await expect(area).toContainText('129.33㎡');
  const figure = area.locator('span').first();
  const [height, size] = await figure.evaluate((el) => [el.getBoundingClientRect().height, parseFloat(getComputedStyle(el).fontSize)]);
  // Tells one line from two without knowing the line height: with a 20 px font the limit is 32 px,
  // which a figure with its unit wrapped below would normally exceed.
  expect(height).toBeLessThan(size * 1.6);
  await shot(page, 'sale_figures');

  await page.goto('/#/packages/main/rent/detail/index?id=RC000002');
  const deals = page.locator(top('/packages/main/rent/detail/index')).getByTestId('bargains-panel-item');
  await deals.first().scrollIntoViewIfNeeded();
  await expect(deals.first()).toContainText('元·月');
  const lines = await deals.evaluateAll((cards) =>
    cards.map((card) => {
      const line = card.firstElementChild as HTMLElement;
      // The line must end at least 1 px inside its card and must not overflow its own box; for a
      // card ending at 355 its right edge may be at most 354.
      return line.getBoundingClientRect().right <= card.getBoundingClientRect().right - 1 && line.scrollWidth <= line.clientWidth + 0.5;
    }),
  );
  // Needed because every() is true for an empty array.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.every(Boolean)).toBe(true);
  await shot(page, 'rent_deals');

  await page.goto('/#/packages/main/estate/detail/index?id=ES000002');
  const chart = page.locator(top('/packages/main/estate/detail/index')).getByTestId('estate-chart');
  await chart.scrollIntoViewIfNeeded();
  // The first condition demands a chart that really scrolls; one that fits would be at its end
  // trivially. With content 900 wide in a 335 box, scrollLeft must reach 564.
  const atEnd = (): Promise<boolean> => chart.getByTestId('line-chart-scroll').evaluate((el) => el.scrollWidth > el.clientWidth && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
  await expect.poll(atEnd).toBe(true);
  const toggle = chart.getByTestId('estate-chart-range-12');
  expect(await cutTexts(toggle)).toEqual([]);
  await toggle.click();
  await expect(chart.getByTestId('estate-chart-12')).toBeVisible();
  // The same check reads the chart afresh, so it now covers the range just switched to.
  await expect.poll(atEnd).toBe(true);
  await shot(page, 'estate_chart');
});
