/*
 * Checks that the customer routes refuse signed-out callers and keep one customer's data apart
 * from another's. Apart from the seed checks, everything goes over HTTP to one sandbox that all
 * tests here share, with tokens minted through the control client. State therefore carries over
 * between tests; they stay independent by using their own user ids and minting their own tokens.
 * That also matters because one test resets the whole sandbox midway.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mintToken, reset } from './control_client';
import { customerSeed } from './customer_scope';
import { knownAccount } from './routes/auth';
import { startSandbox } from './server';
import type { Sandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to go through sandbox.url.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

/**
 * The token goes into the header bare, without a scheme word. An empty answer gives json
 * undefined, while a non-JSON one makes the call throw.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = token;
  const res = await fetch(`${sandbox.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : undefined) as unknown };
}

describe('customer seeds', () => {
  it('gives the known account seed 1, and every other account a stable seed of its own', () => {
    expect(customerSeed(knownAccount.id)).toBe(1);
    const a = customerSeed('5b0f7c1e-0000-4000-8000-000000000001');
    expect(customerSeed('5b0f7c1e-0000-4000-8000-000000000001')).toBe(a);
    expect(customerSeed('5b0f7c1e-0000-4000-8000-000000000002')).not.toBe(a);
    // Other accounts start at 2, since customerSeed adds 2 to a remainder, so none can share seed
    // 1 with the known account.
    expect(a).toBeGreaterThan(1);
  });
});

describe('customer routes', () => {
  it.each([
    ['GET', '/api/follows/is-followed?resourceType=1&resourceId=SC000001'],
    ['POST', '/api/aggregate'],
    ['GET', '/api/complains/status'],
    ['GET', '/api/customer-certifications/current'],
    ['POST', '/api/ocr/id-card'],
    ['GET', '/api/customer-houses/all'],
    ['GET', '/api/customer-sale-requirements/all'],
    ['GET', '/api/customer-rent-requirements/all'],
    ['GET', '/api/rent-contracts/all'],
    ['GET', '/api/customer-smart-locks/has-active'],
    ['GET', '/api/customer-smart-keys/all'],
  ])('answer %s %s with 401 when signed out', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  it('answers a batch from the paths it serves, and refuses one it does not', async () => {
    const token = await mintToken(sandbox.url, 'batch-customer');
    const ok = await call('POST', '/api/aggregate', token, { sales: '/api/follows/sales', rents: '/api/histories/grouped/rents' });
    expect(ok.status).toBe(200);
    // Comparing arrays also fixes the order: the answer's keys follow those of the request.
    expect(Object.keys(ok.json as object)).toEqual(['sales', 'rents']);
    // One unserved path refuses the whole batch, although sales alone would be answered. The
    // message names the key, me, and not its path.
    const refused = await call('POST', '/api/aggregate', token, { sales: '/api/follows/sales', me: '/api/auth/user-info' });
    expect(refused).toEqual({ status: 400, json: { message: '不支持的聚合路径：me' } });
  });

  it('keeps each customer apart, and goes back to the fixtures on reset', async () => {
    const a = await mintToken(sandbox.url, 'customer-a');
    const b = await mintToken(sandbox.url, 'customer-b');
    const houses = async (token: string) => (await call('GET', '/api/customer-houses/all', token)).json as { id: string }[];
    const [first] = await houses(a);
    // Asked before the deletion, while the house still exists for its owner, so the 404 comes from
    // the separation. A foreign id looks the same as a missing one.
    expect((await call('GET', `/api/customer-houses/${first?.id}`, b)).status).toBe(404);
    expect((await call('DELETE', `/api/customer-houses/${first?.id}`, a)).status).toBe(200);
    expect((await houses(a)).map((h) => h.id)).not.toContain(first?.id);

    await reset(sandbox.url);
    // Reset clears the tokens, so the customer needs a new one. The same user id leads to the same
    // seed, which brings back the same house ids.
    const again = await mintToken(sandbox.url, 'customer-a');
    expect((await houses(again)).map((h) => h.id)).toContain(first?.id);
  });

  it('answers the lock data of the simulated locks and keeps each customer\'s lock memo apart', async () => {
    const a = await mintToken(sandbox.url, 'lock-a');
    const b = await mintToken(sandbox.url, 'lock-b');
    expect((await call('PUT', '/api/customer-smart-locks/cl-1002', a, { memo: '次卧' })).status).toBe(200);
    const memo = async (token: string) =>
      ((await call('GET', '/api/customer-smart-locks/all', token)).json as { id: string; memo: string }[]).find((l) => l.id === 'cl-1002')?.memo;
    // Both customers hold a lock with the id cl-1002, so the empty memo shows that a's edit did
    // not reach b's copy.
    expect([await memo(a), await memo(b)]).toEqual(['次卧', '']);
    expect((await call('GET', '/api/customer-smart-locks/cl-1009/lock-data', a)).status).toBe(404);
  });
});
