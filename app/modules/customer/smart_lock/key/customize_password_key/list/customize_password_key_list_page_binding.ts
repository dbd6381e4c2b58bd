/*
 * Registers the password list's controller in the page's scope, built lazily from the route entry:
 * id, MAC and tag come from its parameters, the lock from its arguments.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import type { CustomerSmartLockDto } from '../../../../../../domain/entities/smartlock/customer_smart_lock_dto';
import { defaultPasswordKeyDeps } from '../../password/password_key_deps';
import { CustomizePasswordKeyListPageController } from './customize_password_key_list_page_controller';

export class CustomizePasswordKeyListPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    // Without arguments the lock is null; the list still loads by id, but openCreate shows its
    // notice instead of opening the creation page.
    const smartLock = (entry.args as { smartLock?: CustomerSmartLockDto } | undefined)?.smartLock ?? null;
    scope.lazyPut(
      CustomizePasswordKeyListPageController,
      () => new CustomizePasswordKeyListPageController(entry.params.id ?? '', entry.params.lockMac ?? '', smartLock, defaultPasswordKeyDeps()),
      entry.params.tag ? { tag: entry.params.tag } : {},
    );
  }
}
