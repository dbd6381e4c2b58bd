// Deletes (deactivates) the signed-in customer's account with the SMS code sent for it.
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { AuthRepository } from '@qimu/app/domain/repositories/auth_repository';

/** The body {mobile, code}, both texts; neither appears in the text form. */
export class InactiveCustomerParams extends dto<InactiveCustomerParams>('InactiveCustomerParams')({
  mobile: field.text({ secret: true }),
  code: field.text({ secret: true }),
}) {}

export class InactiveCustomerUseCase extends CommandUseCase<InactiveCustomerParams, void> {
  static override readonly typeName: string = 'InactiveCustomerUseCase';

  constructor(private readonly repository: AuthRepository = AuthRepository.instance) {
    super();
  }

  protected override onRun(params: InactiveCustomerParams, cancelToken: CancelToken): Promise<void> {
    return this.repository.inactive(params, cancelToken);
  }
}
