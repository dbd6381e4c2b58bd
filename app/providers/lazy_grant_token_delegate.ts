// The sign-in's token requests (my_grant_token_delegate.ts), loaded with the first sign-in: the
// authorisation provider is made at start-up, on the first route, and signs in only from the
// sign-in page.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { ServerFailure } from '@qimu/core/model/failure';
import type { Token } from '@qimu/core/model/token/token';
import type { GrantParams, GrantTokenDelegate } from '@qimu/core/provider/auth_provider';
import type * as Grant from './my_grant_token_delegate';

export class LazyGrantTokenDelegate implements GrantTokenDelegate {
  static readonly typeName = 'LazyGrantTokenDelegate';

  constructor(private readonly scope: Scope = container) {}

  async grantToken(params: GrantParams): Promise<Token> {
    let grant: typeof Grant;
    try {
      grant = await import('./my_grant_token_delegate');
    } catch {
      // Its code could not be fetched (the network gone): the failure its request would have met.
      throw ServerFailure.networkUnreachable;
    }
    return new grant.MyGrantTokenDelegate(this.scope).grantToken(params);
  }
}
