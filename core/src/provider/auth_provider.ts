// Keeps the signed-in user's token, hands the access token to the HTTP client (refreshing it
// first when it has expired), stores it under "x-token" and fetches the user's profile. How a
// token is first granted is the app's business (its GrantTokenDelegate).
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { HttpApi } from '../http/http_api';
import { logger } from '../logger';
import { DateTime } from '../model/date_time';
import { ServerFailure } from '../model/failure';
import { isJsonObject } from '../model/json_value';
import type { JsonObject } from '../model/json_value';
import { Token } from '../model/token/token';
import type { User } from '../model/user/user';
import { LocalStorageProvider } from './local_storage_provider';

export type GrantParams = Readonly<Record<string, unknown>>;

export interface GrantTokenDelegate {
  /** Performs the login request the parameters ask for ("grantType") and returns its token. */
  grantToken(params: GrantParams): Promise<Token>;
}

export type UserReader = (json: JsonObject) => User;

const tokenKey = 'x-token';

export class AuthProvider {
  static readonly typeName = 'AuthProvider';

  /** The current token, or null when signed out. */
  token: Token | null = null;
  private refreshing: Promise<void> | null = null;

  constructor(
    readonly grantTokenDelegate: GrantTokenDelegate,
    readonly userFromJson: UserReader,
    private readonly scope: Scope = container,
  ) {}

  private get http(): HttpApi {
    return this.scope.find(HttpApi);
  }

  private get storage(): LocalStorageProvider {
    return this.scope.find(LocalStorageProvider);
  }

  /** No token, no expiry time, or an expiry time already past (no safety margin). */
  get isExpired(): boolean {
    const expiredAt = this.token?.expiredAt;
    return !expiredAt || expiredAt.isBefore(DateTime.nowUtc());
  }

  /** Grants a token through the delegate, gives it its expiry time and saves it. */
  async grantToken(params: GrantParams): Promise<Token> {
    const token = this.withExpiry(await this.grantTokenDelegate.grantToken(params));
    this.token = token;
    await this.saveToken();
    return token;
  }

  /** The access token to send, refreshed first when it has expired; null when signed out. */
  async requireAccessToken(): Promise<string | null> {
    if (!this.token) return null;
    if (this.isExpired) await this.refreshToken();
    return this.token?.accessToken ?? null;
  }

  /**
   * Refreshes the held token; never throws. Concurrent callers share one refresh. A refresh
   * answered 401 or 404 clears the token and signs out (once, with the dialog); any other
   * failure, and an answer that holds no token, keeps the old one.
   */
  refreshToken(): Promise<void> {
    if (!this.token) return Promise.resolve();
    this.refreshing ??= this.refreshOnce(this.token).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async refreshOnce(held: Token): Promise<void> {
    try {
      const { data } = await this.http.request('/api/auth/refresh-token', {
        method: 'POST',
        accessToken: false,
        body: { grantType: 2, refreshToken: held.refreshToken },
        fromJson: Token.fromJson,
      });
      // Signed out or in again while the refresh ran: its answer belongs to a token no longer held.
      if (this.token !== held) return;
      if (!data) {
        logger.warn('token refresh answered without a token: the old token is kept');
        return;
      }
      this.token = this.withExpiry(data);
      await this.saveToken();
    } catch (error) {
      if (this.token !== held) return;
      if (error instanceof ServerFailure && (error.code === 401 || error.code === 404)) {
        this.clearToken().catch((e: unknown) => logger.error('clearing the token failed', e));
        // The session is over: sign out as a 401 does (the client already did so for a 401), or
        // the app would go on showing a user it holds no token for.
        if (error.code === 404) this.http.signOutExpired(null);
        return;
      }
      logger.warn(`token refresh failed, the old token is kept: ${String(error)}`);
    }
  }

  async clearToken(): Promise<void> {
    this.token = null;
    await this.saveToken();
  }

  async saveToken(): Promise<void> {
    await this.storage.setJsonObject(tokenKey, this.token);
  }

  /** The stored token as it was (its stored expiry time is kept). */
  async restoreToken(): Promise<void> {
    const json = await this.storage.getJsonObject(tokenKey);
    if (json !== null) this.token = Token.fromJson(json);
  }

  /** The signed-in user's profile; fails when the answer is not a JSON object. */
  async getUserInfo(): Promise<User> {
    const { data } = await this.http.request('/api/auth/user-info', {
      fromJson: (json: unknown) => {
        if (!isJsonObject(json)) throw new TypeError('the user-info answer is not a JSON object');
        return this.userFromJson(json);
      },
    });
    if (!data) throw new TypeError('the user-info answer is not a JSON object');
    return data;
  }

  /** With a positive lifetime, the expiry time becomes now (UTC) plus the lifetime. */
  private withExpiry(token: Token): Token {
    if (token.expiresIn <= 0) return token;
    return token.copyWith({ expiredAt: DateTime.nowUtc().addSeconds(token.expiresIn) });
  }
}
