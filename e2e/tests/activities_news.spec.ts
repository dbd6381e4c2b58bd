import { expect, test, type Frame, type Page } from '@playwright/test';
import { agreeToPrivacy } from '../support/app_shell';

const home = '[data-route="/packages/index/index"]';
const newsList = '[data-route="/packages/activity/news/list/index"]';
const newsDetail = '[data-route="/packages/activity/news/detail/index"]';

/** The frame of the server body shown on the page on top. */
async function bodyFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().filter((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc').length).toBeGreaterThan(0);
  return page.frames().find((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc') as Frame;
}

test('the news list from the home menu: catalogue tabs, a day card that expands, an article with its safe body', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.locator(home).getByTestId('menu-item').filter({ hasText: '楼市资讯' }).click();
  const list = page.locator(newsList);
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(list.getByRole('tab')).toHaveText(['最新资讯', '楼市动态', '政策解读', '购房指南', '家居装修']);
  const latest = list.locator('[data-testid="news-tab-page"][data-catalog=""]');
  await expect(latest.getByTestId('news-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/activities_news/news_list.png' });

  // The day without banner pictures shows two rows and "余下1篇"; the tap shows the third.
  const more = latest.getByTestId('news-card-more');
  await more.scrollIntoViewIfNeeded();
  await expect(more).toHaveText('余下1篇');
  // The oldest day, the last card.
  const card = latest.getByTestId('news-card').last();
  await expect(card.getByTestId('news-card-more')).toBeVisible();
  await more.click();
  await expect(card.getByTestId('news-card-row')).toHaveCount(3);
  await expect(card.getByTestId('news-card-more')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/activities_news/news_list_expanded.png' });

  // A catalogue tab lists only its own articles.
  await list.getByRole('tab', { name: '政策解读' }).click();
  const policy = list.locator('[data-testid="news-tab-page"][data-catalog="NC02"]');
  await expect(policy.getByTestId('news-card').first()).toBeVisible();
  await expect(latest).toBeHidden();
  await expect(policy.getByText('家居装修')).toHaveCount(0);

  // An article: title, author and day, the body without its script or handler, the read count.
  await policy.getByTestId('news-card-row').first().click();
  const detail = page.locator(newsDetail);
  await expect(detail).toHaveAttribute('data-top', 'true');
  await expect(detail.getByTestId('news-article-title')).toHaveText('契税优惠政策延续，首套90㎡以下按1%征收');
  await expect(detail.getByTestId('news-author-line')).toContainText('常州市税务局');
  await expect(detail.getByTestId('news-read-count')).toHaveText(/^\d+阅读$/);
  const frame = await bodyFrame(page);
  await expect(frame.getByText('契税优惠延续')).toBeVisible();
  // The body's own pictures come from the presentation host; the broken one fires no handler.
  await expect.poll(() => frame.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length)).toBe(1);
  expect(await frame.evaluate(() => [Boolean((window as { __qimuHtmlScriptRan?: boolean }).__qimuHtmlScriptRan), Boolean((window as { __qimuHtmlOnerrorRan?: boolean }).__qimuHtmlOnerrorRan), document.scripts.length])).toEqual([false, false, 1]);
  // The view is as tall as the whole body, its last line included.
  await detail.getByTestId('news-read-count').scrollIntoViewIfNeeded();
  await expect(frame.getByText('本文仅供参考，具体以官方发布为准。')).toBeInViewport();
  await page.screenshot({ path: 'test-results/activities_news/news_detail.png' });

  // Back: the tab is as it was left, without a new load.
  await page.goBack();
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(policy.getByTestId('news-card').first()).toBeVisible();
  expect(errors).toEqual([]);
});
