// The customer's locks, of one contract when a contract id is given.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { CustomerSmartLockDto } from '../../entities/smartlock/customer_smart_lock_dto';
import { CustomerSmartLockRepository } from '../../repositories/customer_smart_lock_repository';

export class GetCustomerSmartLocksParams extends dto<GetCustomerSmartLocksParams>('GetCustomerSmartLocksParams')({
  contractId: field.text({ optional: true }),
}) {
  /** The query: `filters` = the JSON text of {contractId} with a contract, of {} without. */
  toQuery(): Record<string, string> {
    return { filters: JSON.stringify(this.contractId ? { contractId: this.contractId } : {}) };
  }
}

export class GetCustomerSmartLocksUseCase extends UseCase<GetCustomerSmartLocksParams, readonly CustomerSmartLockDto[] | null> {
  static override readonly typeName: string = 'GetCustomerSmartLocksUseCase';

  protected override onRun(
    params: GetCustomerSmartLocksParams,
    cancelToken: CancelToken,
  ): Promise<readonly CustomerSmartLockDto[] | null> {
    return CustomerSmartLockRepository.instance.getAll(params.toQuery(), cancelToken);
  }
}
