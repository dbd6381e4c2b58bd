// "密码历史": the password keys of one lock. A custom password's server record holds only a digest of
// its passcode; opening or deleting one reads the lock's own passcodes over Bluetooth and finds the
// one whose digest matches. One operation at a time: while it runs, back is refused.
import { logger } from '@qimu/core/logger';
import { DeleteCustomerSmartKeyParams } from '../../../../../../domain/applications/cases/delete_customer_smart_keys_use_case';
import { GetCustomerSmartKeysParams } from '../../../../../../domain/applications/cases/get_customer_smart_keys_use_case';
import { UpdateCustomerSmartKeyMemoParams } from '../../../../../../domain/applications/cases/update_customer_smart_key_memo_use_case';
import type { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { SmartLockUnlockType } from '../../../../../../domain/enums/smart_lock_enum';
import { customizePasswordKeyCreatePageInfo, customizePasswordKeyInfoPageInfo } from '../../../smart_lock_page_infos';
import { noContractEndText, passcodeEndTime } from '../create/customize_password_key_create_controller';
import { PasswordKeyControllerBase } from '../../password/password_key_controller_base';
import { bluetoothOn, lockDataOf, lockFailureText, matchPasscode } from '../../password/password_key_deps';

export class CustomizePasswordKeyListPageController extends PasswordKeyControllerBase {
  static readonly typeName = 'CustomizePasswordKeyListPageController';

  get useCase() {
    return this.keyDomain.getCustomerSmartKeysUseCase;
  }

  override onInit(): void {
    this.refresh();
    this.disposables.add(this.keyDomain.getCustomerSmartKeysEvent.subscribe(() => this.refresh()));
  }

  onRefresh(): Promise<void> {
    return this.deps
      .toast()
      .errorMask(() => this.useCase.run(new GetCustomerSmartKeysParams({ customerLockId: this.customerLockId, type: SmartLockUnlockType.PASSWORD })))
      .then(() => undefined);
  }

  refresh(): void {
    this.onRefresh().catch((error: unknown) => logger.warn('CustomizePasswordKeyListPageController: loading the passwords failed', error instanceof Error ? error.message : error));
  }

  /** A lock without a contract end cannot give a passcode an end of validity: say so instead. */
  openCreate(): void {
    if (!passcodeEndTime(this.smartLock)) {
      void this.deps.toast().info(noContractEndText);
      return;
    }
    this.deps
      .navigator()
      .push(customizePasswordKeyCreatePageInfo.path, { params: { id: this.customerLockId, lockMac: this.lockMac }, args: { smartLock: this.smartLock } })
      .catch((error: unknown) => logger.error('opening the password creation failed', error));
  }

  /** Opens the key's detail with its clear passcode, found on the lock. */
  async jumpToKeyInfo(key: CustomerSmartKeyDto): Promise<void> {
    if (this.busy) return;
    this.begin('正在加载...');
    if (!(await bluetoothOn(this.deps))) return this.loadingComplete('');
    const lockData = await lockDataOf(this.deps, this.lockDomain, key.customerLockId);
    if (lockData === null) return this.loadingComplete('');
    if (lockData === '') return this.loadingComplete('加载失败');
    let passcode: string | null;
    try {
      passcode = await matchPasscode(await this.deps.lock.validPasscodes(lockData, this.lockMac), key);
    } catch (error) {
      return this.loadingComplete(lockFailureText(error));
    }
    if (passcode === null) return this.loadingComplete('无效密码');
    this.loadingComplete('');
    // The passcode goes as an argument: parameters reach the address and the route history.
    this.deps
      .navigator()
      .push(customizePasswordKeyInfoPageInfo.path, { params: { lockMac: this.lockMac }, args: { key, password: passcode } })
      .catch((error: unknown) => logger.error('opening a password failed', error));
  }

  async deleteSmartKey(key: CustomerSmartKeyDto): Promise<void> {
    if (this.busy) return;
    const sure = await this.deps.confirm({ title: '是否删除密码？', message: '删除时需处于蓝牙连接锁状态', cancelText: '取消', confirmText: '删除', danger: true });
    if (sure) await this.realDelete(key);
  }

  /** From the lock when it still holds the passcode, then from the server. */
  private async realDelete(key: CustomerSmartKeyDto): Promise<void> {
    this.begin('正在删除密码...');
    const lockData = await lockDataOf(this.deps, this.lockDomain, key.customerLockId);
    if (lockData === null) return this.loadingComplete('');
    if (lockData === '') return this.loadingComplete('删除失败');
    if (!(await bluetoothOn(this.deps))) return this.loadingComplete('');
    try {
      const passcode = await matchPasscode(await this.deps.lock.validPasscodes(lockData, this.lockMac), key);
      if (passcode !== null) await this.deps.lock.deletePasscode(passcode, lockData, this.lockMac);
    } catch (error) {
      return this.loadingComplete(lockFailureText(error));
    }
    try {
      await this.keyDomain.deleteCustomerSmartKeysUseCase.run(new DeleteCustomerSmartKeyParams({ id: key.id }));
    } catch (error) {
      logger.warn('deleting a password on the server failed', error instanceof Error ? error.message : error);
      return this.loadingComplete('删除失败');
    }
    this.loadingComplete('删除成功');
  }

  async updateLockMemo(key: CustomerSmartKeyDto, memo: string): Promise<void> {
    const toast = this.deps.toast();
    try {
      await toast.errorMask(() => toast.loadingMask(() => this.keyDomain.updateCustomerSmartKeyMemoUseCase.run(new UpdateCustomerSmartKeyMemoParams({ id: key.id, memo })), '正在保存...'));
    } catch {
      return;
    }
    void toast.info('保存成功');
  }

  private begin(text: string): void {
    this.setBusy(true);
    void this.deps.toast().showLoading(text);
  }
}
