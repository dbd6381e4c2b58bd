// Builds one view for a signed-in user and another for nobody, switching as the user changes.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@qimu/platform/container/container';
import { UserSession } from '@qimu/core/application/session/user_session';
import type { User } from '@qimu/core/model/user/user';

export interface LoggedSwitcherProps {
  logged: (user: User) => ReactNode;
  unlogged: () => ReactNode;
}

export const LoggedSwitcher = observer(function LoggedSwitcher({ logged, unlogged }: LoggedSwitcherProps): ReactNode {
  const user = container.find(UserSession).user.get();
  return user ? logged(user) : unlogged();
});
