// The payment plan of one rent contract: every period as the server orders them, the unpaid next
// ones apart, and the neighbours of a period whose amount was merged into the following one.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { GetRentContractParams } from '../../../../../domain/applications/cases/get_rent_contract_use_case';
import { RentContractDomain } from '../../../../../domain/applications/domains/rent_contract_domain';
import type { RentContractRentalPlanDto } from '../../../../../domain/entities/contract/rent_contract_rental_plan_dto';
import { RentalPlanStauts } from '../../../../../domain/enums/rental_plan_status';

/** A period opens its details when something was merged into it or it has charges. */
export function hasDetails(plan: RentContractRentalPlanDto): boolean {
  return (plan.mergedPlanAmount ?? 0) !== 0 || (plan.expense ?? 0) !== 0;
}

/** The unpaid periods, in order. */
export function unpaidPeriods(plans: readonly RentContractRentalPlanDto[]): RentContractRentalPlanDto[] {
  return plans.filter((p) => p.status === RentalPlanStauts.PLANNED);
}

/** Whether `later` took over all of `earlier`'s amount (exactly, and not nothing). */
function mergedFrom(later: RentContractRentalPlanDto, earlier: RentContractRentalPlanDto): boolean {
  const merged = later.mergedPlanAmount;
  return merged !== null && merged !== 0 && merged === earlier.amount;
}

export class ContractPaymentPlanController implements Lifecycle {
  static readonly typeName = 'ContractPaymentPlanController';

  readonly domain = RentContractDomain.create();

  /** Every period of the last successful load; unset until then. */
  datas: readonly RentContractRentalPlanDto[] | null = null;
  /** The unpaid periods marked as the next to pay. */
  nextPeriodDatas: RentContractRentalPlanDto[] = [];
  hasDatas = false;

  constructor(
    readonly id: string,
    private readonly scope: Scope = container,
  ) {
    makeObservable<ContractPaymentPlanController, 'apply'>(this, {
      datas: observableRef,
      nextPeriodDatas: observableRef,
      hasDatas: observable,
      apply: action,
    });
  }

  get useCase() {
    return this.domain.getRentContractPlanUseCase;
  }

  /** No contract to load: the route came without its id. */
  get missingId(): boolean {
    return this.id === '';
  }

  onInit(): void {
    this.onReFresh().catch(() => {
      // Toasted; the page stays empty below its header.
    });
  }

  /** Loads the plan; a failure is toasted and rethrown, the periods of an earlier load kept. */
  async onReFresh(): Promise<void> {
    if (this.missingId) return;
    const plans = await this.scope.find(ToastProvider).errorMask(() => this.useCase.run(new GetRentContractParams({ id: this.id })));
    this.apply(plans ?? []);
  }

  private apply(plans: readonly RentContractRentalPlanDto[]): void {
    this.datas = plans;
    this.hasDatas = plans.length > 0;
    this.updateNextPeriodDatas(plans);
  }

  updateNextPeriodDatas(plans: readonly RentContractRentalPlanDto[]): void {
    this.nextPeriodDatas = plans.filter((p) => p.nextPeriod && p.status === RentalPlanStauts.PLANNED);
  }

  /** The period after `plan` when `plan`'s amount was merged into it. */
  nextInfo(plan: RentContractRentalPlanDto): RentContractRentalPlanDto | null {
    const list = this.datas ?? [];
    const index = list.findIndex((p) => p.equals(plan));
    const next = index < 0 ? undefined : list[index + 1];
    return next && mergedFrom(next, plan) ? next : null;
  }

  /** The period before `plan` when its amount was merged into `plan`. */
  preInfo(plan: RentContractRentalPlanDto): RentContractRentalPlanDto | null {
    const list = this.datas ?? [];
    const index = list.findIndex((p) => p.equals(plan));
    const previous = index > 0 ? list[index - 1] : undefined;
    return previous && mergedFrom(plan, previous) ? previous : null;
  }

  onClose(): void {
    this.domain.dispose();
  }
}
