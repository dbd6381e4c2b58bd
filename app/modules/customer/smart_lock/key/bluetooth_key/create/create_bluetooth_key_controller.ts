// Sending a Bluetooth key of one lock to another person: the receiver, a memo and a validity (a
// fixed length from the moment of sending, or a begin and end of the user's own). The server makes
// the key; the page is then replaced by the share page. Re-sharing opens this page filled from an
// existing key and makes a new key; the old one stays as it was.
import type { Lifecycle } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { DateTime } from '@qimu/core/model/date_time';
import type { ToastProvider } from '@qimu/core/provider/toast_provider';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { FormBuilderState } from '@qimu/components/form/form_builder_state';
import { action, makeObservable, observable } from 'mobx';
import { CreateCustomerSmartKeyParams } from '../../../../../../domain/applications/cases/create_customer_smart_key_use_case';
import { CustomerSmartKeyDomain } from '../../../../../../domain/applications/domains/customer_smart_key_domain';
import type { CustomerSmartKeyDto } from '../../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { SmartLockUnlockType, SmartLockUseLimit } from '../../../../../../domain/enums/smart_lock_enum';
import { shareBluetoothKeyPageInfo } from '../../../smart_lock_page_infos';
import { KeyLimitDateTime, keyLimitDateTimeOptions } from '../key_limit_date_time';

export const mobilePattern = /^1[3-9]\d{9}$/;
/** A begin time picked at the current minute still passes. */
export const beginTimeMarginMs = 60_000;

export interface CreateBluetoothKeyDeps {
  toast: () => ToastProvider;
  navigator: () => Navigator;
  now?: () => number;
}

export class CreateBluetoothKeyController implements Lifecycle {
  static readonly typeName = 'CreateBluetoothKeyController';

  readonly form = new FormBuilderState();
  readonly domain: CustomerSmartKeyDomain;
  /** The custom period rows show. */
  custom = false;
  limitDateTimeOptions: readonly KeyLimitDateTime[] = [];
  private readonly now: () => number;

  constructor(
    readonly customerLockId: string,
    readonly reshareKey: CustomerSmartKeyDto | null,
    private readonly deps: CreateBluetoothKeyDeps,
    domain?: CustomerSmartKeyDomain,
  ) {
    this.domain = domain ?? CustomerSmartKeyDomain.create();
    this.now = deps.now ?? Date.now;
    makeObservable(this, { custom: observable, setCustom: action });
  }

  onInit(): void {
    this.setCustom(this.reshareKey !== null);
    this.limitDateTimeOptions = keyLimitDateTimeOptions();
  }

  /** Re-sharing: the form as the key had it, with its own period. */
  onReady(): void {
    const key = this.reshareKey;
    if (!key) return;
    const last = this.limitDateTimeOptions.at(-1) as KeyLimitDateTime;
    this.form.patchValueEx({
      ...(key.beginTime ? { beginTimeDisplay: formatDateFullOmitSecond(key.beginTime.toLocal()), beginTime: key.beginTime.millisecondsSinceEpoch } : {}),
      ...(key.endTime ? { endTimeDisplay: formatDateFullOmitSecond(key.endTime.toLocal()), endTime: key.endTime.millisecondsSinceEpoch } : {}),
      receiverMobile: key.receiverMobile,
      receiverName: key.receiverName,
      memo: key.memo,
      validityPickerName: last.label,
      validityPicker: last,
    });
  }

  onClose(): void {
    this.domain.dispose();
  }

  setCustom(custom: boolean): void {
    this.custom = custom;
  }

  /** The row at `index` of the validity sheet was picked. */
  pickValidity(index: number): void {
    const option = this.limitDateTimeOptions[index];
    if (!option) return;
    const now = this.now();
    this.setCustom(option.custom);
    this.form.patchValueEx({
      validityPickerName: option.label,
      validityPicker: option,
      beginTime: now,
      endTime: option.custom ? now : option.getEndTime(now),
    });
  }

  pickBegin(date: Date): void {
    this.form.patchValueEx({ beginTimeDisplay: formatDateFullOmitSecond(date), beginTime: date.getTime() });
  }

  pickEnd(date: Date): void {
    this.form.patchValueEx({ endTimeDisplay: formatDateFullOmitSecond(date), endTime: date.getTime() });
  }

  /** Whether the custom period may be sent; says why not. */
  checkDateTime(begin: number, end: number): boolean {
    const toast = this.deps.toast();
    if (begin - this.now() < -beginTimeMarginMs) {
      void toast.error('开始时间不能小于当前时间');
      return false;
    }
    if (end <= begin) {
      void toast.error('结束时间必须大于开始时间');
      return false;
    }
    return true;
  }

  /** "立即发送". */
  async onUpdated(): Promise<void> {
    const toast = this.deps.toast();
    const form = this.form;
    if (!form.saveAndValidate()) {
      void toast.error(form.getFirstErrorText() ?? '');
      return;
    }
    const option = form.instantValueOf('validityPicker');
    if (!(option instanceof KeyLimitDateTime)) return;
    const now = this.now();
    let begin = now;
    let end = option.getEndTime(now);
    if (option.custom) {
      begin = Number(form.instantValueOf('beginTime'));
      end = Number(form.instantValueOf('endTime'));
      if (!Number.isFinite(begin) || !Number.isFinite(end)) {
        void toast.error('请选择有效期');
        return;
      }
      if (!this.checkDateTime(begin, end)) return;
    }
    const text = (name: string): string => {
      const value = form.getSubmitValue(name);
      return typeof value === 'string' ? value : '';
    };
    const params = new CreateCustomerSmartKeyParams({
      customerLockId: this.customerLockId,
      type: SmartLockUnlockType.BLUETOOTH,
      useLimit: SmartLockUseLimit.LIMITED,
      memo: text('memo'),
      beginTime: DateTime.fromMillisecondsSinceEpoch(begin),
      endTime: DateTime.fromMillisecondsSinceEpoch(end),
      receiverMobile: text('receiverMobile'),
      receiverName: text('receiverName'),
    });
    const useCase = this.domain.createCustomerSmartKeyUseCase;
    try {
      await toast.errorMask(() => toast.loadingMask(() => useCase.run(params), '正在生成钥匙...'));
    } catch {
      // Its text has been shown; the form stays as it was.
      return;
    }
    const key = useCase.value.data;
    if (!key) return;
    this.deps
      .navigator()
      .replace(shareBluetoothKeyPageInfo.path, { args: { data: key } })
      .catch((error: unknown) => logger.error('CreateBluetoothKeyController: opening the share page failed', error));
  }
}

export function requiredText(message: string): (value: unknown) => string | null {
  return (value) => (typeof value === 'string' && value !== '' ? null : message);
}

export function mobileValidator(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return '请输入接收人手机号';
  return mobilePattern.test(value) ? null : '手机号格式不正确';
}
