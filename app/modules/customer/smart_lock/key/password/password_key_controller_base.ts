// What the custom-password pages' controllers share: the lock they work on, the key and lock
// domains they own (disposed on close), and one operation at a time behind a loading toast.
import { ControllerBase } from '@qimu/core/application/controller_base';
import { action, makeObservable, observable } from 'mobx';
import { CustomerSmartKeyDomain } from '../../../../../domain/applications/domains/customer_smart_key_domain';
import { CustomerSmartLockDomain } from '../../../../../domain/applications/domains/customer_smart_lock_domain';
import type { CustomerSmartLockDto } from '../../../../../domain/entities/smartlock/customer_smart_lock_dto';
import type { PasswordKeyDeps } from './password_key_deps';

export abstract class PasswordKeyControllerBase extends ControllerBase {
  readonly keyDomain: CustomerSmartKeyDomain;
  readonly lockDomain: CustomerSmartLockDomain;
  busy = false;

  constructor(
    readonly customerLockId: string,
    readonly lockMac: string,
    readonly smartLock: CustomerSmartLockDto | null,
    readonly deps: PasswordKeyDeps,
    domains: { key?: CustomerSmartKeyDomain; lock?: CustomerSmartLockDomain } = {},
  ) {
    super();
    this.keyDomain = domains.key ?? CustomerSmartKeyDomain.create();
    this.lockDomain = domains.lock ?? CustomerSmartLockDomain.create();
    makeObservable(this, { busy: observable, setBusy: action });
  }

  override onClose(): void {
    this.keyDomain.dispose();
    this.lockDomain.dispose();
    super.onClose();
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Ends an operation: the page is free again and the message, if any, is shown. */
  protected loadingComplete(message: string): void {
    this.setBusy(false);
    const toast = this.deps.toast();
    void toast.closeLoading();
    if (message !== '') void toast.info(message);
  }
}
