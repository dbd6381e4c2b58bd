// What the HTTP client needs of the signed-in session, handed in when the client is made as
// lookups (the providers are registered after the client): the token it sends, and the session a
// 401 ends. The auth provider and the user session both talk through the client, so the client
// imports neither.

/** Where the client gets the access token it sends (the auth provider). */
export interface AccessTokenSource {
  /** The access token to send, refreshed first when it has expired; null when signed out. */
  requireAccessToken(): Promise<string | null>;
  /** The token held now, not refreshed; null when signed out. */
  readonly token: { readonly accessToken: string } | null;
}

/** The session a 401 ends (the user session): whether a user is shown, and the sign-out. */
export interface UnauthorizedSession {
  readonly user: { get(): unknown };
  /** Signs out with the dialog that says the login lapsed. */
  logout(): Promise<void>;
}
