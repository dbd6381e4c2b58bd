// What the smart-lock page's controllers take from outside: timers and the clock, the lock layer
// (with its time-out), vibration, the Bluetooth check and the toasts. Tests hand in their own.
import { container } from '@qimu/platform/container/container';
import { systemScheduler, type Scheduler } from '@qimu/platform/device/scheduler';
import type { Haptics } from '@qimu/platform/lock/haptics';
import { SmartLockClient } from '@qimu/platform/lock/smart_lock_client';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { PlatformLayers } from '../../../../providers/platform_layers';
import '../../../../providers/platform_layer_defaults';
import { BluetoothManager } from '../../../../utils/bluetooth_manager';

export interface SmartLockPageDeps {
  readonly scheduler: Scheduler;
  readonly lock: SmartLockClient;
  readonly haptics: Haptics;
  readonly checkBluetooth: (onAction: () => void, options?: { fail?: () => void }) => void;
  readonly toast: () => ToastProvider;
}

export function defaultSmartLockPageDeps(): SmartLockPageDeps {
  const layers = PlatformLayers.instance;
  return {
    scheduler: systemScheduler,
    lock: new SmartLockClient(layers.smartLock),
    haptics: layers.haptics,
    checkBluetooth: (onAction, options) => BluetoothManager.checkBluetoothState(onAction, options),
    toast: () => container.find(ToastProvider),
  };
}
