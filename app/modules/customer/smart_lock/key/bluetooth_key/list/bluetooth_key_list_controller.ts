// "钥匙历史": the Bluetooth keys issued for one lock. It reloads on opening, whenever a key changes
// anywhere in the app, and when a detail page opened from it closes.
import { ControllerBase } from '@qimu/core/application/controller_base';
import type { ToastProvider } from '@qimu/core/provider/toast_provider';
import { logger } from '@qimu/core/logger';
import { GetCustomerSmartKeysParams } from '../../../../../../domain/applications/cases/get_customer_smart_keys_use_case';
import { CustomerSmartKeyDomain } from '../../../../../../domain/applications/domains/customer_smart_key_domain';
import { SmartLockUnlockType } from '../../../../../../domain/enums/smart_lock_enum';

export class BluetoothKeyListController extends ControllerBase {
  static readonly typeName = 'BluetoothKeyListController';

  readonly domain: CustomerSmartKeyDomain;

  constructor(
    readonly customerLockId: string,
    private readonly toast: () => ToastProvider,
    domain?: CustomerSmartKeyDomain,
  ) {
    super();
    this.domain = domain ?? CustomerSmartKeyDomain.create();
  }

  get useCase() {
    return this.domain.getCustomerSmartKeysUseCase;
  }

  override onInit(): void {
    this.refresh();
    this.disposables.add(this.domain.getCustomerSmartKeysEvent.subscribe(() => this.refresh()));
  }

  override onClose(): void {
    this.domain.dispose();
    super.onClose();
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
