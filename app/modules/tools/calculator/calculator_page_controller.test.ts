/*
 * Drives the calculator controller without a page: a case fills the form, patches texts as a user
 * would, calls a sync or picker method, and reads back field texts or the record. The rates come
 * from a function given to the constructor, while toasts pass through a delegate in the shared
 * container into one list. The calculator record is also run alone on plain maps, and the route
 * parser is checked by its return value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { ServerFailure } from '@qimu/core/model/failure';
import { ToastProvider, type ToastDelegate } from '@qimu/core/provider/toast_provider';
import { calculatorAmountOf } from './calculator_binding';
import { CalcComputeMethod, CalcLoanMethod } from './calc_enums';
import { CalculatorComputeResult } from './calculator_compute_result';
import { CalculatorPageController } from './calculator_page_controller';

/**
 * Entries read kind:message in call order. The delegate looks this variable up at each call, so a
 * case may assign a new list midway.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  const record = (kind: string) => (message: string) => {
    toasts.push(`${kind}:${message}`);
    return Promise.resolve();
  };
  const delegate: ToastDelegate = {
    info: record('info'),
    success: record('success'),
    error: record('error'),
    // Loading calls leave no entry, so the list can be compared whole against the expected
    // messages.
    showLoading: () => Promise.resolve(),
    closeLoading: () => Promise.resolve(),
  };
  container.put(ToastProvider, new ToastProvider(delegate));
});
afterEach(() => container.reset());

/**
 * A null amount becomes 100 in the controller, and the default rates equal defaultLpr.
 */
async function opened(amount: number | null = null, lpr: () => Promise<Record<string, unknown>> = () => Promise.resolve({ year_1: 3.55, year_5: 4.2 })) {
  const controller = new CalculatorPageController(amount, container, lpr as () => Promise<never>);
  // Awaited directly because onReady starts the same work without returning its promise, and a
  // case would then read unfilled fields.
  await controller.fillForm();
  return controller;
}

const shown = (c: CalculatorPageController, ...keys: string[]) => keys.map((k) => c.form.instantValueOf(k));
/** Types a text, as a field does: the value changes, then the page's reaction runs. */
const type = (c: CalculatorPageController, values: Record<string, string>) => c.form.patchValueEx(values);

describe('the calculator page controller', () => {
  it('fills the form once the rates have come', async () => {
    const c = await opened(null, () => Promise.resolve({ year_1: 3.1, year_5: 3.6 }));
    // The keys left out hold the raw values behind the shown names. The loan is 100 × (1 − 30 /
    // 100) = 70, and the LPR is year_5 because a 30-year term is not under 5.
    expect(Object.fromEntries(Object.entries(c.form.instantValue).filter(([k]) => !['fundYear', 'fundRate', 'commercialYear', 'commercialRate', 'commercialBpType'].includes(k)))).toEqual({
      amount: '100',
      loanAmount: '70',
      firstPaymentRate: '30',
      fundAmount: '0',
      fundYearName: '30年',
      fundRateName: '3.1% (最新基准利率1倍)',
      commercialAmount: '0',
      commercialYearName: '30年',
      commercialBpTypeName: '上调',
      commercialLpr: '3.6',
      commercialBp: '0',
      commercialRateName: '3.6% + 0‱ = 3.6%',
    });
  });

  it('toasts a failed rate request and computes with the default rates', async () => {
    const c = await opened(null, () => Promise.reject(new ServerFailure('服务器开小差了', 502)));
    // The toast carries the failure's message without its code 502.
    expect(toasts).toEqual(['error:利率获取失败，已使用默认利率：服务器开小差了']);
    expect(shown(c, 'commercialLpr', 'commercialRateName')).toEqual(['4.2', '4.2% + 0‱ = 4.2%']);
    await c.compute();
    // 70万 over 360 months at 0.35% a month is about 3423.1, compared without its fraction.
    expect(Math.trunc(c.computeResult.payMonth)).toBe(3423);
    expect(c.computed).toBe(true);
    // The rate error is already in the list, so only the last entry belongs to the computation.
    expect(toasts.at(-1)).toBe('success:计算完成');
    expect(c.computeResult.headerTitle).toBe('首付30%、商业贷70万·30年·利率4.2%、等额本息');
  });

  it('computes the loan that a given house price gives, from the first computation on', async () => {
    const c = await opened(200);
    // No sync is called here: fillForm itself turns 200 into 200 × (1 − 30 / 100) = 140.
    expect(shown(c, 'amount', 'loanAmount')).toEqual(['200', '140']);
    await c.compute();
    expect(c.computeResult.commercialAmount).toBe(140);
    expect(Math.trunc(c.computeResult.payMonth)).toBe(6846);
  });

  // A row gives the modes, the typed texts, the sync to run and the fields expected after it. A
  // part of 90 is held to the loan of 70, which leaves 0 for the other part, yet the typed 90
  // stays in its field. For "1o0" the parse throws before the patch, so the loan keeps its 70.
  it.each([
    ['首付比例 20 with 房屋总价 100', CalcComputeMethod.Total, CalcLoanMethod.Commercial, { firstPaymentRate: '20' }, (c: CalculatorPageController) => c.syncLoanAmount(), { loanAmount: '80' }],
    ['贷款金额 80 with 首付比例 20', CalcComputeMethod.First, CalcLoanMethod.Commercial, { firstPaymentRate: '20', loanAmount: '80' }, (c: CalculatorPageController) => c.syncAmount(), { amount: '100' }],
    ['公积金金额 30 of 70', CalcComputeMethod.Total, CalcLoanMethod.Compose, { fundAmount: '30' }, (c: CalculatorPageController) => c.syncFundAndCommercialAmount('fund'), { commercialAmount: '40' }],
    ['公积金金额 90 of 70', CalcComputeMethod.Total, CalcLoanMethod.Compose, { fundAmount: '90' }, (c: CalculatorPageController) => c.syncFundAndCommercialAmount('fund'), { commercialAmount: '0', fundAmount: '90' }],
    ['商贷金额 50 of 70', CalcComputeMethod.Total, CalcLoanMethod.Compose, { commercialAmount: '50' }, (c: CalculatorPageController) => c.syncFundAndCommercialAmount('commercial'), { fundAmount: '20' }],
    ['a text that is no number stops the sync', CalcComputeMethod.Total, CalcLoanMethod.Commercial, { amount: '1o0' }, (c: CalculatorPageController) => c.syncLoanAmount(), { loanAmount: '70' }],
  ])('keeps the amounts consistent: %s', async (_case, method, loan, typed, sync, expected) => {
    const c = await opened();
    // The sync methods read only the form, so the two modes set the scene without changing the
    // result.
    c.setComputeMethod(method);
    c.setLoanMethod(loan);
    // The texts must be in the form before the sync, which takes its input from there.
    type(c, typed);
    sync(c);
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, c.form.instantValueOf(k)]))).toEqual(expected);
  });

  it('follows the commercial term and the basis points in the rate, decimals included', async () => {
    const c = await opened(null, () => Promise.resolve({ year_1: 3.1, year_5: 3.6 }));
    // Picker rows count from 0: row 2 is 3 years and takes the 1-year rate, while row 4 below is 5
    // years and already takes the 5-year rate.
    c.commercialYearPicked(2);
    expect(shown(c, 'commercialYearName', 'commercialLpr', 'commercialRateName')).toEqual(['3年', '3.1', '3.1% + 0‱ = 3.1%']);
    c.commercialYearPicked(4);
    expect(shown(c, 'commercialLpr')).toEqual(['3.6']);
    c.form.patchValueEx({ commercialLpr: '4.2' });
    // Row 1 subtracts the basis points; row 0 would add them.
    c.bpTypePicked(1);
    type(c, { commercialBp: '20' });
    // Patching the points alone leaves the rate name as it was; this call rebuilds it: 20‱ is
    // 0.2%, so 4.2 − 0.2 = 4.
    c.syncCommercialRate();
    expect(shown(c, 'commercialBpTypeName', 'commercialRateName')).toEqual(['下调', '4.2% - 20‱ = 4%']);
    await c.compute();
    // 0.042 − 0.002 is floating-point arithmetic, hence the tolerance.
    expect(c.computeResult.commercialRate).toBeCloseTo(0.04, 12);
    type(c, { commercialBp: '2.5' });
    c.syncCommercialRate();
    // 2.5‱ is 0.025%, which gives 4.175, shown with two decimals.
    expect(shown(c, 'commercialRateName')).toEqual(['4.2% - 2.5‱ = 4.18%']);
  });

  it('resets the fund rate only when the fund term crosses the 5-year line', async () => {
    const c = await opened();
    // From 30 years to 5 crosses the line, since 5 itself belongs to the lower band.
    c.fundYearPicked(4);
    expect(shown(c, 'fundYearName', 'fundRateName')).toEqual(['5年', '2.6% (最新基准利率1倍)']);
    c.fundYearPicked(2);
    c.fundRatePicked(1);
    expect(shown(c, 'fundRateName')).toEqual(['2.86% (最新基准利率1.1倍)']);
    // Moving from 3 to 4 years stays in the band, so the picked multiple of 1.1 survives; 6 years
    // below brings back the base rate.
    c.fundYearPicked(3);
    expect(shown(c, 'fundYearName', 'fundRateName')).toEqual(['4年', '2.86% (最新基准利率1.1倍)']);
    c.fundYearPicked(5);
    expect(shown(c, 'fundRateName')).toEqual(['3.1% (最新基准利率1倍)']);
  });

  it('computes a combined loan from its two parts; a text that is no number is the toast', async () => {
    const c = await opened();
    c.setLoanMethod(CalcLoanMethod.Compose);
    type(c, { fundAmount: '30', commercialAmount: '40' });
    c.fundYearPicked(19);
    await c.compute();
    expect(c.computeResult.headerTitle).toBe('首付30%、公积金贷30万·20利率3.1%、商业贷40万·30年·利率4.2%、等额本息');
    // First month: the fund part pays 1250 + 775 and the commercial part about 1111 + 1400,
    // together 4536.
    expect(c.computeResult.result?.equalPrincipal.payMonth).toBe(4536);
    const before = c.computeResult.result;
    // Drops the success toast of the first computation.
    toasts = [];
    type(c, { fundAmount: '三十' });
    await c.compute();
    // compute catches the error once it has been toasted, so the await does not reject and no
    // success message follows.
    expect(toasts).toEqual(['error:"三十"不是有效的数字']);
    // Compared by identity: the failed run must leave the earlier result object in place.
    expect(c.computeResult.result).toBe(before);
  });
});

describe('the calculator record', () => {
  // Terms up to 5 years multiply 2.6%, longer ones 3.1%, so the same multiple yields different
  // names.
  it.each([
    [4, 1.1 * 0.026, '2.86% (最新基准利率1.1倍)'],
    [6, 1.1 * 0.031, '3.41% (最新基准利率1.1倍)'],
    [5, 1.3 * 0.026, '3.38% (最新基准利率1.3倍)'],
    // A rate of the other band matches no option.
    [6, 1.1 * 0.026, ''],
  ])('names the fund rate of a %i-year term', (year, rate, name) => {
    const record = new CalculatorComputeResult();
    record.fundYear = year;
    record.fundRate = rate;
    const map: Record<string, unknown> = {};
    record.updateFormValues(map);
    expect(map.fundRateName).toBe(name);
  });

  it('in the loan-amount mode derives the house price; a combined loan of two empty parts is commercial', async () => {
    const record = new CalculatorComputeResult();
    record.setMethods(CalcComputeMethod.First, CalcLoanMethod.Compose);
    const form: Record<string, unknown> = {};
    // Fills the map with the record's own values first, so that reading it back finds the fields
    // this case does not set.
    record.updateFormValues(form);
    record.readFormValues({ ...form, loanAmount: '70', fundAmount: '0', commercialAmount: '0' });
    await record.compute();
    // 70 ÷ (1 − 30 / 100) = 100.
    expect(record.amount).toBe(100);
    expect([record.fundAmount, record.commercialAmount]).toEqual([0, 70]);
  });
});

// Decimals are kept, while empty, non-numeric, negative and absent amounts give null, which the
// controller replaces with 100.
it.each([
  [{ amount: '256.5' }, 256.5],
  [{ amount: '' }, null],
  [{ amount: 'abc' }, null],
  [{ amount: '-3' }, null],
  [{}, null],
])('reads the route amount %j', (params, amount) => {
  expect(calculatorAmountOf(params)).toBe(amount);
});
