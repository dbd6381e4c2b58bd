// Sign-in by SMS code, token refresh and the signed-in user's profile.
//
// - POST /api/auth/send-code {mobile, type?}: "sends" a 6-digit code (logged, the mobile masked);
//   only the last code of a mobile is accepted, for 5 minutes, once; 5 wrong tries use it up. A
//   mobile gets one code a minute and ten a day (China's calendar day); more answer 429 with the
//   wait (the test runners turn these limits off: QIMU_SANDBOX_SMS_LIMITS, /__sandbox/sms-limits).
// - POST /api/auth/login-mobile {mobile, code, platform, subPlatform}: a token; the first sign-in
//   of a mobile creates its account and the token says registered.
// - POST /api/auth/refresh-token {grantType: 2, refreshToken}: a new token; the refresh token
//   rotates (the old one is dead from then on). A dead refresh token answers 401.
// - GET/PUT /api/auth/user-info: the signed-in user (401 without a live access token). PUT takes
//   {nickName}: trimmed, 1 to 16 characters, not only zero-width or bidi controls, no control
//   characters; or {avatar}: a PNG or JPEG data URI of at most 5 MiB, which is "uploaded" (kept in
//   memory) and served from then on at /images/avatars/<user id>/<n>.<png|jpg>, the path the
//   profile names from then on.
// - PUT /api/auth/inactive {mobile, code}: deletes the account and signs it out everywhere.
// Tests read the last code of a mobile through GET /__sandbox/sms-code?mobile=… (lastSmsCode), and
// ban or unban an account through POST /__sandbox/ban (banAccount).
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { HttpError, notSignedInMessage } from '../http_error';
import type { RouteContext, SandboxApi } from '../router';
import { raw } from '../sandbox_reply';
import type { SandboxState, StateSlot } from '../sandbox_state';

export const accessLifetimeSeconds = 2 * 60 * 60;
export const refreshLifetimeSeconds = 30 * 24 * 60 * 60;
export const codeLifetimeMs = 5 * 60 * 1000;
/** Wrong tries that use up a code. */
export const codeMaxMisses = 5;
const sendIntervalMs = 60 * 1000;
const sendsPerDay = 10;
const dayMs = 24 * 60 * 60 * 1000;
const shanghaiOffsetMs = 8 * 60 * 60 * 1000;

/** The calendar day (in China) of a time, as a day number. */
function chinaDay(at: number): number {
  return Math.floor((at + shanghaiOffsetMs) / dayMs);
}
const mobilePattern = /^1[3-9]\d{9}$/;

export interface SandboxAccount {
  id: string;
  internalId: string;
  name: string;
  nickName: string;
  mobile: string;
  avatar: string;
  imAccountId: string;
  imAccountToken: string;
  status: number;
  reasonMemo: string;
  certified: boolean;
}

interface SentCode {
  code: string;
  sentAt: number;
  /** Wrong codes tried against it. */
  misses: number;
}

interface StoredAvatar {
  bytes: Buffer;
  type: 'image/png' | 'image/jpeg';
}

interface AuthState {
  /** By mobile. */
  accounts: Map<string, SandboxAccount>;
  /** The last code sent to each mobile. */
  codes: Map<string, SentCode>;
  /** When codes were sent to each mobile, within the last day. */
  sends: Map<string, number[]>;
  /** Uploaded avatars by their path. */
  avatars: Map<string, StoredAvatar>;
}

export const nickNameMaxLength = 16;
export const avatarMaxBytes = 5 * 1024 * 1024;
const avatarDataUri = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;
// C0 and C1 control characters.
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/;
// Zero-width characters and bidi controls: a name of these alone shows as nothing.
const invisibleCharacters = /[\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\u061c\u180e\ufeff]/g;

/** The account that exists from the start: its first sign-in is not a registration. */
export const knownAccount: Readonly<SandboxAccount> = Object.freeze({
  id: '3f1c2a9e-7b41-4c55-9d0e-1a2b3c4d5e6f',
  internalId: 'C20230615001',
  name: '张伟',
  nickName: '栖木用户8000',
  mobile: '13800138000',
  avatar: '/images/placeholder/200x200.svg?text=%E5%BC%A0&seed=8000',
  imAccountId: 'c_13800138000',
  imAccountToken: 'im-3f1c2a9e7b41',
  status: 1,
  reasonMemo: '',
  certified: true,
});

function freshState(): AuthState {
  return { accounts: new Map([[knownAccount.mobile, { ...knownAccount }]]), codes: new Map(), sends: new Map(), avatars: new Map() };
}

// The control route finds the state of the sandbox it serves through the state object the
// handlers saw (one process may run several sandboxes).
const slots = new WeakMap<SandboxState, StateSlot<AuthState>>();
// The same, for modules that look accounts up outside a request (the IM service's sign-in).
const apiSlots = new WeakMap<SandboxApi, StateSlot<AuthState>>();

/** The account whose IM account id this is, in the sandbox of that API; null for none. */
export function accountByImAccountId(api: SandboxApi, imAccountId: string): SandboxAccount | null {
  const auth = apiSlots.get(api)?.get();
  if (!auth || imAccountId === '') return null;
  for (const account of auth.accounts.values()) if (account.imAccountId === imAccountId) return account;
  return null;
}

/** The code last sent to the mobile and still unused, or null; for tests through the control route. */
export function lastSmsCode(state: SandboxState, mobile: string): { code: string; sentAt: string } | null {
  const sent = slots.get(state)?.get().codes.get(mobile);
  return sent ? { code: sent.code, sentAt: new Date(sent.sentAt).toISOString() } : null;
}

/** The account of a user id in the sandbox the state belongs to, or null. */
export function accountById(state: SandboxState, userId: string): SandboxAccount | null {
  const auth = slots.get(state)?.get();
  if (!auth) return null;
  for (const account of auth.accounts.values()) if (account.id === userId) return account;
  return null;
}

/** Bans (status 2, with the reason) or unbans an account; false when no account has that mobile. */
export function banAccount(state: SandboxState, mobile: string, banned: boolean, reasonMemo = ''): boolean {
  const account = slots.get(state)?.get().accounts.get(mobile);
  if (!account) return false;
  account.status = banned ? 2 : 1;
  account.reasonMemo = banned ? reasonMemo : '';
  return true;
}

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***';
}

function body(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

function requireMobile(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, { message: '手机号不能为空！' });
  if (!mobilePattern.test(value)) throw new HttpError(400, { message: '手机号格式错误' });
  return value;
}

function userInfo(account: SandboxAccount): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    nickName: account.nickName,
    mobile: maskMobile(account.mobile),
    avatar: account.avatar,
    imAccountId: account.imAccountId,
    imAccountToken: account.imAccountToken,
    internalId: account.internalId,
    status: account.status,
    reasonMemo: account.reasonMemo,
    certified: account.certified,
    fullMobile: account.mobile,
  };
}

export function register(api: SandboxApi): void {
  const slot = api.state<AuthState>('auth', freshState);
  apiSlots.set(api, slot);
  const state = (ctx: RouteContext): AuthState => {
    slots.set(ctx.state, slot);
    return slot.get();
  };

  const issueToken = (userId: string, registered: boolean): Record<string, unknown> => {
    const access = api.tokens.issue(userId, accessLifetimeSeconds, 'access');
    const refresh = api.tokens.issue(userId, refreshLifetimeSeconds, 'refresh');
    return { accessToken: access.token, refreshToken: refresh.token, expiresIn: accessLifetimeSeconds, registered };
  };

  const takeCode = (auth: AuthState, mobile: string, code: unknown): void => {
    if (typeof code !== 'string' || code === '') throw new HttpError(400, { message: '验证码不能为空！' });
    const sent = auth.codes.get(mobile);
    if (!sent || Date.now() - sent.sentAt > codeLifetimeMs) throw new HttpError(400, { message: '验证码错误或已过期' });
    if (sent.code !== code) {
      // Six digits can be guessed given enough tries: a code takes only a few.
      sent.misses += 1;
      if (sent.misses < codeMaxMisses) throw new HttpError(400, { message: '验证码错误或已过期' });
      auth.codes.delete(mobile);
      throw new HttpError(400, { message: '错误次数过多，请重新获取' });
    }
    auth.codes.delete(mobile);
  };

  /** Refuses a send within a minute of the last one, or past ten on one day, for the mobile. */
  const checkSendLimits = (ctx: RouteContext, auth: AuthState, mobile: string, now: number): void => {
    const recent = (auth.sends.get(mobile) ?? []).filter((at) => now - at < dayMs);
    auth.sends.set(mobile, recent);
    if (!ctx.state.rules.smsLimits) return;
    const last = recent[recent.length - 1];
    if (last !== undefined && now - last < sendIntervalMs) {
      const wait = Math.ceil((sendIntervalMs - (now - last)) / 1000);
      throw new HttpError(429, { message: `请${wait}秒后再获取验证码` });
    }
    if (recent.filter((at) => chinaDay(at) === chinaDay(now)).length >= sendsPerDay) {
      throw new HttpError(429, { message: '今日获取验证码次数已用完' });
    }
  };

  const accountOf = (ctx: RouteContext, userId: string): SandboxAccount => {
    for (const account of state(ctx).accounts.values()) if (account.id === userId) return account;
    // The account was deleted while its token still lived.
    throw new HttpError(401, { message: notSignedInMessage });
  };

  api.post('/api/auth/send-code', (ctx) => {
    const mobile = requireMobile(body(ctx).mobile);
    const auth = state(ctx);
    const now = Date.now();
    checkSendLimits(ctx, auth, mobile, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    auth.codes.set(mobile, { code, sentAt: now, misses: 0 });
    auth.sends.get(mobile)?.push(now);
    api.log(`sms code for ${maskMobile(mobile)}: ${code}`);
  });

  api.post('/api/auth/login-mobile', (ctx) => {
    const b = body(ctx);
    const mobile = requireMobile(b.mobile);
    const auth = state(ctx);
    takeCode(auth, mobile, b.code);
    let account = auth.accounts.get(mobile);
    const registered = account === undefined;
    if (!account) {
      const id = randomUUID();
      account = {
        id,
        internalId: `C${Date.now()}`,
        name: '',
        nickName: `栖木用户${mobile.slice(-4)}`,
        mobile,
        avatar: '',
        imAccountId: `c_${mobile}`,
        imAccountToken: `im-${randomBytes(6).toString('hex')}`,
        status: 1,
        reasonMemo: '',
        certified: false,
      };
      auth.accounts.set(mobile, account);
    }
    return issueToken(account.id, registered);
  });

  api.post('/api/auth/refresh-token', (ctx) => {
    const b = body(ctx);
    if (b.grantType !== 2) throw new HttpError(400, { message: '不支持的授权类型' });
    const old = typeof b.refreshToken === 'string' ? api.tokens.lookup(b.refreshToken, 'refresh') : undefined;
    if (!old) throw new HttpError(401, { message: notSignedInMessage });
    api.tokens.revoke(old.token);
    accountOf(ctx, old.userId);
    return issueToken(old.userId, false);
  });

  api.get('/api/auth/user-info', (ctx) => userInfo(accountOf(ctx, ctx.user.id)), { auth: true });

  api.put(
    '/api/auth/user-info',
    (ctx) => {
      const account = accountOf(ctx, ctx.user.id);
      const b = body(ctx);
      // Every field is checked before any is changed.
      let nickName: string | undefined;
      let avatar: StoredAvatar | undefined;
      if (b.nickName !== undefined) {
        if (typeof b.nickName !== 'string') throw new HttpError(400, { message: '昵称格式不正确' });
        nickName = b.nickName.trim();
        if (nickName.replace(invisibleCharacters, '').trim() === '') throw new HttpError(400, { message: '昵称不能为空' });
        if ([...nickName].length > nickNameMaxLength) throw new HttpError(400, { message: `昵称不能超过${nickNameMaxLength}个字` });
        if (controlCharacters.test(nickName)) throw new HttpError(400, { message: '昵称包含不支持的字符' });
      }
      if (b.avatar !== undefined) {
        const image = typeof b.avatar === 'string' ? avatarDataUri.exec(b.avatar) : null;
        if (!image) throw new HttpError(400, { message: '头像仅支持png、jpeg格式' });
        const bytes = Buffer.from(image[2] ?? '', 'base64');
        if (bytes.length === 0) throw new HttpError(400, { message: '头像图片为空' });
        if (bytes.length > avatarMaxBytes) throw new HttpError(400, { message: '头像图片不能超过5M' });
        avatar = { bytes, type: image[1] === 'png' ? 'image/png' : 'image/jpeg' };
      }
      if (nickName !== undefined) account.nickName = nickName;
      if (avatar) {
        const avatars = state(ctx).avatars;
        const path = `/images/avatars/${account.id}/${avatars.size + 1}.${avatar.type === 'image/png' ? 'png' : 'jpg'}`;
        avatars.set(path, avatar);
        account.avatar = path;
      }
    },
    { auth: true },
  );

  api.get('/images/avatars/:user/:file', (ctx) => {
    const stored = state(ctx).avatars.get(`/images/avatars/${ctx.params.user ?? ''}/${ctx.params.file ?? ''}`);
    if (!stored) throw new HttpError(404, { message: '图片不存在' });
    return raw(stored.bytes, stored.type, 200, { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
  });

  api.put(
    '/api/auth/inactive',
    (ctx) => {
      const account = accountOf(ctx, ctx.user.id);
      const b = body(ctx);
      const mobile = requireMobile(b.mobile);
      if (mobile !== account.mobile) throw new HttpError(400, { message: '手机号与当前账号不一致' });
      const auth = state(ctx);
      takeCode(auth, mobile, b.code);
      auth.accounts.delete(mobile);
      api.tokens.revokeUser(account.id);
    },
    { auth: true },
  );
}
