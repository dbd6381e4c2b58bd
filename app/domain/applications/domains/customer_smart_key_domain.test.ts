/*
 * Runs the key use cases against a sandbox service and checks the request sent, the answer and the
 * events raised together. One kit serves the whole run; each test signs in a new account, makes
 * its domains, subscribes, acts, and disposes of the domains at the end. Events are read after
 * `settle()`, because they may arrive later than the awaited result. `kit.sent()` holds the
 * requests since the last `clearSent()`, and the exact lists below show that signing in adds none
 * to it.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { DateTime } from '@qimu/core/model/date_time';
import type { ServerFailure } from '@qimu/core/model/failure';
import { CustomerSmartKeyDto } from '../../entities/smartlock/customer_smart_key_dto';
import { CustomerSmartKeyStatus } from '../../enums/customer_smart_key_status';
import { SmartLockPasswordKeyType, SmartLockUnlockType, SmartLockUseLimit } from '../../enums/smart_lock_enum';
import { CreateCustomerSmartKeyParams } from '../cases/create_customer_smart_key_use_case';
import { DeleteCustomerSmartKeyParams } from '../cases/delete_customer_smart_keys_use_case';
import { GetCustomerSmartKeysParams } from '../cases/get_customer_smart_keys_use_case';
import { GetCustomerSmartLocksParams } from '../cases/get_customer_smart_locks_use_case';
import { ReceiveCustomerSmartKeyParams } from '../cases/receive_customer_smart_key_use_case';
import { UpdateCustomerSmartKeyMemoParams } from '../cases/update_customer_smart_key_memo_use_case';
import { settle, setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { CustomerSmartKeyDomain } from './customer_smart_key_domain';
import { CustomerSmartLockDomain } from './customer_smart_lock_domain';

/**
 * Read by key from what the Vitest setup provides, so the address has to be in place before this
 * module is loaded.
 */
const url = inject('sandboxUrl');
/**
 * Filled in `beforeAll`, which runs after the `describe` bodies and `it.each` tables have been
 * evaluated. Use it inside hooks and tests, not in a table row.
 */
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// Runs after a failed test too, so a silenced `console.error` comes back and the next test's exact
// request list starts empty.
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
});

const lockId = 'cl-1001';
/**
 * Local time: the bodies below expect 01:00Z for this 09:00 and 10:00Z for the 18:00 end, so the
 * expectations hold where the local zone is UTC+8.
 */
const begin = DateTime.local({ year: 2025, month: 6, day: 2, hour: 9 });
const end = DateTime.local({ year: 2025, month: 6, day: 9, hour: 18 });

/** The events a domain hears, in order. */
function eventsOf(domain: CustomerSmartKeyDomain): string[] {
  // This same array is returned at once and filled later, so a test takes it before acting and
  // reads it after `settle()`.
  const heard: string[] = [];
  domain.getCustomerSmartKeysEvent.subscribe(() => heard.push('keys'));
  domain.getCustomerSmartLocksEvent.subscribe(() => heard.push('locks'));
  return heard;
}

describe('creating keys', () => {
  // Each row holds the title, the parameters, the exact body in key order and the status of the
  // returned key. The bodies show how unset values travel: receiver fields become empty texts and
  // times become null, while `password` and `pwdType` are left out altogether. The Bluetooth key
  // starts as NEW because its receiver has still to answer; the two passcodes are ACTIVE at once.
  it.each([
    [
      'a Bluetooth key',
      new CreateCustomerSmartKeyParams({
        customerLockId: lockId,
        type: SmartLockUnlockType.BLUETOOTH,
        useLimit: SmartLockUseLimit.LIMITED,
        memo: '保洁',
        beginTime: begin,
        endTime: end,
        receiverName: '赵阿姨',
        receiverMobile: '13861120735',
      }),
      {
        customerLockId: lockId,
        type: 1,
        useLimit: 4,
        memo: '保洁',
        beginTime: '2025-06-02T01:00:00.000Z',
        endTime: '2025-06-09T10:00:00.000Z',
        receiverMobile: '13861120735',
        receiverName: '赵阿姨',
      },
      CustomerSmartKeyStatus.NEW,
    ],
    [
      'a custom passcode',
      new CreateCustomerSmartKeyParams({
        customerLockId: lockId,
        type: SmartLockUnlockType.PASSWORD,
        useLimit: SmartLockUseLimit.LIMITED,
        memo: '常用',
        beginTime: begin,
        endTime: end,
        password: '864209',
        pwdType: SmartLockPasswordKeyType.CUSTOM,
      }),
      {
        customerLockId: lockId,
        type: 2,
        useLimit: 4,
        memo: '常用',
        beginTime: '2025-06-02T01:00:00.000Z',
        endTime: '2025-06-09T10:00:00.000Z',
        password: '864209',
        receiverMobile: '',
        receiverName: '',
        pwdType: 1,
      },
      CustomerSmartKeyStatus.ACTIVE,
    ],
    [
      'a one-time password without times',
      new CreateCustomerSmartKeyParams({
        customerLockId: lockId,
        type: SmartLockUnlockType.PASSWORD,
        useLimit: SmartLockUseLimit.ONCE,
        memo: '分享密码',
        pwdType: SmartLockPasswordKeyType.RANDOM,
      }),
      {
        customerLockId: lockId,
        type: 2,
        useLimit: 1,
        memo: '分享密码',
        beginTime: null,
        endTime: null,
        receiverMobile: '',
        receiverName: '',
        pwdType: 2,
      },
      CustomerSmartKeyStatus.ACTIVE,
    ],
  ])('sends %s with its keys in order, and raises the key event then the lock event', async (_, params, body, status) => {
    await kit.signInFresh();
    const domain = CustomerSmartKeyDomain.create();
    const heard = eventsOf(domain);
    const lines: string[] = [];
    // Silences the console and keeps each call as one line of text, which is searched for the
    // passcode below.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    const key = await domain.createCustomerSmartKeyUseCase.run(params);
    await settle();
    const [sent] = kit.sent();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/customer-smart-keys' });
    // `toEqual` ignores the order of an object's keys but not of an array's items, so comparing
    // the entries fixes the order as well, for example `password` between `endTime` and
    // `receiverMobile`.
    expect(Object.entries(sent?.body as object)).toEqual(Object.entries(body));
    expect(key).toBeInstanceOf(CustomerSmartKeyDto);
    expect(key?.status).toBe(status);
    // One create gives exactly one of each. Both come from a single handler in the domain's
    // `onInit`, which is what fixes the order.
    expect(heard).toEqual(['keys', 'locks']);
    // The passcode never shows in a text form or a log; the one-time password comes from the server.
    expect(String(params)).not.toContain('864209');
    expect(lines.join('\n')).not.toContain('864209');
    // The random row sends no password, so the nine digits can only have come with the answer.
    if (params.pwdType === SmartLockPasswordKeyType.RANDOM) expect(key?.password).toMatch(/^\d{9}$/);
    domain.dispose();
  });

  it('counts a new Bluetooth key on its lock, which the lock page reloads on the lock event', async () => {
    await kit.signInFresh();
    const locks = CustomerSmartLockDomain.create();
    const keys = CustomerSmartKeyDomain.create();
    // Gives -1 when there is no list or the lock is not in it, so `before + 1` below is still a
    // number.
    const count = async () =>
      ((await locks.getCustomerSmartLocksUseCase.run(new GetCustomerSmartLocksParams())) ?? []).find((l) => l.id === lockId)
        ?.limitedBluetoothKeyCount ?? -1;
    // Taken before the key is made. It is also the first run of this use case, which comes before
    // the `reload()` below, a call that takes no parameters of its own.
    const before = await count();
    let reloads = 0;
    // Stands in for the lock page: the event is heard on the key domain while the list belongs to
    // the lock domain.
    keys.getCustomerSmartLocksEvent.subscribe(() => {
      reloads++;
      locks.getCustomerSmartLocksUseCase.reload();
    });
    await keys.createCustomerSmartKeyUseCase.run(
      new CreateCustomerSmartKeyParams({
        customerLockId: lockId,
        type: SmartLockUnlockType.BLUETOOTH,
        useLimit: SmartLockUseLimit.LIMITED,
        beginTime: begin,
        endTime: end,
        receiverMobile: '13861120735',
      }),
    );
    // Nothing awaits the reload started in the handler, so the state is polled until the count has
    // risen by one, say from 2 to 3.
    await expect.poll(() => locks.getCustomerSmartLocksUseCase.value.data?.find((l) => l.id === lockId)?.limitedBluetoothKeyCount).toBe(before + 1);
    expect(reloads).toBe(1);
    locks.dispose();
    keys.dispose();
  });

  it('raises nothing for a refused key (no receiver for a Bluetooth key)', async () => {
    await kit.signInFresh();
    const domain = CustomerSmartKeyDomain.create();
    const heard = eventsOf(domain);
    // Leaves out the type as well as the receiver; the service answers 400, which reaches the
    // caller as a rejected `run`.
    const params = new CreateCustomerSmartKeyParams({ customerLockId: lockId, beginTime: begin, endTime: end });
    await expect(domain.createCustomerSmartKeyUseCase.run(params)).rejects.toSatisfy((e) => (e as ServerFailure).code === 400);
    // Gives a late event time to arrive. Without the wait, an empty list would prove nothing.
    await settle();
    expect(heard).toEqual([]);
    domain.dispose();
  });
});

describe('the keys of a lock', () => {
  it('lists them by lock and kind, reads one, and changes it, every change heard by every key list', async () => {
    await kit.signInFresh();
    const page = CustomerSmartKeyDomain.create();
    // Never runs anything itself, so whatever it hears was raised through `page`.
    const otherList = CustomerSmartKeyDomain.create();
    const heard = eventsOf(otherList);
    const passwords = await page.getCustomerSmartKeysUseCase.run(
      new GetCustomerSmartKeysParams({ customerLockId: lockId, type: SmartLockUnlockType.PASSWORD }),
    );
    // Has to be checked along with the next line, since `every` is true for an empty list.
    expect(passwords?.length).toBeGreaterThan(0);
    expect(passwords?.every((k) => k.type === SmartLockUnlockType.PASSWORD && k.customerLockId === lockId)).toBe(true);
    const id = passwords?.[0]?.id ?? '';
    const key = await page.getCustomerSmartKeyUseCase.run(id);
    expect(key?.id).toBe(id);

    // The delete comes last because the other changes need the key to exist. Each of the four runs
    // should raise one key event.
    await page.inactiveCustomerSmartKeyUseCase.run(id);
    await page.activeCustomerSmartKeyUseCase.run(id);
    await page.updateCustomerSmartKeyMemoUseCase.run(new UpdateCustomerSmartKeyMemoParams({ id, memo: '门口快递柜' }));
    await page.deleteCustomerSmartKeysUseCase.run(new DeleteCustomerSmartKeyParams({ id }));
    await settle();

    const path = `/api/customer-smart-keys/${id}`;
    // The list's filter travels as JSON text inside one query value. The memo change sends its id
    // in the path and leaves it out of the body.
    expect(kit.sent()).toEqual([
      {
        method: 'GET',
        path: '/api/customer-smart-keys/all',
        query: { filters: `{"customerLockId":"${lockId}","type":2}` },
        body: undefined,
      },
      { method: 'GET', path, query: undefined, body: undefined },
      { method: 'PUT', path: `${path}/inactive`, query: undefined, body: undefined },
      { method: 'PUT', path: `${path}/active`, query: undefined, body: undefined },
      { method: 'PUT', path, query: undefined, body: { memo: '门口快递柜' } },
      { method: 'DELETE', path, query: undefined, body: undefined },
    ]);
    // Six requests but four events: the two reads raise none.
    expect(heard).toEqual(['keys', 'keys', 'keys', 'keys']);
    // Shows that the key is really gone from the service, not just reported as deleted.
    await expect(page.getCustomerSmartKeyUseCase.run(id)).rejects.toSatisfy((e) => (e as ServerFailure).code === 404);
    page.dispose();
    otherList.dispose();
  });

  it('lets the receiver refuse a key sent to them, with {id, receive: false} and no event', async () => {
    await kit.signInFresh();
    const sender = CustomerSmartKeyDomain.create();
    const sent = await sender.createCustomerSmartKeyUseCase.run(
      new CreateCustomerSmartKeyParams({
        customerLockId: lockId,
        type: SmartLockUnlockType.BLUETOOTH,
        useLimit: SmartLockUseLimit.LIMITED,
        beginTime: begin,
        endTime: end,
        receiverMobile: '13861120735',
      }),
    );
    const id = sent?.id ?? '';
    // The account the key was sent to.
    await kit.signInFresh('13861120735');
    // Made after the second sign-in, so its requests go out as the account whose number is the
    // key's `receiverMobile`. Its events are subscribed to after the key was created, so the
    // creation is not among them.
    const receiver = CustomerSmartKeyDomain.create();
    const heard = eventsOf(receiver);
    expect((await receiver.getCustomerSmartKeyUseCase.run(id))?.status).toBe(CustomerSmartKeyStatus.NEW);
    // Drops the earlier create and read, leaving the receive request as the single entry of the
    // list below.
    kit.clearSent();
    await receiver.receiveCustomerSmartKeyUseCase.run(new ReceiveCustomerSmartKeyParams({ id, receive: false }));
    await settle();
    expect(kit.sent()).toEqual([
      { method: 'PUT', path: `/api/customer-smart-keys/${id}/receive`, query: undefined, body: { id, receive: false } },
    ]);
    expect(heard).toEqual([]);
    // Refused, it is invalid, and cannot be answered again.
    expect((await receiver.getCustomerSmartKeyUseCase.run(id))?.status).toBe(CustomerSmartKeyStatus.INACTIVE);
    // An answer is final: even accepting after a refusal is rejected with 400.
    await expect(receiver.receiveCustomerSmartKeyUseCase.run(new ReceiveCustomerSmartKeyParams({ id, receive: true }))).rejects.toSatisfy(
      (e) => (e as ServerFailure).code === 400,
    );
    sender.dispose();
    receiver.dispose();
  });

  it("answers another customer's key with 404 for every change", async () => {
    await kit.signInFresh();
    const owner = CustomerSmartKeyDomain.create();
    const id =
      (await owner.getCustomerSmartKeysUseCase.run(new GetCustomerSmartKeysParams({ customerLockId: lockId, type: SmartLockUnlockType.PASSWORD })))?.[0]
        ?.id ?? '';
    // Switches the account for the whole kit. `id` still names a key of the first one.
    await kit.signInFresh();
    const other = CustomerSmartKeyDomain.create();
    // The same code as for a deleted key, so the answer does not tell a stranger whether the key
    // exists.
    const notFound = (e: unknown): boolean => (e as ServerFailure).code === 404;
    await expect(other.getCustomerSmartKeyUseCase.run(id)).rejects.toSatisfy(notFound);
    await expect(other.deleteCustomerSmartKeysUseCase.run(new DeleteCustomerSmartKeyParams({ id }))).rejects.toSatisfy(notFound);
    await expect(other.inactiveCustomerSmartKeyUseCase.run(id)).rejects.toSatisfy(notFound);
    owner.dispose();
    other.dispose();
  });
});
