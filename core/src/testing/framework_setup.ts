// The framework's providers registered as the launcher and the app's service-injection task
// register them, over a memory store unless a test brings its own; and a
// sign-in through the sandbox's SMS code, as the login page does it.
import { Scope } from '@qimu/platform/container/container';
import type { KeyValueStore } from '@qimu/platform/store/key_value_store';
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { sessionHttpHooks } from '../application/session/session_http_hooks';
import { UserSession } from '../application/session/user_session';
import { HttpApi } from '../http/http_api';
import type { HttpApiDependencies } from '../http/http_api';
import { Failure } from '../model/failure';
import type { JsonObject } from '../model/json_value';
import { Token } from '../model/token/token';
import { User } from '../model/user/user';
import { AuthProvider } from '../provider/auth_provider';
import type { GrantParams, GrantTokenDelegate } from '../provider/auth_provider';
import { ConfigKeys, ConfigProvider } from '../provider/config_provider';
import { LocalStorageProvider } from '../provider/local_storage_provider';
import { TraceIdProvider } from '../provider/trace_id_provider';
import { sandboxControl } from './sandbox_control';

/** The SMS sign-in request, as the app's delegate sends it. */
export class MobileGrantDelegate implements GrantTokenDelegate {
  constructor(private readonly scope: Scope) {}

  async grantToken(params: GrantParams): Promise<Token> {
    if (params.grantType !== 'mobile') throw new Failure('登录参数错误！');
    const { data } = await this.scope.find(HttpApi).request('/api/auth/login-mobile', {
      method: 'POST',
      accessToken: false,
      body: { mobile: params.mobile, code: params.code, platform: 4, subPlatform: 4 },
      fromJson: Token.fromJson,
    });
    if (!data) throw new Failure('登录失败');
    return data;
  }
}

const text = (json: JsonObject, key: string): string => {
  const value = json[key];
  return typeof value === 'string' ? value : '';
};

/** A user reader of the kind the app hands to the auth provider. */
export function readUser(json: JsonObject): User {
  return new User({
    id: text(json, 'id'),
    name: text(json, 'name'),
    nickName: text(json, 'nickName'),
    mobile: text(json, 'mobile'),
    avatar: text(json, 'avatar'),
    imAccountId: text(json, 'imAccountId'),
    imAccountToken: text(json, 'imAccountToken'),
  });
}

export interface FrameworkSetup {
  /** Where this setup's providers are registered (a scope of its own, as one app process). */
  scope: Scope;
  http: HttpApi;
  auth: AuthProvider;
  session: UserSession;
  storage: LocalStorageProvider;
  traceId: TraceIdProvider;
  store: KeyValueStore;
}

export interface FrameworkSetupOptions extends Omit<HttpApiDependencies, 'scope'> {
  store?: KeyValueStore;
  delegate?: GrantTokenDelegate;
  /** Register here (the process container, for code that looks there) instead of a new scope. */
  scope?: Scope;
  /** Trace id sent with every request (tests find their own requests in the sandbox by it). */
  traceId?: string;
}

/**
 * Fresh providers, as after a (re)start of the app, in a scope of their own: a sign-out timer or a
 * refresh left running by one test never reaches the next test's session.
 */
export async function setUpFramework(baseUrl: string, options: FrameworkSetupOptions = {}): Promise<FrameworkSetup> {
  const { store: givenStore, delegate, traceId: givenTrace, scope: givenScope, ...httpDeps } = options;
  const scope = givenScope ?? new Scope('test app');
  const store = givenStore ?? new MemoryStore();
  await LocalStorageProvider.initialize({ store });
  const config = scope.put(ConfigProvider, ConfigProvider.instance);
  config.set(ConfigKeys.appVersion, '1.4.2').set(ConfigKeys.baseUrl, baseUrl);
  const storage = scope.put(LocalStorageProvider, new LocalStorageProvider('test', store));
  const traceId = scope.put(TraceIdProvider, new TraceIdProvider(storage));
  if (givenTrace) traceId.traceId = givenTrace;
  const session = scope.put(UserSession, new UserSession(scope));
  const http = scope.put(HttpApi, new HttpApi({ baseUrl }, { ...sessionHttpHooks(scope), ...httpDeps, scope }));
  const auth = scope.put(AuthProvider, new AuthProvider(delegate ?? new MobileGrantDelegate(scope), readUser, scope));
  return { scope, http, auth, session, storage, traceId, store };
}

/** A mobile no other test uses. */
export function freshMobile(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** Sends the code, reads it back from the sandbox and signs in through the session. */
export async function signIn(setup: FrameworkSetup, sandboxUrl: string, mobile = freshMobile()): Promise<string> {
  await setup.http.request('/api/auth/send-code', { method: 'POST', accessToken: false, body: { mobile } });
  const code = await sandboxControl.lastSmsCode(sandboxUrl, mobile);
  await setup.session.login({ grantType: 'mobile', mobile, code });
  return mobile;
}
