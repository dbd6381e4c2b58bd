// Gives a page controller the session's user, whether someone is signed in, and hooks that run on
// sign-in and sign-out for as long as the controller lives (from onInit to onClose).
import { container } from '@qimu/platform/container/container';
import type { Lifecycle } from '@qimu/platform/container/container';
import type { IObservableValue } from 'mobx';
import type { User } from '../../model/user/user';
import { UserSession } from './user_session';
import type { UserLoginedEvent, UserLogoutedEvent } from './user_session';

// TypeScript's mixin pattern requires a constructor of `any[]` arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => Lifecycle;

export function LoginLifeCycleControllerMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class LoginLifeCycleController extends Base {
    // One function per controller and hook, so removing before adding never subscribes twice.
    private readonly loginHandler = (event: UserLoginedEvent): void => this.onLogin(event);
    private readonly logoutHandler = (event: UserLogoutedEvent): void => this.onLogout(event);

    private get session(): UserSession {
      return container.find(UserSession);
    }

    /** The session's observable user (the same observable, not a copy). */
    get user(): IObservableValue<User | null> {
      return this.session.user;
    }

    /** Whether someone is signed in; reading it inside an observer view re-renders on change. */
    get isLogin(): boolean {
      return this.user.get() !== null;
    }

    onLogin(_event: UserLoginedEvent): void {}

    onLogout(_event: UserLogoutedEvent): void {}

    override onInit(): void {
      super.onInit?.();
      const session = this.session;
      session.onUserLogined.unsubscribe(this.loginHandler);
      session.onUserLogined.subscribe(this.loginHandler);
      session.onUserLogouted.unsubscribe(this.logoutHandler);
      session.onUserLogouted.subscribe(this.logoutHandler);
    }

    override onClose(): void {
      const session = container.tryFind(UserSession);
      session?.onUserLogined.unsubscribe(this.loginHandler);
      session?.onUserLogouted.unsubscribe(this.logoutHandler);
      super.onClose?.();
    }
  }
  return LoginLifeCycleController;
}
