// The signed-in customer's smart locks and their keys, the server side of the lock SDK. The
// simulated locks of fixtures/locks.json (their Bluetooth addresses and key data) belong to the
// fixture customer alone: a signed-up account holds locks of its own with the same ids, whose
// addresses and key data no simulated lock answers to. Each customer has their own state of them.
//
// Locks (customer-smart-locks):
// - GET has-active: {hasActive, locks} of the active locks.
// - GET all?filters={"contractId"}: the locks, of one contract when given, with their key counts.
// - GET <id>/lock-data: {lockData}, the text the simulator accepts.
// - PUT <id>/active, PUT <id>/fail {id, reasonMemo: JSON text of {errorCode, errorMsg,
//   originalErrorMsg}}, PUT <id> {memo}, PUT <id>/electric-quantity {electricQuantity: 0-100}.
// - POST <id>/ttlogs {data}: the lock's own records; POST <id>/logs: the app's unlock log.
// Keys (customer-smart-keys):
// - GET all?filters={"customerLockId","type"}: the keys of one lock, of one kind when given.
// - GET <id>: a key of the customer, or a Bluetooth key sent to the customer's mobile.
// - POST (see below), PUT <id>/active, PUT <id>/inactive, DELETE <id>, PUT <id> {memo}: the owner's.
// - PUT <id>/receive {id, receive}: the account whose mobile the key was sent to accepts (status
//   2) or refuses (1024) it, once; to anyone else (a forwarded link) the key does not exist.
// A new key: a Bluetooth key (type 1) needs the receiver's mobile and waits to be received
// (status 1); a custom passcode (type 2, pwdType 1) is kept as the SHA-1 of passcode and key id; a
// one-time password (type 2, pwdType 2) gets a password the server makes. Unknown ids, and ids of
// another customer, answer 404. Nothing of a body is logged.
import { randomInt, randomUUID } from 'node:crypto';
import { badRequest, bodyOf, copy, customerSeed, filtersOf, notFound, nowText, param } from '../customer_scope';
import type { Json } from '../customer_scope';
import { passcodeDigest, smartKeys, smartLocks } from '../fixtures/customer_fixtures';
import type { RouteContext, SandboxApi, SandboxUser } from '../router';
import { accountById } from './auth';

interface CustomerLocks {
  locks: Map<string, Json>;
  /** What the locks reported, newest last (kept, never answered). */
  records: { customerLockId: string; data: string }[];
  logs: Json[];
}

interface HeldKey {
  owner: string;
  key: Json;
}

interface LockWorld {
  customers: Map<string, CustomerLocks>;
  keys: Map<string, HeldKey>;
}

const mobilePattern = /^1[3-9]\d{9}$/;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A time the app sent (ISO-8601, UTC) as the platform keeps it: Changzhou time without a zone. */
function wallTime(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(ms)) throw badRequest(`${name} 格式不正确`);
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19);
}

export function register(api: SandboxApi): void {
  const slot = api.state<LockWorld>('smartLocks', () => ({ customers: new Map(), keys: new Map() }));

  const customerOf = (user: SandboxUser): CustomerLocks => {
    const world = slot.get();
    let own = world.customers.get(user.id);
    if (!own) {
      const seed = customerSeed(user.id);
      own = { locks: new Map(), records: [], logs: [] };
      for (const lock of smartLocks(seed)) {
        const id = textOf(lock.id);
        own.locks.set(id, { ...lock, customerId: user.id });
        for (const key of smartKeys(seed, id)) world.keys.set(textOf(key.id), { owner: user.id, key });
      }
      world.customers.set(user.id, own);
    }
    return own;
  };

  const keysOfLock = (user: SandboxUser, customerLockId: string): Json[] =>
    [...slot.get().keys.values()].filter((k) => k.owner === user.id && k.key.customerLockId === customerLockId).map((k) => k.key);

  /** A lock as answered: its key counts follow the keys it has now. */
  const lockOut = (user: SandboxUser, lock: Json): Json => {
    const keys = keysOfLock(user, textOf(lock.id)).filter((k) => k.status !== 1024);
    return {
      ...copy(lock),
      permanentPasswordKeyCount: keys.filter((k) => k.type === 2 && k.useLimit === 2).length,
      limitedBluetoothKeyCount: keys.filter((k) => k.type === 1 && k.useLimit === 4).length,
    };
  };

  const lockOf = (ctx: RouteContext<SandboxUser>): Json => {
    const lock = customerOf(ctx.user).locks.get(param(ctx, 'id'));
    if (!lock) throw notFound();
    return lock;
  };

  const base = '/api/customer-smart-locks';

  api.get(
    `${base}/has-active`,
    ({ user }) => {
      const locks = [...customerOf(user).locks.values()].filter((l) => l.status === 2).map((l) => lockOut(user, l));
      return { hasActive: locks.length > 0, locks };
    },
    { auth: true },
  );

  api.get(
    `${base}/all`,
    (ctx) => {
      const contractId = filtersOf(ctx).contractId;
      return [...customerOf(ctx.user).locks.values()]
        .filter((l) => contractId === undefined || contractId === null || contractId === '' || l.contractId === contractId)
        .map((l) => lockOut(ctx.user, l));
    },
    { auth: true },
  );

  api.get(`${base}/:id/lock-data`, (ctx) => ({ lockData: textOf((lockOf(ctx).lock as Json).lockData) }), { auth: true });

  api.put(
    `${base}/:id/active`,
    (ctx) => {
      Object.assign(lockOf(ctx), { status: 2, reasonMemo: '' });
    },
    { auth: true },
  );

  api.put(
    `${base}/:id/fail`,
    (ctx) => {
      const lock = lockOf(ctx);
      const body = bodyOf(ctx);
      if (body.id !== param(ctx, 'id')) throw badRequest('锁标识不一致');
      let reason: unknown;
      try {
        reason = JSON.parse(textOf(body.reasonMemo));
      } catch {
        reason = undefined;
      }
      if (typeof reason !== 'object' || reason === null || Array.isArray(reason)) throw badRequest('reasonMemo 须为 JSON 文本');
      Object.assign(lock, { status: 512, reasonMemo: body.reasonMemo });
    },
    { auth: true },
  );

  api.put(
    `${base}/:id`,
    (ctx) => {
      const memo = bodyOf(ctx).memo;
      if (typeof memo !== 'string') throw badRequest('备注不能为空');
      lockOf(ctx).memo = memo.trim();
    },
    { auth: true },
  );

  api.put(
    `${base}/:id/electric-quantity`,
    (ctx) => {
      const level = bodyOf(ctx).electricQuantity;
      if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 100) throw badRequest('电量不正确');
      (lockOf(ctx).lock as Json).electricQuantity = level;
    },
    { auth: true },
  );

  api.post(
    `${base}/:id/ttlogs`,
    (ctx) => {
      lockOf(ctx);
      const data = bodyOf(ctx).data;
      if (typeof data !== 'string') throw badRequest('操作记录不能为空');
      customerOf(ctx.user).records.push({ customerLockId: param(ctx, 'id'), data });
    },
    { auth: true },
  );

  api.post(
    `${base}/:id/logs`,
    (ctx) => {
      lockOf(ctx);
      const body = bodyOf(ctx);
      if (body.customerLockId !== param(ctx, 'id') || typeof body.success !== 'boolean' || body.unlockType !== 1) {
        throw badRequest('开锁记录不正确');
      }
      customerOf(ctx.user).logs.push({ ...body, receivedOn: nowText() });
    },
    { auth: true },
  );

  // ---- keys ----

  const keyBase = '/api/customer-smart-keys';

  /** A key the customer owns. */
  const ownKey = (ctx: RouteContext<SandboxUser>): Json => {
    customerOf(ctx.user);
    const held = slot.get().keys.get(param(ctx, 'id'));
    if (!held || held.owner !== ctx.user.id) throw notFound();
    return held.key;
  };

  /** Whether the key is a Bluetooth key sent to the signed-in account's mobile. */
  const sentTo = (ctx: RouteContext<SandboxUser>, held: HeldKey): boolean => {
    const mobile = accountById(ctx.state, ctx.user.id)?.mobile ?? '';
    return held.key.type === 1 && mobile !== '' && held.key.receiverMobile === mobile;
  };

  /** A key the customer owns, or a Bluetooth key sent to the customer's mobile. */
  const visibleKey = (ctx: RouteContext<SandboxUser>): HeldKey => {
    customerOf(ctx.user);
    const held = slot.get().keys.get(param(ctx, 'id'));
    if (!held || (held.owner !== ctx.user.id && !sentTo(ctx, held))) throw notFound();
    return held;
  };

  api.get(
    `${keyBase}/all`,
    (ctx) => {
      const filters = filtersOf(ctx);
      const customerLockId = textOf(filters.customerLockId);
      if (customerLockId === '') throw badRequest('锁标识不能为空');
      if (!customerOf(ctx.user).locks.has(customerLockId)) throw notFound();
      return keysOfLock(ctx.user, customerLockId)
        .filter((k) => filters.type === undefined || filters.type === null || k.type === filters.type)
        .map((k) => copy(k));
    },
    { auth: true },
  );

  api.get(`${keyBase}/:id`, (ctx) => copy(visibleKey(ctx).key), { auth: true });

  api.post(
    keyBase,
    (ctx) => {
      const body = bodyOf(ctx);
      const customerLockId = textOf(body.customerLockId);
      const lock = customerOf(ctx.user).locks.get(customerLockId);
      if (!lock) throw notFound();
      const { type, useLimit, pwdType } = body;
      if (type !== 1 && type !== 2) throw badRequest('钥匙类型不正确');
      if (useLimit !== 1 && useLimit !== 2 && useLimit !== 4) throw badRequest('使用期限不正确');
      const beginTime = wallTime(body.beginTime, 'beginTime');
      const endTime = wallTime(body.endTime, 'endTime');
      if (useLimit === 4 && (!beginTime || !endTime || beginTime >= endTime)) throw badRequest('请选择有效期');
      const receiverMobile = textOf(body.receiverMobile);
      const id = randomUUID();
      let password = '';
      if (type === 1) {
        if (!mobilePattern.test(receiverMobile)) throw badRequest('接收人手机号格式错误');
        if (Object.hasOwn(body, 'pwdType') || Object.hasOwn(body, 'password')) throw badRequest('蓝牙钥匙没有密码');
      } else if (pwdType === 1) {
        const passcode = textOf(body.password);
        if (!/^\d{4,9}$/.test(passcode)) throw badRequest('密码须为4至9位数字');
        password = passcodeDigest(passcode, id);
      } else if (pwdType === 2) {
        if (Object.hasOwn(body, 'password')) throw badRequest('一次性密码由系统生成');
        password = String(randomInt(100_000_000, 1_000_000_000));
      } else {
        throw badRequest('密码类型不正确');
      }
      const now = nowText();
      const key: Json = {
        id,
        memo: textOf(body.memo),
        customerLockId,
        lockId: lock.lockId,
        type,
        useLimit,
        beginTime: beginTime ?? now,
        endTime,
        createdOn: now,
        status: type === 1 ? 1 : 4,
        receiverName: textOf(body.receiverName),
        receiverMobile,
        receiverId: '',
        password,
        reasonMemo: '',
      };
      slot.get().keys.set(id, { owner: ctx.user.id, key });
      return copy(key);
    },
    { auth: true },
  );

  api.put(
    `${keyBase}/:id/active`,
    (ctx) => {
      const key = ownKey(ctx);
      if (key.status === 1024) throw badRequest('钥匙已失效');
      key.status = 4;
    },
    { auth: true },
  );

  api.put(
    `${keyBase}/:id/inactive`,
    (ctx) => {
      ownKey(ctx).status = 8;
    },
    { auth: true },
  );

  api.delete(
    `${keyBase}/:id`,
    (ctx) => {
      ownKey(ctx);
      slot.get().keys.delete(param(ctx, 'id'));
    },
    { auth: true },
  );

  api.put(
    `${keyBase}/:id`,
    (ctx) => {
      const memo = bodyOf(ctx).memo;
      if (typeof memo !== 'string') throw badRequest('备注不能为空');
      ownKey(ctx).memo = memo.trim();
    },
    { auth: true },
  );

  api.put(
    `${keyBase}/:id/receive`,
    (ctx) => {
      const held = visibleKey(ctx);
      const body = bodyOf(ctx);
      if (body.id !== param(ctx, 'id') || typeof body.receive !== 'boolean') throw badRequest('请求参数不正确');
      if (held.owner === ctx.user.id) throw badRequest('不能接收自己发送的钥匙');
      if (!sentTo(ctx, held)) throw notFound();
      if (held.key.status !== 1) throw badRequest('钥匙已被接收');
      Object.assign(held.key, body.receive ? { status: 2, receiverId: ctx.user.id } : { status: 1024, reasonMemo: '接收人已拒绝' });
    },
    { auth: true },
  );
}
