// The mortgage computation itself: pure, run on a background worker (equal_interest_calc.ts) and
// tested directly. Amounts in 万, payments in 元 per month, annual rates as fractions, terms in
// years. The keys of the input and result maps are the platform's own spellings.

export interface CalcInput {
  commerceLoanRate: number;
  commerceLoanYear: number;
  commerceTotalPirce: number;
  accumulatFundYear: number;
  accumulatFundRate: number;
  accumulatTotalPirce: number;
}

export interface CalcSummary {
  /** 元. */
  payMonth: number;
  /** 万. */
  totalInterest: number;
  /** 元; 0 for equal installments. */
  monthDecline: number;
}

export interface CalcResult {
  equalInterest: CalcSummary;
  equalPrincipal: CalcSummary;
  equalInterestMonthList: number[];
  equalPrincipalMonthList: number[];
}

interface Loan {
  amount: number;
  /** Monthly rate. */
  rate: number;
  months: number;
  /** The equal installment, 万 per month. */
  installment: number;
}

function loanOf(amount: number, annualRate: number, years: number): Loan {
  const months = Math.max(0, Math.trunc(years) * 12);
  const rate = annualRate / 12;
  const g = Math.pow(1 + rate, months);
  let installment = 0;
  if (g - 1 !== 0) installment = (amount * rate * g) / (g - 1);
  // Without interest the installment repays the principal alone (the annuity formula divides by 0).
  else if (months > 0) installment = amount / months;
  return { amount, rate, months, installment };
}

/** The equal-principal payment of each month, in whole 元 (truncated): principal share plus interest on what is still owed. */
function getPrincipalListByMonth(principal: number, monthlyRate: number, months: number): number[] {
  const list: number[] = [];
  const share = months > 0 ? principal / months : 0;
  let repaid = 0;
  for (let k = 0; k < months; k++) {
    list.push(Math.trunc((share + (principal - repaid) * monthlyRate) * 10000));
    repaid += share;
  }
  return list;
}

/** Entry k is both schedules' entry k added, 0 past a schedule's end. */
function mergeList(fund: readonly number[], commercial: readonly number[], length: number): number[] {
  return Array.from({ length }, (_, k) => (commercial[k] ?? 0) + (fund[k] ?? 0));
}

/** 万 of interest: what the schedule pays in all, less the principal. */
function getPrincipalTotal(merged: readonly number[], principal: number): number {
  return merged.reduce((sum, value) => sum + value, 0) / 10000 - principal;
}

/**
 * The lists run as long as the longest loan that has an amount (both terms when neither has one);
 * a loan counts in a month only while it runs, so after the shorter loan ends only the longer one's
 * installment is listed.
 */
export function equalInterestCompute(input: CalcInput): CalcResult {
  const commercial = loanOf(input.commerceTotalPirce, input.commerceLoanRate, input.commerceLoanYear);
  const fund = loanOf(input.accumulatTotalPirce, input.accumulatFundRate, input.accumulatFundYear);
  const withAmount = [commercial, fund].filter((loan) => loan.amount !== 0);
  const length = Math.max(0, ...(withAmount.length > 0 ? withAmount : [commercial, fund]).map((loan) => loan.months));
  const principal = commercial.amount + fund.amount;

  const payMonth = (commercial.installment + fund.installment) * 10000;
  const equalInterest: CalcSummary = {
    payMonth,
    totalInterest: commercial.installment * commercial.months + fund.installment * fund.months - principal,
    monthDecline: 0,
  };
  const equalInterestMonthList = Array.from(
    { length },
    (_, k) => ((k < commercial.months ? commercial.installment : 0) + (k < fund.months ? fund.installment : 0)) * 10000,
  );

  const merged = mergeList(
    getPrincipalListByMonth(fund.amount, fund.rate, fund.months),
    getPrincipalListByMonth(commercial.amount, commercial.rate, commercial.months),
    length,
  );
  const first = merged[0] ?? 0;
  const equalPrincipal: CalcSummary = {
    payMonth: first,
    totalInterest: getPrincipalTotal(merged, principal),
    monthDecline: first - (merged[1] ?? 0),
  };
  return { equalInterest, equalPrincipal, equalInterestMonthList, equalPrincipalMonthList: merged };
}
