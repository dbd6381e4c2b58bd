// node bench/entry_probe.mjs [dist]: a returning start of the release app and of the minimal page
// (4x CPU throttle), each request as the CDP Network domain reports it: when it was asked for,
// where its answer came from (disk cache, 304, network), its status, its headers' times and when
// it finished (QIMU_PROBE_ALL=1 prints every request; by default only the medians of the entry's).
// The network's "done" against "the renderer has it" tells a cache read or revalidation from the
// wait for the script's background compile, which hands the response over only when it is done.
// QIMU_PROBE_ROUNDS (3), QIMU_PROBE_PAUSE (ms between the warm visit and the start). Build both
// first (npm run bench does).
import { preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { agreeToPrivacy, phoneContext, startSandbox } from './bench_support.mjs';

const outDir = process.argv[2] ?? 'dist';
const rounds = Number(process.env.QIMU_PROBE_ROUNDS ?? 3);
const sandbox = await startSandbox();
process.env.VITE_API_BASE_URL ??= sandbox.url;
const port = (name) => ({ port: Number(process.env[name] ?? 0), strictPort: process.env[name] !== undefined, host: '127.0.0.1' });
const app = await preview({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'error', build: { outDir: `../${outDir}` }, preview: port('QIMU_BENCH_APP_PORT') });
const minimal = await preview({ configFile: false, root: 'bench/minimal', plugins: [react()], logLevel: 'error', build: { outDir: '../../dist-bench-minimal' }, preview: port('QIMU_BENCH_MINIMAL_PORT') });
const browser = await chromium.launch({
  executablePath: process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

let summary;
const pause = Number(process.env.QIMU_PROBE_PAUSE ?? 0);
async function returning(url, isApp) {
  const context = await browser.newContext(phoneContext);
  const warm = await context.newPage();
  await warm.goto(url);
  if (isApp) await agreeToPrivacy(warm);
  await warm.waitForFunction(() => document.querySelector('[elementtiming=qimu-first-content]'));
  await warm.close();
  if (pause) await new Promise((r) => setTimeout(r, pause));
  const page = await context.newPage();
  let painted;
  const paint = new Promise((r) => (painted = r));
  await page.exposeBinding('__probePainted', (_s, time) => painted(time));
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      const e = list.getEntries().find((x) => x.identifier === 'qimu-first-content');
      if (e) window.__probePainted(e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests = new Map();
  let t0;
  cdp.on('Network.requestWillBeSent', (e) => {
    t0 ??= e.timestamp;
    requests.set(e.requestId, { url: e.request.url.replace(/^https?:\/\/[^/]+/, ''), sent: e.timestamp, priority: e.request.initialPriority });
  });
  cdp.on('Network.requestServedFromCache', (e) => requests.get(e.requestId) && (requests.get(e.requestId).memory = true));
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    Object.assign(r, { status: e.response.status, disk: e.response.fromDiskCache, cacheControl: e.response.headers['cache-control'] ?? e.response.headers['Cache-Control'], received: e.timestamp, timing: e.response.timing });
  });
  cdp.on('Network.loadingFinished', (e) => requests.get(e.requestId) && Object.assign(requests.get(e.requestId), { finished: e.timestamp, bytes: e.encodedDataLength }));
  await page.goto(url);
  const time = await paint;
  await page.waitForTimeout(300);
  await context.close();
  const entry = [...requests.values()].find((r) => /\/assets\/(index|main)-[^/]*\.js$/.test(r.url));
  summary.push({ painted: time, sent: (entry.sent - t0) * 1000, handed: (entry.received - t0) * 1000, finished: (entry.finished - t0) * 1000 });
  if (!process.env.QIMU_PROBE_ALL) return;
  const ms = (t) => (t === undefined ? '   -' : String(Math.round((t - t0) * 1000)).padStart(4));
  for (const r of [...requests.values()].sort((a, b) => a.sent - b.sent)) {
    if (/\/api\//.test(r.url) && r.sent - t0 > 1) continue;
    const from = r.memory ? 'memory' : r.disk ? 'disk' : r.status === 304 ? '304' : 'network';
    console.log(`  ${ms(r.sent)} → ${ms(r.received)} → ${ms(r.finished)}  ${String(r.status).padEnd(3)} ${from.padEnd(7)} ${(r.priority ?? '').padEnd(8)} ${String(r.bytes ?? '').padStart(7)} B  ${r.url.slice(0, 60)}  ${r.cacheControl ?? ''}`);
  }
}

try {
  const all = { app: [], minimal: [] };
  for (let i = 0; i < rounds; i++) {
    for (const [name, server] of i % 2 ? [['minimal', minimal], ['app', app]] : [['app', app], ['minimal', minimal]]) {
      summary = all[name];
      await returning(server.resolvedUrls.local[0], name === 'app');
    }
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  for (const [name, runs] of Object.entries(all))
    console.log(`${name.padEnd(8)} entry asked ${median(runs.map((r) => r.sent)).toFixed(0)}, network done ${median(runs.map((r) => r.finished)).toFixed(0)}, renderer has it ${median(runs.map((r) => r.handed)).toFixed(0)}, painted ${median(runs.map((r) => r.painted)).toFixed(0)} ms (medians of ${runs.length}; painted ${runs.map((r) => r.painted.toFixed(0)).join(' ')})`);
} finally {
  await browser.close();
  for (const s of [app, minimal]) await new Promise((r) => s.httpServer.close(r));
  sandbox.stop();
}
