// "钥匙历史": the Bluetooth keys issued for one lock. It reloads on opening, whenever a key changes
// anywhere in the app, and when a detail page opened from it closes.
import type { Lifecycle } from '@qimu/platform/container/container';
import type { ToastProvider } from '@qimu/core/provider/toast_provider';
import { logger } from '@qimu/core/logger';
import { GetCustomerSmartKeysParams } from '../../../../../../domain/applications/cases/get_customer_smart_keys_use_case';
import { CustomerSmartKeyDomain } from '../../../../../../domain/applications/domains/customer_smart_key_domain';
import { SmartLockUnlockType } from '../../../../../../domain/enums/smart_lock_enum';

export class BluetoothKeyListController implements Lifecycle {
  static readonly typeName = 'BluetoothKeyListController';

  readonly domain: CustomerSmartKeyDomain;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly customerLockId: string,
    private readonly toast: () => ToastProvider,
    domain?: CustomerSmartKeyDomain,
  ) {
    this.domain = domain ?? CustomerSmartKeyDomain.create();
  }

  get useCase() {
    return this.domain.getCustomerSmartKeysUseCase;
  }

  onInit(): void {
    this.refresh();
    this.unsubscribe = this.domain.getCustomerSmartKeysEvent.subscribe(() => this.refresh());
  }

  onClose(): void {
    this.unsubscribe?.();
    this.domain.dispose();
  }

  onRefresh(): Promise<void> {
    return this.toast()
      .errorMask(() => this.useCase.run(new GetCustomerSmartKeysParams({ customerLockId: this.customerLockId, type: SmartLockUnlockType.BLUETOOTH })))
      .then(() => undefined);
  }

  refresh(): void {
    this.onRefresh().catch((error: unknown) => logger.warn('BluetoothKeyListController: loading the keys failed', error));
  }

  async onActive(id: string): Promise<void> {
    const toast = this.toast();
    await toast.errorMask(() => this.domain.activeCustomerSmartKeyUseCase.run(id));
    void toast.success('激活成功');
  }
}
