/*
 * Drives the smart lock and key routes over HTTP as several accounts, to show what each may see
 * and change. signIn turns a mobile into a token, and that token goes with the later calls.
 * Customers hold locks under the same ids, so the lock tests compare contents rather than ids. A
 * shared key is one record reached by both sender and receiver, and its status decides whether it
 * can still be received. The reset before each test keeps changed locks and sent keys from leaking
 * into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { lastSmsCode, reset } from '../control_client';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';
import { knownAccount } from './auth';

let sandbox: Sandbox;
beforeAll(async () => {
  // The first test asks for a code for 13700001111 twice in quick succession, so the run cannot
  // depend on a limit on sending codes.
  sandbox = await startSandbox({ port: 0, log: () => undefined, smsLimits: false });
});
afterAll(() => sandbox.close());
beforeEach(() => reset(sandbox.url));

type Json = Record<string, unknown>;

/**
 * The token is the whole authorization header, with no scheme in front. Handlers that return
 * nothing may answer with an empty body, which JSON.parse would reject, so the text is read first
 * and an empty one gives undefined.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: token };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${sandbox.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : undefined) as unknown };
}

/**
 * The code has to be requested before lastSmsCode can read it, and the steps run one after the
 * other for that reason. Each call asks for a new code, also for a mobile that has signed in
 * before.
 */
async function signIn(mobile: string): Promise<string> {
  await fetch(`${sandbox.url}/api/auth/send-code`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile }) });
  const code = await lastSmsCode(sandbox.url, mobile);
  const res = await fetch(`${sandbox.url}/api/auth/login-mobile`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile, code }) });
  return ((await res.json()) as Json).accessToken as string;
}

const fixtureLockIds = ['cl-1001', 'cl-1002', 'cl-1003', 'cl-1004'];

describe('smart locks belong to one customer', () => {
  it('gives the fixture customer the simulated locks, and a signed-up account locks of its own', async () => {
    const owner = await signIn(knownAccount.mobile);
    const other = await signIn('13700001111');
    const locks = (await call('GET', '/api/customer-smart-locks/all', owner)).json as Json[];
    expect(locks.map((l) => l.id)).toEqual(fixtureLockIds);
    // Status 2 is what has-active filters on, so cl-1002 with its 1 is the one lock here that
    // would be left out of that answer.
    expect(locks.map((l) => l.status)).toEqual([2, 1, 2, 2]);
    expect((locks[0]?.lock as Json).mac).toBe('E3:1A:5C:42:7B:09');

    const own = (await call('GET', '/api/customer-smart-locks/all', other)).json as Json[];
    for (const lock of own) expect((lock.lock as Json).mac).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    // The ids are looked up among the caller's own locks. The same cl-1001 therefore leads to a
    // different device for each account, and the answers have to be searched by content.
    const lockData = await Promise.all(fixtureLockIds.map(async (id) => (await call('GET', `/api/customer-smart-locks/${id}/lock-data`, other)).json));
    const answers = [own, ...lockData, (await call('GET', '/api/customer-smart-locks/has-active', other)).json];
    // Nothing of the fixture customer's devices reaches the other account, in any answer.
    const texts = JSON.stringify(answers).toLowerCase();
    // Both sides are in lower case, so a difference in letter case cannot hide a match. The
    // third-party id is searched with its quotes, as a whole JSON string: an id of 12 would not be
    // found inside "4123".
    for (const lock of locks) {
      const device = lock.lock as Json;
      expect(texts).not.toContain(String(device.mac).toLowerCase());
      expect(texts).not.toContain(String(device.lockData).toLowerCase());
      expect(texts).not.toContain(`"${String(device.thirdPartyId)}"`);
    }
    // Its own devices stay the same from one sign-in to the next.
    const again = (await call('GET', '/api/customer-smart-locks/all', await signIn('13700001111'))).json as Json[];
    expect(again.map((l) => (l.lock as Json).mac)).toEqual(own.map((l) => (l.lock as Json).mac));
  });

  it('keeps what one account changes on its lock apart from the fixture customer\'s', async () => {
    const owner = await signIn(knownAccount.mobile);
    const other = await signIn('13700001111');
    // cl-1002 starts with status 1 for the owner, so a change that crossed over would show there
    // as a 2 in the list below. The memo of cl-1001 does the same for the second call.
    expect((await call('PUT', '/api/customer-smart-locks/cl-1002/active', other)).status).toBe(200);
    expect((await call('PUT', '/api/customer-smart-locks/cl-1001', other, { memo: '我的' })).status).toBe(200);
    const locks = (await call('GET', '/api/customer-smart-locks/all', owner)).json as Json[];
    expect(locks.map((l) => [l.id, l.status, l.memo])).toEqual([
      ['cl-1001', 2, '大门'],
      ['cl-1002', 1, ''],
      ['cl-1003', 2, ''],
      ['cl-1004', 2, ''],
    ]);
  });
});

describe('a shared Bluetooth key', () => {
  // A Bluetooth key with useLimit 4 needs a begin time before its end time, here 24 hours apart.
  // It starts with status 1, waiting for the receiver.
  async function share(receiverMobile: string): Promise<{ owner: string; id: string }> {
    const owner = await signIn(knownAccount.mobile);
    const created = await call('POST', '/api/customer-smart-keys', owner, {
      customerLockId: 'cl-1001',
      type: 1,
      useLimit: 4,
      memo: '朋友',
      beginTime: new Date(Date.now()).toISOString(),
      endTime: new Date(Date.now() + 86_400_000).toISOString(),
      receiverMobile,
      receiverName: '王芳',
    });
    expect(created.status).toBe(200);
    return { owner, id: (created.json as Json).id as string };
  }

  it('is seen and received only by the account whose mobile it was sent to; the sender keeps it in the list', async () => {
    const { owner, id } = await share('13700003333');
    const stranger = await signIn('13700004444');
    // The key was sent before this account signed in. That works because the route compares the
    // key's mobile with the caller's at each request and stores no receiver id until the key is
    // accepted.
    const receiver = await signIn('13700003333');

    expect((await call('GET', `/api/customer-smart-keys/${id}`, stranger)).status).toBe(404);
    expect((await call('PUT', `/api/customer-smart-keys/${id}/receive`, stranger, { id, receive: true })).status).toBe(404);
    expect((await call('GET', `/api/customer-smart-keys/${id}`, receiver)).status).toBe(200);
    // The owner can see the key, so the answer is 400 and not the 404 a stranger gets. The status
    // stays 1, which the receiver's call below needs.
    expect((await call('PUT', `/api/customer-smart-keys/${id}/receive`, owner, { id, receive: true })).status).toBe(400);

    expect((await call('PUT', `/api/customer-smart-keys/${id}/receive`, receiver, { id, receive: true })).status).toBe(200);
    // Once only.
    expect((await call('PUT', `/api/customer-smart-keys/${id}/receive`, receiver, { id, receive: false })).status).toBe(400);
    // The encoded filter reads {"customerLockId":"cl-1001","type":1}. Status 2 also shows that the
    // second, refused call did not turn the accepted key into 1024.
    const list = (await call('GET', '/api/customer-smart-keys/all?filters=%7B%22customerLockId%22%3A%22cl-1001%22%2C%22type%22%3A1%7D', owner)).json as Json[];
    expect(list.find((k) => k.id === id)?.status).toBe(2);
    expect((await call('GET', `/api/customer-smart-keys/${id}`, stranger)).status).toBe(404);
  });

  it('refused by its receiver becomes invalid with the reason', async () => {
    const { owner, id } = await share('13700005555');
    const receiver = await signIn('13700005555');
    // Refusing keeps the record and changes its status from 1 to 1024, so the owner can still read
    // the key and the reason.
    expect((await call('PUT', `/api/customer-smart-keys/${id}/receive`, receiver, { id, receive: false })).status).toBe(200);
    expect((await call('GET', `/api/customer-smart-keys/${id}`, owner)).json).toMatchObject({ status: 1024, reasonMemo: '接收人已拒绝' });
  });
});
