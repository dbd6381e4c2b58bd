// The signed-in customer's own profile. Its resource is "mine", but the profile update goes to the
// fixed user-info path of the sign-in API.
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';

export const userInfoPath = '/api/auth/user-info';

export class MineRepository extends HttpRepositoryBase {
  static readonly typeName = 'MineRepository';
  private static shared: MineRepository | null = null;

  static get instance(): MineRepository {
    return (MineRepository.shared ??= new MineRepository(container.find(HttpApi), new ApiPathBuilder('mine')));
  }

  /**
   * PUT of the changed profile fields: {nickName}, or {avatar} as an image data URI. Callers
   * refresh the session's user afterwards so the change shows at once.
   */
  async updateUserInfo(changes: Readonly<Record<string, unknown>>): Promise<void> {
    await this.http.request(userInfoPath, { method: 'PUT', body: changes });
  }
}
