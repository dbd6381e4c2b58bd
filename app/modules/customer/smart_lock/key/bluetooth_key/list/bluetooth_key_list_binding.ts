import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { BluetoothKeyListController } from './bluetooth_key_list_controller';

export class BluetoothKeyListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(BluetoothKeyListController, () => new BluetoothKeyListController(entry.params.id ?? '', () => container.find(ToastProvider)));
  }
}
