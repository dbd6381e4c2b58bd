// What the HTTP client needs of the signed-in session, handed in when the client is made: the
// token it sends and what a 401 that ends the session calls. The auth provider and the user
// session both talk through the client, so the client imports neither.

/** Where the client gets the access token it sends. */
export interface AccessTokenSource {
  /** The access token to send, refreshed first when it has expired; null when signed out. */
  requireAccessToken(): Promise<string | null>;
  /** The access token held now, not refreshed; null when none. */
  readonly heldAccessToken: string | null;
  /** Whether someone is signed in: a token held, or a user shown. */
  readonly signedIn: boolean;
}

/** The sign-out a 401 ends in (with the dialog), called once for a burst of them. */
export type OnUnauthorized = () => Promise<void>;
