import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { Navigator, type Binding, type RouteEntry } from '@qimu/platform/navigation/navigator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { showQxDialog } from '../../../../../../widgets/qx_dialog';
import { BluetoothKeyDetailController, type BluetoothKeyDetailDeps } from './bluetooth_key_detail_controller';

const confirm: BluetoothKeyDetailDeps['confirm'] = async ({ title, message, cancelText, confirmText, danger }) => {
  const answer = await showQxDialog<boolean>(container.find(Navigator), {
    title,
    content: message,
    actions: [
      { text: cancelText, onTap: (close) => close(false) },
      { text: confirmText, primary: true, ...(danger ? { color: '#EE1D1D' } : {}), onTap: (close) => close(true) },
    ],
  });
  return answer === true;
};

/** Detail pages stack when each is opened with its own tag. */
export class BluetoothKeyDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(
      BluetoothKeyDetailController,
      () =>
        new BluetoothKeyDetailController(entry.params.id ?? '', {
          toast: () => container.find(ToastProvider),
          navigator: () => container.find(Navigator),
          confirm,
        }),
      entry.params.tag ? { tag: entry.params.tag } : {},
    );
  }
}
