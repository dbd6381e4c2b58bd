// node bench/trace.mjs: where the time of a returning user's start and of a push goes, from a
// Chromium trace of the release build (4x CPU throttle, against the sandbox). Prints the main
// thread's time by kind of work up to the first screen's content, and the same from a tap on the
// my tab's sign-in line to the login page's first frame. Run `npm run bench` first: it leaves the
// release build in dist/ built against the sandbox address this script starts the sandbox on.
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { agreeToPrivacy, phoneContext, startSandbox } from './bench_support.mjs';

const port = Number(process.env.QIMU_BENCH_SANDBOX_PORT ?? 4911);
const sandbox = await startSandbox(port);

const server = await preview({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'error', preview: { port: 0, host: '127.0.0.1' } });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu'] });

/** Main-thread time by kind between two trace timestamps (µs), top-level events only. */
function breakdown(events, from, to) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= from && e.ts <= to);
  const kinds = new Map();
  const add = (name, dur) => kinds.set(name, (kinds.get(name) ?? 0) + dur);
  // Nested events: count each leaf kind of interest within top-level tasks.
  const interesting = new Set(['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'ParseAuthorStyleSheet', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'RunMicrotasks']);
  for (const e of onMain) if (interesting.has(e.name)) add(e.name, e.dur ?? 0);
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const busy = tasks.reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return { busy, kinds: [...kinds].sort((a, b) => b[1] - a[1]) };
}

function print(title, { busy, kinds }, wall) {
  console.log(`\n${title}: ${wall.toFixed(0)} ms wall, main thread busy ${(busy / 1000).toFixed(0)} ms`);
  for (const [name, dur] of kinds.slice(0, 12)) console.log(`  ${name.padEnd(24)} ${(dur / 1000).toFixed(0).padStart(6)} ms`);
}

try {
  const context = await browser.newContext(phoneContext);
  const warm = await context.newPage();
  await warm.goto(url);
  await agreeToPrivacy(warm);
  await warm.waitForTimeout(1000);
  await warm.close();

  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('qimu:first-content')[0]);
  const start = await page.evaluate(() => performance.getEntriesByName('qimu:first-content')[0].startTime);
  await page.locator('[data-route="/packages/index/index"]').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-name').waitFor();
  await page.waitForTimeout(3000);
  const push = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const t0 = performance.now();
        performance.mark('trace:tap');
        const poll = () => {
          if (document.querySelector('.qimu-route[data-top=true][data-route="/packages/main/login/index"] input[name=mobile]')) {
            requestAnimationFrame(() => setTimeout(() => { performance.mark('trace:frame'); resolve(performance.now() - t0); }, 0));
          } else requestAnimationFrame(poll);
        };
        document.querySelector('.qimu-route[data-top=true] [data-testid=my-name]').click();
        requestAnimationFrame(poll);
      }),
  );
  const buffer = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  const mark = (name) => traceEvents.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  const nav = traceEvents.find((e) => e.name === 'navigationStart') ?? traceEvents.find((e) => e.name === 'TracingStartedInBrowser');
  const content = mark('qimu:first-content');
  if (nav && content) print('returning user: navigation to home content', breakdown(traceEvents, nav.ts, content.ts), start);
  const tap = mark('trace:tap');
  const frame = mark('trace:frame');
  if (tap && frame) print('tap on the sign-in line to the login page\'s first frame', breakdown(traceEvents, tap.ts, frame.ts), push);
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
  sandbox.stop();
}
