/*
 * Swells a sandbox answer on its way to the browser and checks that the home list draws only the
 * page size it asked for.
 */
import { expect, test } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl } from '../support/app_shell';

test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('a server that answers 50,000 items to a page of 20 gets 20 cards drawn in the home recommendation list', async ({ page }) => {
  let asked = '';
  await page.route('**/api/sales/list?*', async (route) => {
    asked = route.request().url();
    // The real answer is fetched first, so the copies keep the shape of a genuine listing.
    const answer = await route.fetch();
    const body = (await answer.json()) as { list: { id: string }[]; total: number };
    const [first] = body.list;
    if (!first) throw new Error('the sandbox answered no sale listing');
    // The index suffix gives each copy its own id, so they are not duplicates of one another.
    const list = Array.from({ length: 50_000 }, (_, i) => ({ ...first, id: `${first.id}-${i}` }));
    await route.fulfill({ response: answer, json: { ...body, list, total: 50_000 } });
  });
  await page.goto('/#/packages/index/index');
  await agreeToPrivacy(page);
  const sale = page.locator(mainRoute).getByTestId('recommend-sale');
  await expect(sale.getByTestId('card-price').first()).toBeAttached({ timeout: 20_000 });
  expect(new URL(asked).searchParams.get('pageSize')).toBe('20');
  await expect.poll(() => sale.getByTestId('card-price').count()).toBe(20);
  // Counts every element in the document, so surplus nodes outside the cards would show too.
  expect(await page.locator('*').count()).toBeLessThan(5_000);
});
