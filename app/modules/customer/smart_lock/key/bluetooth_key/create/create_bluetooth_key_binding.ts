import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { Navigator, type Binding, type RouteEntry } from '@qimu/platform/navigation/navigator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { CreateBluetoothKeyController } from './create_bluetooth_key_controller';

/** The key to re-share, when the arguments hold one. */
export function reshareKeyOf(args: unknown): CustomerSmartKeyDto | null {
  const data = (args as { data?: unknown } | null | undefined)?.data;
  return data instanceof CustomerSmartKeyDto ? data : null;
}

/** One creation page at a time. */
export class CreateBluetoothKeyBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(
      CreateBluetoothKeyController,
      () =>
        new CreateBluetoothKeyController(entry.params.id ?? '', reshareKeyOf(entry.args), {
          toast: () => container.find(ToastProvider),
          navigator: () => scope.find(Navigator),
        }),
    );
  }
}
