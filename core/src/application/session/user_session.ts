// The signed-in user of the app as an observable value, and the four session operations. Sign-in
// and sign-out are announced as the domain events "onUserLogined" and "onUserLogouted".
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { logger } from '../../logger';
import type { User } from '../../model/user/user';
import { AuthProvider } from '../../provider/auth_provider';
import type { GrantParams } from '../../provider/auth_provider';
import { LocalStorageProvider } from '../../provider/local_storage_provider';
import { removeUserCaches } from '../use_case/cache_policy';
import { DomainEvent } from '../domain/domain_event';
import { EventArgs } from '../event/event';
import type { EventArgsType } from '../event/event';

export class UserLoginedEvent extends EventArgs {
  static override readonly typeName: string = 'UserLoginedEvent';
}

export class UserLogoutedEvent extends EventArgs {
  static override readonly typeName: string = 'UserLogoutedEvent';

  constructor(
    /** True when the sign-out was forced (an expired login): the app then tells the user. */
    readonly isNeedShowDialog: boolean,
  ) {
    super();
  }
}

const userKey = 'x-user';

export class UserSession {
  static readonly typeName = 'UserSession';

  /** The signed-in user, or null. */
  readonly user: IObservableValue<User | null> = observable.box<User | null>(null, { deep: false, name: 'UserSession.user' });
  private readonly events = new Map<string, DomainEvent<EventArgs>>();

  constructor(private readonly scope: Scope = container) {}

  get onUserLogined(): DomainEvent<UserLoginedEvent> {
    return this.getEvent('onUserLogined', UserLoginedEvent);
  }

  get onUserLogouted(): DomainEvent<UserLogoutedEvent> {
    return this.getEvent('onUserLogouted', UserLogoutedEvent);
  }

  private getEvent<T extends EventArgs>(name: string, type: EventArgsType<T>): DomainEvent<T> {
    let event = this.events.get(name);
    if (!event) {
      event = new DomainEvent<T>(type, this.scope) as unknown as DomainEvent<EventArgs>;
      this.events.set(name, event);
    }
    return event as unknown as DomainEvent<T>;
  }

  private get auth(): AuthProvider {
    return this.scope.find(AuthProvider);
  }

  private get storage(): LocalStorageProvider {
    return this.scope.find(LocalStorageProvider);
  }

  private setUser(user: User | null): void {
    runInAction(() => this.user.set(user));
  }

  /**
   * At start: the stored token and user, then (when a token is held) a token refresh and a fresh
   * profile. Without network the stored user stays; errors of the refresh step are logged.
   */
  async restore(): Promise<void> {
    await this.restoreStored();
    await this.refreshSession();
  }

  /** The stored token and user, without the network: what the first frame shows. */
  async restoreStored(): Promise<void> {
    const auth = this.auth;
    await auth.restoreToken();
    const stored = await this.storage.getJsonObject(userKey);
    if (stored !== null) {
      if (typeof stored !== 'object' || Array.isArray(stored)) throw new TypeError('the stored user is not a JSON object');
      this.setUser(auth.userFromJson(stored));
    }
  }

  /** With a token held: refreshes it and fetches the user again; failures are logged, never thrown. */
  async refreshSession(): Promise<void> {
    const auth = this.auth;
    if (!auth.token) return;
    try {
      await auth.refreshToken();
      await this.refreshUser();
    } catch (error) {
      logger.error(`restoring the session failed: ${String(error)}`);
    }
  }

  /**
   * Grants a token, fetches and stores the user, then raises "onUserLogined". When the profile
   * fetch fails the token stays granted, the user unchanged and no event is raised.
   */
  async login(params: GrantParams): Promise<void> {
    const auth = this.auth;
    await auth.grantToken(params);
    const user = await auth.getUserInfo();
    this.setUser(user);
    // Stored at once, so that a restart without network shows this user, not the previous one.
    await this.saveUser(user);
    this.onUserLogined.broadcast(new UserLoginedEvent());
  }

  /**
   * Clears user and token (stored too) and the user's stored copies of user-scoped data, then raises
   * "onUserLogouted"; nothing is sent to the server. What is not the user's (the privacy consent,
   * copies of public data) stays.
   */
  async logout({ isNeedShowDialog = true }: { isNeedShowDialog?: boolean } = {}): Promise<void> {
    const userId = this.user.get()?.id ?? '';
    this.setUser(null);
    await this.auth.clearToken();
    await this.saveUser(null);
    try {
      await removeUserCaches(this.storage, userId);
    } catch (error) {
      logger.error('removing the signed-out user\'s stored copies failed', error);
    }
    this.onUserLogouted.broadcast(new UserLogoutedEvent(isNeedShowDialog));
  }

  /** Fetches the profile, holds and stores it. */
  async refreshUser(): Promise<void> {
    const user = await this.auth.getUserInfo();
    this.setUser(user);
    await this.saveUser(user);
  }

  private async saveUser(user: User | null): Promise<void> {
    await this.storage.setJsonObject(userKey, user ? user.toJson() : null);
  }

  /** Removes the handlers subscribed through this session's events. */
  dispose(): void {
    for (const event of this.events.values()) event.unsubscribeAll();
    this.events.clear();
  }
}
