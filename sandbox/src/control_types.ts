// Wire shapes of the test-control routes under /__sandbox, shared by the server and its client.

export const faultKinds = ['delay', '401', '404', '502', 'html500', 'nonjson200', 'hang'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface FaultSpec {
  /** A glob ("/api/estate/*", "/api/**") or a plain path that also covers everything below it. */
  pattern: string;
  /** Only this method; any method when absent. */
  method?: string;
  kind: FaultKind;
  /** Wait this long first; "delay" answers normally afterwards, the others answer their fault. */
  ms?: number;
  /** Hit at most this many requests, then switch off; unlimited when absent. */
  times?: number;
  /** Only requests with this "x-trace-id": tests running side by side on one sandbox keep their faults apart. */
  traceId?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The x- headers as received. */
  headers: Record<string, string>;
  /** Whether an "authorization" header came; its value is never kept. */
  authorization: boolean;
  /** null while unanswered (a hung request, or one still running). */
  status: number | null;
  /** ISO time the request arrived. */
  at: string;
}

export interface MintTokenRequest {
  userId: string;
  /** Seconds; 0 or less gives a token that has already expired. */
  lifetime?: number;
}

export interface MintTokenAnswer {
  token: string;
  expiresAt: string;
}
