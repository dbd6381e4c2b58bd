// The calculator's state: it mirrors the calculator form, converts between the form's texts and
// numbers, composes the summary texts and holds the last computation's result. One belongs to the
// calculator page's controller for the page's lifetime.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { formatNum } from '@qimu/core/utils/format/format_num';
import type { CalcResult } from './calc_compute';
import { CalcComputeMethod, CalcLoanMethod, CalcRepaymentMethod } from './calc_enums';
import { calcFundRateOptions, fundRateOptionIndex } from './calc_fund_rate_options';
import { parseDecimal, parseWhole, textOr } from './calc_number_text';
import { equalInterestCalc } from './equal_interest_calc';

export type FormValues = Record<string, unknown>;

/** "4.2% + 0‱ = 4.2%": the LPR, the basis points up or down, and the rate they give. */
export function commercialRateName(lpr: number, bpType: number, bp: number, rate: number): string {
  return `${formatNum(lpr)}% ${bpType === 0 ? '+' : '-'} ${formatNum(bp)}‱ = ${formatNum(rate * 100)}%`;
}

export function bpTypeName(bpType: number): string {
  return bpType === 0 ? '上调' : '下调';
}

export class CalculatorComputeResult {
  computeMethod: CalcComputeMethod = CalcComputeMethod.Total;
  /** The method the page headlines; no control changes it. */
  repaymentMethod: CalcRepaymentMethod = CalcRepaymentMethod.Interest;
  loanMethod: CalcLoanMethod = CalcLoanMethod.Commercial;
  /** House total price, 万. */
  amount = 0;
  /** Down-payment ratio, fraction. */
  firstPaymentRate = 0.3;
  /** 万. */
  loanAmount = 70;
  /** The headline monthly payment, 元. */
  payMonth = 0;
  fundAmount = 0;
  fundYear = 30;
  fundRate = 0.031;
  commercialAmount = 0;
  commercialYear = 30;
  /** The loan prime rate in percent. */
  commercialLpr = 4.2;
  commercialRate = 0.042;
  /** 0 raises the LPR (上调), 1 lowers it (下调). */
  commercialBpType = 0;
  commercialBp = 0;
  /** The last computation's output; none until the first one completes. */
  result: CalcResult | null = null;

  constructor() {
    makeObservable(this, {
      computeMethod: observable,
      repaymentMethod: observable,
      loanMethod: observable,
      amount: observable,
      firstPaymentRate: observable,
      loanAmount: observable,
      payMonth: observable,
      fundAmount: observable,
      fundYear: observable,
      fundRate: observable,
      commercialAmount: observable,
      commercialYear: observable,
      commercialLpr: observable,
      commercialRate: observable,
      commercialBpType: observable,
      commercialBp: observable,
      result: observableRef,
      readFormValues: action,
      setMethods: action,
    });
  }

  setMethods(computeMethod: CalcComputeMethod, loanMethod: CalcLoanMethod): void {
    this.computeMethod = computeMethod;
    this.loanMethod = loanMethod;
  }

  /**
   * Reads the form into the fields, in the form's order; a text that is no number fails, the
   * fields read before it keeping their new values. In the total-price mode the loan is derived
   * from the house price before it is split, so the payments belong to the loan the page shows.
   */
  readFormValues(map: Readonly<FormValues>): void {
    this.amount = parseDecimal(map.amount);
    this.firstPaymentRate = parseDecimal(map.firstPaymentRate) / 100;
    this.loanAmount = parseDecimal(map.loanAmount);
    this.commercialYear = parseWhole(map.commercialYear);
    this.commercialRate = parseDecimal(map.commercialRate);
    this.commercialBp = parseDecimal(textOr(map.commercialBp, '0'));
    this.commercialBpType = parseWhole(map.commercialBpType);
    this.commercialLpr = parseDecimal(map.commercialLpr);
    this.fundYear = parseWhole(map.fundYear);
    this.fundRate = parseDecimal(map.fundRate);
    if (this.computeMethod === CalcComputeMethod.Total) this.loanAmount = this.amount * (1 - this.firstPaymentRate);
    if (this.loanMethod === CalcLoanMethod.Fund) {
      this.fundAmount = this.loanAmount;
      this.commercialAmount = 0;
    } else if (this.loanMethod === CalcLoanMethod.Commercial) {
      this.commercialAmount = this.loanAmount;
      this.fundAmount = 0;
    } else {
      this.fundAmount = parseDecimal(map.fundAmount);
      this.commercialAmount = parseDecimal(map.commercialAmount);
    }
  }

  /** Derives the missing figure, computes, stores the result; a failure keeps the previous result. */
  async compute(): Promise<void> {
    runInAction(() => {
      if (this.computeMethod === CalcComputeMethod.Total) this.loanAmount = this.amount * (1 - this.firstPaymentRate);
      else this.amount = this.loanAmount / (1 - this.firstPaymentRate);
      // A combined loan with both parts empty is a commercial loan of the whole amount.
      if (this.fundAmount === 0 && this.commercialAmount === 0) {
        this.fundAmount = 0;
        this.commercialAmount = this.loanAmount;
      }
    });
    const result = await equalInterestCalc(
      this.fundRate,
      this.fundYear,
      this.fundAmount,
      this.commercialRate,
      this.commercialYear,
      this.commercialAmount,
    );
    runInAction(() => {
      this.result = result;
      this.payMonth = this.repaymentMethod === CalcRepaymentMethod.Interest ? result.equalInterest.payMonth : result.equalPrincipal.payMonth;
    });
  }

  /** Writes the fields into the form's values, the display texts with them. */
  updateFormValues(map: FormValues): void {
    const option = calcFundRateOptions()[fundRateOptionIndex(this.fundYear, this.fundRate)];
    map.amount = formatNum(this.amount);
    map.loanAmount = formatNum(this.loanAmount);
    map.firstPaymentRate = formatNum(this.firstPaymentRate * 100);
    map.fundAmount = formatNum(this.fundAmount);
    map.fundYear = this.fundYear;
    map.fundYearName = `${this.fundYear}年`;
    map.fundRate = this.fundRate;
    map.fundRateName = option?.nameFor(this.fundYear) ?? '';
    map.commercialAmount = formatNum(this.commercialAmount);
    map.commercialYear = this.commercialYear;
    map.commercialYearName = `${this.commercialYear}年`;
    map.commercialBpType = this.commercialBpType;
    map.commercialBpTypeName = bpTypeName(this.commercialBpType);
    map.commercialLpr = formatNum(this.commercialLpr);
    map.commercialBp = formatNum(this.commercialBp);
    map.commercialRate = this.commercialRate;
    map.commercialRateName = commercialRateName(this.commercialLpr, this.commercialBpType, this.commercialBp, this.commercialRate);
  }

  /** 万. */
  get firstPaymentAmount(): number {
    return this.amount * this.firstPaymentRate;
  }

  /** The loan in one line: 首付30%、商业贷70万·30年·利率4.2%、等额本息. */
  get headerTitle(): string {
    const parts = [`首付${formatNum(this.firstPaymentRate * 100)}%`];
    const fund = this.loanMethod === CalcLoanMethod.Fund || this.loanMethod === CalcLoanMethod.Compose;
    const commercial = this.loanMethod === CalcLoanMethod.Commercial || this.loanMethod === CalcLoanMethod.Compose;
    // The fund part has no "年·" after its term, as the platform writes it.
    if (fund) parts.push(`公积金贷${formatNum(this.fundAmount)}万·${this.fundYear}利率${formatNum(this.fundRate * 100)}%`);
    if (commercial) parts.push(`商业贷${formatNum(this.commercialAmount)}万·${this.commercialYear}年·利率${formatNum(this.commercialRate * 100)}%`);
    parts.push(this.repaymentMethod.label);
    return parts.join('、');
  }
}
