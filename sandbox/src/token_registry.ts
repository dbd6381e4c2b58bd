// Tokens the sandbox has handed out. A token is an opaque random text, valid until its expiry.
import { randomBytes } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface TokenEntry {
  token: string;
  kind: TokenKind;
  userId: string;
  /** Epoch milliseconds; the token is dead from this instant on. */
  expiresAt: number;
}

export class TokenRegistry {
  private readonly entries = new Map<string, TokenEntry>();
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  /** A lifetime of 0 or less gives a token that is already expired (for tests of the refresh path). */
  issue(userId: string, lifetimeSeconds: number, kind: TokenKind = 'access'): TokenEntry {
    const entry: TokenEntry = {
      token: randomBytes(24).toString('base64url'),
      kind,
      userId,
      expiresAt: this.now() + Math.max(0, lifetimeSeconds) * 1000,
    };
    this.entries.set(entry.token, entry);
    return entry;
  }

  /** The live entry of that kind, or undefined for an unknown, expired or other-kind token. */
  lookup(token: string | undefined, kind: TokenKind = 'access'): TokenEntry | undefined {
    if (!token) return undefined;
    const entry = this.entries.get(token);
    if (!entry || entry.kind !== kind) return undefined;
    if (this.now() >= entry.expiresAt) return undefined;
    return entry;
  }

  revoke(token: string): void {
    this.entries.delete(token);
  }

  /** Signs a user out everywhere (account deletion, ban). */
  revokeUser(userId: string): void {
    for (const [token, entry] of this.entries) {
      if (entry.userId === userId) this.entries.delete(token);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
