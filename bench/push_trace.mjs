// node bench/push_trace.mjs: what runs between a tap and the pushed page's first frame. Builds the
// release app against the sandbox (QIMU_TRACE_MINIFY=0 keeps function names), starts it as the
// bench does for one page kind (QIMU_TRACE_KIND, bench/page_kinds.mjs; the sign-in page unless
// set), waits for the idle prefetch, then under the 4x throttle opens the page (its first open),
// lets its content arrive, goes back, and pushes it QIMU_TRACE_PUSHES more times.
// For each tap it prints the main thread's tasks up to the frame: when each starts, how long it
// runs, its time by kind of work and the functions the CPU profile sampled most in it.
// QIMU_TRACE_FILE=file keeps the trace; `node bench/push_trace.mjs file` reads a kept one again.
import { readFileSync, writeFileSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { cpuSamples, mainThread, sampledFunctions, selfTimeByKind, startSandbox, tapToFrame, topLines } from './bench_support.mjs';
import { apiRequests, chosenKinds, closePage, contentArrived, openOf, startedPage } from './page_kinds.mjs';

const kept = process.argv[2];
let traceEvents;
let times = [];
if (kept) {
  ({ traceEvents } = JSON.parse(readFileSync(kept, 'utf8')));
} else {
  const port = Number(process.env.QIMU_BENCH_SANDBOX_PORT ?? 4911);
  const pushes = Number(process.env.QIMU_TRACE_PUSHES ?? 3);
  // QIMU_TRACE_KIND=name (part of a page kind's name in page_kinds.mjs): the sign-in page unless set.
  const [kind] = chosenKinds(process.env.QIMU_TRACE_KIND ?? 'sign-in');
  if (!kind) throw new Error(`no page kind named ${process.env.QIMU_TRACE_KIND}`);
  const sandbox = await startSandbox(port);
  const apiUrl = sandbox.url;

  process.env.VITE_API_BASE_URL = apiUrl;
  // The chat's IM stand-in is in test builds only: an e2e build with React's production build.
  if (kind.testBuild) Object.assign(process.env, { NODE_ENV: 'production', VITE_CDN_URL: apiUrl });
  const buildConfig = {
    configFile: 'vite.config.ts',
    mode: kind.testBuild ? 'e2e' : 'production',
    build: { outDir: '../dist-push-trace', minify: process.env.QIMU_TRACE_MINIFY !== '0' },
  };
  // QIMU_TRACE_NO_BUILD=1 serves the build left in dist-push-trace as it is.
  if (!process.env.QIMU_TRACE_NO_BUILD) await build({ ...buildConfig, logLevel: 'error' });
  const server = await preview({ ...buildConfig, logLevel: 'error', preview: { port: Number(process.env.QIMU_BENCH_APP_PORT ?? 0), host: '127.0.0.1' } });
  const url = server.resolvedUrls.local[0];
  const browser = await chromium.launch({
    executablePath: process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

  try {
    const { page } = await startedPage(browser, url, apiUrl, kind);
    const requests = apiRequests(page);
    await page.waitForTimeout(3000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, {
      // QIMU_TRACE_CATEGORIES adds categories (e.g. disabled-by-default-v8.compile for lazy compiling).
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading', ...(process.env.QIMU_TRACE_CATEGORIES ?? '').split(',').filter(Boolean)],
    });
    for (let i = 0; i <= pushes; i++) {
      times.push(await tapToFrame(page, openOf(kind, String(i))));
      await contentArrived(page, kind, requests);
      await closePage(page, kind);
      await page.waitForTimeout(600);
    }
    const buffer = await browser.stopTracing();
    if (process.env.QIMU_TRACE_FILE) writeFileSync(process.env.QIMU_TRACE_FILE, buffer);
    traceEvents = JSON.parse(buffer.toString('utf8')).traceEvents;
  } finally {
    await browser.close();
    await new Promise((r) => server.httpServer.close(r));
    sandbox.stop();
  }

}

const events = traceEvents;
const { main, onMain, tasks } = mainThread(events);
const { nodes, samples } = cpuSamples(events, main);
const kinds = (from, to) => selfTimeByKind(onMain, from, to);

const functions = (from, to) => sampledFunctions(nodes, samples, from, to);

const top = (map, count, unit) => topLines(map, count, unit, { indent: 6, width: 8 });
const ms = (us) => `${(us / 1000).toFixed(1)} ms`;
const mark = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
const minTask = Number(process.env.QIMU_TRACE_TASK_MS ?? 1) * 1000;

const summary = [];
for (let i = 0; mark(`push:tap:${i}`); i++) {
  const from = mark(`push:tap:${i}`);
  const to = mark(`push:frame:${i}`);
  if (!from || !to) continue;
  console.log(`\n${i === 0 ? 'first open' : `push ${i}`}: ${((to.ts - from.ts) / 1000).toFixed(0)} ms tap to frame (the tap mark is the click's time stamp)`);
  // The tap's own task starts before its mark: take tasks that end after the tap.
  for (const t of tasks.filter((t) => t.ts + t.dur >= from.ts && t.ts <= to.ts && t.dur >= minTask)) {
    const k = kinds(t.ts, t.ts + t.dur);
    const label = [...k].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, d]) => `${n} ${ms(d)}`).join(', ');
    console.log(`  +${((t.ts - from.ts) / 1000).toFixed(0).padStart(4)} ms  ${ms(t.dur).padStart(9)}  ${label}`);
    if (t.dur >= Number(process.env.QIMU_TRACE_DETAIL_MS ?? 8) * 1000) console.log(top(functions(t.ts, t.ts + t.dur), 12, (n) => `${n}`));
  }
  const inWindow = kinds(from.ts - 10_000, to.ts);
  const sum = (...names) => names.reduce((s, n) => s + (inWindow.get(n) ?? 0), 0) / 1000;
  summary.push({ total: (to.ts - from.ts) / 1000, script: sum('FunctionCall', 'EventDispatch', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'V8.HandleInterrupts', 'V8.BytecodeBudgetInterrupt'), style: sum('UpdateLayoutTree'), layout: sum('Layout'), paint: sum('Paint', 'PrePaint', 'Layerize', 'Commit', 'PaintImage') });
}
// Pushes after the first open, medians: where the time between tap and frame goes.
const later = summary.slice(1);
if (later.length > 0) {
  const med = (k) => {
    const v = later.map((s) => s[k]).sort((a, b) => a - b);
    const m = Math.floor(v.length / 2);
    return (v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2).toFixed(1);
  };
  console.log(`\npushes after the first open (${later.length}), medians: tap to frame ${med('total')} ms; script ${med('script')}, style ${med('style')}, layout ${med('layout')}, paint and commit ${med('paint')} ms`);
  const f = summary[0];
  console.log(`first open: tap to frame ${f.total.toFixed(1)} ms; script ${f.script.toFixed(1)}, style ${f.style.toFixed(1)}, layout ${f.layout.toFixed(1)}, paint and commit ${f.paint.toFixed(1)} ms`);
}
