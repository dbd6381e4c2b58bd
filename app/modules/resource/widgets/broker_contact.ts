// What a broker's contact controls do: the dialler for a phone, the chat for an IM account.
import { container } from '@qimu/platform/container/container';
import { urlLauncher } from '@qimu/components/platform_tokens';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { ToastProvider } from '@qimu/core/provider/toast_provider';

/**
 * Hands "tel:" + phone to the dialler. A refusal (no dialler here) is logged and shows the number,
 * so the tap is never silent and the user can still dial it by hand.
 */
export function callBroker(phone: string): void {
  const uri = `tel:${phone}`;
  urlLauncher()
    .launch(uri)
    .catch((error: unknown) => {
      AppErrorGuard.instance.handle(error, 'phone call');
      void container.tryFind(ToastProvider)?.info(`无法拨打电话，请手动拨打 ${phone}`);
    });
}
