// Saves the battery level a scan reported for a lock, when it differs from the stored one.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartLockRepository } from '../../repositories/customer_smart_lock_repository';

export class UpdateElectricQuantityParams extends dto<UpdateElectricQuantityParams>('UpdateElectricQuantityParams')({
  /** The customer lock. */
  id: field.text(),
  /** Percent, as the lock reports it. */
  electricQuantity: field.int(),
}) {}

export class UpdateElectricQuantityUseCase extends CommandUseCase<UpdateElectricQuantityParams, void> {
  static override readonly typeName: string = 'UpdateElectricQuantityUseCase';

  protected override onRun(params: UpdateElectricQuantityParams, cancelToken: CancelToken): Promise<void> {
    return CustomerSmartLockRepository.instance.updateElectricQuantity(params.id, params.electricQuantity, cancelToken);
  }
}
