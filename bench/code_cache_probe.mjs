// node bench/code_cache_probe.mjs: whether this Chromium consumes a V8 code cache, load after load,
// for a classic script and for a module script, each served from the HTTP cache, from a Service
// Worker's precache through a fetch handler, and through the static routing API (`addRoutes`),
// in an off-the-record context (what the bench's `browser.newContext()` makes) and in a profile
// on disk. Each script is 4,000 small functions (about 0.5 MB), generated here and served by a
// small server on QIMU_BENCH_PROBE_PORT (a free port when unset); nothing of the app is built.
// Per load it prints what V8 did with the script, from a trace of the page: "source" (compiled
// from the source, streamed or not), "consumed N kB" (deserialised a code cache), "rejected";
// "+produced N kB" when it wrote one after running the script, with the main thread's time for it.
// Chromium 156 (Dec 2026): a classic script consumes a cache from its third load on, from the HTTP
// cache only in a profile on disk, from a worker's precache in both (the full cache the install
// writes is never consumed: the second load compiles from the source and writes its own); a module
// script writes a cache on its second load and never consumes one, in any of the six, unless
// Chromium runs with --disable-features=BackgroundResourceFetch (then from its third load, as a
// classic one). QIMU_BENCH_PROBE_ARGS adds Chromium switches (space-separated), to check such a one.
import { createServer } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const LOADS = 5;
const functions = Array.from(
  { length: 4000 },
  (_, i) => `function f${i}(a) { let x = a * ${i}; for (let j = 0; j < 3; j++) x += j * ${i % 7}; return x + 's${i}'.length; }`,
).join('\n');
const scripts = {
  '/classic.js': `${functions}\nglobalThis.__probeRan = f1(1);\n`,
  '/module.js': `${functions.replace(/^function/gm, 'export function')}\nglobalThis.__probeRan = f1(1);\n`,
};
const page = (kind) =>
  `<!doctype html><html><head><script ${kind === 'module' ? 'type="module" ' : ''}src="/${kind}.js"></script></head><body>${kind}</body></html>`;
const assets = JSON.stringify(Object.keys(scripts));
const install = `self.addEventListener('install', (event) => {
  ROUTES
  event.waitUntil(caches.open('probe').then((cache) => cache.addAll(${assets})).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
`;
const workers = {
  '/worker-fetch.js': `${install.replace('ROUTES', '')}
self.addEventListener('fetch', (event) => {
  if (!${assets}.includes(new URL(event.request.url).pathname)) return;
  event.respondWith(caches.match(event.request).then((hit) => hit ?? fetch(event.request)));
});
`,
  '/worker-routes.js': install.replace(
    'ROUTES',
    `event.addRoutes(${assets}.map((pathname) => ({ condition: { urlPattern: new URLPattern({ pathname }) }, source: 'cache' })));`,
  ),
};

const server = createServer((req, res) => {
  const path = (req.url ?? '/').split('?')[0];
  const kind = /^\/(classic|module)\.html$/.exec(path)?.[1];
  const body = kind ? page(kind) : (scripts[path] ?? workers[path]);
  if (body === undefined) return res.writeHead(404).end();
  const immutable = path in scripts;
  res.writeHead(200, {
    'Content-Type': kind ? 'text/html' : 'text/javascript',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(body);
});
await new Promise((resolve) => server.listen(Number(process.env.QIMU_BENCH_PROBE_PORT ?? 0), '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const executablePath = process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium';
const args = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  ...(process.env.QIMU_BENCH_PROBE_ARGS?.split(' ').filter(Boolean) ?? []),
];

async function traced(context, run) {
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['v8', 'devtools.timeline'] },
  });
  await run(tab);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  await tab.close();
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** What V8 did with `url` in one load's trace events. */
function verdict(events, url) {
  const of = events.filter((e) => e.args?.data?.url === url);
  const compile = of.find((e) => e.name === 'v8.compile' || e.name === 'v8.compileModule');
  const produced = of.find((e) => e.name === 'v8.produceCache' || e.name === 'v8.produceModuleCache');
  const data = compile?.args?.data ?? {};
  const kB = (bytes) => `${Math.round(bytes / 1000)} kB`;
  let text = !compile ? 'not seen' : data.cacheRejected ? 'rejected' : data.consumedCacheSize ? `consumed ${kB(data.consumedCacheSize)}` : 'source';
  if (produced?.args?.data?.producedCacheSize)
    text += ` +produced ${kB(produced.args.data.producedCacheSize)} (${(produced.dur / 1000).toFixed(0)} ms)`;
  return text;
}

async function probe(browser, kind, cache, onDisk) {
  let profile;
  const context = onDisk
    ? await chromium.launchPersistentContext((profile = mkdtempSync(join(tmpdir(), 'qimu-code-cache-'))), { executablePath, args })
    : await browser.newContext();
  const loads = [];
  try {
    for (let n = 0; n < LOADS; n++) {
      const events = await traced(context, async (tab) => {
        await tab.goto(`${origin}/${kind}.html`);
        await tab.waitForFunction(() => globalThis.__probeRan !== undefined);
        if (n === 0 && cache !== 'http')
          await tab.evaluate(async (worker) => {
            const registration = await navigator.serviceWorker.register(worker, { scope: '/' });
            const ready = await navigator.serviceWorker.ready;
            if (ready.active?.state !== 'activated')
              await new Promise((resolve) => ready.active?.addEventListener('statechange', () => ready.active?.state === 'activated' && resolve()));
            return registration.scope;
          }, `/worker-${cache}.js`);
        // The cache a load produces is written after the script has run.
        await tab.waitForTimeout(1000);
      });
      loads.push(verdict(events, `${origin}/${kind}.js`));
    }
  } finally {
    await context.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
  return loads;
}

const browser = await chromium.launch({ executablePath, args });
try {
  console.log(`${browser.version()}${args.length > 4 ? ` (${args.slice(4).join(' ')})` : ''}; each page loaded ${LOADS} times (load 1 installs the worker where there is one)\n`);
  for (const kind of ['classic', 'module'])
    for (const cache of ['http', 'fetch', 'routes'])
      for (const onDisk of [false, true]) {
        const loads = await probe(browser, kind, cache, onDisk);
        const where = { http: 'HTTP cache', fetch: 'worker, fetch handler', routes: 'worker, static routes' }[cache];
        console.log(`${kind.padEnd(8)}${where.padEnd(23)}${(onDisk ? 'profile on disk' : 'off the record').padEnd(17)}`);
        loads.forEach((text, i) => console.log(`    load ${i + 1}: ${text}`));
      }
} finally {
  await browser.close();
  server.close();
}
