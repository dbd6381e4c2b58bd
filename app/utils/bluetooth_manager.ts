// The Bluetooth check before every smart-lock operation: with Bluetooth on, the action runs; off,
// the user is asked to switch it on; not authorised, the user can go to the app's settings page.
// Any other state (resetting, unsupported), or a state the layer does not give in time, fails an
// operation with a toast, so no caller waits on a check that answers nothing. It throws nothing:
// failure is reported through the dialogs, the toast and the `fail` action.
import { container } from '@qimu/platform/container/container';
import { LOCK_FAILURES } from '@qimu/platform/lock/lock_failures';
import { SmartLockClient } from '@qimu/platform/lock/smart_lock_client';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { PlatformLayers } from '../providers/platform_layers';
import '../providers/platform_layer_defaults';
import { showQxAlert, showQxDialog } from '../widgets/qx_dialog';
import { tryAppNavigator } from './app_navigator';

/** The Bluetooth-off dialog waits this long after the answer. */
export const bluetoothOffDialogDelayMs = 400;

export const bluetoothStateErrorText = '蓝牙状态异常，请稍后再试';

/** An operation cannot go on: say why, then fail it. A check without a failure step says nothing. */
function unusable(fail: (() => void) | undefined, text = bluetoothStateErrorText): void {
  if (!fail) return;
  void container.tryFind(ToastProvider)?.info(text).catch(() => {});
  fail();
}

export const BluetoothManager = {
  checkBluetoothState(onAction?: () => void, { fail }: { fail?: () => void } = {}): void {
    const sdk = PlatformLayers.instance.smartLock;
    if (sdk.supported === false) {
      unusable(fail, LOCK_FAILURES.NOT_SUPPORTED.message);
      return;
    }
    new SmartLockClient(sdk)
      .getBluetoothState()
      .then((state) => {
        switch (state) {
          case 'on':
            onAction?.();
            return;
          case 'off':
            setTimeout(() => {
              const nav = tryAppNavigator();
              if (nav) void showQxAlert(nav, '请打开蓝牙开关', null, '好');
              fail?.();
            }, bluetoothOffDialogDelayMs);
            return;
          case 'unauthorized': {
            fail?.();
            const nav = tryAppNavigator();
            if (!nav) return;
            void showQxDialog<void>(nav, {
              title: '请授予应用访问蓝牙的权限',
              actions: [
                { text: '取消', onTap: (close) => close() },
                {
                  text: '设置',
                  primary: true,
                  onTap: (close) => {
                    close();
                    PlatformLayers.instance.appSettings
                      .openAppSettings()
                      .catch((error: unknown) => logger.error('opening the app settings failed', error));
                  },
                },
              ],
            });
            return;
          }
          default:
            unusable(fail);
            return;
        }
      })
      .catch((error: unknown) => {
        logger.error('reading the Bluetooth state failed', error);
        unusable(fail);
      });
  },
};
