/*
 * Exercises sign-in from end to end against a running sandbox: codes are requested over HTTP, read
 * back through the control client and exchanged for tokens. The first group covers single use of
 * codes, token rotation and account deletion; the second covers the limits on wrong tries and on
 * sending. All tests share one server, whose state is reset before each, while the captured log
 * lines pile up across tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastSmsCode, reset, setSmsLimits } from '../control_client';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';
import { knownAccount } from './auth';

let sandbox: Sandbox;
const logged: string[] = [];
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: (line) => logged.push(line) });
});
afterAll(() => sandbox.close());
// Also brings the sending limits back, so a test that switches them off does not affect the next.
beforeEach(() => reset(sandbox.url));

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = token;
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : undefined) as Record<string, unknown> };
}

/**
 * Returns the whole answer rather than the token alone, since the tests also look at `registered`
 * and the refresh token.
 */
async function signIn(mobile: string) {
  await call('POST', '/api/auth/send-code', { mobile });
  const code = await lastSmsCode(sandbox.url, mobile);
  return call('POST', '/api/auth/login-mobile', { mobile, code, platform: 4, subPlatform: 4 });
}

describe('sandbox sign-in', () => {
  it('signs in with the code it sent, once, and logs the code with the mobile masked', async () => {
    await call('POST', '/api/auth/send-code', { mobile: '13912345678' });
    const code = await lastSmsCode(sandbox.url, '13912345678');
    expect(code).toMatch(/^\d{6}$/);
    expect(logged.some((l) => l.includes(`139****5678: ${code}`))).toBe(true);
    // The full mobile must not appear in any line captured so far, not just the one with the code.
    expect(logged.some((l) => l.includes('13912345678'))).toBe(false);

    const first = await call('POST', '/api/auth/login-mobile', { mobile: '13912345678', code });
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ expiresIn: 7200, registered: true });
    // A used code gets the same answer as a wrong one.
    const again = await call('POST', '/api/auth/login-mobile', { mobile: '13912345678', code });
    expect(again).toMatchObject({ status: 400, json: { message: '验证码错误或已过期' } });
  });

  // The last row is well formed, but no code has been sent since the reset, so there is nothing to
  // match.
  it.each([
    [{ mobile: '1391234567', code: '1' }, '手机号格式错误'],
    [{ mobile: '', code: '1' }, '手机号不能为空！'],
    [{ mobile: '13912345678' }, '验证码不能为空！'],
    [{ mobile: '13912345678', code: '000000' }, '验证码错误或已过期'],
  ])('refuses %j', async (body, message) => {
    expect(await call('POST', '/api/auth/login-mobile', body)).toEqual({ status: 400, json: { message } });
  });

  it('accepts a code only for the mobile it was sent to', async () => {
    await call('POST', '/api/auth/send-code', { mobile: '13912345678' });
    const code = await lastSmsCode(sandbox.url, '13912345678');
    const other = await call('POST', '/api/auth/login-mobile', { mobile: '13700000000', code });
    expect(other.status).toBe(400);
  });

  it('knows the fixture account: not a registration, and its profile', async () => {
    const { json } = await signIn(knownAccount.mobile);
    // False means the account already existed; a mobile seen for the first time gets true.
    expect(json.registered).toBe(false);
    const info = await call('GET', '/api/auth/user-info', undefined, json.accessToken as string);
    expect(info.json).toMatchObject({ id: knownAccount.id, mobile: '138****8000', fullMobile: knownAccount.mobile });
    expect((await call('GET', '/api/auth/user-info', undefined, 'nope')).status).toBe(401);
  });

  it('rotates refresh tokens and refuses a dead one with 401', async () => {
    const { json } = await signIn('13912345678');
    const refreshed = await call('POST', '/api/auth/refresh-token', { grantType: 2, refreshToken: json.refreshToken });
    expect(refreshed.status).toBe(200);
    expect(refreshed.json.refreshToken).not.toBe(json.refreshToken);
    expect(refreshed.json.registered).toBe(false);
    // Refreshing consumes the old token, so a client must store the new one from each answer.
    const reused = await call('POST', '/api/auth/refresh-token', { grantType: 2, refreshToken: json.refreshToken });
    expect(reused.status).toBe(401);
    // The refresh token here is the live one, so the 400 comes from `grantType` being text instead
    // of a number.
    const asText = await call('POST', '/api/auth/refresh-token', { grantType: '2', refreshToken: refreshed.json.refreshToken });
    expect(asText.status).toBe(400);
  });

  it('deletes the account with a fresh code and signs it out everywhere', async () => {
    // Three codes within the minute.
    await setSmsLimits(sandbox.url, false);
    const { json } = await signIn('13912345678');
    const token = json.accessToken as string;
    await call('POST', '/api/auth/send-code', { mobile: '13912345678', type: 2 });
    const code = await lastSmsCode(sandbox.url, '13912345678');
    expect((await call('PUT', '/api/auth/inactive', { mobile: '13912345678', code }, token)).status).toBe(200);
    expect((await call('GET', '/api/auth/user-info', undefined, token)).status).toBe(401);
    // The mobile is free again after deletion: signing in creates a new account instead of
    // reviving the old one.
    expect((await signIn('13912345678')).json.registered).toBe(true);
  });
});

describe('SMS code rules', () => {
  const mobile = '13912340000';
  const send = () => call('POST', '/api/auth/send-code', { mobile });
  const login = (code: string) => call('POST', '/api/auth/login-mobile', { mobile, code, platform: 4, subPlatform: 4 });
  // Runs even when a test fails midway; otherwise the frozen date would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('uses a code up after five wrong tries: the right one is refused from then on', async () => {
    await send();
    const code = (await lastSmsCode(sandbox.url, mobile)) ?? '';
    // Codes are six digits, so the guess could happen to be the real code; the second value covers
    // that case.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers: unknown[] = [];
    // Sent one after another because the order matters: four ordinary refusals, then the fifth
    // reports too many tries and discards the code.
    for (let i = 0; i < 5; i++) answers.push((await login(wrong)).json.message);
    expect(answers).toEqual([...Array<string>(4).fill('验证码错误或已过期'), '错误次数过多，请重新获取']);
    expect(await login(code)).toMatchObject({ status: 400, json: { message: '验证码错误或已过期' } });
    expect(await lastSmsCode(sandbox.url, mobile)).toBeNull();
  });

  it('sends one code a minute and ten a China calendar day per mobile', async () => {
    // Only the date is faked. The sandbox runs in this process and sees it, while real timers keep
    // the HTTP calls working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 08:00 in Shanghai.
    vi.setSystemTime(new Date('2026-03-02T00:00:00Z'));
    expect((await send()).status).toBe(200);
    vi.setSystemTime(new Date('2026-03-02T00:00:20Z'));
    // Twenty seconds after the first code, 40 of the 60 remain.
    expect(await send()).toEqual({ status: 429, json: { message: '请40秒后再获取验证码' } });
    // Another mobile is served at the same moment, so the wait is counted per number.
    expect((await call('POST', '/api/auth/send-code', { mobile: '13912340001' })).status).toBe(200);
    // Steps of 61 seconds clear the one-minute wait each time. Nine sends here and the one before
    // make ten, the last at 00:09:09 UTC.
    for (let minute = 1; minute < 10; minute++) {
      vi.setSystemTime(new Date(Date.parse('2026-03-02T00:00:00Z') + minute * 61_000));
      expect((await send()).status).toBe(200);
    }
    // This is 23:59 in Shanghai, hours after the last code, so only the daily limit can refuse.
    vi.setSystemTime(new Date('2026-03-02T15:59:00Z'));
    expect(await send()).toEqual({ status: 429, json: { message: '今日获取验证码次数已用完' } });
    // Midnight in Shanghai: a new day.
    vi.setSystemTime(new Date('2026-03-02T16:00:00Z'));
    expect((await send()).status).toBe(200);
  });

  it('lets the test runners turn the sending limits off until the next reset', async () => {
    await setSmsLimits(sandbox.url, false);
    expect([(await send()).status, (await send()).status]).toEqual([200, 200]);
    await reset(sandbox.url);
    // After the reset the second send is refused again, which shows the limits are back.
    expect([(await send()).status, (await send()).status]).toEqual([200, 429]);
  });
});
