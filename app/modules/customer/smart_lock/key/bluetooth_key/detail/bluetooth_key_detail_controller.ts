// One Bluetooth key: its receiver, memo, validity and status, and what can be done with it in its
// status: send it again, cancel the sharing, activate it, delete it, edit its memo.
import type { Lifecycle } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import type { ToastProvider } from '@qimu/core/provider/toast_provider';
import { DeleteCustomerSmartKeyParams } from '../../../../../../domain/applications/cases/delete_customer_smart_keys_use_case';
import { UpdateCustomerSmartKeyMemoParams } from '../../../../../../domain/applications/cases/update_customer_smart_key_memo_use_case';
import { CustomerSmartKeyDomain } from '../../../../../../domain/applications/domains/customer_smart_key_domain';
import { createBluetoothKeyPageInfo } from '../../../smart_lock_page_infos';

export interface BluetoothKeyDetailDeps {
  toast: () => ToastProvider;
  navigator: () => Navigator;
  /** Asks the user; true for the confirming button. */
  confirm: (options: { title: string; message?: string; cancelText: string; confirmText: string; danger?: boolean }) => Promise<boolean>;
}

export class BluetoothKeyDetailController implements Lifecycle {
  static readonly typeName = 'BluetoothKeyDetailController';

  readonly domain: CustomerSmartKeyDomain;

  constructor(
    readonly keyId: string,
    private readonly deps: BluetoothKeyDetailDeps,
    domain?: CustomerSmartKeyDomain,
  ) {
    this.domain = domain ?? CustomerSmartKeyDomain.create();
  }

  get useCase() {
    return this.domain.getCustomerSmartKeyUseCase;
  }

  onInit(): void {
    this.refresh();
  }

  onClose(): void {
    this.domain.dispose();
  }

  onRefresh(): Promise<void> {
    return this.deps
      .toast()
      .errorMask(() => this.useCase.run(this.keyId))
      .then(() => undefined);
  }

  refresh(): void {
    this.onRefresh().catch((error: unknown) => logger.warn('BluetoothKeyDetailController: loading the key failed', error));
  }

  /** A new key from this one's receiver, memo and period; this page stays below. */
  onReshare(): void {
    const key = this.useCase.value.data;
    if (!key) return;
    this.deps
      .navigator()
      .push(createBluetoothKeyPageInfo.path, { params: { id: key.customerLockId }, args: { data: key } })
      .catch((error: unknown) => logger.error('BluetoothKeyDetailController: opening the key creation failed', error));
  }

  async onDeleteKey(): Promise<void> {
    if (!(await this.deps.confirm({ title: '是否删除钥匙？', cancelText: '取消', confirmText: '删除', danger: true }))) return;
    const toast = this.deps.toast();
    try {
      await toast.errorMask(() => this.domain.deleteCustomerSmartKeysUseCase.run(new DeleteCustomerSmartKeyParams({ id: this.keyId })));
    } catch {
      return;
    }
    void toast.success('删除成功');
    await this.deps.navigator().pop();
  }

  async onInactiveKey(): Promise<void> {
    if (!(await this.deps.confirm({ title: '是否取消分享？', message: '若取消分享，钥匙将消失', cancelText: '否', confirmText: '是' }))) return;
    const toast = this.deps.toast();
    try {
      await toast.errorMask(() => this.domain.inactiveCustomerSmartKeyUseCase.run(this.keyId));
    } catch {
      return;
    }
    void toast.success('取消成功');
    this.refresh();
  }

  async onActive(): Promise<void> {
    const toast = this.deps.toast();
    try {
      await toast.errorMask(() => this.domain.activeCustomerSmartKeyUseCase.run(this.keyId));
    } catch {
      return;
    }
    void toast.success('激活成功');
    this.refresh();
  }

  async onUpdateMemo(text: string): Promise<void> {
    const toast = this.deps.toast();
    try {
      await toast.errorMask(() =>
        toast.loadingMask(async () => {
          await this.domain.updateCustomerSmartKeyMemoUseCase.run(new UpdateCustomerSmartKeyMemoParams({ id: this.keyId, memo: text }));
          void toast.info('保存成功');
        }, '正在保存...'),
      );
    } catch {
      return;
    }
    this.refresh();
  }
}
