// The calculator's choices. Each member carries its label; the order of `values` is the order of
// the choices on the page; a member's text form is the enumeration's name, a dot and its name.

export class CalcComputeMethod {
  static readonly First = new CalcComputeMethod('First', '按贷款总额');
  static readonly Total = new CalcComputeMethod('Total', '按房屋总价');
  static readonly values: readonly CalcComputeMethod[] = [CalcComputeMethod.First, CalcComputeMethod.Total];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `CalcComputeMethod.${this.name}`;
  }
}

export class CalcLoanMethod {
  static readonly Commercial = new CalcLoanMethod('Commercial', '商业贷');
  static readonly Fund = new CalcLoanMethod('Fund', '公积金');
  static readonly Compose = new CalcLoanMethod('Compose', '组合贷');
  static readonly values: readonly CalcLoanMethod[] = [CalcLoanMethod.Commercial, CalcLoanMethod.Fund, CalcLoanMethod.Compose];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `CalcLoanMethod.${this.name}`;
  }
}

export class CalcRepaymentMethod {
  static readonly Principal = new CalcRepaymentMethod('Principal', '等额本金');
  static readonly Interest = new CalcRepaymentMethod('Interest', '等额本息');
  static readonly values: readonly CalcRepaymentMethod[] = [CalcRepaymentMethod.Principal, CalcRepaymentMethod.Interest];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `CalcRepaymentMethod.${this.name}`;
  }
}
