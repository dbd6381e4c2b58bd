/*
 * Runs the smart-lock use cases and repository calls against a sandbox service and checks
 * requests, answers and events. The tests share one kit, and those that talk to the service sign
 * in a new account first, so a changed memo or battery level does not leak into the next test.
 * Expected lock ids come from the same fixture file the sandbox's answers are compared with. Lock
 * data gets a test of its own, which searches the console, the state's text form and the store for
 * it.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { DateTime } from '@qimu/core/model/date_time';
import type { ServerFailure } from '@qimu/core/model/failure';
import locksFile from '../../../../fixtures/locks.json';
import { CustomerHasAvticeDto } from '../../entities/smartlock/customer_has_active_dto';
import { CustomerSmartLockDto } from '../../entities/smartlock/customer_smart_lock_dto';
import { SmartLockLogDto } from '../../entities/smartlock/smart_lock_log_dto';
import { CustomerSmartLockStatus } from '../../enums/customer_smart_lock_status';
import { CustomerSmartLockRepository, readLockData } from '../../repositories/customer_smart_lock_repository';
import { RentContractRepository } from '../../repositories/rent_contract_repository';
import { FailCustomerSmartLockParams } from '../cases/fail_customer_smart_lock_use_case';
import { GetCustomerActiveLocksUseCase } from '../cases/get_customer_active_locks_use_case';
import { GetCustomerSmartLocksParams } from '../cases/get_customer_smart_locks_use_case';
import { UpdateCustomerSmartLockMemoParams } from '../cases/update_customer_smart_lock_memo_use_case';
import { UpdateElectricQuantityParams } from '../cases/update_electric_quantity_use_case';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { CustomerSmartLockDomain } from './customer_smart_lock_domain';
import type { CustomerLockActiveSuccessEvent } from './customer_smart_lock_domain';

const url = inject('sandboxUrl');
/**
 * Set once in `beforeAll`; not yet available while the `describe` bodies are being evaluated.
 */
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// Restoring the mocks matters most after `loggedDuring`, which leaves five console methods
// silenced when it returns.
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
});

/** Everything written to the console or the app logger while `work` runs, as one text. */
async function loggedDuring(work: () => Promise<void>): Promise<string> {
  // Keeps the raw arguments and turns them into text at the end, so errors can be treated apart
  // from other values.
  const lines: unknown[][] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  // If `work` rejects, so does this function and no text is returned. Failures that belong to the
  // test have to be caught inside `work`.
  await work();
  // `String(error)` gives the name and message without the stack, so both message and stack are
  // written out to be searched.
  return lines.map((args) => args.map((a) => (a instanceof Error ? `${a.message}${a.stack ?? ''}` : String(a))).join(' ')).join('\n');
}

/**
 * The first fixture lock. Later tests also count on it being the first lock in the service's list.
 */
const lock = locksFile.locks[0];
const lockId = lock?.customerLockId ?? '';

describe('smart locks', () => {
  it('asks whether a lock is active and lists the locks of a contract or of all, with their filters text', async () => {
    await kit.signInFresh();
    const domain = CustomerSmartLockDomain.create();
    // The three runs are awaited one after another, which is what makes the order of the request
    // list below predictable.
    const active = await new GetCustomerActiveLocksUseCase().run();
    const all = await domain.getCustomerSmartLocksUseCase.run(new GetCustomerSmartLocksParams());
    // Taken from the first lock, so the list by contract has at least that lock to return.
    const contractId = all?.[0]?.contractId ?? '';
    const ofContract = await domain.getCustomerSmartLocksUseCase.run(new GetCustomerSmartLocksParams({ contractId }));

    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/customer-smart-locks/has-active', query: undefined, body: undefined },
      { method: 'GET', path: '/api/customer-smart-locks/all', query: { filters: '{}' }, body: undefined },
      { method: 'GET', path: '/api/customer-smart-locks/all', query: { filters: JSON.stringify({ contractId }) }, body: undefined },
    ]);
    expect(active).toBeInstanceOf(CustomerHasAvticeDto);
    expect(active?.hasActive).toBe(true);
    // The account's own devices: the simulated locks' addresses are the fixture customer's alone.
    expect(all?.map((l) => l.id)).toEqual(locksFile.locks.map((l) => l.customerLockId));
    // The ids match the fixture but the address must not, so the sandbox has to give each account
    // its own.
    expect(all?.map((l) => l.lock.mac)).not.toContain(locksFile.locks[0]?.mac);
    expect(all?.every((l) => l instanceof CustomerSmartLockDto)).toBe(true);
    expect(ofContract?.length).toBeGreaterThan(0);
    // Fewer than the whole list: if the filter were ignored, this is the check that would fail.
    expect(ofContract?.length).toBeLessThan(all?.length ?? 0);
    expect(ofContract?.every((l) => l.contractId === contractId)).toBe(true);
    domain.dispose();
  });

  it('raises the empty-list event once for every successful list without locks', async () => {
    await kit.signInFresh();
    const contracts = (await RentContractRepository.instance.getAll({})) ?? [];
    // A contract without locks gives a successful but empty list, which is a different case from a
    // failed request.
    const withoutLocks = contracts.find((c) => !c.hasLocks)?.id ?? '';
    const domain = CustomerSmartLockDomain.create();
    // A second instance listens, so the event has to cross from one domain to another.
    const listener = CustomerSmartLockDomain.create();
    let empties = 0;
    listener.getCustomerLockDataEmptyEvent.subscribe(() => empties++);
    await domain.getCustomerSmartLocksUseCase.run(new GetCustomerSmartLocksParams({ contractId: withoutLocks }));
    await domain.getCustomerSmartLocksUseCase.run(new GetCustomerSmartLocksParams({ contractId: withoutLocks }));
    await domain.getCustomerSmartLocksUseCase.run(new GetCustomerSmartLocksParams());
    await settle();
    // Two empty answers and one full list. The repeated request counts again although its result
    // is the same as before.
    expect(empties).toBe(2);
    domain.dispose();
    listener.dispose();
  });

  it('fetches the lock data fresh each time, stores none of it, and logs none of it', async () => {
    await kit.signInFresh();
    const domain = CustomerSmartLockDomain.create();
    // Reads the expected text from the lock list by way of the repository, so the use case under
    // test is not its own yardstick.
    const own = await CustomerSmartLockRepository.instance.getAll({ filters: '{}' });
    const secret = own?.find((l) => l.id === lockId)?.lock.lockData ?? '?';
    // Removes that list request, so just the lock-data requests are compared.
    kit.clearSent();
    const logged = await loggedDuring(async () => {
      // The use case and then the repository ask for the same lock. Two requests for one path show
      // that the first answer was not reused.
      expect(await domain.getCustomerSmartLockDataUseCase.run(lockId)).toBe(secret);
      expect(await CustomerSmartLockRepository.instance.getLockData(lockId)).toBe(secret);
      // A failing run is included because errors are logged along other paths; its rejection is
      // swallowed so that the capture goes on.
      await domain.getCustomerSmartLockDataUseCase.run('cl-none').catch(() => undefined);
      // Still inside the captured work, so that lines logged late are caught too.
      await settle();
    });
    expect(kit.sent().map((r) => r.path)).toEqual([
      `/api/customer-smart-locks/${lockId}/lock-data`,
      `/api/customer-smart-locks/${lockId}/lock-data`,
      '/api/customer-smart-locks/cl-none/lock-data',
    ]);
    expect(logged).not.toContain(secret);
    // Not in the state's text form either (its data is the secret), nor in the logger's output of it.
    const state = domain.getCustomerSmartLockDataUseCase.value;
    // The last run failed, yet the data of the earlier one is still held. This check keeps the
    // next two from passing merely because there was nothing to hide.
    expect(state.data).not.toBeNull();
    expect(String(state)).not.toContain(secret);
    expect(String(state)).toContain('data: <secret>');
    // The cast reaches `keys()` and `get()`, which the test needs in order to look through
    // everything stored.
    const store = kit.setup.store as unknown as { keys(): string[]; get(k: string): unknown };
    const stored = store.keys();
    // Collects the names of the entries that hold the secret, so a failure prints those names and
    // not their contents.
    expect(stored.filter((k) => String(store.get(k)).includes(secret))).toEqual([]);
    expect(stored.some((k) => k.includes('GetCustomerSmartLockDataUseCase'))).toBe(false);
    domain.dispose();
  });

  // A missing field, a number and null: each has to throw rather than be passed on as lock data.
  it.each([[{}], [{ lockData: 42 }], [{ lockData: null }]])('fails a lock-data answer of %j', (json) => {
    expect(() => readLockData(json)).toThrow('"lockData" must be a text');
  });

  it('activates, records a failed activation, saves the memo and the battery level, each with its body', async () => {
    await kit.signInFresh();
    const domain = CustomerSmartLockDomain.create();
    const activated: CustomerLockActiveSuccessEvent[] = [];
    let memos = 0;
    domain.onCustomerLockActiveSuccess.subscribe((e) => activated.push(e));
    domain.updateCustomerSmartLockMemoEvent.subscribe(() => memos++);

    // The three error fields go out packed as one JSON text under `reasonMemo`, next to the id.
    const failure = new FailCustomerSmartLockParams({
      id: lockId,
      errorCode: 'LOCK_CONNECT_FAIL',
      errorMsg: '连接失败',
      originalErrorMsg: 'connect timeout',
    });
    // The failure is recorded before the activation, and the final ACTIVE status shows that it
    // does not stand in the way of a later success.
    await domain.failCustomerSmartLockUseCase.run(failure);
    await domain.activeCustomerSmartLockUseCase.run(lockId);
    await domain.updateCustomerSmartLockMemoUseCase.run(new UpdateCustomerSmartLockMemoParams({ id: lockId, memo: '入户大门' }));
    await domain.updateElectricQuantityUseCase.run(new UpdateElectricQuantityParams({ id: lockId, electricQuantity: 80 }));
    await settle();

    const path = `/api/customer-smart-locks/${lockId}`;
    // `fail` repeats the id in its body, while the memo and the battery level send it in the path
    // alone and `active` has no body.
    expect(kit.sent()).toEqual([
      {
        method: 'PUT',
        path: `${path}/fail`,
        query: undefined,
        body: { id: lockId, reasonMemo: '{"errorCode":"LOCK_CONNECT_FAIL","errorMsg":"连接失败","originalErrorMsg":"connect timeout"}' },
      },
      { method: 'PUT', path: `${path}/active`, query: undefined, body: undefined },
      { method: 'PUT', path, query: undefined, body: { memo: '入户大门' } },
      { method: 'PUT', path: `${path}/electric-quantity`, query: undefined, body: { electricQuantity: 80 } },
    ]);
    // This event carries the lock's id. One entry also means that the failed activation and the
    // other two changes did not raise it.
    expect(activated.map((e) => e.id)).toEqual([lockId]);
    expect(memos).toBe(1);

    // Lists again to see what the service stored, taking the first lock because `lockId` is the
    // first in the fixture's order.
    const [saved] = (await domain.getCustomerSmartLocksUseCase.run(new GetCustomerSmartLocksParams())) ?? [];
    expect([saved?.memo, saved?.lock.electricQuantity, saved?.status]).toEqual(['入户大门', 80, CustomerSmartLockStatus.ACTIVE]);
    domain.dispose();
  });

  it('raises nothing when an activation or memo fails, and refuses a lock of nobody', async () => {
    await kit.signInFresh();
    const domain = CustomerSmartLockDomain.create();
    let events = 0;
    domain.onCustomerLockActiveSuccess.subscribe(() => events++);
    domain.updateCustomerSmartLockMemoEvent.subscribe(() => events++);
    // Two kinds of failure are tried: the service's 404 for an unknown lock, and a memo change
    // refused with the message for wrong parameters.
    await expect(domain.activeCustomerSmartLockUseCase.run('cl-none')).rejects.toSatisfy((e) => (e as ServerFailure).code === 404);
    await expect(
      domain.updateCustomerSmartLockMemoUseCase.run(new UpdateCustomerSmartLockMemoParams({ id: '', memo: 'x' })),
    ).rejects.toThrow('请求参数不正确');
    // Waits before counting, as an event raised late would otherwise be missed.
    await settle();
    expect(events).toBe(0);
    domain.dispose();
  });

  it("uploads the lock's own records and the app's unlock log", async () => {
    await kit.signInFresh();
    const repository = CustomerSmartLockRepository.instance;
    // The records are already a JSON text and are sent unchanged as a string under `data`, not
    // parsed into a list.
    await repository.uploadLogs(lockId, '[{"recordType":1,"success":1}]');
    const log = new SmartLockLogDto({
      localTime: DateTime.local({ year: 2025, month: 6, day: 1, hour: 10, minute: 3 }),
      customerLockId: lockId,
      success: false,
      unlockType: 1,
      reasonMemo: JSON.stringify({ errorCode: 'E1', errorMsg: '开锁失败', originalErrorMsg: 'timeout' }),
    });
    await repository.log(log);
    // `log` takes no separate id, so the lock in its path comes from the entry's `customerLockId`.
    // The round trip through JSON turns the entry into the plain form it has as a request body,
    // with the time as text.
    expect(kit.sent()).toEqual([
      { method: 'POST', path: `/api/customer-smart-locks/${lockId}/ttlogs`, query: undefined, body: { data: '[{"recordType":1,"success":1}]' } },
      { method: 'POST', path: `/api/customer-smart-locks/${lockId}/logs`, query: undefined, body: JSON.parse(JSON.stringify(log)) as unknown },
    ]);
    // Five fields were set but thirteen keys are sent, so unset ones such as `operatorId` are
    // still present. Comparing the key list also fixes their order, which the object comparison
    // above does not.
    expect(Object.keys(kit.sent()[1]?.body as object)).toEqual([
      'localTime',
      'customerLockId',
      'lockId',
      'operatorId',
      'operatorMobile',
      'operatorName',
      'platform',
      'subPlatform',
      'success',
      'unlockType',
      'reasonMemo',
      'contractId',
      'hash',
    ]);
    // Names no lock and has no time, so it is refused with an error instead of being sent with
    // gaps.
    await expect(repository.log(new SmartLockLogDto({ success: true, unlockType: 1 }))).rejects.toThrow('请求参数不正确');
  });
});
