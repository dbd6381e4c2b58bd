// node bench/start_trace.mjs [dist] [first|returning]: a Chromium trace (4x CPU throttle, against the
// sandbox) of one start of a built app, from navigation to "qimu:first-content" and the first
// content's paint (Element Timing, the bench's figure), printed as a timeline: each main-thread
// task over 2 ms with what it ran (script, microtasks, layout, paint),
// each request with its start and end, and the page's own marks. Build first with the sandbox's
// address, e.g. `VITE_API_BASE_URL=http://127.0.0.1:4945 npx vite build --outDir ../dist`.
// QIMU_TRACE_OUT=file keeps the trace; QIMU_TRACE_CATEGORIES=a,b records more categories (v8 and
// disabled-by-default-v8.compile for V8's compile tasks); QIMU_TRACE_URL traces another page (the minimal one).
import { writeFileSync } from 'node:fs';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { agreeToPrivacy, phoneContext, startSandbox } from './bench_support.mjs';

const outDir = process.argv[2] ?? 'dist';
const kind = process.argv[3] ?? 'returning';
const port = Number(process.env.QIMU_BENCH_SANDBOX_PORT ?? 4911);
const sandbox = await startSandbox(port);
// The preview's content policy lets the page reach this address only when it is set: without it
// every request is refused and the trace is of the home's network error view.
process.env.VITE_API_BASE_URL ??= sandbox.url;

const server = process.env.QIMU_TRACE_URL
  ? null
  : await preview({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'error',
      build: { outDir: `../${outDir}` },
      preview: { port: Number(process.env.QIMU_BENCH_APP_PORT ?? 0), strictPort: process.env.QIMU_BENCH_APP_PORT !== undefined, host: '127.0.0.1' },
    });
const url = process.env.QIMU_TRACE_URL ?? server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const contextOptions = phoneContext;

const short = (u) => (u ?? '').replace(/^https?:\/\/[^/]+/, '').slice(0, 60);

function timeline(events, from, to) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'v8.evaluateModule'))
    ?? events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts + (e.dur ?? 0) >= from && e.ts <= to);
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts);
  const inside = (t) => onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur);
  const lines = [];
  const kinds = new Map();
  const leafKinds = ['v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'EvaluateScript', 'FunctionCall', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'ParseHTML', 'ParseAuthorStyleSheet', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'Decode Image', 'XHRReadyStateChange', 'v8.parseOnBackground'];
  let busy = 0;
  for (const t of tasks) {
    busy += t.dur;
    const kids = inside(t);
    const sum = new Map();
    for (const k of kids) if (leafKinds.includes(k.name)) sum.set(k.name, (sum.get(k.name) ?? 0) + k.dur);
    for (const [k, v] of sum) kinds.set(k, (kinds.get(k) ?? 0) + v);
    if (t.dur < 2000) continue;
    const what = [...sum].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(', ');
    const script = kids.find((k) => k.name === 'v8.evaluateModule' || k.name === 'EvaluateScript' || k.name === 'FunctionCall');
    const where = script ? short(script.args?.data?.url ?? script.args?.data?.functionName ?? '') : '';
    lines.push({ ts: t.ts, text: `task ${(t.dur / 1000).toFixed(0).padStart(4)} ms  ${what}  ${where}` });
  }
  const requests = new Map();
  for (const e of events) {
    const id = e.args?.data?.requestId;
    if (!id) continue;
    if (e.name === 'ResourceSendRequest') requests.set(id, { url: e.args.data.url, start: e.ts });
    if (e.name === 'ResourceReceiveResponse' && requests.has(id)) requests.get(id).response = e.ts;
    if (e.name === 'ResourceFinish' && requests.has(id)) requests.get(id).end = e.ts;
  }
  for (const r of requests.values())
    if (r.start <= to)
      lines.push({ ts: r.start, text: `req  ${short(r.url)}  → response +${(((r.response ?? r.end ?? r.start) - r.start) / 1000).toFixed(0)} ms, end +${(((r.end ?? r.start) - r.start) / 1000).toFixed(0)} ms` });
  for (const e of events)
    if (e.cat?.includes('blink.user_timing') && e.ts >= from && e.ts <= to && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
      lines.push({ ts: e.ts, text: `mark ${e.name}` });
  for (const e of events)
    if (['firstPaint', 'firstContentfulPaint', 'domContentLoadedEventEnd', 'MarkDOMContent'].includes(e.name) && e.ts >= from && e.ts <= to)
      lines.push({ ts: e.ts, text: `---- ${e.name}` });
  lines.sort((a, b) => a.ts - b.ts);
  for (const l of lines) console.log(`${((l.ts - from) / 1000).toFixed(0).padStart(6)}  ${l.text}`);
  console.log(`\nmain thread busy ${(busy / 1000).toFixed(0)} ms of ${((to - from) / 1000).toFixed(0)} ms`);
  for (const [k, v] of [...kinds].sort((a, b) => b[1] - a[1])) console.log(`  ${k.padEnd(22)} ${(v / 1000).toFixed(0).padStart(6)} ms`);
}

try {
  const context = await browser.newContext(contextOptions);
  if (kind === 'returning') {
    const warm = await context.newPage();
    await warm.goto(url);
    if (!process.env.QIMU_TRACE_URL) await agreeToPrivacy(warm);
    await warm.waitForFunction(() => performance.getEntriesByName('qimu:first-content')[0] ?? document.querySelector('[elementtiming=qimu-first-content]'));
    await warm.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The mark and the content's paint (Element Timing, as the bench reads it) are handed over
  // through a binding: polling with waitForFunction would put Playwright's own script (about
  // 100 ms at 4x) on the page's main thread in the middle of the start.
  const times = {};
  const waiting = {};
  const seen = (name) => new Promise((resolve) => (waiting[name] = resolve));
  const marked = seen('mark');
  const painted = seen('paint');
  await page.exposeBinding('__qimuTraceSeen', (_source, name, time) => {
    times[name] = time;
    waiting[name]();
  });
  await page.addInitScript(() => {
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.entryType === 'mark' && e.name === 'qimu:first-content') window.__qimuTraceSeen('mark', e.startTime);
        if (e.entryType === 'element' && e.identifier === 'qimu-first-content') window.__qimuTraceSeen('paint', e.renderTime || e.loadTime);
      }
    });
    observer.observe({ type: 'mark', buffered: true });
    observer.observe({ type: 'element', buffered: true });
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-v8.cpu_profiler', ...(process.env.QIMU_TRACE_CATEGORIES?.split(',') ?? [])],
  });
  await page.goto(url);
  await painted;
  // The mark comes with the content's commit; a page without it is traced to its paint.
  await Promise.race([marked, page.waitForTimeout(3000)]);
  await page.waitForTimeout(300);
  const buffer = await browser.stopTracing();
  if (process.env.QIMU_TRACE_OUT) writeFileSync(process.env.QIMU_TRACE_OUT, buffer);
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  const nav = traceEvents.find((e) => e.name === 'navigationStart');
  console.log(`${kind} start of ${url}: qimu:first-content at ${times.mark?.toFixed(0) ?? '(none)'} ms, its content painted at ${times.paint.toFixed(0)} ms\n`);
  timeline(traceEvents, nav.ts, nav.ts + Math.max(times.mark ?? 0, times.paint) * 1000 + 50_000);
} finally {
  await browser.close();
  if (server) await new Promise((r) => server.httpServer.close(r));
  sandbox.stop();
}
