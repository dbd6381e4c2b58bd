import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import type { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { defaultPasswordKeyDeps } from '../../password/password_key_deps';
import { CustomizePasswordKeyInfoController } from './customize_password_key_info_controller';

/** The key and its passcode come as arguments (the route refuses to open without them). */
export class CustomizePasswordKeyInfoBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = entry.args as { key: CustomerSmartKeyDto; password: string };
    scope.lazyPut(
      CustomizePasswordKeyInfoController,
      () => new CustomizePasswordKeyInfoController(args.key, entry.params.lockMac ?? '', args.password, defaultPasswordKeyDeps()),
      entry.params.tag ? { tag: entry.params.tag } : {},
    );
  }
}
