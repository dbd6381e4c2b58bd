// What a broker's contact controls do: the dialler for a phone, the chat for an IM account.
import { urlLauncher } from '@qimu/components/platform_tokens';
import { AppErrorGuard } from '@qimu/core/app_error_guard';

/** Hands "tel:" + phone to the dialler; a refusal goes to the uncaught-error handler, not the user. */
export function callBroker(phone: string): void {
  const uri = `tel:${phone}`;
  urlLauncher()
    .launch(uri)
    .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'phone call'));
}
