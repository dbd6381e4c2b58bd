// The session's side of the HTTP client: the auth provider's token and the user session's
// sign-out, each found in the scope when a request needs it (the client is registered before
// them at start-up).
import type { Scope } from '@qimu/platform/container/container';
import type { AccessTokenSource, OnUnauthorized } from '../../http/http_session';
import { AuthProvider } from '../../provider/auth_provider';
import { UserSession } from './user_session';

export function sessionHttpHooks(scope: Scope): { tokenSource: AccessTokenSource; onUnauthorized: OnUnauthorized } {
  return {
    tokenSource: {
      requireAccessToken: async () => (await scope.tryFind(AuthProvider)?.requireAccessToken()) ?? null,
      get heldAccessToken() {
        return scope.tryFind(AuthProvider)?.token?.accessToken ?? null;
      },
      get signedIn() {
        return !!scope.tryFind(AuthProvider)?.token || !!scope.tryFind(UserSession)?.user.get();
      },
    },
    onUnauthorized: async () => {
      await scope.tryFind(UserSession)?.logout();
    },
  };
}
