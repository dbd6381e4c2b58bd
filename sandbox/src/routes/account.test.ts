/*
 * Drives the account routes of a running sandbox over HTTP: profile edits, identity certification,
 * the privacy page, and bans with their appeals. One server serves all tests and is reset before
 * each, so a test signs in afresh, makes its change through `call` and reads the result back from
 * the profile or status route. Bans and appeal decisions go through the control client instead, as
 * they are not the customer's own actions.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { banAccount, lastSmsCode, reset, reviewComplain } from '../control_client';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
// Many cases sign in with the same mobile within moments. The reset drops the account and the
// count of codes sent, so each gets a new profile and is not held back by the one-code-a-minute
// limit.
beforeEach(() => reset(sandbox.url));

type Json = Record<string, unknown>;

/**
 * Returns the status without asserting it, so that refusals can be tested too. An empty answer
 * leaves `json` undefined despite its type, and reading a field from it would throw.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = token;
  const res = await fetch(`${sandbox.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : undefined) as Json };
}

async function signIn(mobile: string): Promise<string> {
  await call('POST', '/api/auth/send-code', { mobile });
  const code = await lastSmsCode(sandbox.url, mobile);
  const { json } = await call('POST', '/api/auth/login-mobile', { mobile, code });
  return json.accessToken as string;
}

/**
 * Fetches a fixture photo from the sandbox itself and wraps it as the data URL that the avatar,
 * OCR and certification routes are given.
 */
async function picture(name: 'idCardFront' | 'idCardBack'): Promise<string> {
  const bytes = Buffer.from(await (await fetch(`${sandbox.url}/fixtures/customer/${name}`)).arrayBuffer());
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

describe('profile changes', () => {
  // The third column is the stored nickname for a 200 and the message for a 400. Sixteen
  // characters pass and seventeen fail. Names made only of spaces and invisible characters count
  // as empty, yet a zero-width joiner between visible characters is kept.
  it.each([
    ['  新昵称  ', 200, '新昵称'],
    ['一二三四五六七八九十一二三四五六', 200, '一二三四五六七八九十一二三四五六'],
    ['一二三四五六七八九十一二三四五六七', 400, '昵称不能超过16个字'],
    ['   ', 400, '昵称不能为空'],
    ['\u200b\u200c\u200d\ufeff', 400, '昵称不能为空'],
    [' \u202e\u2066\u200f\u061c ', 400, '昵称不能为空'],
    ['\u2060\u180e\u2069', 400, '昵称不能为空'],
    ['栖\u200d木', 200, '栖\u200d木'],
    ['a\u0007b', 400, '昵称包含不支持的字符'],
    [16, 400, '昵称格式不正确'],
  ])('nickname %j answers %i', async (nickName, status, expected) => {
    const token = await signIn('13912345678');
    const answer = await call('PUT', '/api/auth/user-info', { nickName }, token);
    expect(answer.status).toBe(status);
    const info = await call('GET', '/api/auth/user-info', undefined, token);
    // A refusal must also leave the profile untouched: the nickname is still the default, which
    // ends in the mobile's last four digits.
    if (status === 200) expect(info.json.nickName).toBe(expected);
    else expect([answer.json.message, info.json.nickName]).toEqual([expected, '栖木用户5678']);
  });

  it('keeps an uploaded avatar and serves it at the path the profile names', async () => {
    const token = await signIn('13912345678');
    const avatar = await picture('idCardFront');
    expect((await call('PUT', '/api/auth/user-info', { avatar }, token)).status).toBe(200);
    const path = (await call('GET', '/api/auth/user-info', undefined, token)).json.avatar as string;
    expect(path).toMatch(/^\/images\/avatars\/[\w-]+\/1\.png$/);
    const served = await fetch(`${sandbox.url}${path}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares the whole image after the round trip, so a re-encoded or truncated file would fail.
    expect(`data:image/png;base64,${Buffer.from(await served.arrayBuffer()).toString('base64')}`).toBe(avatar);
    expect((await fetch(`${sandbox.url}/images/avatars/x/9.png`)).status).toBe(404);
  });

  // In turn: a remote address, an image type that is not accepted, and a PNG data URL with no
  // data.
  it.each(['https://example.com/a.png', 'data:image/gif;base64,R0lG', 'data:image/png;base64,'])('refuses the avatar %s', async (avatar) => {
    const token = await signIn('13912345678');
    const answer = await call('PUT', '/api/auth/user-info', { avatar }, token);
    expect(answer.status).toBe(400);
  });
});

describe('certification', () => {
  it('reads each fixture photo as its own side, refuses the other side, and certifies the account', async () => {
    const token = await signIn('13912345678');
    const front = await picture('idCardFront');
    const back = await picture('idCardBack');
    const readFront = await call('POST', '/api/ocr/id-card', { idCardImageData: front, sideType: 'front' }, token);
    const readBack = await call('POST', '/api/ocr/id-card', { idCardImageData: back, sideType: 'back' }, token);
    expect(readFront.json.credentialNo).toMatch(/^\d{17}[\dX]$/);
    // Only the month and day are pinned; the year may vary.
    expect(readBack.json.validEnd).toMatch(/^\d{4}-05-20T/);
    // The same two photos are sent again with their sides swapped, so only `sideType` can cause
    // the refusals.
    expect((await call('POST', '/api/ocr/id-card', { idCardImageData: back, sideType: 'front' }, token)).json).toEqual({
      message: '未识别到身份证人像面，请重新上传',
    });
    expect((await call('POST', '/api/ocr/id-card', { idCardImageData: front, sideType: 'back' }, token)).status).toBe(400);

    // Reading the photos does not certify anyone; the flag changes only after the certification is
    // posted below.
    expect((await call('GET', '/api/auth/user-info', undefined, token)).json.certified).toBe(false);
    // The name and number come from the front's reading and the validity dates from the back's,
    // which replace any of the same name in the spread.
    const created = await call(
      'POST',
      '/api/customer-certifications',
      { ...readFront.json, validBegin: readBack.json.validBegin, validEnd: readBack.json.validEnd, idCardInfoImageData: front, idCardEmblemImageData: back },
      token,
    );
    expect(created.json).toMatchObject({ status: 2, hasUploadImage: true });
    expect((await call('GET', '/api/auth/user-info', undefined, token)).json.certified).toBe(true);
  });
});

describe('certification by typed details', () => {
  it.each([
    ['张伟', 200],
    ['阿卜杜拉·买买提', 200],
    ['John Smith', 200],
    ['张伟😀', 400],
    ['<b>张伟</b>', 400],
    ['张伟<script>', 400],
    ['张 ', 200],
    ['张#伟', 400],
  ])('a name of %j answers %i, a refusal with its message', async (name, status) => {
    const token = await signIn('13911110000');
    // The number and type are the same in every row, so the name alone decides the answer.
    const answer = await call('POST', '/api/customer-certifications', { name, credentialNo: '11010519491231002X', credentialType: 1 }, token);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.json).toEqual({ message: '姓名格式不正确，请输入证件上的姓名' });
  });
});

describe('presentation pages', () => {
  it('the privacy agreement is the document the app packages for its first start', async () => {
    // Resolved from this test's own folder, three levels up, so the app folder must sit beside the
    // sandbox folder.
    const packaged = readFileSync(new URL('../../../app/public/assets/htmls/privacy.html', import.meta.url), 'utf8');
    // Takes only paragraphs and headings whose content is plain text; one with a nested tag is not
    // matched and so not compared.
    const paragraphs = [...packaged.matchAll(/<(?:p|h2)[^>]*>([^<]+)<\/(?:p|h2)>/g)].map((m) => m[1]);
    // Without this, a change of markup that matched nothing would leave an empty list and the
    // comparison below would pass.
    expect(paragraphs.length).toBeGreaterThan(5);
    const served = await (await fetch(`${sandbox.url}/privacy_agreement/domvia_c?code=PRIVACY-APP`)).text();
    expect(paragraphs.filter((p) => !served.includes(p ?? ''))).toEqual([]);
  });
});

describe('ban and appeal', () => {
  it('bans an account; its appeal is under review until rejected with a reason', async () => {
    const token = await signIn('13912345678');
    await banAccount(sandbox.url, '13912345678', '违规发布虚假需求');
    // The token still works after the ban, so the app can read the reason and file an appeal.
    const user = (await call('GET', '/api/auth/user-info', undefined, token)).json;
    expect(user).toMatchObject({ status: 2, reasonMemo: '违规发布虚假需求' });
    expect((await call('GET', '/api/complains/status', undefined, token)).json).toEqual({});
    expect((await call('POST', '/api/complains', { memo: '我没有发布虚假需求' }, token)).status).toBe(200);
    expect((await call('GET', '/api/complains/status', undefined, token)).json.complain).toMatchObject({ status: 1 });
    // The review is addressed by account id, unlike the ban, which takes a mobile. Its reason then
    // replaces the customer's own text in `memo`.
    await reviewComplain(sandbox.url, user.id as string, 4, '经核实，申诉未通过');
    expect((await call('GET', '/api/complains/status', undefined, token)).json.complain).toMatchObject({ status: 4, memo: '经核实，申诉未通过' });
    // Passing false lifts the ban, which returns the status to 1 and clears the reason.
    await banAccount(sandbox.url, '13912345678', '', false);
    expect((await call('GET', '/api/auth/user-info', undefined, token)).json).toMatchObject({ status: 1, reasonMemo: '' });
    // Nobody has signed in with this mobile since the reset, so there is no account to ban.
    await expect(banAccount(sandbox.url, '13000000000')).rejects.toThrow('404');
  });
});
