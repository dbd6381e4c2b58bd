/*
 * Drives the smart-lock page and its card controllers against a simulated lock and a sandbox
 * server. Two kinds of time run side by side: the page, the lock client and the simulator wait on
 * a clock moved by hand, while HTTP answers arrive in real time. Tests therefore alternate
 * `clock.advance` for lock and page timers with `vi.waitFor` for requests. Before each test a
 * fresh account's records seed the simulator and a new page is opened on them; closing that page
 * and restoring the spies afterwards keeps one test from reaching into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { container, type Scope } from '@qimu/platform/container/container';
import type { Scheduler, TimerHandle } from '@qimu/platform/device/scheduler';
import { HapticsStandIn } from '@qimu/platform/lock/haptics_stand_in';
import { DEFAULT_LOCK_TIMEOUT_MS, SmartLockClient } from '@qimu/platform/lock/smart_lock_client';
import { SimLockSdk, type SimLockControls } from '@qimu/platform/lock/sim_lock_sdk';
import type { BtState } from '@qimu/platform/lock/smart_lock_sdk';
import { DateTime } from '@qimu/core/model/date_time';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import locksFile from '../../../../../fixtures/locks.json';
import { setUpCustomerServices, type CustomerServiceKit, type SentRequest } from '../../../../domain/applications/testing/customer_service_kit';
import type { CustomerSmartLockDto } from '../../../../domain/entities/smartlock/customer_smart_lock_dto';
import { CustomerSmartLockStatus } from '../../../../domain/enums/customer_smart_lock_status';
import { SmartLockComplete, SmartLockStatus } from '../../../../domain/enums/smart_lock_status';
import { CustomerSmartLockRepository } from '../../../../domain/repositories/customer_smart_lock_repository';
import { CustomerSmartLockInfoController, recordSyncThrottleMs } from './customer_smart_lock_info_controller';
import { LockInfoPageViewController, resultShownMs } from './lock_info_page_view_controller';

/** Virtual time for the page, the lock layer and the simulator; HTTP runs for real. */
class ManualClock implements Scheduler {
  /**
   * Months count from 0, so this is 1 June 2026, 02:00 UTC. The begin-time test relies on it lying
   * before 2 June, 08:00 local time, which holds in every time zone.
   */
  private time = Date.UTC(2026, 5, 1, 2, 0);
  private nextId = 1;
  private queue: { at: number; id: number; fn: () => void }[] = [];

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    // A negative delay counts as due now; the id keeps timers of the same moment in the order they
    // were set.
    this.queue.push({ at: this.time + Math.max(0, ms), id, fn });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.queue = this.queue.filter((t) => t.id !== (handle));
  }

  now(): number {
    return this.time;
  }

  /** Runs every timer due within `ms`, in order, letting promise chains settle between them. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      // The bare `setTimeout` is the real one, not this class's method. A real turn lets pending
      // promise chains finish, so timers they set are in the queue before the next one is picked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Picked afresh on each round, since a callback may add or clear timers.
      const due = this.queue.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.queue = this.queue.filter((t) => t !== due);
      // The time moves before the callback runs, so what it schedules counts from its own due
      // time: within `advance(1000)`, a timer at 300 that sets another for 300 sees that one fire
      // at 600.
      this.time = due.at;
      due.fn();
    }
    // The clock ends at the full distance even when no timer was due.
    this.time = end;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const url = inject('sandboxUrl');
// Every test signs a fresh account in and reads its locks from the sandbox: a loaded full run needs
// more than the default five seconds for that.
vi.setConfig({ testTimeout: 20_000 });

/**
 * One kit serves the whole file; the other variables here are set anew before each test.
 */
let kit: CustomerServiceKit;
let clock: ManualClock;
let sim: SimLockControls;
let haptics: HapticsStandIn;
let bluetooth: BtState;
let scope: Scope;
let page: CustomerSmartLockInfoController;
/** The account's own lock records, as the server lists them. */
let records: readonly CustomerSmartLockDto[];
/** Waits on requests to the shared sandbox: a loaded machine can take longer than the default second. */
const http = { timeout: 5000 };

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

/** A fresh account whose locks the simulator knows (in reach and battery as in the fixtures). */
beforeEach(async () => {
  // The order matters: the records belong to the signed-in account, and the simulator is built
  // from the records.
  await kit.signInFresh();
  records = (await CustomerSmartLockRepository.instance.getAll({ filters: '{}' })) ?? [];
  clock = new ManualClock();
  const sdk = new SimLockSdk({
    scheduler: clock,
    locks: records.map((record) => {
      const fixture = locksFile.locks.find((l) => l.customerLockId === record.id);
      // A record without a fixture counts as fully charged and in reach.
      return { mac: record.lock.mac, lockData: record.lock.lockData, battery: fixture?.battery ?? 100, inRange: fixture?.inRange ?? true };
    }),
  });
  sim = sdk.controls();
  haptics = new HapticsStandIn(clock);
  // Set back here because the Bluetooth tests leave it in another state. The check below reads it
  // on each call, so a test can change it after the page has opened.
  bluetooth = 'on';
  scope = container.createChild('smart-lock-page');
  const deps = {
    scheduler: clock,
    lock: new SmartLockClient(sdk, { scheduler: clock }),
    haptics,
    // As the Bluetooth check: on runs the step; any other state fails an operation.
    checkBluetooth: (onAction: () => void, options?: { fail?: () => void }) => (bluetooth === 'on' ? onAction() : options?.fail?.()),
    // Looked up on each call rather than once.
    toast: () => container.find(ToastProvider),
  };
  page = open(deps);
  // The pager is made in the last step of the first load, so the cards are registered by the time
  // it exists.
  await vi.waitFor(() => expect(page.pageController).not.toBeNull(), http);
  // Sign-in and the first load have sent requests of their own; clearing them lets a test count
  // from zero.
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

afterEach(() => {
  // `onClose` comes first: it stops the scan and clears the page's timers before the scope with
  // the cards goes.
  page.onClose();
  scope.dispose();
  // The spies sit on the shared repository instance and on the console, so they would otherwise
  // outlast the test.
  vi.restoreAllMocks();
});

function open(deps: CustomerSmartLockInfoController['deps'], initCustomerLockId?: string): CustomerSmartLockInfoController {
  // Built directly rather than through the scope, so the tests call `onInit` and `onClose`
  // themselves.
  const controller = new CustomerSmartLockInfoController({ scope, deps, initCustomerLockId: initCustomerLockId ?? null });
  controller.onInit();
  return controller;
}

/**
 * Finds the card registered at the time of the call; after a reload that is a new controller, so a
 * card kept in a variable may be an outdated one.
 */
const card = (id: string): LockInfoPageViewController => page.cardOf(id) as LockInfoPageViewController;
const macOf = (id: string): string => records.find((r) => r.id === id)?.lock.mac ?? '';
/**
 * Matches the end of the path, slash included: `/logs` finds `/cl-1001/logs` but not
 * `/cl-1001/ttlogs`.
 */
const sent = (suffix: string, method?: string): SentRequest[] => kit.sent().filter((r) => r.path.endsWith(suffix) && (!method || r.method === method));
/**
 * Counts unlocks and activations alike, as both reach the lock through `controlLock`.
 */
const controlCalls = (): number => sim.calls().filter((c) => c.op === 'controlLock').length;

/** Moves the clock on in small steps until `done` holds (HTTP answers come in real time meanwhile). */
async function advanceUntil(done: () => boolean): Promise<void> {
  // At most 200 rounds of 10 ms, so the lock's clock moves on by 2 s at the most before the check
  // below fails.
  for (let i = 0; i < 200 && !done(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (!done()) await clock.advance(10);
  }
  expect(done()).toBe(true);
}

/** Starts the operation and lets the lock answer after its latency (or the time-out). */
async function operate(run: () => Promise<void>, waitMs = 300): Promise<void> {
  // Counted before the operation starts, so its own lock call shows as exactly one more.
  const calls = controlCalls();
  const done = run();
  // The lock call waits on the lock data from the sandbox (real time, slow on a loaded machine) and
  // on a record read that may be talking to the lock (lock time): move the clock on meanwhile.
  if (bluetooth === 'on') {
    // The deadline is in real time: a call that never comes must fail the check below rather than
    // loop forever.
    const deadline = Date.now() + 10_000;
    while (controlCalls() === calls && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Stops as soon as the call is made, so `waitMs` is counted from about that moment. With
      // Bluetooth not on, no lock call is expected and the loop is skipped.
      if (controlCalls() === calls) await clock.advance(10);
    }
    expect(controlCalls()).toBe(calls + 1);
  }
  // Must come before the await: the lock's answer is a timer on this clock, so `done` could not
  // settle while the clock stands still.
  await clock.advance(waitMs);
  await done;
}

describe('unlocking', () => {
  it.each([
    ['in reach', () => {}, 300, SmartLockComplete.SUCCESS, 'success 开锁成功', { success: true, reasonMemo: null }],
    [
      'out of reach',
      () => sim.setInRange(macOf('cl-1001'), false),
      300,
      SmartLockComplete.FAIL,
      'error 连接门锁失败，请靠近门锁后重试',
      { success: false, reasonMemo: JSON.stringify({ errorCode: 'LOCK_OUT_OF_RANGE', errorMsg: '连接门锁失败，请靠近门锁后重试', originalErrorMsg: 'Lock connect fail' }) },
    ],
    [
      'never answered',
      () => sim.neverAnswer('controlLock'),
      DEFAULT_LOCK_TIMEOUT_MS,
      SmartLockComplete.FAIL,
      'error 门锁响应超时，请重试',
      { success: false, reasonMemo: JSON.stringify({ errorCode: 'TIMEOUT', errorMsg: '门锁响应超时，请重试', originalErrorMsg: 'Operation timed out' }) },
    ],
  ])('%s: shows the outcome, logs it, vibrates, and frees the page once the result was shown', async (_, arrange, waitMs, outcome, toast, log) => {
    arrange();
    const lock = card('cl-1001');
    await operate(() => lock.openLock(), waitMs);
    // The operation is complete, yet the page stays busy for as long as the result is shown.
    expect([lock.operateStatus, lock.complete, page.isOperating]).toEqual([SmartLockStatus.COMPLETED, outcome, true]);
    expect(kit.toasts.log).toContain(toast);
    expect(haptics.controls().vibrations()).toHaveLength(1);
    await vi.waitFor(() => expect(sent('/cl-1001/logs')).toHaveLength(1), http);
    const body = sent('/cl-1001/logs')[0]?.body as Record<string, unknown>;
    // Compares the order of the keys as well as their names, so a field added, dropped or moved
    // fails here. It also shows that the null fields are sent rather than left out.
    expect(Object.keys(body)).toEqual([
      'localTime', 'customerLockId', 'lockId', 'operatorId', 'operatorMobile', 'operatorName', 'platform', 'subPlatform', 'success', 'unlockType', 'reasonMemo', 'contractId', 'hash',
    ]);
    expect(body).toMatchObject({ customerLockId: 'cl-1001', lockId: null, unlockType: 1, contractId: null, hash: null, ...log });

    await clock.advance(resultShownMs);
    expect([lock.operateStatus, lock.complete, page.isOperating]).toEqual([SmartLockStatus.INIT, SmartLockComplete.UNKNOWN, false]);
  });

  it.each(['off', 'unauthorized', 'unknown'] as const)('Bluetooth %s fails at once, fetches no key data and sends no log', async (state) => {
    bluetooth = state;
    const lock = card('cl-1001');
    await operate(() => lock.openLock());
    expect([lock.operateStatus, lock.complete]).toEqual([SmartLockStatus.COMPLETED, SmartLockComplete.FAIL]);
    // An empty list covers both halves of the promise: no request for key data and no unlock log.
    expect(kit.sent()).toEqual([]);
    await clock.advance(resultShownMs);
    expect(page.isOperating).toBe(false);
  });

  it('runs one operation on the page at a time: another card answers that the page is busy', async () => {
    const first = card('cl-1001').openLock();
    // The clock stands still here, so the lock has the call but cannot have answered when the
    // second card tries.
    await vi.waitFor(() => expect(controlCalls()).toBe(1), http);
    await card('cl-1004').openLock();
    // Compares the whole log: the refused attempt adds this one message, and the first unlock has
    // not reported yet.
    expect(kit.toasts.log).toEqual(['info 正在开锁中，请稍后再试']);
    expect(card('cl-1004').operateStatus).toBe(SmartLockStatus.INIT);
    await clock.advance(300);
    await first;
    // Still busy while the result shows.
    await card('cl-1004').openLock();
    expect(controlCalls()).toBe(1);
    await clock.advance(resultShownMs);
    // The same card succeeds once the result period is over, so the refusal leaves nothing behind.
    await operate(() => card('cl-1004').openLock());
    expect(card('cl-1004').complete).toBe(SmartLockComplete.SUCCESS);
  });

  it('does nothing before the key\'s begin time but say when it starts', async () => {
    const lock = records.find((r) => r.id === 'cl-1001') as CustomerSmartLockDto;
    const begin = DateTime.local({ year: 2026, month: 6, day: 2, hour: 8, minute: 0 });
    // Built by hand from a changed copy of the record and not registered in the scope, but it
    // shares the page and therefore its busy flag.
    const early = new LockInfoPageViewController(lock.copyWith({ beginTime: begin }), page);
    // Guards the test's own premise: with a begin time in the past, the card would be free to
    // unlock.
    expect(begin.millisecondsSinceEpoch).toBeGreaterThan(clock.now());
    await early.openLock();
    expect(kit.toasts.log).toEqual(['info 您的钥匙需要在2026.06.02 08:00方可正常使用']);
    expect([early.operateStatus, page.isOperating, controlCalls()]).toEqual([SmartLockStatus.INIT, false, 0]);
  });

  it('skips the vibration on a device without a vibrator', async () => {
    haptics.controls().setHasVibrator(false);
    await operate(() => card('cl-1001').openLock());
    expect(card('cl-1001').complete).toBe(SmartLockComplete.SUCCESS);
    expect(haptics.controls().vibrations()).toEqual([]);
  });
});

describe('activating', () => {
  it('tells the server, sends no unlock log, and turns the card into an unlock card after the result', async () => {
    const lock = card('cl-1002');
    expect(lock.lockstatus).toBe(CustomerSmartLockStatus.NEW);
    await operate(() => lock.activeLock());
    // The server is told in real time, so success is waited for instead of being read straight
    // after the lock's answer.
    await vi.waitFor(() => expect(lock.complete).toBe(SmartLockComplete.SUCCESS), http);
    expect(sent('/cl-1002/active', 'PUT')).toHaveLength(1);
    expect(sent('/logs')).toEqual([]);
    // The card keeps its activation state while the result is shown and changes only when that
    // period ends.
    expect(lock.lockstatus).toBe(CustomerSmartLockStatus.NEW);
    await clock.advance(resultShownMs);
    expect(lock.lockstatus).toBe(CustomerSmartLockStatus.ACTIVE);
  });

  it('reports a lock that refused, and stays an activation card', async () => {
    sim.setInRange(macOf('cl-1002'), false);
    const lock = card('cl-1002');
    await operate(() => lock.activeLock());
    await vi.waitFor(() => expect(sent('/cl-1002/fail', 'PUT')).toHaveLength(1), http);
    expect(sent('/cl-1002/fail')[0]?.body).toEqual({
      id: 'cl-1002',
      reasonMemo: JSON.stringify({ errorCode: 'LOCK_OUT_OF_RANGE', errorMsg: '连接门锁失败，请靠近门锁后重试', originalErrorMsg: 'Lock connect fail' }),
    });
    await clock.advance(resultShownMs);
    expect([lock.lockstatus, page.isOperating]).toEqual([CustomerSmartLockStatus.NEW, false]);
  });
});

describe('the scan', () => {
  it('counts a lock in reach for 60 s after it was last heard, whatever the case of its address', async () => {
    await clock.advance(1000);
    expect(page.isOutDistance(macOf('cl-1001').toLowerCase())).toBe(false);
    expect(page.isOutDistance(macOf('cl-1001').toUpperCase())).toBe(false);
    // A lock the scan has not heard at all counts as out of reach.
    expect(card('cl-1003').outDistance).toBe(true);
    sim.setInRange(macOf('cl-1001'), false);
    // Counted from the opened page, the lock was last heard at 1,000 ms at the latest. At 60,000
    // the limit is 0, so it still counts as in reach; at 62,000 the limit is 2,000 and it no
    // longer does.
    await clock.advance(59_000);
    expect(page.isOutDistance(macOf('cl-1001'))).toBe(false);
    await clock.advance(2000);
    expect(page.isOutDistance(macOf('cl-1001'))).toBe(true);
    // The minute's re-check tells the card.
    await clock.advance(60_000);
    // The re-check at 60,000 ms still found the lock in reach; the one at 120,000 falls inside
    // this last step, which ends at 122,000.
    expect(card('cl-1001').outDistance).toBe(true);
  });

  it('reports a changed battery level once, not on every advertisement', async () => {
    await clock.advance(5000);
    await vi.waitFor(() => expect(sent('/electric-quantity')).toHaveLength(1), http);
    expect(sent('/electric-quantity')[0]).toMatchObject({ method: 'PUT', path: '/api/customer-smart-locks/cl-1002/electric-quantity', body: { electricQuantity: 80 } });
    sim.setBattery(macOf('cl-1002'), 79);
    // Reported with a following advertisement, whichever scan round brings it on a loaded machine;
    // the rounds after it (same level) send nothing more.
    await vi.waitFor(async () => {
      // Each retry moves the clock on by another second, so the number of scan rounds needed is
      // left open.
      await clock.advance(1000);
      expect(sent('/electric-quantity').map((r) => r.body)).toEqual([{ electricQuantity: 80 }, { electricQuantity: 79 }]);
    }, http);
    // Six more seconds at an unchanged level: the page compares with the level it last reported,
    // 79, and stays silent.
    await clock.advance(6000);
    expect(sent('/electric-quantity')).toHaveLength(2);
  });

  it('reports a level that changed while the report before it was in flight', async () => {
    const levels: number[] = [];
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver by the time the spy can be
    // called.
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(CustomerSmartLockRepository.instance, 'updateElectricQuantity').mockImplementation((_id, level) => {
      levels.push(level);
      // The first report hangs until released; later ones succeed immediately.
      return levels.length === 1 ? held : Promise.resolve();
    });
    await clock.advance(5000);
    expect(levels).toEqual([80]);
    sim.setBattery(macOf('cl-1002'), 79);
    // The level 79 is heard while the first report is still running, so it is neither sent nor
    // marked as reported. Marking it here would lose it, since later advertisements would look
    // unchanged.
    await clock.advance(3000);
    release();
    await vi.waitFor(async () => {
      await clock.advance(1000);
      expect(levels).toEqual([80, 79]);
    }, http);
  });

  it('syncs the records of one lock in reach per 30 s, for all locks together, and uploads them unchanged', async () => {
    const lockData = (): number => sent('/lock-data', 'GET').length;
    const uploads = (): SentRequest[] => sent('/ttlogs', 'POST');
    const reads = (): number => sim.calls().filter((c) => c.op === 'getLockOperateRecord').length;
    // Three locks are heard within the first second: one sync.
    await clock.advance(1000);
    // The key data comes over HTTP before the lock is read, hence the wait in real time.
    await vi.waitFor(() => expect(reads()).toBe(1), http);
    expect(lockData()).toBe(1);
    // Taken while the clock stands still, before the lock can answer, so it is what the upload
    // must carry.
    const pending = sim.pendingRecordsOf(macOf('cl-1001'));
    await clock.advance(300);
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), http);
    expect(uploads()[0]).toMatchObject({ path: '/api/customer-smart-locks/cl-1001/ttlogs', body: { data: JSON.stringify(pending) } });
    // The first sync began at 1,000 ms at the latest. This step ends at 1,000 + 300 + 28,000 =
    // 29,300, less than 30 s after it; the next one ends at 31,300, at least 30,300 after it, so
    // one more sync passes.
    await clock.advance(recordSyncThrottleMs - 2000);
    expect(lockData()).toBe(1);
    await clock.advance(2000);
    await vi.waitFor(() => expect(reads()).toBe(2), http);
    await clock.advance(300);
    await vi.waitFor(() => expect(uploads()).toHaveLength(2), http);
  });

  it('keeps a failed sync to itself, and logs it without the key data', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    // The upload is the step made to fail because by then the page has held both the key data and
    // the records, the case in which a careless log line could show them.
    vi.spyOn(CustomerSmartLockRepository.instance, 'uploadLogs').mockRejectedValue(new Error('网络异常'));
    await clock.advance(1000);
    await vi.waitFor(() => expect(sim.calls().some((c) => c.op === 'getLockOperateRecord')).toBe(true), http);
    await clock.advance(300);
    await vi.waitFor(() => expect(lines.join('\n')).toContain('网络异常'), http);
    for (const record of records) expect(lines.join('\n')).not.toContain(record.lock.lockData);
  });
});

describe('the card shown', () => {
  it('starts on the last lock named 入户, and opens the lock it was opened for once, when first heard', async () => {
    // Without a lock to open, the search runs through the whole list and a later match replaces an
    // earlier one.
    expect(page.currentLock?.id).toBe('cl-1004');
    // The page from the setup is closed first; the new one takes over its deps, and with them the
    // same clock and simulator.
    page.onClose();
    scope.dispose();
    scope = container.createChild('smart-lock-page');
    page = open(page.deps, 'cl-1001');
    await vi.waitFor(() => expect(page.pageController).not.toBeNull(), http);
    // The lock is chosen before the scan has heard anything, so it is shown but not yet opened.
    expect([page.currentLock?.id, page.pageController?.page, controlCalls()]).toEqual(['cl-1001', 0, 0]);
    // The first advertisement starts the record sync too: the unlock waits for the lock to be free.
    await clock.advance(1000);
    await advanceUntil(() => controlCalls() === 1);
    await clock.advance(300);
    await vi.waitFor(() => expect(kit.toasts.log).toContain('success 开锁成功'), http);
    // Advertisements keep coming for five seconds, but the id to open was cleared with the first
    // opening, so no second one follows.
    await clock.advance(5000);
    expect(controlCalls()).toBe(1);
    expect(card('cl-1001').complete).toBe(SmartLockComplete.UNKNOWN);
  });

  it('never opens a lock waiting for activation by itself, and returns to it on every reload', async () => {
    page.onClose();
    scope.dispose();
    scope = container.createChild('smart-lock-page');
    page = open(page.deps, 'cl-1002');
    await vi.waitFor(() => expect(page.pageController).not.toBeNull(), http);
    // The lock is in reach and heard, but it is not active, so neither the load nor the scan opens
    // it.
    await clock.advance(3000);
    expect([page.currentLock?.id, controlCalls()]).toEqual(['cl-1002', 0]);
    page.pageShown(0);
    // The id is cleared only by an automatic opening, which has not happened; the reload therefore
    // prefers that lock to the card swiped to.
    await page.onRefresh();
    expect(page.currentLock?.id).toBe('cl-1002');
  });

  it('keeps the card looked at over a reload, which frees the page and makes new card controllers', async () => {
    page.pageShown(2);
    const before = card('cl-1003');
    // Left running on purpose, so that the reload meets an operation in progress.
    const running = card('cl-1001').openLock();
    await page.onRefresh();
    expect([page.currentLock?.id, page.isOperating]).toEqual(['cl-1003', false]);
    expect(card('cl-1003')).not.toBe(before);
    await clock.advance(100);
    // The pager was already on page 2; the jump count is what shows that it was sent there again.
    expect([page.pageController?.page, page.pageController?.jumps]).toEqual([2, 1]);
    // The old card's unlock still waits for the lock; it is finished here so that it does not run
    // on past the test.
    await clock.advance(300);
    await running;
  });
});
