/*
 * Checks that untyped route arguments become four complete values or null, never a partly filled
 * result. Each bad row spoils one argument, and a missing title reads as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { parseSessionType, readChatRouteArgs } from './chat_route';

describe('chat route arguments', () => {
  // One shared function, because toEqual matches functions by identity: the row passes only if the
  // same callback comes back.
  const callback = (): void => {};
  it.each([
    [{ sessionId: 'a1', sessionType: 'p2p' }, { sessionId: 'a1', sessionType: 'p2p', chatTitle: '', callback: undefined }],
    [{ sessionId: 'a1', sessionType: 'team', chatTitle: '看房群', callback }, { sessionId: 'a1', sessionType: 'team', chatTitle: '看房群', callback }],
    [{ sessionId: 'a1', sessionType: 'P2P' }, null],
    [{ sessionId: 'a1' }, null],
    [{ sessionId: '', sessionType: 'p2p' }, null],
    [{ sessionId: 7, sessionType: 'p2p' }, null],
    [{ sessionId: 'a1', sessionType: 'p2p', chatTitle: 3 }, null],
    [{ sessionId: 'a1', sessionType: 'p2p', callback: 'x' }, null],
    [undefined, null],
  ])('%j reads as %j', (args, expected) => {
    expect(readChatRouteArgs(args)).toEqual(expected);
  });

  it('names session types exactly', () => {
    expect(parseSessionType('superTeam')).toBe('superTeam');
    expect(parseSessionType('chatroom')).toBeNull();
  });
});
