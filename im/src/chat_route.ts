// The chat route's arguments. They travel in memory with the route (a callback cannot go into
// the address); the session also travels in the address, so a reloaded chat opens again, with its
// history from the service and without the callback.
import { sessionTypes, type SessionType } from '@qimu/platform/im/im_records';
import type { IMChatReadyCallback } from './widgets/chat/chat_view_model';

export interface IMChatRouteArgs {
  sessionId: string;
  /** A session type of the IM service (its values are its names). */
  sessionType: string;
  chatTitle?: string;
  callback?: IMChatReadyCallback;
}

export interface IMChatRouteValues {
  readonly sessionId: string;
  readonly sessionType: SessionType;
  readonly chatTitle: string;
  readonly callback: IMChatReadyCallback | undefined;
}

/** The address part of a chat: the session, never the title or the callback. */
export function chatRouteParams(sessionId: string, sessionType: string): Record<string, string> {
  return { sessionId, sessionType };
}

/** The session type named exactly so (case-sensitive), or null. */
export function parseSessionType(name: string): SessionType | null {
  return sessionTypes.find((type) => type === name) ?? null;
}

/** The route's four values, or null when they cannot build a chat. */
export function readChatRouteArgs(args: unknown): IMChatRouteValues | null {
  if (args === null || typeof args !== 'object') return null;
  const map = args as Record<string, unknown>;
  const { sessionId, sessionType, chatTitle, callback } = map;
  if (typeof sessionId !== 'string' || sessionId === '') return null;
  if (typeof sessionType !== 'string') return null;
  const type = parseSessionType(sessionType);
  if (!type) return null;
  if (chatTitle !== undefined && chatTitle !== null && typeof chatTitle !== 'string') return null;
  if (callback !== undefined && callback !== null && typeof callback !== 'function') return null;
  return {
    sessionId,
    sessionType: type,
    chatTitle: typeof chatTitle === 'string' ? chatTitle : '',
    callback: typeof callback === 'function' ? (callback as IMChatReadyCallback) : undefined,
  };
}
