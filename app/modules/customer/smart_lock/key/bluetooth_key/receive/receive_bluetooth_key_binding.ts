import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { Navigator, type Binding, type RouteEntry } from '@qimu/platform/navigation/navigator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ReceiveBluetoothKeyController } from './receive_bluetooth_key_controller';

export class ReceiveBluetoothKeyBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(
      ReceiveBluetoothKeyController,
      () =>
        new ReceiveBluetoothKeyController(entry.params.id ?? '', {
          toast: () => container.find(ToastProvider),
          navigator: () => container.find(Navigator),
        }),
    );
  }
}
