// Sends an SMS verification code to a mobile: the login page with {mobile}, the account-deletion
// page with {mobile, type: 2}.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import { AuthRepository } from '@qimu/app/domain/repositories/auth_repository';

export type GetVerifyCodeParams = Readonly<Record<string, unknown>>;

export class GetVerifyCodeUseCase extends CommandUseCase<GetVerifyCodeParams, void> {
  static override readonly typeName: string = 'GetVerifyCodeUseCase';

  constructor(private readonly repository: AuthRepository = AuthRepository.instance) {
    super();
  }

  // The request is never cancelled: a code once asked for is sent.
  protected override onRun(params: GetVerifyCodeParams): Promise<void> {
    return this.repository.getVerifyCode(params);
  }
}
