// "添加密码": a six-digit passcode of the tenant's own goes onto the lock over Bluetooth, then to the
// server as a password key valid until a day after the contract ends. Always in that order:
// Bluetooth check, the lock's key data, the lock, the server. When the lock took the passcode but
// the server refused it, the passcode comes off the lock again: nobody could see or delete it there.
import { logger } from '@qimu/core/logger';
import { DateTime } from '@qimu/core/model/date_time';
import { FormBuilderState } from '@qimu/components/form/form_builder_state';
import { CreateCustomerSmartKeyParams } from '../../../../../../domain/applications/cases/create_customer_smart_key_use_case';
import type { CustomerSmartLockDto } from '../../../../../../domain/entities/smartlock/customer_smart_lock_dto';
import { SmartLockPasswordKeyType, SmartLockUnlockType, SmartLockUseLimit } from '../../../../../../domain/enums/smart_lock_enum';
import { customizePasswordKeyCreateResultPageInfo } from '../../../smart_lock_page_infos';
import { PasswordKeyControllerBase } from '../../password/password_key_controller_base';
import { bluetoothOn, lockDataOf, lockFailureText } from '../../password/password_key_deps';

export const noContractEndText = '该门锁没有合同结束时间，无法设置密码';
export const passcodeMessage = '请输入6位有效数字密码';
export const rollbackFailedText = '生成失败，该密码仍在门锁上未能删除，请联系客服';

export function passcodeValidator(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return passcodeMessage;
  return /^[0-9]{6}$/.test(value) ? null : passcodeMessage;
}

export function memoValidator(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? null : '请输入密码备注';
}

/** The end of validity: a day after the contract ends; null without a contract end. */
export function passcodeEndTime(lock: CustomerSmartLockDto | null): DateTime | null {
  return lock?.contractEndTime ? lock.contractEndTime.addSeconds(86_400) : null;
}

export class CustomizePasswordKeyCreateController extends PasswordKeyControllerBase {
  static readonly typeName = 'CustomizePasswordKeyCreateController';

  readonly form = new FormBuilderState();
  readonly beginTime = DateTime.local({ year: 2020, month: 1, day: 1 });
  readonly endTime: DateTime | null = passcodeEndTime(this.smartLock);

  async createKey(): Promise<void> {
    if (this.busy) return;
    const toast = this.deps.toast();
    const form = this.form;
    if (!form.saveAndValidate()) {
      void toast.error(form.getFirstErrorText() ?? '');
      return;
    }
    const endTime = this.endTime;
    if (!endTime) {
      void toast.error(noContractEndText);
      return;
    }
    const text = (name: string): string => {
      const value = form.getSubmitValue(name);
      return typeof value === 'string' ? value : '';
    };
    const passcode = text('password');
    const memo = text('memo');
    this.setBusy(true);
    void toast.showLoading('正在生成密码...');
    if (!(await bluetoothOn(this.deps))) return this.loadingComplete('');
    const lockData = await lockDataOf(this.deps, this.lockDomain, this.customerLockId);
    if (lockData === null) return this.loadingComplete('');
    if (lockData === '') return this.loadingComplete('生成失败');
    try {
      await this.deps.lock.createCustomPasscode(passcode, this.beginTime.millisecondsSinceEpoch, endTime.millisecondsSinceEpoch, lockData, this.lockMac);
    } catch (error) {
      return this.loadingComplete(lockFailureText(error));
    }
    const useCase = this.keyDomain.createCustomerSmartKeyUseCase;
    try {
      await useCase.run(
        new CreateCustomerSmartKeyParams({
          customerLockId: this.customerLockId,
          type: SmartLockUnlockType.PASSWORD,
          useLimit: SmartLockUseLimit.LIMITED,
          memo,
          beginTime: this.beginTime,
          endTime,
          password: passcode,
          pwdType: SmartLockPasswordKeyType.CUSTOM,
        }),
      );
    } catch (error) {
      logger.warn('registering a passcode on the server failed', error instanceof Error ? error.message : error);
      return this.loadingComplete(await this.rollBack(passcode, lockData));
    }
    this.loadingComplete('');
    this.deps
      .navigator()
      .replace(customizePasswordKeyCreateResultPageInfo.path, { args: { key: useCase.value.data, password: passcode } })
      .catch((error: unknown) => logger.error('opening the password result failed', error));
  }

  /** Takes the passcode off the lock again; what to tell the tenant. */
  private async rollBack(passcode: string, lockData: string): Promise<string> {
    try {
      await this.deps.lock.deletePasscode(passcode, lockData, this.lockMac);
      return '生成失败';
    } catch (error) {
      logger.warn('taking an unregistered passcode off the lock failed', error instanceof Error ? error.message : error);
      return rollbackFailedText;
    }
  }
}
