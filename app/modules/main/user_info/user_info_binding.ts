/*
 * Registers the controllers of the profile and nickname pages as factories in the scope given to
 * each binding.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { ModifyNickNameController } from './modify_nick_name_controller';
import { UserInfoController } from './user_info_controller';

export class UserInfoBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UserInfoController, () => new UserInfoController());
  }
}

/** The nickname page takes {nickName} as its argument; opened without one, the user's own. */
export class ModifyNickNameBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = entry.args as { nickName?: unknown } | null | undefined;
    // Only null falls through the ?? below, so {nickName: ''} opens an empty field, while a
    // missing or non-string value gives way to the session user's nickname, or to '' without a
    // user.
    const given = typeof args?.nickName === 'string' ? args.nickName : null;
    scope.lazyPut(
      ModifyNickNameController,
      () => new ModifyNickNameController(given ?? scope.tryFind(UserSession)?.user.get()?.nickName ?? ''),
    );
  }
}
