import { expect, test, type Page } from '@playwright/test';
import { agreeToPrivacy } from '../support/app_shell';

const route = '/packages/demo/framework';

async function openCheckPage(page: Page, detail: string): Promise<void> {
  await page.evaluate(
    ([name, id]) => (window as unknown as { __qimu: { navigator: { push(n: string, p: object): Promise<void> } } }).__qimu.navigator.push(name, { detail: id }),
    [route, detail] as const,
  );
}

const top = '.qimu-route[data-top="true"]';

test('a paged list of the sandbox decodes on the worker and pages to its end', async ({ page }) => {
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto('/');
  await agreeToPrivacy(page);
  await openCheckPage(page, 'SC000005');
  const view = page.locator(top);
  await expect(view.getByTestId('paged-item')).toHaveCount(20);
  const total = Number((await view.getByTestId('paged-count').innerText()).split('/')[1]);
  expect(total).toBeGreaterThan(20);

  while (await view.getByTestId('load-more').isVisible()) {
    const before = await view.getByTestId('paged-item').count();
    await view.getByTestId('load-more').click();
    await expect.poll(() => view.getByTestId('paged-item').count()).toBeGreaterThan(before);
  }
  await expect(view.getByTestId('paged-end')).toBeVisible();
  await expect(view.getByTestId('paged-item')).toHaveCount(total);

  const decoded = await page.evaluate(
    () => (window as unknown as { __qimu: { pagedListDecoding: { worker: number; inline: number } } }).__qimu.pagedListDecoding,
  );
  expect(decoded.worker).toBeGreaterThanOrEqual(Math.ceil(total / 20));
  expect(decoded.inline).toBe(0);
  expect(workers.some((url) => url.includes('paged_list_worker'))).toBe(true);
});

test('offline, a stored copy is delivered and a request without one fails with the network text', async ({ page, context }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await openCheckPage(page, 'SC000006');
  await page.locator(top).getByTestId('open-detail').click();
  const title = await page.locator(top).getByTestId('detail-title').innerText();
  expect(title.length).toBeGreaterThan(0);

  await context.setOffline(true);
  await openCheckPage(page, 'SC000006');
  await page.locator(top).getByTestId('open-detail').click();
  await expect(page.locator(top).getByTestId('detail-title')).toHaveText(title);

  await openCheckPage(page, 'SC000007');
  await page.locator(top).getByTestId('open-detail').click();
  await expect(page.locator(top).getByTestId('detail-error')).toHaveText('网络无法访问，请尝试重新连接');
  await context.setOffline(false);
});
