// Test control of the sandbox API for unit tests (the same routes the sandbox's own client calls):
// reset, faults, the request record and the SMS codes it "sent".

export type SandboxFaultKind = 'delay' | '401' | '404' | '502' | 'html500' | 'nonjson200' | 'hang';

export interface SandboxFault {
  pattern: string;
  method?: string;
  kind: SandboxFaultKind;
  ms?: number;
  times?: number;
  /** Only requests with this "x-trace-id". */
  traceId?: string;
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  authorization: boolean;
  status: number | null;
}

async function control<T>(url: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${url}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${text}`);
  return JSON.parse(text) as T;
}

export const sandboxControl = {
  reset: (url: string): Promise<unknown> => control(url, 'POST', 'reset'),
  setFault: (url: string, fault: SandboxFault): Promise<unknown> => control(url, 'POST', 'faults', fault),
  requests: (url: string): Promise<SandboxRequest[]> => control(url, 'GET', 'requests'),
  clearRequests: (url: string): Promise<unknown> => control(url, 'DELETE', 'requests'),
  lastSmsCode: async (url: string, mobile: string): Promise<string> =>
    (await control<{ code: string }>(url, 'GET', `sms-code?mobile=${encodeURIComponent(mobile)}`)).code,
};
