// "分享密码": asks the server for a one-time keypad password valid six hours from the moment the page
// opened. The lock checks such passwords by itself: no Bluetooth here.
import type { Lifecycle } from '@qimu/platform/container/container';
import { DateTime } from '@qimu/core/model/date_time';
import type { ToastProvider } from '@qimu/core/provider/toast_provider';
import { CreateCustomerSmartKeyParams } from '../../../../../domain/applications/cases/create_customer_smart_key_use_case';
import { CustomerSmartKeyDomain } from '../../../../../domain/applications/domains/customer_smart_key_domain';
import type { CustomerSmartKeyDto } from '../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { SmartLockPasswordKeyType, SmartLockUnlockType, SmartLockUseLimit } from '../../../../../domain/enums/smart_lock_enum';

export const onceValiditySeconds = 21_600;

export class OncePasswordKeyPageController implements Lifecycle {
  static readonly typeName = 'OncePasswordKeyPageController';

  readonly domain: CustomerSmartKeyDomain;
  startTime: DateTime = DateTime.now();
  endTime: DateTime = this.startTime.addSeconds(onceValiditySeconds);

  constructor(
    readonly customerLockId: string,
    private readonly toast: () => ToastProvider,
    private readonly now: () => DateTime = () => DateTime.now(),
    domain?: CustomerSmartKeyDomain,
  ) {
    this.domain = domain ?? CustomerSmartKeyDomain.create();
  }

  /** The window is fixed here: a password asked for later from this page has the same one. */
  onInit(): void {
    this.startTime = this.now();
    this.endTime = this.startTime.addSeconds(onceValiditySeconds);
  }

  onClose(): void {
    this.domain.dispose();
  }

  /** The created key, or null when the server gave none; a failure has been shown, then thrown. */
  createKey(): Promise<CustomerSmartKeyDto | null> {
    const toast = this.toast();
    return toast.errorMask(() =>
      toast.loadingMask(
        () =>
          this.domain.createCustomerSmartKeyUseCase.run(
            new CreateCustomerSmartKeyParams({
              customerLockId: this.customerLockId,
              type: SmartLockUnlockType.PASSWORD,
              useLimit: SmartLockUseLimit.ONCE,
              memo: '分享密码',
              beginTime: this.startTime,
              endTime: this.endTime,
              pwdType: SmartLockPasswordKeyType.RANDOM,
            }),
          ),
        '正在生成密码...',
      ),
    );
  }
}
