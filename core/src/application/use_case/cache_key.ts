// Cache keys of use-case runs: the use case's explicit type name followed directly by the MD5 of
// its parameters' compact JSON (records through their writers, maps in insertion order, a text
// as a JSON string), or the type name alone for a run without parameters.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { md5 } from '../../utils/md5';
import { UserSession } from '../session/user_session';

/** 32 lowercase hexadecimal digits of the MD5 of the text's UTF-8 bytes. */
export { md5 };

export function defaultCacheKey(typeName: string, params: unknown): string {
  if (params === null || params === undefined) return typeName;
  return typeName + md5(JSON.stringify(params));
}

/** The signed-in user's id (or "non-user") and ":" before the key, so no user sees another's copy. */
export function userScopedCacheKey(key: string, scope: Scope = container): string {
  const user = scope.tryFind(UserSession)?.user.get() ?? null;
  return `${user ? user.id : 'non-user'}:${key}`;
}
