/*
 * Runs the password controllers and helpers against a sandbox server and a simulated lock, with
 * navigation, Bluetooth, confirmation, clipboard and sharing replaced. The outer beforeEach signs
 * in, loads the fixture's front door and its keys, rebuilds the dependencies and puts two codes on
 * the lock; the inner ones then build the controller under test from that state. Tests act through
 * a controller and check four places: what the lock holds, what was sent, which toasts were shown
 * and where navigation went.
 */
import { reaction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { systemScheduler, type Scheduler } from '@qimu/platform/device/scheduler';
import { SmartLockClient } from '@qimu/platform/lock/smart_lock_client';
import { SimLockSdk, type SimLockControls, type SimPasscode } from '@qimu/platform/lock/sim_lock_sdk';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { container } from '@qimu/platform/container/container';
import { DateTime } from '@qimu/core/model/date_time';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { setUpCustomerServices, type CustomerServiceKit, type SentRequest } from '../../../../domain/applications/testing/customer_service_kit';
import type { CustomerSmartKeyDto } from '../../../../domain/entities/smartlock/customer_smart_key_dto';
import type { CustomerSmartLockDto } from '../../../../domain/entities/smartlock/customer_smart_lock_dto';
import { SmartLockUnlockType } from '../../../../domain/enums/smart_lock_enum';
import { CustomerSmartKeyRepository } from '../../../../domain/repositories/customer_smart_key_repository';
import { CustomerSmartLockRepository } from '../../../../domain/repositories/customer_smart_lock_repository';
import { passwordTileWidth, periodOfValidity, passwordCharacters } from '../../widgets/smart_lock_password_widget';
import { customizePasswordKeyCreateResultPageInfo, customizePasswordKeyInfoPageInfo } from '../smart_lock_page_infos';
import {
  CustomizePasswordKeyCreateController,
  memoValidator,
  noContractEndText,
  passcodeValidator,
  rollbackFailedText,
} from './customize_password_key/create/customize_password_key_create_controller';
import { CustomizePasswordKeyInfoController } from './customize_password_key/info/customize_password_key_info_controller';
import { CustomizePasswordKeyListPageController } from './customize_password_key/list/customize_password_key_list_page_controller';
import { endDayWord } from './once_password_key/once_password_key_page';
import { OncePasswordKeyPageController } from './once_password_key/once_password_key_page_controller';
import { onceShareText } from './once_password_key/once_password_result_page';
import { matchPasscode, passcodeDigest, type PasswordKeyDeps } from './password/password_key_deps';

const url = inject('sandboxUrl');
// The sandbox's world stands on its fixture day; the simulated lock reads "now" from here, and
// answers at once.
const fixtureNow = Date.UTC(2025, 5, 1, 2, 0);
/**
 * Timers set through this scheduler fire without their delay and its clock stands at 02:00 UTC on
 * 1 June 2025. Only the simulated lock receives it; the rest of the test runs on real time.
 */
const quickLock: Scheduler = { ...systemScheduler, setTimeout: (fn) => systemScheduler.setTimeout(fn, 0), now: () => fixtureNow };

let kit: CustomerServiceKit;
let sim: SimLockControls;
let bluetooth: 'on' | 'off';
let nav: { push: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
let confirmAnswer: boolean;
let deps: PasswordKeyDeps;
let frontDoor: CustomerSmartLockDto;
let keys: readonly CustomerSmartKeyDto[];

/**
 * By default the code is valid from the end of 2019 until 2099, so fixtureNow lies within its
 * window. `extra` is spread last and can override any field.
 */
const code = (newKeyboardPwd: string, extra: Partial<SimPasscode> = {}): SimPasscode => ({
  newKeyboardPwd,
  startDate: Date.UTC(2019, 11, 31, 16),
  endDate: Date.UTC(2099, 0, 1),
  keyboardPwdType: 3,
  ...extra,
});

/** The signed-in account's front door holding `codes` (its server keys come from the fixtures). */
function lockHolding(codes: SimPasscode[]): void {
  // Builds a new simulated lock and a new deps object. A controller made before this call keeps
  // the old lock, so build the controller afterwards. It needs frontDoor, hence its place late in
  // beforeEach.
  const sdk = new SimLockSdk({ scheduler: quickLock, locks: [{ mac: frontDoor.lock.mac, lockData: frontDoor.lock.lockData, passcodes: codes }] });
  sim = sdk.controls();
  deps = { ...deps, lock: new SmartLockClient(sdk) };
}

/**
 * The cast hides a missing result: a memo absent from the fixtures shows up as an error at the
 * first use of the key.
 */
const keyNamed = (memo: string): CustomerSmartKeyDto => keys.find((k) => k.memo === memo) as CustomerSmartKeyDto;
/**
 * With the default empty suffix all key requests of the method match; with a key id only those
 * whose path ends in it do.
 */
const sent = (method: string, suffix = ''): SentRequest[] => kit.sent().filter((r) => r.method === method && r.path.includes('customer-smart-keys') && r.path.endsWith(suffix));
/**
 * Keeps only messages with these three prefixes, so the loading toasts need not be listed in the
 * expectations.
 */
const toasts = (): string[] => kit.toasts.log.filter((t) => /^(info|error|success) /.test(t));
const onLock = (): string[] => sim.passcodesOf(frontDoor.lock.mac).map((p) => p.newKeyboardPwd);

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

beforeEach(async () => {
  await kit.signInFresh();
  const locks = (await CustomerSmartLockRepository.instance.getAll({ filters: '{}' })) ?? [];
  frontDoor = locks.find((l) => l.id === 'cl-1001') as CustomerSmartLockDto;
  // The same filter the list page sends, so `keys` can be compared with what the page loads.
  keys = (await CustomerSmartKeyRepository.instance.getAll({ filters: JSON.stringify({ customerLockId: 'cl-1001', type: 2 }) })) ?? [];
  bluetooth = 'on';
  confirmAnswer = true;
  // These must return promises: the controllers chain a catch on push, which would throw on
  // undefined.
  nav = { push: vi.fn(() => Promise.resolve({})), replace: vi.fn(() => Promise.resolve({})), pop: vi.fn(() => Promise.resolve(true)) };
  // The functions read `bluetooth`, `confirmAnswer` and `nav` when called, so a test may change
  // them after its controller exists. The lock given here is empty and is replaced by lockHolding
  // below.
  deps = {
    lock: new SmartLockClient(new SimLockSdk({ scheduler: quickLock, locks: [] })),
    checkBluetooth: (onAction, options) => (bluetooth === 'on' ? onAction() : options?.fail?.()),
    toast: () => container.find(ToastProvider),
    navigator: () => nav as unknown as Navigator,
    confirm: () => Promise.resolve(confirmAnswer),
    clipboard: () => ({ writeText: () => Promise.resolve() }),
    shareText: () => Promise.resolve(),
  };
  // The fixture's valid custom passcode, and another code the server knows nothing of.
  lockHolding([code('111222'), code('246810')]);
  // Comes after the sign-in and the fixture reads, so that an empty kit.sent() means the test
  // itself sent nothing.
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

afterEach(() => {
  // The spies sit on shared repository instances that outlive a test; left in place they would
  // reach the next one.
  vi.restoreAllMocks();
});

describe('matching a key with the lock', () => {
  it('computes the digest the server keeps (SHA-1 of passcode then key id, lower-case hex)', async () => {
    expect(await passcodeDigest('246810', keyNamed('常用密码').id)).toBe(keyNamed('常用密码').password);
    // This value is the well-known SHA-1 of "abc", so the check does not depend on the fixtures.
    expect(await passcodeDigest('abc', '')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });

  // In the first case 000001 is hashed and passed over, 246810 matches, and 000002 is not reached.
  // A list that runs out without a match gives null.
  it.each([
    ['more codes than the server knows', [code('000001'), code('246810'), code('000002')], '246810'],
    ['the same code twice: the first in the lock order', [code('246810', { keyboardPwdId: 1 }), code('246810', { keyboardPwdId: 2 })], '246810'],
    ['fewer: not the key’s', [code('000001')], null],
    ['none', [], null],
  ])('%s', async (_, list, expected) => {
    expect(await matchPasscode(list, keyNamed('常用密码'))).toBe(expected);
  });
});

describe('the password list', () => {
  let list: CustomizePasswordKeyListPageController;
  // onInit is not called, so there is no first load and no event subscription; requests seen in a
  // test come from the method it calls.
  beforeEach(() => {
    list = new CustomizePasswordKeyListPageController('cl-1001', frontDoor.lock.mac, frontDoor, deps);
  });
  afterEach(() => list.onClose());

  it('loads the lock’s password keys', async () => {
    await list.onRefresh();
    expect(list.useCase.value.data?.map((k) => k.type)).toEqual(keys.map(() => SmartLockUnlockType.PASSWORD));
    // The filters travel as a JSON string and are compared as text, so even the order of the two
    // fields matters.
    expect(kit.sent().at(-1)?.query).toMatchObject({ filters: JSON.stringify({ customerLockId: 'cl-1001', type: 2 }) });
  });

  it('opens a key with the passcode found on the lock, handed over as an argument only', async () => {
    await list.jumpToKeyInfo(keyNamed('常用密码'));
    // The arguments are compared in full: a passcode added to params would fail here. The key's
    // own password is the digest, while "246810" is the clear code read from the lock.
    expect(nav.push).toHaveBeenCalledWith(customizePasswordKeyInfoPageInfo.path, { params: { lockMac: frontDoor.lock.mac }, args: { key: keyNamed('常用密码'), password: '246810' } });
    expect([list.busy, toasts()]).toEqual([false, []]);
  });

  // The arrangements are functions because this table is built before beforeEach has set `sim` and
  // `frontDoor`.
  it.each([
    ['the lock no longer holds it', () => lockHolding([code('111222')]), 'info 无效密码'],
    ['the lock is out of reach', () => sim.setInRange(frontDoor.lock.mac, false), 'info 连接门锁失败，请靠近门锁后重试'],
  ])('opens nothing when %s', async (_, arrange, toast) => {
    arrange();
    // lockHolding may just have replaced deps, while `list` still holds the earlier lock, so a new
    // controller is needed.
    const fresh = new CustomizePasswordKeyListPageController('cl-1001', frontDoor.lock.mac, frontDoor, deps);
    await fresh.jumpToKeyInfo(keyNamed('常用密码'));
    expect(nav.push).not.toHaveBeenCalled();
    expect([fresh.busy, toasts()]).toEqual([false, [toast]]);
    fresh.onClose();
  });

  it('with Bluetooth off, ends without a word of its own and asks nothing of the server', async () => {
    bluetooth = 'off';
    await list.jumpToKeyInfo(keyNamed('常用密码'));
    // Opening checks Bluetooth before it fetches the lock data, hence no request. Deleting does
    // the two in the other order.
    expect([list.busy, toasts(), kit.sent()]).toEqual([false, [], []]);
  });

  it('deletes a key from the lock, then from the server', async () => {
    await list.deleteSmartKey(keyNamed('常用密码'));
    expect(onLock()).toEqual(['111222']);
    expect(sent('DELETE', keyNamed('常用密码').id)).toHaveLength(1);
    expect(toasts()).toEqual(['info 删除成功']);
  });

  it('is busy, so back is refused, from the confirmed delete until its end', async () => {
    const seen: boolean[] = [];
    // A reaction reports changes and not the starting value, so the leading false is missing from
    // the list. The confirmation comes before the first true.
    const stop = reaction(() => list.busy, (busy) => seen.push(busy));
    await list.deleteSmartKey(keyNamed('常用密码'));
    stop();
    expect(seen).toEqual([true, false]);
  });

  it('deletes only the server record of a key the lock no longer holds', async () => {
    // Neither code on the lock has this key's digest, so matchPasscode gives null, the lock step
    // is skipped and the server record is still deleted.
    await list.deleteSmartKey(keyNamed('旧密码'));
    expect(onLock()).toEqual(['111222', '246810']);
    expect(sent('DELETE', keyNamed('旧密码').id)).toHaveLength(1);
    expect(toasts()).toEqual(['info 删除成功']);
  });

  it('keeps the server record when the lock refuses the deletion, and does nothing unconfirmed', async () => {
    confirmAnswer = false;
    await list.deleteSmartKey(keyNamed('常用密码'));
    // Nothing at all is sent when the user declines, not even the request for the lock data.
    expect(kit.sent()).toEqual([]);
    confirmAnswer = true;
    // Only the next deletion on the lock fails. The server call comes after it and is not reached,
    // so the record survives along with the code.
    sim.failNext('deletePasscode', 'LOCK_IS_BUSY');
    await list.deleteSmartKey(keyNamed('常用密码'));
    expect(onLock()).toContain('246810');
    expect(sent('DELETE')).toEqual([]);
    expect(list.busy).toBe(false);
  });

  it('refuses to open the creation for a lock without a contract end', () => {
    // With no lock there is no contract end to derive a validity from, so openCreate stops at the
    // notice.
    const bare = new CustomizePasswordKeyListPageController('cl-1001', frontDoor.lock.mac, null, deps);
    bare.openCreate();
    expect(nav.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([`info ${noContractEndText}`]);
    bare.onClose();
  });
});

describe('creating a passcode', () => {
  let create: CustomizePasswordKeyCreateController;
  beforeEach(() => {
    create = new CustomizePasswordKeyCreateController('cl-1001', frontDoor.lock.mac, frontDoor, deps);
    // The spaces around the memo are deliberate: the tests below expect it to be sent and handed
    // on untrimmed.
    create.form.patchValueEx({ password: '852963', memo: ' 家政 ' });
  });
  afterEach(() => create.onClose());

  // Full-width digits are refused although they look like six digits. passcodeMessage can be
  // called while this table is built because function declarations are hoisted.
  it.each([
    ['', passcodeMessage()],
    ['12345', passcodeMessage()],
    ['12a456', passcodeMessage()],
    ['１２３４５６', passcodeMessage()],
    ['123456', null],
  ])('the passcode %j gives %j', (value, message) => {
    expect(passcodeValidator(value)).toBe(message);
  });

  // Blanks alone count as empty, but a memo with blanks around its text passes.
  it.each([['', '请输入密码备注'], ['   ', '请输入密码备注'], [' 家 ', null]])('the memo %j gives %j', (value, message) => {
    expect(memoValidator(value)).toBe(message);
  });

  it('is valid until a day after the contract ends', () => {
    const end = DateTime.local({ year: 2026, month: 6, day: 30 });
    const c = new CustomizePasswordKeyCreateController('cl-1001', '', { ...frontDoor, contractEndTime: end } as CustomerSmartLockDto, deps);
    expect(c.endTime?.toLocal().toDate().getDate()).toBe(1);
    // JavaScript months count from zero, so 6 is July: a contract ending on 30 June gives 1 July.
    expect(c.endTime?.toLocal().toDate().getMonth()).toBe(6);
    c.onClose();
  });

  it('writes to the lock, then registers on the server, then shows the result in the add page’s place', async () => {
    await create.createKey();
    expect(onLock()).toContain('852963');
    const lockCall = sim.calls().find((c) => c.op === 'createCustomPasscode');
    expect(lockCall?.args).toMatchObject({ passcode: '852963', startDate: DateTime.local({ year: 2020, month: 1, day: 1 }).millisecondsSinceEpoch, endDate: create.endTime?.millisecondsSinceEpoch });
    const [post] = sent('POST');
    // 16:00 UTC on 31 December is local midnight on 1 January 2020 only eight hours ahead of UTC,
    // so the fixed times in this file need the run to use that zone.
    expect(post?.body).toEqual({
      customerLockId: 'cl-1001',
      type: 2,
      useLimit: 4,
      memo: ' 家政 ',
      beginTime: '2019-12-31T16:00:00.000Z',
      endTime: create.endTime?.toUtc().toIso8601String(),
      password: '852963',
      receiverMobile: '',
      receiverName: '',
      pwdType: 1,
    });
    // The result page comes through replace and not push, so going back does not return to the
    // filled-in form.
    const [name, options] = nav.replace.mock.calls[0] as [string, { args: { password: string; key: CustomerSmartKeyDto } }];
    expect([name, options.args.password, options.args.key.memo]).toEqual([customizePasswordKeyCreateResultPageInfo.path, '852963', ' 家政 ']);
    expect([create.busy, toasts()]).toEqual([false, []]);
  });

  it('sends nothing to the server when the lock refuses', async () => {
    // The lock is written first, so its refusal ends the creation before any POST.
    sim.failNext('createCustomPasscode', 'LOCK_OUT_OF_RANGE');
    await create.createKey();
    expect(sent('POST')).toEqual([]);
    expect(toasts()).toEqual(['info 连接门锁失败，请靠近门锁后重试']);
  });

  it('takes the passcode off the lock again when the server refuses it', async () => {
    // The rejection is raised in the repository, after the passcode has reached the lock. The user
    // sees "生成失败" and not the error's own text.
    vi.spyOn(CustomerSmartKeyRepository.instance, 'create').mockRejectedValueOnce(new Error('服务器开小差了'));
    await create.createKey();
    expect(onLock()).not.toContain('852963');
    expect([create.busy, toasts(), nav.replace.mock.calls]).toEqual([false, ['info 生成失败'], []]);
  });

  it('says the passcode stayed on the lock when taking it off fails too', async () => {
    vi.spyOn(CustomerSmartKeyRepository.instance, 'create').mockRejectedValueOnce(new Error('服务器开小差了'));
    // Two failures are prepared: the server's refusal, then the lock's refusal to take the code
    // back. The code stays on the lock, so the toast must differ from the plain failure above.
    sim.failNext('deletePasscode', 'LOCK_OUT_OF_RANGE');
    await create.createKey();
    expect(onLock()).toContain('852963');
    expect(toasts()).toEqual([`info ${rollbackFailedText}`]);
  });
});

describe('a passcode’s detail', () => {
  let info: CustomizePasswordKeyInfoController;
  beforeEach(() => {
    info = new CustomizePasswordKeyInfoController(keyNamed('常用密码'), frontDoor.lock.mac, '246810', deps);
  });
  afterEach(() => info.onClose());

  it('shows a saved memo; a failed save leaves it', async () => {
    await info.updateLockMemo('大门常用');
    expect([info.memo, toasts()]).toEqual(['大门常用', ['info 保存成功']]);
    vi.spyOn(CustomerSmartKeyRepository.instance, 'updateMemo').mockRejectedValueOnce(new Error('保存失败了'));
    await info.updateLockMemo('别的');
    // The memo changes only after a successful save, so the value from the first save is still
    // there.
    expect(info.memo).toBe('大门常用');
  });

  it('deletes from the lock and the server, then closes', async () => {
    await info.deleteSmartKey();
    expect(onLock()).toEqual(['111222']);
    expect(sent('DELETE', keyNamed('常用密码').id)).toHaveLength(1);
    expect(toasts()).toEqual(['info 删除成功']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('stays open with "删除失败" when the server refuses after the lock deleted', async () => {
    // The lock has already dropped the code when this rejection comes. The page stays open and
    // free, so the user can try the deletion again.
    vi.spyOn(CustomerSmartKeyRepository.instance, 'deleatLockKey').mockRejectedValueOnce(new Error('服务器开小差了'));
    await info.deleteSmartKey();
    expect([toasts(), nav.pop.mock.calls, info.busy]).toEqual([['info 删除失败'], [], false]);
  });
});

describe('the one-time password', () => {
  it('asks the server for a random one-time password over the window fixed when the page opened', async () => {
    let now = DateTime.local({ year: 2025, month: 6, day: 1, hour: 20 });
    const once = new OncePasswordKeyPageController('cl-1001', () => container.find(ToastProvider), () => now);
    once.onInit();
    // The clock moves ten minutes on after onInit. The expected window still starts at 20:00
    // local, 12:00 UTC, and ends 21,600 seconds later at 18:00 UTC.
    now = now.addSeconds(600);
    const key = await once.createKey();
    expect(key?.password).toMatch(/^\d+$/);
    expect(sent('POST')[0]?.body).toEqual({
      customerLockId: 'cl-1001',
      type: 2,
      useLimit: 1,
      memo: '分享密码',
      beginTime: '2025-06-01T12:00:00.000Z',
      endTime: '2025-06-01T18:00:00.000Z',
      receiverMobile: '',
      receiverName: '',
      pwdType: 2,
    });
    // 20:00 plus six hours is 02:00 on the next day; plus 3,600 seconds it is 21:00 on the same
    // day.
    expect(endDayWord(once.startTime, once.endTime)).toBe('明天 ');
    expect(endDayWord(once.startTime, once.startTime.addSeconds(3600))).toBe('今天 ');
    once.onClose();
  });

  it('shares four lines, "永久" when the server gave no window', () => {
    expect(onceShareText({ password: '123456789', beginTime: null, endTime: null }).split('\n')).toEqual([
      '您好，您的密码是：123456789',
      '有效期：永久',
      '此密码生效时间内仅可使用一次',
      '开锁时，先激活锁键盘，再输入密码，以#号结束。',
    ]);
  });
});

describe('the password card', () => {
  // The tile width depends on the screen width, so the size is set before each test.
  beforeEach(() => ScreenUtil.instance.init({ width: 375, height: 812, statusBarHeight: 0, devicePixelRatio: 2 }));

  it('gives six digits equal tiles of (375 - 100) / 6 on a 375 screen, and an empty password none', () => {
    // 275 / 6 is 45.833…, compared to two decimals.
    expect(passwordTileWidth(6)).toBeCloseTo(45.83, 2);
    expect(passwordCharacters('')).toEqual([]);
    expect(passwordCharacters('1é2')).toHaveLength(3);
  });

  it('says "永久" unless both ends are known', () => {
    // A known beginning without an end is not enough for a period.
    expect(periodOfValidity(DateTime.local({ year: 2025, month: 6, day: 1 }), null)).toBe('永久');
    expect(periodOfValidity(DateTime.local({ year: 2025, month: 6, day: 1, hour: 10 }), DateTime.local({ year: 2025, month: 6, day: 1, hour: 16 }))).toBe('25.06.01 10:00 - 25.06.01 16:00');
  });
});

function passcodeMessage(): string {
  return '请输入6位有效数字密码';
}
