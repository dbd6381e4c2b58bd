// What the password pages take from outside: the lock layer (with its time-out), the Bluetooth
// check, toasts, navigation, a confirmation dialog, the clipboard and WeChat. Tests hand in their own.
// Also the steps the pages share: the Bluetooth check as a promise, the lock's key data, the match
// of a server key with the lock's own passcodes, and the share text's copy and send.
import { container } from '@qimu/platform/container/container';
import type { ClipboardWriter } from '@qimu/platform/device/clipboard';
import { createClipboard } from '@qimu/platform/device/input_device_factory';
import { SmartLockError } from '@qimu/platform/lock/smart_lock_error';
import type { SmartLockClient } from '@qimu/platform/lock/smart_lock_client';
import type { ValidPasscode } from '@qimu/platform/lock/smart_lock_sdk';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { CustomerSmartLockDomain } from '../../../../../domain/applications/domains/customer_smart_lock_domain';
import { ShareSDK } from '../../../../../utils/share_sdk';
import { showQxDialog } from '../../../../../widgets/qx_dialog';
import { defaultSmartLockPageDeps, type SmartLockPageDeps } from '../../info/smart_lock_page_deps';

export interface PasswordKeyDeps {
  readonly lock: SmartLockClient;
  readonly checkBluetooth: SmartLockPageDeps['checkBluetooth'];
  readonly toast: () => ToastProvider;
  readonly navigator: () => Navigator;
  /** Asks the user; true for the confirming button. */
  readonly confirm: (options: { title: string; message: string; cancelText: string; confirmText: string; danger?: boolean }) => Promise<boolean>;
  readonly clipboard: () => ClipboardWriter;
  readonly shareText: (text: string) => Promise<void>;
}

let clipboard: ClipboardWriter | undefined;

export function defaultPasswordKeyDeps(): PasswordKeyDeps {
  const lockDeps = defaultSmartLockPageDeps();
  return {
    lock: lockDeps.lock,
    checkBluetooth: lockDeps.checkBluetooth,
    toast: () => container.find(ToastProvider),
    navigator: () => container.find(Navigator),
    confirm: async ({ title, message, cancelText, confirmText, danger }) => {
      const answer = await showQxDialog<boolean>(container.find(Navigator), {
        title,
        ...(message ? { content: message } : {}),
        closeOnBackdrop: false,
        actions: [
          { text: cancelText, onTap: (close) => close(false) },
          { text: confirmText, primary: true, ...(danger ? { color: '#EE1D1D' } : {}), onTap: (close) => close(true) },
        ],
      });
      return answer === true;
    },
    clipboard: () => (clipboard ??= createClipboard()),
    shareText: (text) => ShareSDK.wxShareText(text),
  };
}

/**
 * True when Bluetooth is on. Off, unauthorised and any other state give false once the check has
 * said why, so no page stays busy on a state the check does not know.
 */
export function bluetoothOn(deps: PasswordKeyDeps): Promise<boolean> {
  return new Promise((resolve) => deps.checkBluetooth(() => resolve(true), { fail: () => resolve(false) }));
}

/**
 * The lock's key data: null when the request failed (its text has been shown), '' when it gave
 * none. Never logged: it opens the door.
 */
export async function lockDataOf(deps: PasswordKeyDeps, domain: CustomerSmartLockDomain, customerLockId: string): Promise<string | null> {
  try {
    return (await deps.toast().errorMask(() => domain.getCustomerSmartLockDataUseCase.run(customerLockId))) ?? '';
  } catch {
    return null;
  }
}

/** The user's text of a lock failure; anything else is unexpected and says so in general terms. */
export function lockFailureText(error: unknown): string {
  if (error instanceof SmartLockError) return error.failure.message;
  logger.error('a passcode operation failed unexpectedly', error);
  return '门锁操作失败';
}

/** How the server keeps a custom passcode: lower-case hex SHA-1 of the passcode and the key id. */
export async function passcodeDigest(passcode: string, keyId: string): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(`${passcode}${keyId}`)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The first of the lock's passcodes, in the lock's order, whose digest is the key's; null for none. */
export async function matchPasscode(passcodes: readonly ValidPasscode[], key: { id: string; password: string }): Promise<string | null> {
  for (const entry of passcodes) {
    const passcode = typeof entry.newKeyboardPwd === 'string' ? entry.newKeyboardPwd : String(entry.newKeyboardPwd ?? '');
    if ((await passcodeDigest(passcode, key.id)) === key.password) return passcode;
  }
  return null;
}

/** Copies the share text and says `done`; a clipboard failure shows its own text. */
export async function copyShareText(deps: PasswordKeyDeps, text: string, done: string): Promise<void> {
  const toast = deps.toast();
  try {
    await toast.errorMask(() => deps.clipboard().writeText(text));
  } catch {
    return;
  }
  void toast.success(done);
}

/** A failed WeChat share is only logged (it never carries the text). */
export function sendShareText(deps: PasswordKeyDeps, text: string): void {
  deps.shareText(text).catch((error: unknown) => logger.warn('sharing a password to WeChat failed', error instanceof Error ? error.message : error));
}

export const passcodeUsage = '开锁时，先激活锁键盘，再输入密码，以#号结束。';

/** The share text of a custom passcode. */
export function customPasswordShareText(passcode: string): string {
  return [`您好，您的密码是：${passcode}`, passcodeUsage, '注：请勿将密码告诉给其他人'].join('\n');
}
