/*
 * Starts one sandbox server for the whole run, reads the routes open to signed-out callers and
 * requires that no credential key in the answers holds a value. `answer` sends a request and
 * insists on a 200, and `credentialsIn` walks the parsed JSON and lists each filled key with its
 * path. The last test signs in first, because registering for an activity needs an account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lastSmsCode } from './control_client';
import { startSandbox } from './server';
import type { Sandbox } from './server';

// What anyone may read carries no credential of any account: the platform's broker records keep
// their "imAccountToken" key, empty.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

/**
 * Matched exactly, including case. A key with any other spelling passes unnoticed, so add new
 * credential fields here.
 */
const credentialKeys = new Set(['imAccountToken', 'accessToken', 'refreshToken', 'token', 'password', 'lockData']);

/** "path.to.key = value" for every credential key with a value, anywhere in the answer. */
function credentialsIn(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => credentialsIn(v, `${path}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  // The key test and the descent both run for every entry. For example, {a: [{token: "x"}]} yields
  // one line, .a[0].token = "x", while {token: ""} yields none.
  return Object.entries(value).flatMap(([key, v]) => [
    ...(credentialKeys.has(key) && v !== '' && v !== null ? [`${path}.${key} = ${JSON.stringify(v)}`] : []),
    ...credentialsIn(v, `${path}.${key}`),
  ]);
}

async function answer(method: string, path: string, body?: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  const res = await fetch(`${sandbox.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // The path is passed as the message, so a failure names the route.
  expect(res.status, path).toBe(200);
  const text = await res.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

async function signIn(mobile: string): Promise<string> {
  await answer('POST', '/api/auth/send-code', { mobile });
  const code = await lastSmsCode(sandbox.url, mobile);
  const token = (await answer('POST', '/api/auth/login-mobile', { mobile, code, platform: 4, subPlatform: 4 })) as { accessToken: string };
  return token.accessToken;
}

describe('public answers', () => {
  it.each([
    ['GET', '/api/brokers/list?pageSize=50'],
    ['GET', '/api/brokers/BR000001?rawHtml=true'],
    ['GET', '/api/brokers/BR000002/recommend-sales?id=BR000002'],
    ['GET', '/api/workshops/list?pageSize=20'],
    ['GET', '/api/sales/list?pageSize=50'],
    ['GET', '/api/sales/SC000001'],
    ['GET', '/api/rents/RC000001'],
    ['GET', '/api/projects/list?pageSize=20'],
    ['GET', '/api/activities/AC000001?rawHtml=true'],
    ['GET', '/api/v1/home?city=cz'],
  ])('%s %s carries no credential', async (method, path) => {
    expect(credentialsIn(await answer(method, path))).toEqual([]);
  });

  it('detail banners and a registration carry none either, and the registration is the customer\'s own', async () => {
    const mobile = '13900139042';
    const token = await signIn(mobile);
    const banners = await answer('POST', '/api/activities/detail-banners', { resourceType: 64, resource: {} }, token);
    expect(credentialsIn(banners)).toEqual([]);
    // The first activity open for registration.
    let registration: Record<string, unknown> | null = null;
    // Refused activities are skipped, which is why `fetch` is called directly: `answer` would fail
    // on the first 400. One digit after five zeros gives AC000001 to AC000008.
    for (let n = 1; n <= 8 && registration === null; n++) {
      const res = await fetch(`${sandbox.url}/api/activities/AC00000${n}/registration`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ resourceType: 64, resource: null }),
      });
      if (res.ok) registration = (await res.json()) as Record<string, unknown>;
    }
    expect(credentialsIn(registration)).toEqual([]);
    // If no activity accepted the registration, it is still null and the credential check passes
    // trivially; this line then fails, since undefined is not the mobile.
    expect(registration?.customerMobile).toBe(mobile);
  });
});
