// The app document's Content-Security-Policy, built from the build's settings: scripts only from
// the app itself (no inline script, no eval), no plugins, no <base>, never framed, and requests
// only to the API, storage, map and content hosts the settings name. The release build carries it
// as a <meta> (the Android shell serves the files as they are), the preview server also sends it
// as a header (with frame-ancestors, which a <meta> cannot carry) on every answer that is the
// document, deep paths included, and the dev server sends it relaxed as far as Vite needs (its
// inline React preamble, its HMR socket). Every answer also says nosniff and its referrer policy.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { pageShimSource } from './components/src/web_view/web_view_channel.ts';
import { firstStartCodeHash } from './first_start_code.config.ts';
import { homeSnapshotHash } from './home_snapshot.config.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** The origin of an address or address template ("https://{s}.tile.example/{z}/…" gives "https://*.tile.example"). */
export function policyOrigin(url: string | undefined): string | null {
  if (url === undefined || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim().replace(/\{s\}/g, 'wildcard-subdomain'));
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return parsed.origin.replace('wildcard-subdomain', '*');
  } catch {
    return null;
  }
}

/** The origin of a WebSocket address (the IM service), or null. */
export function socketOrigin(url: string | undefined): string | null {
  if (url === undefined || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'wss:' || parsed.protocol === 'ws:' ? `${parsed.protocol}//${parsed.host}` : null;
  } catch {
    return null;
  }
}

function list(value: string | undefined): string[] {
  return (value ?? '').split(',').map((v) => v.trim()).filter((v) => v !== '');
}

/** The inline script the app itself puts in a server HTML fragment's document (which inherits this policy). */
export function fragmentShimHash(): string {
  // The same text as html_document.ts's fragmentShim (that module pulls in DOMPurify).
  const shim = pageShimSource({ parentOrigin: '*', bridge: false });
  return `'sha256-${createHash('sha256').update(shim, 'utf8').digest('base64')}'`;
}

export interface PolicyOptions {
  /** A header may carry frame-ancestors; a <meta> may not. */
  header: boolean;
  /** The dev server: Vite's inline preamble and its HMR socket. */
  dev?: boolean;
  /** Test builds (e2e, dev) also reach the loopback hosts the sandbox and the page server use. */
  test: boolean;
}

export function contentSecurityPolicy(env: Env, options: PolicyOptions): string {
  const api = env.VITE_API_BASE_URL;
  // The release servers unless the build points elsewhere; test builds also hold the test servers.
  const testServers = options.test && !api ? ['https://test.qimuju.com'] : [];
  const apiHosts = [policyOrigin(api ?? 'https://api.qimuju.com'), ...testServers];
  const presentation = [policyOrigin(env.VITE_PRESENTATION_URL ?? api ?? 'https://m.qimuju.com'), ...testServers];
  const cdn = [policyOrigin(env.VITE_CDN_URL ?? 'https://cdn.qimuju.com')];
  const storage = list(env.VITE_STORAGE_HOSTS).map(policyOrigin);
  const map = [policyOrigin(env.VITE_MAP_TILE_URL)];
  const pages = [policyOrigin(env.VITE_LOCAL_PAGE_ORIGIN)];
  const loopback = options.test ? ['http://127.0.0.1:*', 'http://localhost:*', 'http://*.localhost:*'] : [];
  // The IM service's socket; test builds reach the sandbox's beside its API.
  const im = [socketOrigin(env.VITE_IM_URL), ...(options.test ? ['ws://127.0.0.1:*', 'ws://localhost:*'] : [])];
  const hosts = (...groups: (string | null)[][]): string =>
    [...new Set(groups.flat().filter((h): h is string => h !== null))].join(' ');

  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // With a hash present browsers ignore 'unsafe-inline': the dev server gets the latter alone.
    // The built document's own inline scripts: a first start's early ask for the privacy page's
    // code, and a returning start's kept copy of the home.
    ['script-src', options.dev ? "'self' 'unsafe-inline'" : `'self' ${fragmentShimHash()} ${firstStartCodeHash()} ${homeSnapshotHash()}`],
    // React and the UI library set styles inline.
    ['style-src', "'self' 'unsafe-inline'"],
    // Listing pictures and videos come from many https hosts.
    ['img-src', `'self' data: blob: https: ${hosts(apiHosts, presentation, cdn, storage, map, loopback)}`],
    ['media-src', `'self' data: blob: https: ${hosts(apiHosts, presentation, cdn, storage, loopback)}`],
    ['font-src', "'self' data:"],
    // data: and blob: for packaged files the build inlines (map themes) and picked photos.
    ['connect-src', `'self' data: blob: ${hosts(apiHosts, storage, map, presentation, cdn, loopback, im, options.dev ? ['ws:', 'wss:'] : [])}`],
    // The in-app web page opens https pages; packaged pages run on the page server's origin.
    ['frame-src', `'self' https: ${hosts(presentation, pages, loopback)}`],
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  if (options.header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map(([name, value]) => `${name} ${value.trim()}`).join('; ');
}

/** Sent with every answer: no type guessing, and no full address of the app in another site's Referer. */
export const answerHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * Whether an answer is the app's document: HTML outside /assets/ (any deep path falls back to
 * index.html). The packaged pages under /assets/ are framed by the app and never get its policy.
 */
export function isAppDocument(path: string, contentType: string): boolean {
  return /^text\/html\b/i.test(contentType) && !path.startsWith('/assets/');
}

/** Adds the answer headers, and the policy to the app's document, just before the head goes out. */
function secureAnswers(policy: string): (req: IncomingMessage, res: ServerResponse, next: () => void) => void {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
    // Node writes the head through writeHead also when a handler only calls end().
    res.writeHead = ((...args: unknown[]) => {
      const given = args.find((a): a is Record<string, unknown> => typeof a === 'object' && a !== null && !Array.isArray(a));
      const typeOf = (headers: Record<string, unknown> | undefined): unknown =>
        headers && Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
      const type = typeOf(given) ?? res.getHeader('content-type');
      for (const [name, value] of Object.entries(answerHeaders)) if (!res.hasHeader(name)) res.setHeader(name, value);
      if (isAppDocument(path, typeof type === 'string' ? type : '')) res.setHeader('Content-Security-Policy', policy);
      return writeHead(...args);
    });
    next();
  };
}

export function contentSecurity(mode: string, env: Env): Plugin {
  const test = mode !== 'production';
  return {
    name: 'qimu-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        if (ctx.server) return [];
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, { header: false, test }) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    configureServer(server) {
      server.middlewares.use(secureAnswers(contentSecurityPolicy(env, { header: true, dev: true, test: true })));
    },
    configurePreviewServer(server) {
      server.middlewares.use(secureAnswers(contentSecurityPolicy(env, { header: true, test })));
    },
  };
}
