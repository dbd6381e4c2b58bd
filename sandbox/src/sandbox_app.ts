// The request pipeline: the control routes (callers on this machine only, no CORS), then CORS,
// faults and the API routes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FaultSpec, RecordedRequest } from './control_types';
import { registerControlRoutes } from './control_routes';
import { answerPreflight, applyCors, isPreflight } from './cors_policy';
import { faultWaitMs, FaultSwitch } from './fault_switch';
import { HttpError, notFoundMessage, notSignedInMessage } from './http_error';
import { isLoopbackAddress, isLoopbackHost } from './loopback_address';
import { FoldedLog, redactCredentials } from './log_line';
import { parseBody, readRawBody, xHeaders } from './request_reader';
import { RequestLog } from './request_log';
import type { RouteContext, RouteModule, SandboxUser } from './router';
import { createSandboxApi, Router } from './router';
import { empty, html, json, SandboxReply } from './sandbox_reply';
import type { ImService } from './im/im_service';
import { imServicePath } from '../../platform/src/im/im_wire';
import { SandboxState, type SandboxRules } from './sandbox_state';
import { ImSocketHost } from './im/im_socket_host';
import { imServiceOf } from './routes/im';

export const controlPrefix = '/__sandbox';

const gatewayPage =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';
const errorPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>';
const portalPage =
  '<!DOCTYPE html><html><head><title>登录网络</title></head><body><p>请先登录网络后再访问。</p></body></html>';

/**
 * A test or a person on this machine: a loopback peer that names a loopback host (a rebound DNS
 * name is refused) and is no web page (browsers send an Origin, or a Sec-Fetch-Site other than
 * "none", the address typed in by hand).
 */
export function isControlCaller(req: IncomingMessage): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  if (!isLoopbackHost(req.headers.host)) return false;
  if (req.headers.origin !== undefined) return false;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'none';
}

export class SandboxApp {
  readonly state: SandboxState;
  readonly faults = new FaultSwitch();
  readonly requests = new RequestLog();
  private readonly routes = new Router();
  private readonly control = new Router();
  private readonly hung = new Set<ServerResponse>();
  private readonly closing = new AbortController();
  private readonly log: (line: string) => void;
  private readonly requestLog: FoldedLog;
  private readonly imHost: ImSocketHost | null;

  constructor(modules: readonly RouteModule[], log: (line: string) => void, rules?: SandboxRules) {
    this.state = new SandboxState(rules);
    this.requestLog = new FoldedLog(log);
    this.log = (line) => this.requestLog.line(line);
    const api = createSandboxApi(this.routes, this.state, log);
    for (const module of modules) module.register(api);
    const im = imServiceOf(api);
    this.imHost = im ? new ImSocketHost(im) : null;
    this.im = im ?? null;
    registerControlRoutes(this.control, this);
  }

  /** The IM service, when the IM route module is part of this sandbox. */
  readonly im: ImService | null;

  /** A request to switch protocols: the IM service's WebSocket, or nothing. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = requestUrl(req.url).pathname;
    if (!this.imHost || path !== imServicePath) {
      socket.destroy();
      return;
    }
    this.imHost.upgrade(req, socket, head);
  }

  /** Everything back to the fixtures: state, tokens, faults, the request record; hung requests end. */
  reset(): void {
    this.state.reset();
    this.faults.clear();
    this.requests.clear();
    this.endHung();
  }

  /** Stops pending delays and ends hung requests; the server closes the sockets. */
  shutdown(): void {
    this.closing.abort();
    this.endHung();
    this.imHost?.close();
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    this.process(req, res).catch((error: unknown) => this.fail(res, error));
  }

  private async process(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = requestUrl(req.url);
    const path = url.pathname;
    const headers = redactCredentials(xHeaders(req.headers));
    const authorization = req.headers.authorization !== undefined;
    const isControl = path === controlPrefix || path.startsWith(`${controlPrefix}/`);
    const preflight = isPreflight(req);

    let record: RecordedRequest | undefined;
    if (!isControl && !preflight) {
      record = this.requests.add({
        method,
        path,
        query: queryRecord(url.searchParams),
        headers,
        authorization,
        status: null,
        at: new Date().toISOString(),
      });
    }
    res.on('close', () => {
      const status = res.writableFinished ? res.statusCode : undefined;
      if (record && status !== undefined) record.status = status;
      this.requestLog.request({ method, path, status, ms: performance.now() - started, xHeaders: headers, authorization });
    });

    // Control routes: no CORS at all, so no web page can read or drive them (preflights included).
    if (isControl) {
      if (!isControlCaller(req)) {
        this.send(res, json({ message: '仅限本机访问' }, 403));
        return;
      }
      await this.dispatch(this.control, req, res, method, url);
      return;
    }
    applyCors(req, res);
    if (preflight) {
      answerPreflight(res);
      return;
    }

    const trace = req.headers['x-trace-id'];
    const fault = this.faults.take(method, path, typeof trace === 'string' ? trace : undefined);
    if (fault) {
      const answered = await this.applyFault(fault, res);
      if (answered) return;
    }
    await this.dispatch(this.routes, req, res, method, url);
  }

  /** True when the fault answered (or swallowed) the request; false lets it go on normally. */
  private async applyFault(fault: FaultSpec, res: ServerResponse): Promise<boolean> {
    if (fault.kind === 'hang') {
      this.hung.add(res);
      res.on('close', () => this.hung.delete(res));
      return true;
    }
    const wait = faultWaitMs(fault);
    if (wait > 0) {
      try {
        await sleep(wait, undefined, { signal: this.closing.signal });
      } catch {
        return true; // shutting down: the socket is being closed
      }
    }
    switch (fault.kind) {
      case 'delay':
        return false;
      case '401':
        this.send(res, json({ message: notSignedInMessage }, 401));
        return true;
      case '404':
        this.send(res, json({ message: notFoundMessage }, 404));
        return true;
      case '502':
        this.send(res, html(gatewayPage, 502));
        return true;
      case 'html500':
        this.send(res, html(errorPage, 500));
        return true;
      case 'nonjson200':
        this.send(res, html(portalPage, 200));
        return true;
    }
  }

  private async dispatch(
    router: Router,
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    url: URL,
  ): Promise<void> {
    let found;
    try {
      found = router.find(method, url.pathname);
    } catch {
      // A malformed percent escape in a path parameter.
      throw new HttpError(400, { message: '请求地址不正确' });
    }
    if (!found) throw new HttpError(404, { message: notFoundMessage });

    const token = req.headers.authorization;
    const entry = this.state.tokens.lookup(token);
    const user: SandboxUser | undefined =
      entry && token ? { id: entry.userId, token, expiresAt: entry.expiresAt } : undefined;
    if (found.route.auth && !user) throw new HttpError(401, { message: notSignedInMessage });

    const rawBody = await readRawBody(req);
    const ctx: RouteContext = {
      method,
      path: url.pathname,
      params: found.params,
      query: Object.fromEntries(url.searchParams),
      searchParams: url.searchParams,
      body: await parseBody(rawBody, req.headers['content-type']),
      rawBody,
      headers: req.headers,
      user,
      state: this.state,
    };
    const result: unknown = await found.route.handler(ctx);
    // What a signed-in user gets, and the token and profile routes, is personal: no cache keeps it.
    if (found.route.auth || user || url.pathname.startsWith('/api/auth/')) res.setHeader('Cache-Control', 'no-store');
    this.send(res, result instanceof SandboxReply ? result : result === undefined ? empty() : json(result));
  }

  private fail(res: ServerResponse, error: unknown): void {
    if (error instanceof HttpError) {
      this.send(res, json(error.body, error.status));
      return;
    }
    this.log(`error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    this.send(res, json({ message: '服务器内部错误' }, 500));
  }

  private send(res: ServerResponse, reply: SandboxReply): void {
    if (res.headersSent || res.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    res.statusCode = reply.status;
    for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
    if (reply.contentType) res.setHeader('Content-Type', reply.contentType);
    res.setHeader('Content-Length', String(body.byteLength));
    res.end(body);
  }

  private endHung(): void {
    for (const res of this.hung) res.destroy();
    this.hung.clear();
  }
}

/** Origin-form targets are joined as text: as a relative URL, "//x/y" would read "x" as a host. */
function requestUrl(target = '/'): URL {
  const base = 'http://sandbox.invalid';
  try {
    return target.startsWith('/') ? new URL(`${base}${target}`) : new URL(target, base);
  } catch {
    return new URL(`${base}/`);
  }
}

function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    out[key] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return out;
}
