// What a broker's contact controls do: the dialler for a phone, the chat for an IM account.
import { container } from '@qimu/platform/container/container';
import { urlLauncher } from '@qimu/components/platform_tokens';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';

/**
 * A number from the server as the dialler may get it: digits, an optional leading "+", and "-" or
 * spaces between them (taken out); null for anything else. A "*", "#", "," or ";" would have the
 * dialler do more than call (service codes, pauses, extra digits), a letter is no number.
 */
export function dialableNumber(phone: string): string | null {
  const trimmed = phone.trim();
  if (!/^\+?\d[\d -]*$/.test(trimmed)) return null;
  return trimmed.replace(/[ -]/g, '');
}

/**
 * Hands "tel:" + phone to the dialler. A number that is not one is refused with a toast, and
 * nothing reaches the dialler; a refusal of the dialler (none here) is logged and shows the
 * number, so the tap is never silent and the user can still dial it by hand.
 */
export function callBroker(phone: string): void {
  const toast = container.tryFind(ToastProvider);
  const number = dialableNumber(phone);
  if (number === null) {
    logger.warn('a phone number that is not one was not dialled');
    void toast?.error('电话号码有误，无法拨打');
    return;
  }
  urlLauncher()
    .launch(`tel:${number}`)
    .catch((error: unknown) => {
      AppErrorGuard.instance.handle(error, 'phone call');
      void toast?.info(`无法拨打电话，请手动拨打 ${phone}`);
    });
}
