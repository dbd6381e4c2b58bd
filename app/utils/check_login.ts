// Whether a user is signed in; without one, optionally opens the login page. Apart from the chat
// helpers, so the bottom bar reads it without bringing them onto the first route.
import { container } from '@qimu/platform/container/container';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { onLogin } from './app_callbacks';

export function checkLogin(toLogin: boolean): boolean {
  if (container.find(UserSession).user.get()) return true;
  if (toLogin) void onLogin().catch((error: unknown) => logger.error('opening the login page failed', error));
  return false;
}
