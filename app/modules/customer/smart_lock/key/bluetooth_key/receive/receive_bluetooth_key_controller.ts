// The page on which the person a Bluetooth key was sent to answers the offer: accept or refuse.
// Either answer goes to the server; the page closes only once the server took it.
import type { Lifecycle } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ReceiveCustomerSmartKeyParams } from '../../../../../../domain/applications/cases/receive_customer_smart_key_use_case';
import { CustomerSmartKeyDomain } from '../../../../../../domain/applications/domains/customer_smart_key_domain';

export interface ReceiveBluetoothKeyDeps {
  toast: () => ToastProvider;
  navigator: () => Navigator;
}

export class ReceiveBluetoothKeyController implements Lifecycle {
  static readonly typeName = 'ReceiveBluetoothKeyController';

  readonly domain: CustomerSmartKeyDomain;
  private answering = false;

  constructor(
    readonly keyId: string,
    private readonly deps: ReceiveBluetoothKeyDeps,
    domain?: CustomerSmartKeyDomain,
  ) {
    this.domain = domain ?? CustomerSmartKeyDomain.create();
  }

  onClose(): void {
    this.domain.dispose();
  }

  /** "拒绝" (receive false) or "接收" (true); a second tap while one answer is on its way is ignored. */
  async onReceive(receive: boolean): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    const toast = this.deps.toast();
    try {
      await toast.errorMask(() =>
        this.domain.receiveCustomerSmartKeyUseCase.run(new ReceiveCustomerSmartKeyParams({ id: this.keyId, receive })),
      );
    } catch {
      // Its text has been shown; the buttons can be used again.
      return;
    } finally {
      this.answering = false;
    }
    void toast.success(receive ? '接收成功' : '拒绝成功');
    await this.deps.navigator().pop();
  }
}
