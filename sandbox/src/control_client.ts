// A typed client of the sandbox's test-control routes, for unit and Playwright tests alike: fetch
// from Node (the routes answer no browser page).
import type { FaultSpec, MintTokenAnswer, RecordedRequest } from './control_types';

export type { FaultKind, FaultSpec, RecordedRequest } from './control_types';

async function call<T>(url: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${url.replace(/\/+$/, '')}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`sandbox ${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** All state back to the fixtures; faults, tokens and the request record cleared; hung requests ended. */
export async function reset(url: string): Promise<void> {
  await call(url, 'POST', 'reset');
}

export async function setFault(url: string, fault: FaultSpec): Promise<void> {
  await call(url, 'POST', 'faults', fault);
}

export async function clearFaults(url: string): Promise<void> {
  await call(url, 'DELETE', 'faults');
}

/** A live access token for the user; a lifetime of 0 or less gives one that has already expired. */
export async function mintToken(url: string, userId: string, lifetime = 7200): Promise<string> {
  const answer = await call<MintTokenAnswer>(url, 'POST', 'token', { userId, lifetime });
  return answer.token;
}

/** The SMS code last sent to the mobile and not used yet, or null. */
export async function lastSmsCode(url: string, mobile: string): Promise<string | null> {
  try {
    const sent = await call<{ code: string }>(url, 'GET', `sms-code?mobile=${encodeURIComponent(mobile)}`);
    return sent.code;
  } catch {
    return null;
  }
}

/** The recent requests, oldest first (control routes and preflights are not recorded). */
export function requests(url: string): Promise<RecordedRequest[]> {
  return call<RecordedRequest[]>(url, 'GET', 'requests');
}

export async function clearRequests(url: string): Promise<void> {
  await call(url, 'DELETE', 'requests');
}

/** Bans the account of the mobile with the reason (banned false lifts the ban). */
export async function banAccount(url: string, mobile: string, reasonMemo = '', banned = true): Promise<void> {
  await call(url, 'POST', 'ban', { mobile, reasonMemo, banned });
}

/** Reviews the customer's last appeal: status 4 rejects it with the memo as the reason. */
export async function reviewComplain(url: string, userId: string, status: number, memo = ''): Promise<void> {
  await call(url, 'POST', 'complain-review', { userId, status, memo });
}

/** Turns the SMS code limits (one a minute, ten a day per mobile) on or off until the next reset. */
export async function setSmsLimits(url: string, on: boolean): Promise<void> {
  await call(url, 'POST', 'sms-limits', { on });
}

/** The IM account of the sandbox's known customer (13800138000). */
export const knownImAccount = 'c_13800138000';

/** The demo conversations in the IM account's chats. */
export async function imSeedDemo(url: string, account = knownImAccount): Promise<void> {
  await call(url, 'POST', 'im/demo', { account });
}

/** Messages in the account's chat with the peer: {direction, content, custom, timestamp, uuid, unread, pinned, remoteExtension}. */
export async function imSeedMessages(url: string, account: string, peer: string, messages: readonly Record<string, unknown>[]): Promise<void> {
  await call(url, 'POST', 'im/messages', { account, peer, messages });
}

/** `from` writes to `to` now, as a signed-in peer would: {content} or {custom} (a card's map). */
export async function imIncoming(url: string, from: string, to: string, message: Record<string, unknown>): Promise<void> {
  await call(url, 'POST', 'im/incoming', { from, to, message });
}

/** The account's next call of the IM operation answers the code (revokeMessage 508: too late). */
export async function imNextResult(url: string, account: string, op: string, code: number): Promise<void> {
  await call(url, 'POST', 'im/next-result', { account, op, code });
}

export interface ImSentRecord {
  sessionId: string;
  messageType: string;
  content?: string;
  remoteExtension?: Record<string, unknown>;
  pushPayload?: { hwField?: { intent?: string } };
  attachment?: Record<string, unknown>;
}

/** What the IM account has sent, oldest first. */
export function imSent(url: string, account = knownImAccount): Promise<ImSentRecord[]> {
  return call<ImSentRecord[]>(url, 'GET', `im/sent?account=${encodeURIComponent(account)}`);
}

/** The custom notifications (typing notices) the IM account has sent. */
export function imNotifications(url: string, account = knownImAccount): Promise<Array<{ sessionId: string; content: string }>> {
  return call(url, 'GET', `im/notifications?account=${encodeURIComponent(account)}`);
}

export function imSessions(url: string, account = knownImAccount): Promise<Array<{ sessionId: string; unreadCount: number }>> {
  return call(url, 'GET', `im/sessions?account=${encodeURIComponent(account)}`);
}

export function imStickTops(url: string, account = knownImAccount): Promise<Array<{ sessionId: string }>> {
  return call(url, 'GET', `im/stick-tops?account=${encodeURIComponent(account)}`);
}

/** How many connections of the IM service are signed in as the account. */
export async function imConnections(url: string, account = knownImAccount): Promise<number> {
  return (await call<{ connections: number }>(url, 'GET', `im/online?account=${encodeURIComponent(account)}`)).connections;
}
