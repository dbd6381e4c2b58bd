// The global controller is made once the first frame is on screen: the first screen reads nothing
// of it, and its code (the ban and expiry dialogs' loaders, the analytics and crash-report user)
// stays off the first route. A sign-in or sign-out announced before it is made is kept and handed
// to it then, so it misses none, and a user the session took on meanwhile (the stored one at
// start) gets its ban check then.
import { InjectionToken } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { UserSession } from '@qimu/core/application/session/user_session';
import type { UserLoginedEvent, UserLogoutedEvent } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import type { GlobalController } from './global_controller';

/** The code that makes and registers the controller (`app_global_controller.ts`). */
export interface GlobalControllerModule {
  readonly registerGlobalController: (scope: Scope) => GlobalController;
}

/** Resolves with the registered controller, or null when it could not be made. */
export const globalControllerReady = new InjectionToken<Promise<GlobalController | null>>('GlobalControllerReady');

/** The controller, once made; null when it could not be. Never rejects. */
export function whenGlobalController(scope: Scope): Promise<GlobalController | null> {
  return scope.tryFind(globalControllerReady) ?? Promise.resolve(null);
}

/** Registers `globalControllerReady` and makes the controller once the first frame is painted. */
export function startGlobalController(
  scope: Scope,
  load: () => Promise<GlobalControllerModule> = () => import('./app_global_controller'),
): void {
  const session = scope.find(UserSession);
  // Its ban check follows the session's user from here on (the stored user's restore included).
  const userBefore = session.user.get();
  const missed: ((made: GlobalController) => void)[] = [];
  const keepLogin = (event: UserLoginedEvent): void => void missed.push((made) => made.onLogin(event));
  const keepLogout = (event: UserLogoutedEvent): void => void missed.push((made) => made.onLogout(event));
  session.onUserLogined.subscribe(keepLogin);
  session.onUserLogouted.subscribe(keepLogout);
  const stopKeeping = (): void => {
    session.onUserLogined.unsubscribe(keepLogin);
    session.onUserLogouted.unsubscribe(keepLogout);
  };
  const ready = new Promise<void>((resolve) => FirstFrame.after(resolve))
    .then(load)
    .then(({ registerGlobalController }) => {
      // From its registration on, it hears the session itself.
      stopKeeping();
      const made = registerGlobalController(scope);
      for (const hand of missed.splice(0)) {
        try {
          hand(made);
        } catch (error) {
          logger.error('the global controller failed on a kept session event', error);
        }
      }
      const user = session.user.get();
      if (user !== userBefore) made.checkUser(user);
      return made;
    })
    .catch((error: unknown) => {
      stopKeeping();
      logger.error('making the global controller failed', error);
      return null;
    });
  // put hands back the promise, which never rejects.
  void scope.put(globalControllerReady, ready);
}
