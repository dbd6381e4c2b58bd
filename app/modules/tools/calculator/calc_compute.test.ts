/*
 * Pins the mortgage figures for a commercial loan, a fund loan, both together, a short term and a
 * rate of 0, then the asynchronous wrapper against the direct computation. Each case overrides a
 * few fields of one base input whose amounts are 0, so a loan not named in the case stays idle.
 */
import { describe, expect, it } from 'vitest';
import { equalInterestCompute, type CalcInput } from './calc_compute';
import { equalInterestCalc } from './equal_interest_calc';

const loan = (over: Partial<CalcInput>): CalcInput => ({
  commerceLoanRate: 0.042,
  commerceLoanYear: 30,
  commerceTotalPirce: 0,
  accumulatFundYear: 30,
  accumulatFundRate: 0.031,
  accumulatTotalPirce: 0,
  ...over,
});

describe('the mortgage computation', () => {
  it('a commercial loan of 70 万 over 30 years at 4.2 %', () => {
    // The first equal-principal month is 700000 / 360 = 1944.44 plus 700000 × 0.0035 = 2450,
    // truncated to 4394. The second is 4387, hence the decline of 7. Interest sums the truncated
    // months, giving 44.2048 万 where the exact series gives 44.2225.
    const r = equalInterestCompute(loan({ commerceTotalPirce: 70 }));
    expect(r.equalInterest.payMonth).toBeCloseTo(3423.12, 2);
    expect(r.equalInterest.totalInterest).toBeCloseTo(53.23, 2);
    expect(r.equalInterest.monthDecline).toBe(0);
    expect(r.equalPrincipal).toEqual({ payMonth: 4394, monthDecline: 7, totalInterest: expect.closeTo(44.2048, 4) as number });
    expect(r.equalInterestMonthList).toHaveLength(360);
    expect(r.equalPrincipalMonthList).toHaveLength(360);
    // The last month owes 1944.44 and interest of 6.81 on it, 1951.25 before truncation.
    expect(r.equalPrincipalMonthList.at(-1)).toBe(1951);
    // Whole yuan, truncated.
    expect(r.equalPrincipalMonthList.every(Number.isInteger)).toBe(true);
  });

  it('a fund loan alone is computed at the fund rate over the fund term', () => {
    const r = equalInterestCompute(loan({ accumulatTotalPirce: 70, accumulatFundYear: 20, commerceLoanYear: 30 }));
    // 70 万 over 240 months at 3.1 %.
    expect(r.equalInterest.payMonth).toBeCloseTo(3917.32, 2);
    // 2916.67 of principal plus 1808.33 of interest.
    expect(r.equalPrincipal.payMonth).toBe(4725);
    // The idle commercial term does not lengthen the lists.
    expect(r.equalInterestMonthList).toHaveLength(240);
    expect(r.equalPrincipalMonthList).toHaveLength(240);
  });

  it('a combined loan lists each loan only while it runs', () => {
    const r = equalInterestCompute(loan({ commerceTotalPirce: 40, accumulatTotalPirce: 30, accumulatFundYear: 20 }));
    const both = r.equalInterest.payMonth;
    expect(both).toBeCloseTo(3634.92, 2);
    expect(r.equalInterestMonthList).toHaveLength(360);
    expect(r.equalPrincipalMonthList).toHaveLength(360);
    // Index 239 is month 240, the last one with both loans.
    expect(r.equalInterestMonthList[239]).toBeCloseTo(both, 6);
    // After the fund loan's 240 months only the commercial installment is left.
    const commercialOnly = equalInterestCompute(loan({ commerceTotalPirce: 40 })).equalInterest.payMonth;
    expect(r.equalInterestMonthList[240]).toBeCloseTo(commercialOnly, 6);
    expect(r.equalInterestMonthList[359]).toBeCloseTo(commercialOnly, 6);
    // Each loan is truncated before they are added: 2511 + 2025 = 4536, and in the next month 2507
    // + 2021 = 4528.
    expect(r.equalPrincipal.payMonth).toBe(4536);
    expect(r.equalPrincipal.monthDecline).toBe(8);
    expect(r.equalPrincipalMonthList[239]).toBe(2834);
    // The commercial share alone: 1111.11 plus 466.67 of interest, where the month before still
    // had 1253 from the fund.
    expect(r.equalPrincipalMonthList[240]).toBe(1577);
  });

  it('a short commercial loan beside an idle 30-year fund term has lists of its own length', () => {
    const r = equalInterestCompute(loan({ commerceTotalPirce: 70, commerceLoanYear: 3, commerceLoanRate: 0.0355 }));
    expect(r.equalInterestMonthList).toHaveLength(36);
    expect(r.equalInterestMonthList.every((v) => Math.abs(v - 20526.96) < 0.01)).toBe(true);
    expect(r.equalPrincipalMonthList).toHaveLength(36);
  });

  it('a rate of 0 repays the principal in equal parts, without interest', () => {
    // At rate 0 the growth factor is 1, so the installment is 36 万 / 12 = 3 万.
    const r = equalInterestCompute(loan({ commerceTotalPirce: 36, commerceLoanYear: 1, commerceLoanRate: 0 }));
    expect(r.equalInterest.payMonth).toBeCloseTo(30000, 6);
    expect(r.equalInterest.totalInterest).toBeCloseTo(0, 9);
    expect(r.equalPrincipalMonthList).toEqual(Array(12).fill(30000));
    expect(r.equalPrincipal.totalInterest).toBeCloseTo(0, 9);
  });
});

it('equalInterestCalc hands the six figures to the computation and answers a copy', async () => {
  // The arguments go by position: the fund's rate, term and amount, then the commercial loan's in
  // the same order.
  const r = await equalInterestCalc(0.031, 20, 30, 0.042, 30, 40);
  expect(r).toEqual(equalInterestCompute(loan({ commerceTotalPirce: 40, accumulatTotalPirce: 30, accumulatFundYear: 20 })));
});
