// "密码详情": one custom passcode, handed over in memory by the list once found on the lock. Its memo
// can change; deleting takes it off the lock, then off the server.
import type { Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { action, makeObservable, observable } from 'mobx';
import { DeleteCustomerSmartKeyParams } from '../../../../../../domain/applications/cases/delete_customer_smart_keys_use_case';
import { UpdateCustomerSmartKeyMemoParams } from '../../../../../../domain/applications/cases/update_customer_smart_key_memo_use_case';
import { CustomerSmartKeyDomain } from '../../../../../../domain/applications/domains/customer_smart_key_domain';
import { CustomerSmartLockDomain } from '../../../../../../domain/applications/domains/customer_smart_lock_domain';
import type { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { bluetoothOn, lockDataOf, lockFailureText, type PasswordKeyDeps } from '../../password/password_key_deps';

export class CustomizePasswordKeyInfoController implements Lifecycle {
  static readonly typeName = 'CustomizePasswordKeyInfoController';

  readonly keyDomain: CustomerSmartKeyDomain;
  readonly lockDomain: CustomerSmartLockDomain;
  memo: string;
  busy = false;

  constructor(
    readonly key: CustomerSmartKeyDto,
    readonly lockMac: string,
    readonly password: string,
    readonly deps: PasswordKeyDeps,
    domains: { key?: CustomerSmartKeyDomain; lock?: CustomerSmartLockDomain } = {},
  ) {
    this.keyDomain = domains.key ?? CustomerSmartKeyDomain.create();
    this.lockDomain = domains.lock ?? CustomerSmartLockDomain.create();
    this.memo = key.memo;
    makeObservable(this, { memo: observable, busy: observable, setBusy: action, setMemo: action });
  }

  onClose(): void {
    this.keyDomain.dispose();
    this.lockDomain.dispose();
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setMemo(memo: string): void {
    this.memo = memo;
  }

  async updateLockMemo(memo: string): Promise<void> {
    const toast = this.deps.toast();
    try {
      await toast.errorMask(() =>
        toast.loadingMask(() => this.keyDomain.updateCustomerSmartKeyMemoUseCase.run(new UpdateCustomerSmartKeyMemoParams({ id: this.key.id, memo })), '正在保存...'),
      );
    } catch {
      return;
    }
    this.setMemo(memo);
    void toast.info('保存成功');
  }

  async deleteSmartKey(): Promise<void> {
    if (this.busy) return;
    const sure = await this.deps.confirm({ title: '是否删除密码？', message: '删除时需处于蓝牙连接锁状态', cancelText: '取消', confirmText: '删除', danger: true });
    if (sure) await this.realDelete();
  }

  private async realDelete(): Promise<void> {
    this.setBusy(true);
    void this.deps.toast().showLoading('正在删除密码...');
    const lockData = await lockDataOf(this.deps, this.lockDomain, this.key.customerLockId);
    if (lockData === null) return this.complete('');
    if (lockData === '') return this.complete('删除失败');
    if (!(await bluetoothOn(this.deps))) return this.complete('');
    try {
      await this.deps.lock.deletePasscode(this.password, lockData, this.lockMac);
    } catch (error) {
      return this.complete(lockFailureText(error));
    }
    try {
      await this.keyDomain.deleteCustomerSmartKeysUseCase.run(new DeleteCustomerSmartKeyParams({ id: this.key.id }));
    } catch (error) {
      logger.warn('deleting a password on the server failed', error instanceof Error ? error.message : error);
      return this.complete('删除失败');
    }
    this.complete('删除成功');
    await this.deps.navigator().pop(undefined, { force: true });
  }

  private complete(message: string): void {
    this.setBusy(false);
    const toast = this.deps.toast();
    void toast.closeLoading();
    if (message !== '') void toast.info(message);
  }
}
