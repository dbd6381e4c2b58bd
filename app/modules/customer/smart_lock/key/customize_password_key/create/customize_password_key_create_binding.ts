import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import type { CustomerSmartLockDto } from '../../../../../../domain/entities/smartlock/customer_smart_lock_dto';
import { defaultPasswordKeyDeps } from '../../password/password_key_deps';
import { CustomizePasswordKeyCreateController } from './customize_password_key_create_controller';

export class CustomizePasswordKeyCreateBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const smartLock = (entry.args as { smartLock?: CustomerSmartLockDto } | undefined)?.smartLock ?? null;
    scope.lazyPut(
      CustomizePasswordKeyCreateController,
      () => new CustomizePasswordKeyCreateController(entry.params.id ?? '', entry.params.lockMac ?? '', smartLock, defaultPasswordKeyDeps()),
      entry.params.tag ? { tag: entry.params.tag } : {},
    );
  }
}
