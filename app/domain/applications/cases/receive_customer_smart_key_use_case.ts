// Accepts or refuses a key someone sent to the customer.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartKeyRepository } from '../../repositories/customer_smart_key_repository';

export class ReceiveCustomerSmartKeyParams extends dto<ReceiveCustomerSmartKeyParams>('ReceiveCustomerSmartKeyParams')({
  /** The key. */
  id: field.text(),
  /** True to accept, false to refuse. */
  receive: field.bool(),
}) {}

export class ReceiveCustomerSmartKeyUseCase extends CommandUseCase<ReceiveCustomerSmartKeyParams, void> {
  static override readonly typeName: string = 'ReceiveCustomerSmartKeyUseCase';

  /**
   * Accepting and refusing share this one call: the record is split into its two values and
   * `receive` goes along as data, not as a branch. A refusal of key 'K1' becomes receive('K1',
   * false, cancelToken), so false must not be treated as "nothing to do" on the way.
   */
  protected override onRun(params: ReceiveCustomerSmartKeyParams, cancelToken: CancelToken): Promise<void> {
    return CustomerSmartKeyRepository.instance.receive(params.id, params.receive, cancelToken);
  }
}
