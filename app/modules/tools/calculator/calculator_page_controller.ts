// The calculator page's state: the form and its values, the chosen loan kind and method, the loan
// prime rates and the record the computation runs on. The form's fields are kept consistent while
// the user types or picks; only a computation reads them into the record.
import { action, makeObservable, observable } from 'mobx';
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { FormBuilderState } from '@qimu/components/form/form_builder_state';
import { logger } from '@qimu/core/logger';
import { Failure } from '@qimu/core/model/failure';
import type { JsonObject } from '@qimu/core/model/json_value';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { SystemSettingRepository } from '@qimu/core/repository/system_setting_repository';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { CalcComputeMethod, CalcLoanMethod } from './calc_enums';
import { calcFundRateOptions, isOver5 } from './calc_fund_rate_options';
import { parseDecimal, parseWhole, textOr } from './calc_number_text';
import { bpTypeName, CalculatorComputeResult, commercialRateName, type FormValues } from './calculator_compute_result';

export const defaultLpr: Readonly<Record<'year_1' | 'year_5', number>> = Object.freeze({ year_1: 3.55, year_5: 4.2 });

export type LprSource = () => Promise<JsonObject>;

/** The part of a combined loan the user typed; the other part takes the rest of the loan. */
export type EditedPart = 'fund' | 'commercial';

export class CalculatorPageController implements Lifecycle {
  static readonly typeName = 'CalculatorPageController';

  readonly computeResult = new CalculatorComputeResult();
  readonly formValues: FormValues = {};
  /** The form's state (its fields, their texts and the values no field shows). */
  readonly form = new FormBuilderState(this.formValues);
  computeMethod: CalcComputeMethod = CalcComputeMethod.Total;
  loanMethod: CalcLoanMethod = CalcLoanMethod.Commercial;
  /** True once a computation has succeeded; it stays true. */
  computed = false;
  /** Filled once the rates have come (or failed) and the form holds its values. */
  ready = false;
  /** The loan prime rates in percent. */
  lpr: Record<string, unknown> = { ...defaultLpr };

  constructor(
    amount: number | null,
    private readonly scope: Scope = container,
    private readonly lprSource: LprSource = () => SystemSettingRepository.instance.getLpr(),
  ) {
    this.computeResult.amount = amount ?? 100;
    makeObservable(this, {
      computeMethod: observable,
      loanMethod: observable,
      computed: observable,
      ready: observable,
      setComputeMethod: action,
      setLoanMethod: action,
    });
  }

  onReady(): void {
    void this.fillForm();
  }

  /** Loads the rates, then fills the form. */
  async fillForm(): Promise<void> {
    await this.loadLpr();
    this.updateFormValues();
    // The form shows the loan that the house price gives.
    if (this.computeMethod === CalcComputeMethod.Total) this.syncLoanAmount();
    action(() => (this.ready = true))();
  }

  /**
   * The server's rates; the record's LPR follows the commercial term. A failed request is
   * toasted and the defaults stay, so the form still fills and computes.
   */
  async loadLpr(): Promise<void> {
    try {
      this.lpr = { ...(await this.lprSource()) };
    } catch (error) {
      logger.warn('the loan prime rates could not be loaded', error);
      void this.toast()?.error(`利率获取失败，已使用默认利率：${error instanceof Failure ? error.message : String(error)}`);
    }
    const record = this.computeResult;
    action(() => {
      record.commercialLpr = this.lprFor(record.commercialYear);
      record.commercialRate = record.commercialLpr / 100;
    })();
  }

  setComputeMethod(method: CalcComputeMethod): void {
    this.computeMethod = method;
  }

  setLoanMethod(method: CalcLoanMethod): void {
    this.loanMethod = method;
  }

  /** "开始计算": reads the form, computes, writes the derived figures back; toasts the outcome. */
  async compute(): Promise<void> {
    const toast = this.toast();
    const run = async (): Promise<void> => {
      this.readFormValues();
      await this.computeResult.compute();
      this.updateFormValues();
      if (!this.computed) action(() => (this.computed = true))();
    };
    try {
      await (toast ? toast.errorMask(run) : run());
    } catch (error) {
      logger.debug('a mortgage computation failed', error);
      return;
    }
    void toast?.success('计算完成');
  }

  readFormValues(): void {
    if (!this.form.saveAndValidate()) throw new Failure('参数错误！');
    Object.assign(this.formValues, this.form.value);
    this.computeResult.setMethods(this.computeMethod, this.loanMethod);
    this.computeResult.readFormValues(this.formValues);
  }

  updateFormValues(): void {
    this.computeResult.updateFormValues(this.formValues);
    this.form.patchValueEx(this.formValues);
    this.form.save();
  }

  // ---- keeping the fields consistent (each reads the form's current texts and patches others)

  /** 贷款金额 = 房屋总价 × (1 − 首付比例). */
  syncLoanAmount(): void {
    this.sync('syncLoanAmount', () => {
      const amount = this.number('amount', '0');
      const ratio = this.number('firstPaymentRate', '1');
      this.form.patchValueEx({ loanAmount: formatNum(amount * (1 - ratio / 100)) });
    });
  }

  /** 房屋总价 = 贷款金额 ÷ (1 − 首付比例); nothing for a ratio of 100 % or more. */
  syncAmount(): void {
    this.sync('syncAmount', () => {
      const loan = this.number('loanAmount', '0');
      const ratio = this.number('firstPaymentRate', '1');
      if (ratio >= 100) return;
      this.form.patchValueEx({ amount: formatNum(loan / (1 - ratio / 100)) });
    });
  }

  /** The edited part, held between 0 and the loan, leaves the rest of the loan to the other part. */
  syncFundAndCommercialAmount(edited: EditedPart): void {
    this.sync('syncFundAndCommercialAmount', () => {
      const loan = this.number('loanAmount', '0');
      const [own, other] = edited === 'fund' ? ['fundAmount', 'commercialAmount'] : ['commercialAmount', 'fundAmount'];
      const part = Math.min(Math.max(this.number(own, '0'), 0), Math.max(loan, 0));
      this.form.patchValueEx({ [other]: formatNum(loan - part) });
    });
  }

  /** The LPR of the commercial term: the 1-year rate under 5 years, else the 5-year rate. */
  syncLpr(): void {
    this.sync('syncLpr', () => {
      const year = parseWhole(this.form.instantValueOf('commercialYear'));
      this.form.patchValueEx({ commercialLpr: formatNum(this.lprFor(year)) });
    });
  }

  /** 商业贷利率 = LPR ± 基点 (basis points read as decimals: "2.5" is 0.025 %). */
  syncCommercialRate(): void {
    this.sync('syncCommercialRate', () => {
      const lpr = this.number('commercialLpr', '4.2');
      const bp = this.number('commercialBp', '0');
      const type = parseWhole(textOr(this.form.instantValueOf('commercialBpType'), '0'));
      const rate = type === 0 ? lpr / 100 + bp / 10000 : lpr / 100 - bp / 10000;
      this.form.patchValueEx({ commercialRate: rate, commercialRateName: commercialRateName(lpr, type, bp, rate) });
    });
  }

  // ---- picker choices

  fundYearPicked(row: number): void {
    const previous = parseWhole(textOr(this.form.instantValueOf('fundYear'), String(this.computeResult.fundYear)));
    const year = row + 1;
    const patch: FormValues = { fundYear: year, fundYearName: `${year}年` };
    // Crossing the 5-year line starts the new band at its base rate.
    if (isOver5(previous) !== isOver5(year)) {
      const base = calcFundRateOptions()[0]!;
      patch.fundRate = base.rateFor(year);
      patch.fundRateName = base.nameFor(year);
    }
    this.form.patchValueEx(patch);
  }

  fundRatePicked(row: number): void {
    const option = calcFundRateOptions()[row];
    if (!option) return;
    const year = parseWhole(textOr(this.form.instantValueOf('fundYear'), String(this.computeResult.fundYear)));
    this.form.patchValueEx({ fundRate: option.rateFor(year), fundRateName: option.nameFor(year) });
  }

  commercialYearPicked(row: number): void {
    const year = row + 1;
    this.form.patchValueEx({ commercialYear: year, commercialYearName: `${year}年` });
    this.syncLpr();
    this.syncCommercialRate();
  }

  bpTypePicked(row: number): void {
    this.form.patchValueEx({ commercialBpType: row, commercialBpTypeName: bpTypeName(row) });
    this.syncCommercialRate();
  }

  /** The term shown in the form now (the record's when the form has none). */
  formYear(key: 'fundYear' | 'commercialYear'): number {
    try {
      return parseWhole(textOr(this.form.instantValueOf(key), String(this.computeResult[key])));
    } catch {
      return this.computeResult[key];
    }
  }

  private lprFor(year: number): number {
    const key = year < 5 ? 'year_1' : 'year_5';
    const value = this.lpr[key];
    try {
      return typeof value === 'number' || typeof value === 'string' ? parseDecimal(value) : defaultLpr[key];
    } catch {
      return defaultLpr[key];
    }
  }

  private number(key: string, fallback: string): number {
    return parseDecimal(textOr(this.form.instantValueOf(key), fallback));
  }

  /** A text that is no number stops the operation; the other fields keep their values. */
  private sync(name: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      logger.debug(`${name} stopped`, error);
    }
  }

  private toast(): ToastProvider | undefined {
    return this.scope.tryFind(ToastProvider);
  }
}
