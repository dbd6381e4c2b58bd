/*
 * Browser tests of the rental contract pages, from the contract list down to single payment
 * periods, run against a sandbox that is reset before each test. A shared helper signs in with a
 * given account and returns the open list, and the account decides whether contracts or a request
 * to certify appear. From there the tests open pages on a stack, check which one is on top through
 * its data-top attribute, and go back the same way. Dates and amounts are mostly matched by their
 * format, while rows and statuses are matched by exact counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { route } from '../support/account';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

/**
 * The default is a relative path, so it follows the directory the tests are started from.
 */
const shots = process.env.QIMU_E2E_SHOTS ?? 'test-results/rent_contracts';

test.beforeEach(async () => {
  await reset(sandboxUrl);
});

/** A screenshot once the top page has slid fully in. */
async function shot(page: Page, name: string): Promise<void> {
  const top = page.locator('[data-route][data-top="true"]');
  // A page still sliding in has a left edge other than 0, for example 120, and is polled until it
  // reaches exactly 0. With no box to measure, the value is undefined, which also keeps the poll
  // going.
  await expect.poll(async () => (await top.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The returned locator is not tied to the top of the stack. It still matches while other pages
 * cover the list, so callers check data-top to know that they are back on it.
 */
async function openContracts(page: Page, mobile: string) {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, mobile);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '我的' }).click();
  await main.getByText('合同协议', { exact: true }).click();
  const list = route(page, '/packages/contract/list/index');
  await expect(list).toHaveAttribute('data-top', 'true');
  return list;
}

test('a certified tenant reads a contract, its payment plan and a period, and the ended leases', async ({ page }) => {
  const list = await openContracts(page, '13800138000');
  const cards = list.getByTestId('contract-card');
  await expect(cards).toHaveCount(2);
  // Anchored at both ends, so the line must be a full range such as 租期：2024.01.01-2024.12.31, with
  // padded months and days.
  await expect(cards.first().getByText(/^租期：\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)).toBeVisible();
  await expect(cards.first().getByTestId('contract-price')).toHaveText(/元\/月 季付$/);
  // The deposit belongs to the detail page, where it is checked below. The cards have already been
  // counted, so this zero is not just a list that has yet to load.
  await expect(list.getByText(/^押金：/)).toHaveCount(0);
  await shot(page, 'list');

  // The ended lease is on the history page only.
  await list.getByText('查看历史合同').click();
  const history = route(page, '/packages/contract/history/index');
  await expect(history).toHaveAttribute('data-top', 'true');
  await expect(history.getByTestId('contract-card')).toHaveCount(1);
  await expect(history.getByTestId('contract-badge')).toHaveAttribute('alt', '已结算');
  await expect(history.getByTestId('contract-lock')).toHaveCount(0);
  await shot(page, 'history');
  await page.goBack();
  await expect(list).toHaveAttribute('data-top', 'true');

  // The first lease: its card as the head, the payment due, the documents.
  await cards.first().getByTestId('contract-card-open').click();
  const detail = route(page, '/packages/contract/detail/index');
  await expect(detail).toHaveAttribute('data-top', 'true');
  await expect(detail.getByRole('heading', { name: /^合同编号CZZL-/ })).toBeVisible();
  await expect(detail.getByText(/^押金：押一$/)).toBeVisible();
  await expect(detail.getByText(/^签约日期：\d{4}\.\d{2}\.\d{2}$/)).toBeVisible();
  // Accepts grouped and decimal amounts alike, such as 12,800元 or 12800.50元, so the figure itself
  // can change.
  await expect(detail.getByTestId('contract-due')).toContainText(/应付：[\d,]+(\.\d+)?元/);
  await expect(detail.getByTestId('contract-online')).toBeVisible();
  await shot(page, 'detail');

  // The documents' sheet lists both; the viewer opens when the build has it.
  await detail.getByText('电子合同', { exact: true }).click();
  const sheet = page.getByTestId('action-sheet');
  // An array here checks the number of rows, their order and each full text together.
  await expect(sheet.getByTestId('action-sheet-item')).toHaveText(['房屋租赁合同', '房屋交割清单']);
  await shot(page, 'documents');
  await sheet.getByTestId('action-sheet-cancel').click();
  // The sheet must be gone before it is opened a second time, as the same locator serves both
  // openings.
  await expect(sheet).toHaveCount(0);
  // A document opens in the PDF viewer.
  await detail.getByText('电子合同', { exact: true }).click();
  await sheet.getByTestId('action-sheet-item').first().click();
  await expect(sheet).toHaveCount(0);
  const pdf = route(page, '/packages/tools/pdf/index');
  await expect(pdf).toHaveAttribute('data-top', 'true');
  // The heading repeats the name of the row that was clicked, so it shows which document was
  // opened.
  await expect(pdf.getByRole('heading', { name: '房屋租赁合同' })).toBeVisible();
  await shot(page, 'document');
  await page.goBack();
  await expect(detail).toHaveAttribute('data-top', 'true');

  // The lock button opens the contract's locks.
  await detail.getByRole('button', { name: '智能锁' }).click();
  const locks = route(page, '/packages/customer/smart_lock/info/index');
  await expect(locks).toHaveAttribute('data-top', 'true');
  await shot(page, 'locks');
  await page.goBack();
  await expect(detail).toHaveAttribute('data-top', 'true');

  // The payment plan: the next period on top, the other unpaid one below.
  await detail.getByText('付租计划', { exact: true }).click();
  const plans = route(page, '/packages/contract/payment/plan/index');
  await expect(plans).toHaveAttribute('data-top', 'true');
  const next = plans.getByTestId('plan-next');
  await expect(next.getByTestId('plan-row')).toHaveCount(1);
  await expect(next.getByTestId('plan-status')).toHaveText('未付');
  await expect(plans.getByTestId('plan-unpaid').getByTestId('plan-row')).toHaveCount(1);
  // The last quarter belongs to a renewal.
  await expect(plans.getByTestId('plan-unpaid').getByText('续', { exact: true })).toHaveCount(1);
  await shot(page, 'plans');

  // A period's detail: rent, charges and their lines.
  await next.getByTestId('plan-row').click();
  const info = route(page, '/packages/contract/payment/plan/info');
  await expect(info).toHaveAttribute('data-top', 'true');
  await expect(info.getByRole('heading', { name: '款项明细' })).toBeVisible();
  await expect(info.getByText('租金', { exact: true })).toBeVisible();
  await expect(info.getByText('费用', { exact: true })).toBeVisible();
  await expect(info.getByTestId('plan-expense-line')).toHaveCount(3);
  await expect(info.getByText(/^租金期间：\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)).toBeVisible();
  await shot(page, 'period');
  await page.goBack();

  // Every period, paid ones too.
  await plans.getByTestId('plan-all').click();
  const all = route(page, '/packages/contract/payment/plan/all');
  await expect(all).toHaveAttribute('data-top', 'true');
  // Adds up with the plan page: one next period, one other unpaid and two paid make 4.
  await expect(all.getByTestId('plan-row')).toHaveCount(4);
  await expect(all.getByTestId('plan-status').filter({ hasText: '已付' })).toHaveCount(2);
  await shot(page, 'all_periods');
});

test('the monthly lease: an overdue period, a period merged into the next, and the links between them', async ({ page }) => {
  const list = await openContracts(page, '13800138000');
  // Picks the monthly lease by position, so this relies on the order of the sandbox's contracts.
  await list.getByTestId('contract-card').nth(1).getByTestId('contract-card-open').click();
  const detail = route(page, '/packages/contract/detail/index');
  // Waits for the content, since the two zero counts below would also hold on a page still
  // loading.
  await expect(detail.getByTestId('contract-detail')).toBeVisible();
  // Signed on paper: no documents.
  await expect(detail.getByText('电子合同', { exact: true })).toHaveCount(0);
  await expect(detail.getByTestId('contract-online')).toHaveCount(0);
  // The amount due is a second way into the payment plan, besides the button used in the test
  // above.
  await detail.getByTestId('contract-due').click();
  const plans = route(page, '/packages/contract/payment/plan/index');
  await expect(plans.getByTestId('plan-next').getByTestId('plan-status')).toHaveText('超期');
  // The merged period is no longer payable: listed on the all periods page only.
  await expect(plans.getByTestId('plan-unpaid').getByTestId('plan-row')).toHaveCount(5);
  await plans.getByTestId('plan-all').click();
  const all = route(page, '/packages/contract/payment/plan/all');
  await expect(all.getByTestId('plan-status').filter({ hasText: '无效' })).toHaveCount(1);
  await shot(page, 'monthly_all');

  // The merged period's page links on to the period that took its amount, whose 合并 goes back.
  await all.getByTestId('plan-row').filter({ has: page.getByTestId('plan-status').filter({ hasText: '无效' }) }).click();
  const info = route(page, '/packages/contract/payment/plan/info');
  await expect(info).toHaveCount(1);
  const merged = info.getByTestId('plan-next-link');
  // Read before the click, because afterwards two period pages are stacked and this locator is no
  // longer bound to the first. The link's text is the amount that must reappear in the other
  // period's merged row.
  const mergedAmount = (await merged.textContent()) ?? '';
  await merged.click();
  // Both periods use the same route and the locator ignores which is on top, so the count measures
  // the depth of the stack; last() is the page just opened.
  await expect(info).toHaveCount(2);
  const top = info.last();
  await expect(top.getByTestId('plan-merged')).toBeVisible();
  await expect(top.getByTestId('plan-amount-row').filter({ has: page.getByTestId('plan-merged') })).toContainText(mergedAmount);
  await shot(page, 'merged_period');
  await top.getByTestId('plan-merged-link').click();
  // Back to 1 shows that the link returns to the merged period already open; opening it anew would
  // make 3.
  await expect(info).toHaveCount(1);
  await expect(info.first()).toHaveAttribute('data-top', 'true');
});

test('an uncertified customer is asked to certify before the contracts show', async ({ page }) => {
  const list = await openContracts(page, '13922223333');
  // The notice is awaited first, so that the missing cards and history link are a result of the
  // account's state and not of a page still loading.
  await expect(list.getByText('为了保护您的信息安全，合同协议需实名认证后方可查看')).toBeVisible();
  await expect(list.getByTestId('contract-card')).toHaveCount(0);
  await expect(list.getByText('查看历史合同')).toHaveCount(0);
  await shot(page, 'certify_first');
  await list.getByText('进行实名认证').click();
  await expect(route(page, '/packages/main/user_info/index')).toHaveAttribute('data-top', 'true');
});
