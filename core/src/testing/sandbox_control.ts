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

type ControlRequest = (url: string, method: string, body?: string) => Promise<{ status: number; text: string }>;

/** Node's own request, set up for the web tests (scripts/vitest_web_setup.ts); else fetch. */
const nodeRequest = (globalThis as { __qimuControlRequest?: ControlRequest }).__qimuControlRequest;

async function fetchRequest(url: string, method: string, body?: string): Promise<{ status: number; text: string }> {
  const response = await fetch(url, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body });
  return { status: response.status, text: await response.text() };
}

async function control<T>(url: string, method: string, path: string, body?: unknown): Promise<T> {
  const send = nodeRequest ?? fetchRequest;
  const { status, text } = await send(`${url}/__sandbox/${path}`, method, body === undefined ? undefined : JSON.stringify(body));
  if (status < 200 || status > 299) throw new Error(`sandbox ${method} ${path}: ${status} ${text}`);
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
