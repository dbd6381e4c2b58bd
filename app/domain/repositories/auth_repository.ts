// The account paths under "auth" that are no part of signing in: the SMS verification code and
// deleting (deactivating) the account.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { InactiveCustomerParams } from '@qimu/app/domain/applications/cases/inactive_customer_use_case';

export class AuthRepository extends HttpRepositoryBase {
  static readonly typeName = 'AuthRepository';
  private static shared: AuthRepository | null = null;

  static get instance(): AuthRepository {
    return (AuthRepository.shared ??= new AuthRepository(container.find(HttpApi), new ApiPathBuilder('auth')));
  }

  /**
   * POST send-code with the body as given: {mobile} to sign in, {mobile, type: 2} before deleting
   * the account. The answer is ignored; the request is never cancelled.
   */
  async getVerifyCode(body: Readonly<Record<string, unknown>>): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('send-code'), { method: 'POST', body });
  }

  /** PUT inactive {mobile, code}: deletes the signed-in account. */
  async inactive(params: InactiveCustomerParams, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('inactive'), { method: 'PUT', body: params, cancelToken });
  }
}
