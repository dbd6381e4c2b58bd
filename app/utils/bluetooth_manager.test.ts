import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { container } from '@qimu/platform/container/container';
import { AppSettingsStandIn } from '@qimu/platform/lock/app_settings_stand_in';
import { SimLockSdk } from '@qimu/platform/lock/sim_lock_sdk';
import { UnsupportedLockSdk } from '@qimu/platform/lock/unsupported_lock_sdk';
import type { BtState } from '@qimu/platform/lock/smart_lock_sdk';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { DEFAULT_LOCK_TIMEOUT_MS } from '@qimu/platform/lock/smart_lock_client';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformLayers } from '../providers/platform_layers';
import { BluetoothManager, bluetoothOffDialogDelayMs } from './bluetooth_manager';

let nav: Navigator;
let lock: SimLockSdk;
let settings: AppSettingsStandIn;
let toasts: RecordingToastDelegate;

beforeEach(async () => {
  ScreenUtil.instance.init({ width: 375, height: 812, statusBarHeight: 20, devicePixelRatio: 2 });
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  lock = new SimLockSdk();
  settings = new AppSettingsStandIn();
  PlatformLayers.resetForTest({ smartLock: () => lock, appSettings: () => settings });
  nav = new Navigator({
    routes: [{ name: '/', page: () => null }],
    history: new MemoryHistory(),
    backButton: null,
  });
  await nav.start('/');
  container.put(Navigator, nav);
  toasts = new RecordingToastDelegate(0);
  container.put(ToastProvider, new ToastProvider(toasts));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  nav.dispose();
  container.reset();
});

function check(state: BtState): { on: ReturnType<typeof vi.fn>; fail: ReturnType<typeof vi.fn> } {
  lock.controls().setBluetoothState(state);
  const on = vi.fn();
  const fail = vi.fn();
  BluetoothManager.checkBluetoothState(on, { fail });
  return { on, fail };
}

const dialogs = (): number => nav.current?.overlays.length ?? 0;

describe('BluetoothManager.checkBluetoothState', () => {
  it('runs the action when Bluetooth is on', async () => {
    const { on, fail } = check('on');
    await vi.advanceTimersByTimeAsync(0);
    expect(on).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    expect(dialogs()).toBe(0);
  });

  it('asks to switch Bluetooth on 400 ms after the answer, then fails', async () => {
    const { on, fail } = check('off');
    await vi.advanceTimersByTimeAsync(bluetoothOffDialogDelayMs - 1);
    expect(dialogs()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs()).toBe(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(on).not.toHaveBeenCalled();
    const overlay = nav.current?.overlays[0];
    if (overlay) render(overlay.render(overlay.close));
    expect(screen.getByText('请打开蓝牙开关')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('好'));
      await Promise.resolve();
    });
    expect(dialogs()).toBe(0);
  });

  it('fails, then offers the settings page when not authorised', async () => {
    const { fail } = check('unauthorized');
    await vi.advanceTimersByTimeAsync(0);
    expect(fail).toHaveBeenCalledTimes(1);
    const overlay = nav.current?.overlays[0];
    if (overlay) render(overlay.render(overlay.close));
    expect(screen.getByText('请授予应用访问蓝牙的权限')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('设置'));
      await Promise.resolve();
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(settings.controls().opened()).toBe(1);
  });

  it('fails an operation with a toast for an unknown state, and for a state that never comes', async () => {
    const { on, fail } = check('unknown');
    await vi.advanceTimersByTimeAsync(0);
    expect([on.mock.calls.length, fail.mock.calls.length, dialogs()]).toEqual([0, 1, 0]);
    expect(toasts.log).toEqual(['info 蓝牙状态异常，请稍后再试']);

    lock.controls().setBluetoothState('on');
    lock.controls().neverAnswer('getBluetoothState');
    const silent = { on: vi.fn(), fail: vi.fn() };
    BluetoothManager.checkBluetoothState(silent.on, { fail: silent.fail });
    await vi.advanceTimersByTimeAsync(DEFAULT_LOCK_TIMEOUT_MS);
    expect([silent.on.mock.calls.length, silent.fail.mock.calls.length]).toEqual([0, 1]);
  });

  it('fails an operation where no lock SDK exists, saying so', async () => {
    PlatformLayers.resetForTest({ smartLock: () => new UnsupportedLockSdk(), appSettings: () => settings });
    const on = vi.fn();
    const fail = vi.fn();
    BluetoothManager.checkBluetoothState(on, { fail });
    await vi.advanceTimersByTimeAsync(0);
    expect([on.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    expect(toasts.log).toEqual(['info 当前设备暂不支持智能锁']);
  });

  it('says nothing for an unknown state when the check has no failure step (the scan)', async () => {
    lock.controls().setBluetoothState('unknown');
    const on = vi.fn();
    BluetoothManager.checkBluetoothState(on);
    await vi.advanceTimersByTimeAsync(0);
    expect([on.mock.calls.length, toasts.log.length, dialogs()]).toEqual([0, 0, 0]);
  });
});
