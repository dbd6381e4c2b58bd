// The provident-fund rate choices: the base rates (2.6 % up to 5 years, 3.1 % over) times 1.0 to
// 1.3. A term is "over 5 years" when it is greater than 5.
import { formatNum } from '@qimu/core/utils/format/format_num';

export class FundRateOption {
  constructor(
    readonly nameUnder5: string,
    readonly nameOver5: string,
    readonly rateUnder5: number,
    readonly rateOver5: number,
  ) {}

  nameFor(year: number): string {
    return isOver5(year) ? this.nameOver5 : this.nameUnder5;
  }

  rateFor(year: number): number {
    return isOver5(year) ? this.rateOver5 : this.rateUnder5;
  }
}

export function isOver5(year: number): boolean {
  return year > 5;
}

function option(multiplier: number): FundRateOption {
  // Computed as m × base, exactly so: a stored rate is matched against these by equality.
  const under = multiplier * 0.026;
  const over = multiplier * 0.031;
  const name = (rate: number): string => `${formatNum(rate * 100)}% (最新基准利率${formatNum(multiplier)}倍)`;
  return new FundRateOption(name(under), name(over), under, over);
}

let options: readonly FundRateOption[] | undefined;

/** The four options, multipliers 1.0, 1.1, 1.2 and 1.3, made on first use. */
export function calcFundRateOptions(): readonly FundRateOption[] {
  options ??= Object.freeze([1.0, 1.1, 1.2, 1.3].map(option));
  return options;
}

/** The index of the first option whose rate for the band of `year` equals `rate`; −1 when none. */
export function fundRateOptionIndex(year: number, rate: number): number {
  return calcFundRateOptions().findIndex((o) => o.rateFor(year) === rate);
}
