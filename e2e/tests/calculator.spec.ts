import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl } from '../support/app_shell';

// The mortgage calculator: opened from a sale listing with its price, the loan kinds and methods,
// and the month-by-month comparison.

const shots = 'test-results/calculator';
const saleList = '/packages/main/sale/list/index';
const saleDetail = '/packages/main/sale/detail/index';
const calculatorRoute = '/packages/tools/calculator/index';
const resultRoute = '/packages/tools/calculator/result';
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // After the pages' transitions: only the top page shows.
  await expect(page.locator('.qimu-route:not([data-top="true"])').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

interface AppWindow {
  __qimu?: { navigator?: { push(name: string, params?: Record<string, string>): Promise<void> } };
}

function push(page: Page, name: string, params: Record<string, string> = {}): Promise<void> {
  return page.evaluate(([n, p]) => (window as unknown as AppWindow).__qimu!.navigator!.push(n, p), [name, params] as const);
}

const field = (calculator: Locator, title: string): Locator => calculator.getByRole('textbox', { name: title, exact: true });

/** Picks `row` in the picker a select row opens. */
async function pick(page: Page, calculator: Locator, title: string, row: string): Promise<void> {
  await calculator.getByRole('button', { name: title, exact: true }).click();
  const picker = page.locator('.adm-picker').last();
  await expect(picker).toBeVisible();
  const item = picker.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${row.replace(/[()%.]/g, '\\$&')}$`) });
  // A tap on a row scrolls the wheel to it (the row may lie outside the wheel's window).
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}

async function compute(page: Page, calculator: Locator): Promise<void> {
  await calculator.getByTestId('panel-main-button').click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '计算完成' }).last()).toBeVisible();
}

test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('from a sale listing: the calculator starts at its price, computes every loan kind and compares both methods', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  await main.getByTestId('menu-item').filter({ hasText: '二手房' }).first().click();
  const list = page.locator(top(saleList));
  await list.getByTestId('consign-list-item').first().click();
  const detail = page.locator(top(saleDetail));
  const price = ((await detail.getByTestId('detail-info-card').textContent()) ?? '').match(/([\d.,]+)万/)?.[1]?.replace(/,/g, '') ?? '';
  expect(Number(price)).toBeGreaterThan(0);
  const entry = detail.getByTestId('detail-info-list').getByText('房贷计算', { exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();

  const calculator = page.locator(top(calculatorRoute));
  await expect(calculator.getByRole('heading', { name: '房贷计算器' })).toBeVisible();
  // The rates have come: the form shows the listing's price and the loan that gives.
  await expect(field(calculator, 'LPR')).toHaveValue('3.6');
  await expect(field(calculator, '房屋总价')).toHaveValue(price);
  const loan = Math.round(Number(price) * 0.7 * 100) / 100;
  await expect(field(calculator, '贷款金额')).toHaveValue(String(loan));
  await expect(field(calculator, '商贷利率')).toHaveValue('3.6% + 0‱ = 3.6%');
  await shot(page, 'calculator_form');

  await compute(page, calculator);
  const result = calculator.getByTestId('calculator-result');
  await expect(result).toContainText(`房屋总价 ${price} 万`);
  await expect(result.getByTestId('calculator-header-title')).toHaveText(`首付30%、商业贷${loan}万·30年·利率3.6%、等额本息`);
  await expect(result).toContainText('每月应还(等额本息)');
  await shot(page, 'calculator_result');
  // Scrolled, the bar over the result's picture takes its colour again.
  await calculator.evaluate((el) => el.scrollTo(0, 300));
  await shot(page, 'calculator_result_scrolled');
  await calculator.evaluate((el) => el.scrollTo(0, 0));

  // The loan-amount mode: 70 万 at 20 % down comes from a house of 87.5 万.
  await calculator.getByRole('radio', { name: '按贷款总额' }).click();
  await expect(field(calculator, '房屋总价')).toHaveCount(0);
  await field(calculator, '贷款金额').fill('70');
  await calculator.getByRole('radio', { name: '按房屋总价' }).click();
  await field(calculator, '首付比例').fill('20');
  await calculator.getByRole('radio', { name: '按贷款总额' }).click();
  await field(calculator, '贷款金额').fill('70');
  await compute(page, calculator);
  await expect(result).toContainText('房屋总价 87.5 万');

  // A fund loan: its term and rate.
  await calculator.getByRole('radio', { name: '公积金' }).click();
  await pick(page, calculator, '公积金年限', '20年');
  await expect(calculator.getByText('3.1% (最新基准利率1倍)')).toBeVisible();
  await pick(page, calculator, '公积金利率', '3.41% (最新基准利率1.1倍)');
  await compute(page, calculator);
  await expect(result.getByTestId('calculator-header-title')).toHaveText('首付20%、公积金贷70万·20利率3.41%、等额本息');

  // A combined loan: the parts share the loan; a short commercial term takes the 1-year LPR.
  await calculator.getByRole('radio', { name: '组合贷' }).click();
  await field(calculator, '公积金金额').fill('30');
  await expect(field(calculator, '商贷金额')).toHaveValue('40');
  await pick(page, calculator, '商贷年限', '3年');
  await expect(field(calculator, 'LPR')).toHaveValue('3.1');
  await pick(page, calculator, '基点类型', '下调');
  await field(calculator, '基点').fill('2.5');
  await expect(field(calculator, '商贷利率')).toHaveValue('3.1% - 2.5‱ = 3.08%');
  await compute(page, calculator);
  await expect(result.getByTestId('calculator-header-title')).toHaveText('首付20%、公积金贷30万·20利率3.41%、商业贷40万·3年·利率3.08%、等额本息');
  await shot(page, 'calculator_compose');

  // The comparison: 240 months; after the commercial loan's 36 only the fund loan is paid.
  await result.getByRole('button', { name: '对比等额本金月供' }).click();
  const compare = page.locator(top(resultRoute));
  await expect(compare.getByRole('heading', { name: '对比月供' })).toBeVisible();
  await expect(compare.getByTestId('payment-summary')).toContainText('贷款总额 70 万');
  await expect(compare.getByTestId('payment-equal-interest')).toContainText('每月月供稳定');
  await expect(compare.getByTestId('payment-equal-principal')).toContainText(/每月递减\d+元/);
  const rows = compare.getByTestId('payment-month');
  await expect(rows.first()).toContainText('第1个月');
  await shot(page, 'compare_top');
  const month = (n: number): Locator => rows.filter({ hasText: new RegExp(`^第${n}个月`) });
  const amounts = async (n: number): Promise<number[]> => {
    await expect(month(n)).toHaveCount(1);
    return [...((await month(n).textContent()) ?? '').matchAll(/¥ ([\d.]+)/g)].map((m) => Number(m[1]));
  };
  await compare.evaluate((el) => el.closest('.qimu-route')?.scrollBy(0, 1500));
  const [i36 = 0] = await amounts(36);
  await compare.evaluate((el) => el.closest('.qimu-route')?.scrollBy(0, 100));
  const [i37 = 0] = await amounts(37);
  expect(i36 - i37).toBeGreaterThan(10000);
  await compare.evaluate((el) => el.closest('.qimu-route')?.scrollTo(0, 1e6));
  await expect(month(240)).toBeVisible();
  await expect(rows.filter({ hasText: '第241个月' })).toHaveCount(0);
  await shot(page, 'compare_bottom');

  await page.goBack();
  await expect(page.locator(top(calculatorRoute))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed rate request is told and the form computes with the default rates', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await setFault(sandboxUrl, { kind: '502', pattern: '/api/settings/lpr', times: 1 });
  await push(page, calculatorRoute, { amount: '120' });
  const calculator = page.locator(top(calculatorRoute));
  await expect(page.locator('.adm-toast-main').filter({ hasText: '利率获取失败，已使用默认利率' }).last()).toBeVisible();
  await expect(field(calculator, 'LPR')).toHaveValue('4.2');
  await expect(field(calculator, '贷款金额')).toHaveValue('84');
  await compute(page, calculator);
  await expect(calculator.getByTestId('calculator-header-title')).toHaveText('首付30%、商业贷84万·30年·利率4.2%、等额本息');
  await shot(page, 'calculator_default_rates');
});

test('the comparison opened without a computation shows its error state', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await push(page, resultRoute);
  const compare = page.locator(top(resultRoute));
  await expect(compare.getByTestId('empty-state-content')).toHaveText('暂无计算结果，请返回房贷计算器重新计算');
});
