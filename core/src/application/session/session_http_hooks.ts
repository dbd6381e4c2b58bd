// The session's side of the HTTP client: the auth provider as its token source and the user
// session as what a 401 ends, each found in the scope when a request needs it (the client is
// registered before them at start-up).
import type { Scope } from '@qimu/platform/container/container';
import type { HttpApiDependencies } from '../../http/http_api';
import { AuthProvider } from '../../provider/auth_provider';
import { UserSession } from './user_session';

export function sessionHttpHooks(scope: Scope): Pick<HttpApiDependencies, 'tokenSource' | 'unauthorizedSession'> {
  return { tokenSource: () => scope.tryFind(AuthProvider), unauthorizedSession: () => scope.tryFind(UserSession) };
}
