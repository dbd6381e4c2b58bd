// The app's ways to obtain a token, chosen by the sign-in parameters' "grantType". Every request
// is a POST with a JSON body, sent without an access token; the answer is the token. The app's
// pages use "mobile" only (SMS code).
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { PlatformEnum } from '@qimu/core/model/enums/platform_enum';
import { SubPlatform } from '@qimu/core/model/enums/sub_platform';
import { Failure } from '@qimu/core/model/failure';
import { Token } from '@qimu/core/model/token/token';
import type { GrantParams, GrantTokenDelegate } from '@qimu/core/provider/auth_provider';

function text(params: GrantParams, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : '';
}

export class MyGrantTokenDelegate implements GrantTokenDelegate {
  static readonly typeName = 'MyGrantTokenDelegate';

  constructor(private readonly scope: Scope = container) {}

  /** The path and body of a grant type; null for one the app does not know. */
  static requestOf(params: GrantParams): { path: string; body: Record<string, unknown> } | null {
    switch (params.grantType) {
      case 'mobile':
        return {
          path: '/api/auth/login-mobile',
          body: {
            mobile: text(params, 'mobile'),
            code: text(params, 'code'),
            platform: PlatformEnum.APP.value,
            subPlatform: SubPlatform.ANDROID.value,
          },
        };
      case 'code':
        return { path: '/api/auth/login-wechat', body: { type: 'app', code: text(params, 'code') } };
      case 'password':
        return {
          path: '/api/auth/login-account',
          body: { no: text(params, 'no'), password: text(params, 'password') },
        };
      default:
        return null;
    }
  }

  async grantToken(params: GrantParams): Promise<Token> {
    const request = MyGrantTokenDelegate.requestOf(params);
    if (!request) throw new Failure('登录参数错误！');
    const { data } = await this.scope.find(HttpApi).request(request.path, {
      method: 'POST',
      accessToken: false,
      body: request.body,
      fromJson: Token.fromJson,
    });
    if (!data) throw new Failure('登录失败，请稍后重试');
    return data;
  }
}
