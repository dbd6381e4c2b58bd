// One lock card of the smart-lock page: unlocking an active lock and activating a new one (its
// first unlock, which the server is then told about). Both check the begin time, that the page is
// free, Bluetooth, then fetch the key data and have the lock layer unlock; the outcome is reported
// (an operation log after an unlock, the activation or its failure after an activation) and felt
// as a vibration.
//
// The card's phase is driven here, not by its animation: an outcome turns the card COMPLETED at
// once, and this controller's own timer returns it to rest 2 s later, freeing the page. Every lock
// call has a time-out (the lock layer's), so no path leaves the page busy.
import type { Lifecycle } from '@qimu/platform/container/container';
import type { TimerHandle } from '@qimu/platform/device/scheduler';
import { SmartLockError } from '@qimu/platform/lock/smart_lock_error';
import type { LockFailure } from '@qimu/platform/lock/smart_lock_sdk';
import { logger } from '@qimu/core/logger';
import { DateTime } from '@qimu/core/model/date_time';
import { Failure } from '@qimu/core/model/failure';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { FailCustomerSmartLockParams } from '../../../../domain/applications/cases/fail_customer_smart_lock_use_case';
import type { CustomerSmartLockDto } from '../../../../domain/entities/smartlock/customer_smart_lock_dto';
import { SmartLockLogDto } from '../../../../domain/entities/smartlock/smart_lock_log_dto';
import { CustomerSmartLockStatus } from '../../../../domain/enums/customer_smart_lock_status';
import { SmartLockComplete, SmartLockStatus } from '../../../../domain/enums/smart_lock_status';
import { SmartLockUnlockType } from '../../../../domain/enums/smart_lock_enum';
import { CustomerSmartLockRepository } from '../../../../domain/repositories/customer_smart_lock_repository';
import type { CustomerSmartLockInfoController } from './customer_smart_lock_info_controller';

/** How long the result is shown before the card rests again (the result animation's length). */
export const resultShownMs = 2000;

export const busyText = '正在开锁中，请稍后再试';

/** The text of what a failed step threw: a lock failure's or a Failure's message. */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return '发生未知错误！';
}

function lockFailureOf(error: unknown): LockFailure {
  if (error instanceof SmartLockError) return error.failure;
  const message = messageOf(error);
  return { errorKind: 'UNKNOWN', message, originalMessage: message };
}

export class LockInfoPageViewController implements Lifecycle {
  static readonly typeName = 'LockInfoPageViewController';

  lockstatus: CustomerSmartLockStatus;
  complete: SmartLockComplete = SmartLockComplete.UNKNOWN;
  operateStatus: SmartLockStatus = SmartLockStatus.INIT;
  outDistance = true;

  private follow: IReactionDisposer | null = null;
  private resetTimer: TimerHandle | null = null;
  private closed = false;

  constructor(
    readonly smartLock: CustomerSmartLockDto,
    readonly infoController: CustomerSmartLockInfoController,
  ) {
    this.lockstatus = smartLock.status;
    makeObservable<LockInfoPageViewController, 'settle' | 'begin'>(this, {
      lockstatus: observable,
      complete: observable,
      operateStatus: observable,
      outDistance: observable,
      resetStatus: action,
      settle: action,
      begin: action,
      updateDistanceStatus: action,
    });
  }

  private get deps() {
    return this.infoController.deps;
  }

  onInit(): void {
    this.updateDistanceStatus();
    this.follow = reaction(
      () => this.infoController.lastSeenVersion,
      () => this.updateDistanceStatus(),
    );
  }

  onClose(): void {
    this.closed = true;
    this.follow?.();
    if (this.resetTimer !== null) this.deps.scheduler.clearTimeout(this.resetTimer);
  }

  isOutDistance(): boolean {
    return this.infoController.isOutDistance(this.smartLock.lock.mac);
  }

  updateDistanceStatus(): void {
    const out = this.isOutDistance();
    if (out !== this.outDistance) this.outDistance = out;
  }

  openLock(): Promise<void> {
    return this.operate(() => this.realOpenLock());
  }

  activeLock(): Promise<void> {
    return this.operate(() => this.realActiveLock());
  }

  /** Ends an operation: the page is free and the card rests. */
  resetStatus(): void {
    if (this.resetTimer !== null) this.deps.scheduler.clearTimeout(this.resetTimer);
    this.resetTimer = null;
    this.infoController.setOperating(false);
    if (
      this.complete === SmartLockComplete.SUCCESS &&
      (this.lockstatus === CustomerSmartLockStatus.NEW || this.lockstatus === CustomerSmartLockStatus.FAILED)
    ) {
      this.lockstatus = CustomerSmartLockStatus.ACTIVE;
    }
    this.complete = SmartLockComplete.UNKNOWN;
    this.operateStatus = SmartLockStatus.INIT;
  }

  private checkLockDate(): boolean {
    const begin = this.smartLock.beginTime;
    return begin === null || begin.millisecondsSinceEpoch < this.deps.scheduler.now();
  }

  private operate(onStep: () => Promise<void>): Promise<void> {
    const toast = this.deps.toast();
    const begin = this.smartLock.beginTime;
    if (!this.checkLockDate() && begin) {
      void toast.info(`您的钥匙需要在${formatDateFullOmitSecond(begin.toLocal())}方可正常使用`);
      return Promise.resolve();
    }
    if (this.infoController.isOperating) {
      void toast.info(busyText);
      return Promise.resolve();
    }
    this.begin();
    return new Promise<void>((resolve) => {
      this.deps.checkBluetooth(
        () => {
          onStep().then(resolve, (error: unknown) => {
            logger.error('LockInfoPageViewController: a lock operation failed unexpectedly', error);
            this.settle(SmartLockComplete.FAIL);
            resolve();
          });
        },
        {
          fail: () => {
            this.settle(SmartLockComplete.FAIL);
            resolve();
          },
        },
      );
    });
  }

  private begin(): void {
    this.infoController.setOperating(true);
    this.operateStatus = SmartLockStatus.LOADING;
    this.complete = SmartLockComplete.UNKNOWN;
  }

  /** The outcome is known: show it, and rest again after the result has been shown. */
  private settle(outcome: SmartLockComplete): void {
    if (this.closed || this.operateStatus !== SmartLockStatus.LOADING) return;
    this.complete = outcome;
    this.operateStatus = SmartLockStatus.COMPLETED;
    this.resetTimer = this.deps.scheduler.setTimeout(() => {
      this.resetTimer = null;
      if (!this.closed) this.resetStatus();
    }, resultShownMs);
  }

  /** The key data, or null after the failure's text and `failText` were shown. */
  private async lockData(failText: string): Promise<string | null> {
    const toast = this.deps.toast();
    try {
      const data = await toast.errorMask(() =>
        this.infoController.lockDomain.getCustomerSmartLockDataUseCase.run(this.smartLock.id),
      );
      if (data) return data;
    } catch {
      // Its text has been shown.
    }
    void toast.error(failText);
    return null;
  }

  /**
   * What opening and activating share: read the lock data, wait for the lock to be free and unlock.
   * On a refusal the failure is toasted, the card fails and the phone vibrates; the caller reports
   * it its own way. Null when there was no lock data (the card has failed already).
   */
  private async unlock(failText: string): Promise<'opened' | LockFailure | null> {
    const lockData = await this.lockData(failText);
    if (lockData === null) {
      this.settle(SmartLockComplete.FAIL);
      return null;
    }
    await this.infoController.lockIdle();
    try {
      await this.deps.lock.unlock(lockData);
      return 'opened';
    } catch (error) {
      const failure = lockFailureOf(error);
      void this.deps.toast().error(failure.message);
      this.settle(SmartLockComplete.FAIL);
      await this.vibrate();
      return failure;
    }
  }

  private async realOpenLock(): Promise<void> {
    const outcome = await this.unlock('开锁失败');
    if (outcome === null) return;
    if (outcome !== 'opened') {
      this.sendLog(false, JSON.stringify({ errorCode: outcome.errorKind, errorMsg: outcome.message, originalErrorMsg: outcome.originalMessage }));
      return;
    }
    this.settle(SmartLockComplete.SUCCESS);
    void this.deps.toast().success('开锁成功');
    await this.vibrate();
    this.sendLog(true, null);
  }

  private async realActiveLock(): Promise<void> {
    const outcome = await this.unlock('激活失败');
    if (outcome === null) return;
    if (outcome !== 'opened') {
      await this.infoController.lockDomain.failCustomerSmartLockUseCase
        .run(
          new FailCustomerSmartLockParams({
            id: this.smartLock.id,
            errorCode: outcome.errorKind,
            errorMsg: outcome.message,
            originalErrorMsg: outcome.originalMessage,
          }),
        )
        .catch((reportError: unknown) => logger.warn(`LockInfoPageViewController: reporting the failed activation failed: ${messageOf(reportError)}`));
      return;
    }
    try {
      await this.infoController.lockDomain.activeCustomerSmartLockUseCase.run(this.smartLock.id);
      this.settle(SmartLockComplete.SUCCESS);
      void this.deps.toast().success('激活成功');
    } catch (error) {
      void this.deps.toast().error(error instanceof Failure ? error.message : messageOf(error));
      this.settle(SmartLockComplete.FAIL);
    }
    await this.vibrate();
  }

  private async vibrate(): Promise<void> {
    try {
      if (await this.deps.haptics.hasVibrator()) await this.deps.haptics.vibrate();
    } catch (error) {
      logger.debug('LockInfoPageViewController: vibrating failed', error);
    }
  }

  private sendLog(success: boolean, reasonMemo: string | null): void {
    const record = new SmartLockLogDto({
      localTime: DateTime.fromMillisecondsSinceEpoch(this.deps.scheduler.now()),
      customerLockId: this.smartLock.id,
      success,
      unlockType: SmartLockUnlockType.BLUETOOTH.value,
      reasonMemo,
    });
    CustomerSmartLockRepository.instance
      .log(record)
      .catch((error: unknown) => logger.warn(`LockInfoPageViewController: sending the unlock log failed: ${messageOf(error)}`));
  }
}
