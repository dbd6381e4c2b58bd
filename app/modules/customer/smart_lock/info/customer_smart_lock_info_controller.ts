// The smart-lock page: the customer's locks (of one contract, or all), a Bluetooth scan that tells
// which locks are in reach and how full their batteries are, the card shown, the automatic opening
// of the lock the page was opened for, and the background upkeep: a changed battery level is
// reported, and a lock's latest records are read and uploaded at most once every 30 seconds.
//
// Every reload replaces the card controllers (one per lock, in this controller's scope under the
// lock's id) and frees the page. The key data that opens a lock is fetched when it is needed and
// never kept, logged or put in a state's text.
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import type { TimerHandle } from '@qimu/platform/device/scheduler';
import type { ScanResult } from '@qimu/platform/lock/smart_lock_sdk';
import { logger } from '@qimu/core/logger';
import { TextEditingController } from '@qimu/components/text_editing_controller';
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { GetCustomerSmartLocksParams } from '../../../../domain/applications/cases/get_customer_smart_locks_use_case';
import { UpdateCustomerSmartLockMemoParams } from '../../../../domain/applications/cases/update_customer_smart_lock_memo_use_case';
import { UpdateElectricQuantityParams } from '../../../../domain/applications/cases/update_electric_quantity_use_case';
import { CustomerSmartKeyDomain } from '../../../../domain/applications/domains/customer_smart_key_domain';
import { CustomerSmartLockDomain } from '../../../../domain/applications/domains/customer_smart_lock_domain';
import type { CustomerSmartLockDto } from '../../../../domain/entities/smartlock/customer_smart_lock_dto';
import { CustomerSmartLockStatus } from '../../../../domain/enums/customer_smart_lock_status';
import { CustomerSmartLockRepository } from '../../../../domain/repositories/customer_smart_lock_repository';
import { LockInfoPageViewController } from './lock_info_page_view_controller';
import type { SmartLockPageDeps } from './smart_lock_page_deps';
import { DisposableStore } from '@qimu/platform/events/disposable_store';

/** A lock counts as in reach this long after the scan last heard it. */
export const lockInReachMs = 60_000;
/** The range is re-checked this often even when no lock is heard. */
export const rangeTickMs = 60_000;
/** At most one record sync per this period, for all locks together. */
export const recordSyncThrottleMs = 30_000;
/** The kept card is shown again this long after a reload. */
export const keptCardJumpDelayMs = 100;

/** The card pager: the page it starts on and, after a reload, the page it is sent back to. */
export class LockPageController {
  page: number;
  /** Counts the jumps asked for, so the pager follows one even to the page it is on. */
  jumps = 0;

  constructor(initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumps: observable, jumpToPage: action, pageShown: action });
  }

  /** Moves the pager to the page at once (no animation). */
  jumpToPage(index: number): void {
    this.page = index;
    this.jumps += 1;
  }

  /** The user swiped to the page. */
  pageShown(index: number): void {
    this.page = index;
  }
}

export interface CustomerSmartLockInfoOptions {
  contractId?: string | null;
  initCustomerLockId?: string | null;
  /** Where the card controllers are registered: the page's route scope. */
  scope: Scope;
  deps: SmartLockPageDeps;
  lockDomain?: CustomerSmartLockDomain;
  keyDomain?: CustomerSmartKeyDomain;
}

export class CustomerSmartLockInfoController implements Lifecycle {
  static readonly typeName = 'CustomerSmartLockInfoController';

  readonly contractId: string | null;
  initCustomerLockId: string | null;
  readonly lockDomain: CustomerSmartLockDomain;
  readonly keyDomain: CustomerSmartKeyDomain;
  readonly deps: SmartLockPageDeps;
  currentLock: CustomerSmartLockDto | null = null;
  currentElectricQuantity = 0;
  /** The latest scan result per lower-case MAC; not observed. */
  readonly scannedLocks = new Map<string, ScanResult>();
  /** When the scan last heard each lock (lower-case MAC → ms since the epoch). */
  readonly lastSeenTimes = new Map<string, number>();
  /** Bumped on every change of, or tick over, `lastSeenTimes`: what the range rule follows. */
  lastSeenVersion = 0;
  readonly memoController = new TextEditingController('');
  pageController: LockPageController | null = null;
  /** True while any card unlocks or activates: one operation on the page at a time. */
  isOperating = false;
  /** Bumped when a reload has put new card controllers in place. */
  cardsVersion = 0;

  private readonly scope: Scope;
  /** The level last reported per lock id, so a level is sent once, not on every advertisement. */
  private readonly reportedLevels = new Map<string, number>();
  private cardIds: string[] = [];
  private lastSyncAt: number | null = null;
  private recordRead: Promise<void> | null = null;
  private tick: TimerHandle | null = null;
  private readonly timers = new Set<TimerHandle>();
  private readonly disposers = new DisposableStore();
  private closed = false;

  constructor(options: CustomerSmartLockInfoOptions) {
    this.contractId = options.contractId || null;
    this.initCustomerLockId = options.initCustomerLockId || null;
    this.scope = options.scope;
    this.deps = options.deps;
    this.lockDomain = options.lockDomain ?? CustomerSmartLockDomain.create();
    this.keyDomain = options.keyDomain ?? CustomerSmartKeyDomain.create();
    makeObservable<CustomerSmartLockInfoController>(this, {
      currentLock: observable,
      currentElectricQuantity: observable,
      lastSeenVersion: observable,
      pageController: observable,
      isOperating: observable,
      cardsVersion: observable,
      updateCurrentLock: action,
      setOperating: action,
      notifyLastSeen: action,
    });
  }

  get locksUseCase() {
    return this.lockDomain.getCustomerSmartLocksUseCase;
  }

  /** The list the lock-list use case holds now; empty without data. */
  get locks(): readonly CustomerSmartLockDto[] {
    return this.locksUseCase.value.data ?? [];
  }

  onInit(): void {
    const follow: IReactionDisposer = reaction(
      () => this.lastSeenVersion,
      () => this.autoOpenSmartLock(),
    );
    this.disposers.add(follow);
    this.disposers.add(this.keyDomain.getCustomerSmartLocksEvent.subscribe(this.updateLocks));
    this.startTick();
    this.onRefresh().catch((error: unknown) => logger.warn('CustomerSmartLockInfoController: loading the locks failed', error));
  }

  /** Reloads the list; fails with the load's failure (already toasted). */
  async onRefresh(): Promise<void> {
    const toast = this.deps.toast();
    await toast.errorMask(() => this.locksUseCase.run(new GetCustomerSmartLocksParams({ contractId: this.contractId })));
    if (this.closed) return;
    const locks = this.locks;
    if (locks.length > 0) this.deps.checkBluetooth(() => this.startScanLock());
    this.replaceCards(locks);
    this.setOperating(false);
    this.initPageController();
  }

  readonly updateLocks = (): void => {
    this.onRefresh().catch((error: unknown) => logger.warn('CustomerSmartLockInfoController: reloading the locks failed', error));
  };

  updateCurrentLock(lock: CustomerSmartLockDto): void {
    this.currentLock = lock;
    this.currentElectricQuantity = lock.lock.electricQuantity;
    const scanned = this.scannedLocks.get(lock.lock.mac.toLowerCase());
    if (scanned) this.currentElectricQuantity = scanned.electricQuantity;
  }

  /** Swiped to the card at `index`. */
  pageShown(index: number): void {
    this.pageController?.pageShown(index);
    const lock = this.locks[index];
    if (lock) this.updateCurrentLock(lock);
  }

  isOutDistance(mac: string): boolean {
    const seen = this.lastSeenTimes.get(mac.toLowerCase());
    if (seen === undefined) return true;
    return seen < this.deps.scheduler.now() - lockInReachMs;
  }

  /** The card controller of a lock, made on its first lookup. */
  cardOf(lockId: string): LockInfoPageViewController | undefined {
    return this.scope.tryFind(LockInfoPageViewController, lockId);
  }

  setOperating(value: boolean): void {
    this.isOperating = value;
  }

  async updateLockMemo(lock: CustomerSmartLockDto, memo: string): Promise<void> {
    const toast = this.deps.toast();
    await toast.errorMask(() =>
      toast.loadingMask(async () => {
        await this.lockDomain.updateCustomerSmartLockMemoUseCase.run(new UpdateCustomerSmartLockMemoParams({ id: lock.id, memo }));
        await this.onRefresh();
      }, '正在保存...'),
    );
    void toast.info('保存成功');
  }

  onClose(): void {
    this.closed = true;
    this.deps.lock.stopScan();
    this.lockDomain.dispose();
    this.disposers.clear();
    this.keyDomain.dispose();
    if (this.tick !== null) this.deps.scheduler.clearTimeout(this.tick);
    for (const timer of this.timers) this.deps.scheduler.clearTimeout(timer);
    this.timers.clear();
  }

  /** Runs `fn` after `ms` on the page's scheduler, unless the page has closed. */
  later(fn: () => void, ms: number): void {
    const timer = this.deps.scheduler.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(timer);
  }

  notifyLastSeen(): void {
    this.lastSeenVersion += 1;
  }

  private startTick(): void {
    this.tick = this.deps.scheduler.setTimeout(() => {
      if (this.closed) return;
      this.notifyLastSeen();
      this.startTick();
    }, rangeTickMs);
  }

  private replaceCards(locks: readonly CustomerSmartLockDto[]): void {
    for (const id of this.cardIds) this.scope.delete(LockInfoPageViewController, id);
    this.cardIds = locks.map((lock) => lock.id);
    for (const lock of locks) {
      this.scope.delete(LockInfoPageViewController, lock.id);
      this.scope.lazyPut(LockInfoPageViewController, () => new LockInfoPageViewController(lock, this), { tag: lock.id });
    }
    action(() => (this.cardsVersion += 1))();
  }

  private initPageController(): void {
    const locks = this.locks;
    if (locks.length === 0) return;
    const current = this.currentLock;
    if (this.initCustomerLockId === null && current !== null) {
      const kept = locks.findIndex((lock) => lock.id === current.id);
      const lock = locks[kept];
      if (lock) {
        this.updateCurrentLock(lock);
        const pager = this.pageController;
        this.later(() => pager?.jumpToPage(kept), keptCardJumpDelayMs);
        return;
      }
    }
    let chosen = 0;
    for (let index = 0; index < locks.length; index++) {
      const lock = locks[index] as CustomerSmartLockDto;
      if (lock.id === this.initCustomerLockId) {
        chosen = index;
        if (lock.status === CustomerSmartLockStatus.ACTIVE && !this.isOutDistance(lock.lock.mac)) this.openAutomatically(lock);
        break;
      }
      if (lock.name === '入户') chosen = index;
    }
    const lock = locks[chosen] as CustomerSmartLockDto;
    this.updateCurrentLock(lock);
    action(() => (this.pageController = new LockPageController(chosen)))();
  }

  private autoOpenSmartLock(): void {
    if (this.initCustomerLockId === null) return;
    const lock = this.locks.find((l) => l.id === this.initCustomerLockId);
    if (!lock || lock.status !== CustomerSmartLockStatus.ACTIVE || this.isOutDistance(lock.lock.mac)) return;
    this.openAutomatically(lock);
  }

  /** Once per page: the lock the page was opened for, as soon as it is in reach. */
  private openAutomatically(lock: CustomerSmartLockDto): void {
    this.initCustomerLockId = null;
    this.later(() => {
      this.cardOf(lock.id)
        ?.openLock()
        .catch((error: unknown) => logger.warn('CustomerSmartLockInfoController: the automatic unlock failed', error));
    }, 0);
  }

  private startScanLock(): void {
    if (this.closed) return;
    this.deps.lock.stopScan();
    this.deps.lock.startScan((result) => this.onScanResult(result));
  }

  private onScanResult(result: ScanResult): void {
    if (this.closed) return;
    const mac = result.lockMac.toLowerCase();
    this.scannedLocks.set(mac, result);
    this.lastSeenTimes.set(mac, this.deps.scheduler.now());
    // Observers hear it now and once more on the next turn, as after any safe update.
    this.notifyLastSeen();
    this.later(() => this.notifyLastSeen(), 0);
    for (const lock of this.locks) {
      if (lock.lock.mac.toLowerCase() !== mac) continue;
      this.reportBattery(lock, result.electricQuantity);
      this.syncRecords(lock.id);
    }
  }

  private reportBattery(lock: CustomerSmartLockDto, level: number): void {
    const known = this.reportedLevels.get(lock.id) ?? lock.lock.electricQuantity;
    if (known === level) return;
    // A run started while one is in flight joins it unsent (and the use case is shared by all the
    // locks): the next advertisement after it reports this level.
    if (this.lockDomain.updateElectricQuantityUseCase.isRunning) return;
    this.reportedLevels.set(lock.id, level);
    this.lockDomain.updateElectricQuantityUseCase
      .run(new UpdateElectricQuantityParams({ id: lock.id, electricQuantity: level }))
      .catch((error: unknown) => {
        // Sent again with the next advertisement.
        this.reportedLevels.delete(lock.id);
        logger.warn('CustomerSmartLockInfoController: reporting the battery level failed', error);
      });
  }

  /** The first id passes, then every id is dropped until 30 s have passed, over all locks. */
  private syncRecords(lockId: string): void {
    const now = this.deps.scheduler.now();
    if (this.lastSyncAt !== null && now - this.lastSyncAt < recordSyncThrottleMs) return;
    this.lastSyncAt = now;
    void this.runRecordSync(lockId);
  }

  /**
   * Settles once no record read talks to a lock: an unlock waits for it, as a lock answers one
   * caller at a time (the first advertisement starts both the sync and the automatic opening).
   */
  lockIdle(): Promise<void> {
    return this.recordRead ?? Promise.resolve();
  }

  private async runRecordSync(lockId: string): Promise<void> {
    const repository = CustomerSmartLockRepository.instance;
    try {
      const lockData = await repository.getLockData(lockId);
      // An operation has the lock: this sync gives way, and the next advertisement tries again.
      if (this.isOperating || this.closed) {
        this.lastSyncAt = null;
        return;
      }
      let records: string;
      const read = this.deps.lock.latestRecords(lockData);
      this.recordRead = read.then(
        () => undefined,
        () => undefined,
      );
      try {
        records = await read;
      } catch {
        // The lock could not be read this time; the next sync tries again.
        return;
      } finally {
        this.recordRead = null;
      }
      await repository.uploadLogs(lockId, records);
    } catch (error) {
      // Only what failed, never the key data or the records.
      logger.warn(`CustomerSmartLockInfoController: the record sync of lock ${lockId} failed: ${describe(error)}`);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
