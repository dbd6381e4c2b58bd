// npm run bench: figures, not a gate. Builds the release app and a minimal React + antd-mobile page
// the same way and prints, each beside the minimal page's figure of the same run: the first
// route's JS (gzip); the time from navigation start to the first page's content for a first start
// and for a returning user (Chromium under a 4x CPU throttle, interleaved runs); the time from a
// tap to the pushed page's first frame; the heap over 50 push/pop cycles; and the longest task
// while scrolling 1,000 cards (the paged list demo exists in test builds only, so that figure
// comes from an e2e build with React's production build).
import { accessSync, constants, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { agreeToPrivacy, firstRouteJs, phoneContext, signIn, startSandbox, tapToFrame } from './bench_support.mjs';
import { chosenKinds, pushKind } from './page_kinds.mjs';
import { bytesBeforeConsent } from './consent_bytes.mjs';
import { lighthouseAfterConsent } from './lighthouse_flow.mjs';

const RUNS = Number(process.env.QIMU_BENCH_RUNS ?? 11);
const LIST_CARDS = 1000;
const SCROLL_STEP_PX = 400;
const CHAT_MESSAGES = 2000;

function chromiumPath() {
  if (process.env.QIMU_CHROMIUM) return process.env.QIMU_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not in this PATH entry
      }
    }
  }
  throw new Error('no chromium on PATH (set QIMU_CHROMIUM)');
}

const contextOptions = phoneContext;

const firstContent = (page) =>
  page.waitForFunction(() => performance.getEntriesByName('qimu:first-content')[0]?.startTime, undefined, {
    timeout: 30_000,
  });

/**
 * Resolves with { time }, the time from navigation start to the first paint of the page's first content,
 * by Element Timing (the element named qimu-first-content), and { committed }, the time the page's
 * own code marked it (qimu:first-content, in the effect of its commit): a returning user's home may
 * be drawn by the document from its kept copy before the app's code draws its own. Observers set up
 * before the page's own scripts hand both to the bench through bindings, so nothing polls the page.
 */
async function firstContentPainted(page) {
  let painted;
  let marked;
  const time = new Promise((resolve) => (painted = resolve));
  const committed = new Promise((resolve) => (marked = resolve));
  await page.exposeBinding('__qimuBenchFirstContent', (_source, time) => painted(time));
  await page.exposeBinding('__qimuBenchFirstCommit', (_source, time) => marked(time));
  await page.addInitScript(() => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === 'qimu-first-content');
      if (!entry) return;
      observer.disconnect();
      window.__qimuBenchFirstContent(entry.renderTime || entry.loadTime);
    });
    observer.observe({ type: 'element', buffered: true });
    const marks = new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.name === 'qimu:first-content');
      if (!entry) return;
      marks.disconnect();
      window.__qimuBenchFirstCommit(entry.startTime);
    });
    marks.observe({ type: 'mark', buffered: true });
  });
  // In an object: an async function handing back the promise itself would wait for it.
  return { time, committed };
}

/** Times from navigation start to the first page's content painted and to its own commit, under the throttle. */
async function throttledLoad(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { time: painted, committed } = await firstContentPainted(page);
  await page.goto(url);
  let timer;
  try {
    return await Promise.race([
      Promise.all([painted, committed]).then(([time, commit]) => ({ time, commit })),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('no first content painted in 30 s')), 30_000))),
    ]);
  } finally {
    clearTimeout(timer);
    await page.close();
  }
}

/**
 * The start figures of one page, one run: a first start (a fresh profile, nothing cached or
 * stored), then a returning user's start in the same profile after an unthrottled visit that
 * answers the first start's privacy page where there is one (the HTTP cache warm for both pages
 * alike).
 */
async function startRun(browser, url, prepare) {
  const fresh = await browser.newContext(contextOptions);
  const first = await throttledLoad(fresh, url);
  await fresh.close();
  const context = await browser.newContext(contextOptions);
  const warm = await context.newPage();
  await warm.goto(url);
  if (prepare) await prepare(warm);
  await firstContent(warm);
  await warm.close();
  const returning = await throttledLoad(context, url);
  await context.close();
  return { first: first.time, returning: returning.time, returningCommit: returning.commit };
}

/** The app reads its home data from the sandbox, as under npm start. */
async function withSandbox(run) {
  const sandbox = await startSandbox();
  try {
    return await run(sandbox.url);
  } finally {
    sandbox.stop();
  }
}

function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/**
 * Scrolls `scrollerSelector` down in steps (two frames apart, a fast flick) until it is at the
 * bottom ('bottom') or the paged list shows its end text there ('listEnd'); long tasks are
 * collected from the first step on. With `rowsSelector` (the rows' box, whose children are the
 * rows) each step also counts whether rows were missing on screen, as the chat's pass does.
 */
async function scrollLongTasks(page, scrollerSelector, endCheck, rowsSelector) {
  return page.evaluate(
    async ({ selector, step, endCheck: check, lastIndex, rowsSelector: rowsOf }) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) =>
        tasks.push(...list.getEntries().map((e) => e.duration)),
      );
      observer.observe({ type: 'longtask' });
      // Each frame's start, from the animation frames the steps wait for anyway.
      const stamps = [];
      const frame = () =>
        new Promise((resolve) =>
          requestAnimationFrame((t) => {
            stamps.push(t);
            resolve();
          }),
        );
      const scroller = document.querySelector(selector);
      // Whether the rows drawn leave part of the screen's share of the rows' box empty, read where
      // the next frame would lay out anyway.
      const uncovered = () => {
        const rows = rowsOf ? scroller.querySelector(rowsOf) : null;
        if (!rows) return false;
        const screen = scroller.getBoundingClientRect();
        const box = rows.getBoundingClientRect();
        const top = Math.max(screen.top, box.top);
        const bottom = Math.min(screen.bottom, box.bottom);
        if (bottom <= top) return false;
        const rects = [...rows.children]
          .map((row) => row.getBoundingClientRect())
          .filter((r) => r.bottom > top && r.top < bottom)
          .sort((a, b) => a.top - b.top);
        let reached = top;
        let gap = false;
        for (const r of rects) {
          if (r.top > reached + 12) gap = true;
          reached = Math.max(reached, r.bottom);
        }
        if (!gap && reached >= bottom - 12) return false;
        // What the step showed, for finding why: the offset and the rows drawn near the screen.
        const drawn = [...rows.children];
        blanks.push({
          step: steps,
          offset: scroller.scrollTop,
          scrollHeight: scroller.scrollHeight,
          drawn: [drawn[0]?.dataset.index, drawn.at(-1)?.dataset.index],
          near: drawn
            .map((row) => [Number(row.dataset.index), row.getBoundingClientRect()])
            .filter(([, r]) => r.bottom > screen.top - 400 && r.top < screen.bottom + 400)
            .map(([index, r]) => `${index} ${Math.round(r.top)}-${Math.round(r.bottom)}`),
        });
        return true;
      };
      const blanks = [];
      let blank = 0;
      let switchedAt;
      let lastCount;
      const arrivals = [];
      // The page's CSP allows no eval: the end test is named, not sent as code.
      // The last page's rows are built a render after the footer says so: the end is its last card drawn.
      const ended = (el) =>
        check !== 'listEnd' ||
        (el.querySelector('[data-testid=refresh-footer]')?.getAttribute('data-state') === 'noMore' &&
          el.querySelector(`[data-testid=list-items] > [data-index="${lastIndex}"]`) !== null);
      const started = performance.now();
      let steps = 0;
      for (;;) {
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (atEnd && ended(scroller)) break;
        if (performance.now() - started > 180_000)
          throw new Error('the list did not reach its end in 3 minutes');
        const before = scroller.scrollTop;
        scroller.scrollTop += step;
        // At the end while the next page loads, a step does not move: it is not counted.
        if (scroller.scrollTop !== before) steps++;
        await frame();
        await frame();
        if (uncovered()) blank++;
        // The frame the list turned virtual in: the pass's dropped frames split there.
        if (switchedAt === undefined && rowsOf && scroller.querySelector(`${rowsOf}[data-virtual]`)) switchedAt = stamps.length;
        // The frames a page's rows arrived in, after the switch (the virtual list names its count).
        const count = switchedAt === undefined ? undefined : scroller.querySelector(rowsOf)?.dataset.count;
        if (count !== lastCount) {
          if (lastCount !== undefined) arrivals.push(stamps.length);
          lastCount = count;
        }
      }
      // Tasks of the last frames are reported after them.
      await new Promise((resolve) => setTimeout(resolve, 500));
      observer.disconnect();
      return {
        steps,
        blank,
        blanks,
        seconds: (performance.now() - started) / 1000,
        count: tasks.length,
        longest: tasks.length ? Math.max(...tasks) : 0,
        stamps,
        switchedAt,
        arrivals,
      };
    },
    { selector: scrollerSelector, step: SCROLL_STEP_PX, endCheck, lastIndex: LIST_CARDS - 1, rowsSelector },
  ).then(withFrames);
}

const FRAME_MS = 1000 / 60;

/**
 * The frame figures of a scroll from its frames' start times: p95, p99 and the longest frame, and
 * the frames dropped (a frame that took n intervals dropped n - 1) against all the intervals.
 */
function withFrames(result) {
  const { stamps, switchedAt, arrivals = [], ...rest } = result;
  const frames = stamps.slice(1).map((t, i) => t - stamps[i]);
  // Dropped intervals up to the switch to the virtual list (and the few frames after it, where its
  // commit and first layout land) against those after it.
  // After it, those in the few frames before a page's rows were seen (its render and commit) apart.
  const split = { before: 0, after: 0, page: 0, beforeLongest: 0, afterLongest: 0, pageLongest: 0, pages: arrivals.length };
  if (switchedAt !== undefined)
    frames.forEach((f, i) => {
      const n = Math.max(1, Math.round(f / FRAME_MS)) - 1;
      const side = i < switchedAt + 4 ? 'before' : arrivals.some((a) => i >= a - 3 && i < a + 1) ? 'page' : 'after';
      split[side] += n;
      split[`${side}Frames`] = (split[`${side}Frames`] ?? 0) + 1;
      split[`${side}Longest`] = Math.max(split[`${side}Longest`], f);
    });
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? 0;
  let intervals = 0;
  let dropped = 0;
  for (const f of frames) {
    const n = Math.max(1, Math.round(f / FRAME_MS));
    intervals += n;
    dropped += n - 1;
  }
  return {
    ...rest,
    frames: {
      count: frames.length,
      p95: at(0.95),
      p99: at(0.99),
      longest: sorted.at(-1) ?? 0,
      droppedPct: intervals ? (100 * dropped) / intervals : 0,
    },
    split: switchedAt === undefined ? undefined : { ...split, switchedAt },
  };
}

/** Where a pass's dropped frames fell: up to the switch to the virtual list, and after it. */
const splitText = (s) =>
  s
    ? `; dropped ${s.before} in ${s.beforeFrames} frames up to the switch (frame ${s.switchedAt}, longest ${s.beforeLongest.toFixed(0)} ms), ${s.after} in ${s.afterFrames} after it (longest ${s.afterLongest.toFixed(0)} ms) and ${s.page} in the ${s.pageFrames} by its ${s.pages} pages' arrivals (longest ${s.pageLongest.toFixed(0)} ms)`
    : '';

/** A scroll's frame figures on one line. */
const frameText = (f) =>
  `p95 ${f.p95.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms, longest ${f.longest.toFixed(0)} ms, ${f.droppedPct.toFixed(1)} % dropped`;

/**
 * Builds the e2e build (the demos and the IM stand-in exist in test builds only) with React's
 * production build and `env` set while it builds, into `outDir`, and serves it on the port
 * `portName` names.
 */
async function serveE2eBuild(outDir, portName, env = {}) {
  const vars = { NODE_ENV: 'production', ...env };
  const saved = Object.fromEntries(Object.keys(vars).map((key) => [key, process.env[key]]));
  Object.assign(process.env, vars);
  const buildConfig = {
    configFile: 'vite.config.ts',
    mode: 'e2e',
    // A traced run keeps the names of functions readable.
    build: { outDir: `../${outDir}`, sourcemap: false, minify: !process.env.QIMU_BENCH_TRACE },
  };
  try {
    await build({ ...buildConfig, logLevel: 'error' });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return preview({ ...buildConfig, logLevel: 'error', preview: previewPort(portName) });
}

/** Builds and serves the paged list demo. */
const serveAppList = () => serveE2eBuild('dist-bench-list', 'QIMU_BENCH_LIST_PORT');

/** The cards the list demo draws: its own listing row, or the sale listings' card. */
const listCards = {
  demo: { param: '', testId: 'demo-listing' },
  sale: { param: '&card=sale', testId: 'consign-list-item' },
};

/**
 * One pass of the paged list demo through 1,000 cards of `card`, served by `server` (serveAppList).
 * `plain`: the demo's plain column instead, the same cards all drawn at once (nothing paged or
 * virtualised), the yardstick of the same rows.
 */
async function appListPass(browser, server, card = 'demo', plain = false) {
  const { param, testId } = listCards[card];
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.resolvedUrls.local[0]}#/packages/demo/components/list?count=${LIST_CARDS}${param}${plain ? '&plain=1' : ''}`);
    await page.waitForSelector(`[data-testid=${testId}]`, { timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // QIMU_BENCH_TRACE=file keeps a Chromium trace of the list's scroll (read it with
    // bench/list_trace.mjs or bench/chat_trace.mjs); the plain column's pass, which follows, would
    // write over it. The last card's pass writes over the others' (QIMU_BENCH_CARDS picks one).
    const tracePath = plain ? undefined : process.env.QIMU_BENCH_TRACE;
    if (tracePath)
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'],
      });
    // The plain column has every row drawn: none can be missing, and reading a thousand rows'
    // boxes each step would be the bench's own cost.
    const result = plain
      ? await scrollLongTasks(page, '.qimu-route[data-top=true]', 'bottom')
      : await scrollLongTasks(page, '.qimu-route[data-top=true]', 'listEnd', '[data-testid=list-items]');
    if (tracePath) writeFileSync(tracePath, await browser.stopTracing());
    const last = await page.evaluate(() =>
      Math.max(
        ...[
          ...document.querySelectorAll('.qimu-route[data-top=true] [data-testid=list-items] > [data-index]'),
        ].map((n) => Number(n.getAttribute('data-index'))),
      ),
    );
    if (last !== LIST_CARDS - 1) throw new Error(`the last card drawn is ${last}, not ${LIST_CARDS - 1}`);
    // QIMU_BENCH_BLANKS=1 prints each step with rows missing.
    if (process.env.QIMU_BENCH_BLANKS) for (const blank of result.blanks) console.log(`${card} cards, a step with rows missing: ${JSON.stringify(blank)}`);
    result.drawn = await page.locator(`.qimu-route[data-top=true] [data-testid=${testId}]`).count();
    return result;
  } finally {
    await context.close();
  }
}

/** The paged list demo through 1,000 cards, one pass of each card, each beside its plain column. */
async function measureAppList(browser) {
  const server = await serveAppList();
  try {
    return {
      demo: await appListPass(browser, server, 'demo'),
      demoPlain: await appListPass(browser, server, 'demo', true),
      sale: await appListPass(browser, server, 'sale'),
      salePlain: await appListPass(browser, server, 'sale', true),
    };
  } finally {
    await new Promise((r) => server.httpServer.close(r));
  }
}

async function measureMinimalList(browser, url) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}#list`);
    await page.waitForSelector('[data-testid=first-page] .adm-list-item', { timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await scrollLongTasks(page, '[data-testid=first-page]', 'bottom');
  } finally {
    await context.close();
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The touchmove listeners on the window, the document and every element. */
async function touchmoveListeners(cdp) {
  let count = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
      depth: -1,
      pierce: true,
    });
    count += listeners.filter((l) => l.type === 'touchmove').length;
  }
  return count;
}

const CYCLES = 50;

/**
 * One page's push figures: CYCLES taps that open a page and backs that close it again, under the
 * throttle. The first open is apart (a lazy page loads its code then); the heap is taken after
 * the first cycle and every tenth.
 */
async function pushCycles(browser, url, { prepare, tap, appear, pop, back, cycles = CYCLES }) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.goto(url);
    if (prepare) await prepare(page);
    await firstContent(page);
    // Idle work after the first frame (prefetching) has had its time, as a user's first tap would.
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    const heap = [];
    let listeners = [];
    for (let i = 1; i <= cycles; i++) {
      times.push(await tapToFrame(page, { tap, appear }));
      await pop(page);
      await page.locator(back).first().waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForTimeout(50);
      if (i === 1 || i % 10 === 0) heap.push(await heapUsed(cdp));
      if (i === 1 || i === cycles) listeners.push(await touchmoveListeners(cdp));
    }
    return { firstOpen: times[0], later: times.slice(1), heap, listeners };
  } finally {
    await context.close();
  }
}

/** The app's push: the my tab's sign-in line opens the login page (loaded on first use); back closes it. */
const appPush = {
  prepare: async (page) => {
    await agreeToPrivacy(page);
    await page.locator('[data-route="/packages/index/index"]').getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-name').waitFor();
  },
  tap: '.qimu-route[data-top=true] [data-testid=my-name]',
  appear: '.qimu-route[data-top=true][data-route="/packages/main/login/index"] input[name=mobile]',
  pop: (page) => page.evaluate(() => history.back()),
  back: '.qimu-route[data-top=true][data-route="/packages/index/index"] [data-testid=my-name]',
};

const minimalPush = {
  tap: '[data-testid=next]',
  appear: '[data-testid=second-page]',
  pop: (page) => page.locator('[data-testid=back]').click(),
  back: '[data-testid=next]',
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values, digits = 0) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
const ms = (values) => `${median(values).toFixed(0)} ms (${spread(values)})`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
/** Kilobytes of 1,000 bytes, as the first route's goal is stated. */
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

function row(measure, app, minimal, versus, goal) {
  console.log(`  ${measure.padEnd(40)} ${app.padEnd(44)} ${minimal.padEnd(26)} ${versus.padEnd(24)} ${goal}`);
}

/**
 * The preview servers' ports: QIMU_BENCH_APP_PORT (the release app), QIMU_BENCH_MINIMAL_PORT,
 * QIMU_BENCH_LIST_PORT and QIMU_BENCH_CHAT_PORT (the e2e builds); any free port where unset.
 */
const previewPort = (name) => ({ port: Number(process.env[name] ?? 0), strictPort: process.env[name] !== undefined, host: '127.0.0.1' });

async function buildAndServe(buildConfig, outDir, portVariable) {
  await build({ ...buildConfig, logLevel: 'error' });
  const server = await preview({
    ...buildConfig,
    logLevel: 'error',
    preview: previewPort(portVariable),
  });
  return { js: firstRouteJs(outDir), server, url: server.resolvedUrls.local[0] };
}

const minimalConfig = {
  configFile: false,
  root: 'bench/minimal',
  plugins: [react()],
  build: { outDir: '../../dist-bench-minimal', emptyOutDir: true },
};

/**
 * Opens a chat of CHAT_MESSAGES messages (the sandbox's IM service, signed in through the
 * sandbox's SMS login) and scrolls it up to its first message, the older pages loading on the way; long tasks
 * are collected from the first step on.
 */
async function chatLongTasks(url, apiUrl, tracePath) {
  const browser = await launch();
  try {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await agreeToPrivacy(page);
    // The sandbox's IM service holds the known customer's chat with the first broker.
    await fetch(`${apiUrl}/__sandbox/reset`, { method: 'POST' });
    const now = Date.now();
    const seeded = await fetch(`${apiUrl}/__sandbox/im/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        account: 'c_13800138000',
        peer: 'qmb_000001',
        messages: Array.from({ length: CHAT_MESSAGES }, (_, i) => ({
          direction: i % 3 === 0 ? 'outgoing' : 'received',
          content: `第${i + 1}条：这套房子[大笑]周六上午可以看，业主说价格还可以再谈，您方便的话我们约个时间`,
          timestamp: now - (CHAT_MESSAGES - i) * 60_000,
        })),
      }),
    });
    if (!seeded.ok) throw new Error(`seeding the chat failed (${seeded.status})`);
    await signIn(page, apiUrl);
    const main = page.locator('[data-route="/packages/index/index"]');
    await main.getByRole('tab', { name: '消息' }).click();
    await main.getByTestId('conversation-row').filter({ hasText: '李颖' }).click({ timeout: 30_000 });
    await page.waitForSelector('[data-route="/imkit/chat/chat.page"] [data-testid=message-row]', {
      timeout: 30_000,
    });
    // The click left the mouse over the list, and each scroll step then sent pointer and mouse
    // over and out events through React as rows passed under it (about 3 s of a pass), which a
    // phone never does: park it on the app bar, which does not move.
    await page.mouse.move(187, 20);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (tracePath)
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'],
      });
    const figures = await page.evaluate(
      async ({ count, step }) => {
        const tasks = [];
        const observer = new PerformanceObserver((list) =>
          tasks.push(...list.getEntries().map((e) => e.duration)),
        );
        observer.observe({ type: 'longtask' });
        const stamps = [];
        const frame = () =>
          new Promise((resolve) =>
            requestAnimationFrame((t) => {
              stamps.push(t);
              resolve();
            }),
          );
        const list = document.querySelector(
          '[data-route="/imkit/chat/chat.page"] [data-testid=chat-message-list]',
        );
        // The list is virtualised: it names how many messages it holds.
        const rows = () =>
          Number(
            list.getAttribute('data-count') ?? list.querySelectorAll('[data-testid=message-row]').length,
          );
        // Whether the drawn rows leave part of the list's box empty (more than its 10 px padding),
        // read where the next frame would lay out anyway.
        const uncovered = () => {
          const box = list.getBoundingClientRect();
          const rects = [...list.querySelectorAll('[data-index]')]
            .map((row) => row.getBoundingClientRect())
            .filter((r) => r.bottom > box.top && r.top < box.bottom)
            .sort((a, b) => a.top - b.top);
          let reached = box.top;
          for (const r of rects) {
            if (r.top > reached + 12) return true;
            reached = Math.max(reached, r.bottom);
          }
          return reached < box.bottom - 12;
        };
        const started = performance.now();
        let blank = 0;
        let steps = 0;
        while (rows() < count || list.scrollTop > 0) {
          if (performance.now() - started > 180_000)
            throw new Error(`the chat did not reach its first message in 3 minutes (${rows()} rows)`);
          const before = list.scrollTop;
          list.scrollTop = Math.max(0, list.scrollTop - step);
          if (list.scrollTop !== before) steps++;
          await frame();
          await frame();
          if (uncovered()) blank++;
        }
        await new Promise((resolve) => setTimeout(resolve, 500));
        observer.disconnect();
        return {
          steps,
          blank,
          seconds: (performance.now() - started) / 1000,
          rows: rows(),
          count: tasks.length,
          longest: tasks.length ? Math.max(...tasks) : 0,
          stamps,
        };
      },
      { count: CHAT_MESSAGES, step: SCROLL_STEP_PX },
    ).then(withFrames);
    if (tracePath) writeFileSync(tracePath, await browser.stopTracing());
    return figures;
  } finally {
    await browser.close();
  }
}

/** Builds and serves the e2e build against the sandbox at `apiUrl`, for the chat. */
const serveTestBuild = (apiUrl) =>
  serveE2eBuild('dist-bench-chat', 'QIMU_BENCH_CHAT_PORT', { VITE_API_BASE_URL: apiUrl, VITE_CDN_URL: apiUrl });

/** The chat figure: on the e2e build (serveTestBuild). */
async function measureChat() {
  return withSandbox(async (apiUrl) => {
    const server = await serveTestBuild(apiUrl);
    try {
      // QIMU_BENCH_CHAT_RUNS=n scrolls the chat n times on the one build (a fresh browser each time).
      const passes = [];
      for (let i = 0; i < Number(process.env.QIMU_BENCH_CHAT_RUNS ?? 1); i++) {
        // QIMU_BENCH_TRACE=file keeps a Chromium trace of the first scroll for bench/chat_trace.mjs.
        const tracePath = i === 0 ? process.env.QIMU_BENCH_TRACE : undefined;
        passes.push(await chatLongTasks(server.resolvedUrls.local[0], apiUrl, tracePath));
      }
      // The plain column beside it, in a browser of its own as each chat pass.
      const minimal = await buildAndServe(minimalConfig, 'dist-bench-minimal', 'QIMU_BENCH_MINIMAL_PORT');
      const browser = await launch();
      try {
        return { passes, plain: await measureMinimalList(browser, minimal.url) };
      } finally {
        await browser.close();
        await new Promise((r) => minimal.server.httpServer.close(r));
      }
    } finally {
      await new Promise((r) => server.httpServer.close(r));
    }
  });
}

// QIMU_BENCH_ONLY=chat takes the chat figure alone, QIMU_BENCH_ONLY=list the 1,000-card scroll alone,
// QIMU_BENCH_ONLY=start the first route's JS and the two start figures alone, QIMU_BENCH_ONLY=push
// the push, first-open and heap figures alone.
// QIMU_BENCH_ONLY=kinds the push of every page kind alone (QIMU_BENCH_KINDS picks some of them).
// QIMU_BENCH_BLANKS=1 prints every step of the 1,000-card scroll that showed rows missing (its
// offset and the rows drawn near the screen).
const only = process.env.QIMU_BENCH_ONLY;
// The start figures and the rest of the app's sitting are left out of the push-only runs.
const pushOnly = only === 'push' || only === 'kinds';

// The list alone: QIMU_BENCH_RUNS passes (default 1) of the app's list, the plain column of the
// same cards and the minimal page's, interleaved, each pass printed, then the medians.
if (only === 'list')
  await withSandbox(async (apiUrl) => {
    process.env.VITE_API_BASE_URL = apiUrl;
    const server = await serveAppList();
    const minimal = await buildAndServe(minimalConfig, 'dist-bench-minimal', 'QIMU_BENCH_MINIMAL_PORT');
    const browser = await launch();
    try {
      const passes = process.env.QIMU_BENCH_RUNS ? RUNS : 1;
      // QIMU_BENCH_CARDS=demo or sale takes one card only.
      const cards = process.env.QIMU_BENCH_CARDS ? process.env.QIMU_BENCH_CARDS.split(',') : Object.keys(listCards);
      const app = Object.fromEntries(cards.map((card) => [card, []]));
      const column = Object.fromEntries(cards.map((card) => [card, []]));
      const plain = [];
      const text = (r) => `${frameText(r.frames)}; longest task ${r.longest.toFixed(0)} ms, ${r.count} over 50 ms`;
      for (let i = 0; i < passes; i++) {
        const line = [];
        for (const card of cards) {
          const a = await appListPass(browser, server, card);
          app[card].push(a);
          const c = await appListPass(browser, server, card, true);
          column[card].push(c);
          line.push(
            `${card} cards ${text(a)} (${a.steps} steps, ${a.drawn} drawn, ${a.blank} with rows missing${splitText(a.split)}); their plain column ${text(c)}`,
          );
        }
        const m = await measureMinimalList(browser, minimal.url);
        plain.push(m);
        console.log(`pass ${i + 1}, scrolling ${LIST_CARDS.toLocaleString('en')} cards: ${line.join('; ')}; minimal page ${text(m)}`);
      }
      const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
      const medians = (rs) =>
        `p95 ${median(rs.map((r) => r.frames.p95)).toFixed(1)} ms, p99 ${median(rs.map((r) => r.frames.p99)).toFixed(1)} ms, longest frame ${median(rs.map((r) => r.frames.longest)).toFixed(0)} ms, ${median(rs.map((r) => r.frames.droppedPct)).toFixed(1)} % dropped; longest task ${median(rs.map((r) => r.longest)).toFixed(0)} ms, ${median(rs.map((r) => r.count))} over 50 ms`;
      const points = (card) => median(app[card].map((r, i) => r.frames.droppedPct - column[card][i].frames.droppedPct)).toFixed(1);
      console.log(
        `\nscrolling ${LIST_CARDS.toLocaleString('en')} cards, median of ${passes}: ${cards
          .map(
            (card) =>
              `${card} cards ${medians(app[card])}, ${median(app[card].map((r) => r.blank))} steps with rows missing, ${points(card)} points over their plain column (${medians(column[card])})`,
          )
          .join('; ')}; minimal page ${medians(plain)}\n`,
      );
    } finally {
      await browser.close();
      for (const s of [server, minimal.server]) await new Promise((r) => s.httpServer.close(r));
    }
  });

if (only !== 'chat' && only !== 'list')
  await withSandbox(async (apiUrl) => {
    process.env.VITE_API_BASE_URL = apiUrl;
    const app = await buildAndServe({ configFile: 'vite.config.ts', mode: 'production' }, 'dist', 'QIMU_BENCH_APP_PORT');
    const minimal = await buildAndServe(minimalConfig, 'dist-bench-minimal', 'QIMU_BENCH_MINIMAL_PORT');
    const browser = await launch();
    try {
      console.log(
        `\nRelease build against the sandbox, Chromium 375 x 812, 4x CPU throttle; ${RUNS} interleaved runs for the start figures.`,
      );
      console.log(
        'Times are medians with their range (min–max); "paired" ratios divide the app\'s run by the minimal page\'s run of the same round.\n',
      );
      row('measure', 'app', 'minimal page', 'app / minimal', 'goal');

      // In kilobytes of 1,000 bytes, the unit of the goal; the 1,024-byte figure beside it.
      row(
        'JS before home content, gzip (kB = 1,000 B)',
        `${kB(app.js.gzip)} (${app.js.gzip.toLocaleString('en')} B, ${(app.js.gzip / 1024).toFixed(1)} KiB; ${app.js.files} files, ${kB(app.js.raw)} raw)`,
        kB(minimal.js.gzip),
        ratio(app.js.gzip, minimal.js.gzip),
        '≤ 140 kB',
      );
      if (!pushOnly) {
        try {
          const a = await bytesBeforeConsent(browser, app.url);
          const m = await bytesBeforeConsent(browser, minimal.url, (page) => page.getByTestId('first-page').waitFor());
          // In kilobytes of 1,000 bytes, as the goal and the first route's row; bytes and KiB beside.
          row('bytes before the privacy answer ²', `${kB(a.bytes)} (${a.bytes.toLocaleString('en')} B, ${(a.bytes / 1024).toFixed(1)} KiB; ${a.files.length} files)`, `${kB(m.bytes)} (${m.files.length} files)`, ratio(a.bytes, m.bytes), '≤ 250 kB');
          const largest = a.files.slice(0, 6).map(([u, b]) => `${new URL(u).pathname.split('/').pop() || '/'} ${kB(b)}`);
          console.log(`    largest: ${largest.join(', ')}`);
        } catch (error) {
          process.exitCode = 1;
          row('bytes before the privacy answer', `not measured: ${firstLine(error)}`, '', '', '');
        }
      }

      if (!pushOnly) {
        try {
          const runs = { app: [], minimal: [] };
          for (let i = 0; i < RUNS; i++) {
            // Alternating which goes first, so neither always meets the machine in the same state.
            const order = i % 2 ? ['minimal', 'app'] : ['app', 'minimal'];
            for (const name of order) {
              runs[name].push(
                name === 'app'
                  ? await startRun(browser, app.url, agreeToPrivacy)
                  : await startRun(browser, minimal.url),
              );
            }
          }
          for (const kind of ['first', 'returning']) {
            const a = runs.app.map((r) => r[kind]);
            const m = runs.minimal.map((r) => r[kind]);
            const paired = a.map((v, i) => v / m[i]);
            row(
              kind === 'first'
                ? 'first start to first screen painted ¹'
                : 'returning user to home content painted',
              ms(a),
              ms(m),
              `${ratio(median(a), median(m))} (paired ${spread(paired, 2)})`,
              '≤ 1.3x',
            );
          }
          // What the app's own code draws: the kept copy above may come first.
          const a = runs.app.map((r) => r.returningCommit);
          const m = runs.minimal.map((r) => r.returningCommit);
          row('  its own home committed (the app\'s mark)', ms(a), ms(m), `${ratio(median(a), median(m))} (paired ${spread(a.map((v, i) => v / m[i]), 2)})`, '');
        } catch (error) {
          process.exitCode = 1;
          row('start to home content', `not measured: ${firstLine(error)}`, '', '', '');
        }
      }

      if (!pushOnly && only !== 'start') {
        try {
          const a = await lighthouseAfterConsent(app.url, chromiumPath());
          const m = await lighthouseAfterConsent(minimal.url, chromiumPath(), (page) => page.waitForSelector('[data-testid=first-page]'));
          const text = (r) => `${r.score} (LCP ${(r.lcp / 1000).toFixed(1)} s, TBT ${r.tbt.toFixed(0)} ms, CLS ${r.cls.toFixed(3)})`;
          row('Lighthouse 12 mobile, after consent ³', text(a), text(m), ratio(a.score, m.score), '≥ 90, CLS ≤ 0.02');
        } catch (error) {
          process.exitCode = 1;
          row('Lighthouse', `not measured: ${firstLine(error)}`, '', '', '');
        }
      }

      if (only !== 'start' && only !== 'kinds') try {
        // QIMU_BENCH_PUSH_RUNS=n repeats the cycles in n fresh contexts, interleaved: the first
        // open is then the median of n first opens, the heap figures the median run's.
        const pushRuns = Number(process.env.QIMU_BENCH_PUSH_RUNS ?? 1);
        const runs = { app: [], minimal: [] };
        for (let i = 0; i < pushRuns; i++) {
          runs.app.push(await pushCycles(browser, app.url, appPush));
          runs.minimal.push(await pushCycles(browser, minimal.url, minimalPush));
        }
        const growth = (h) => h[h.length - 1] / h[0];
        const merged = (list) => {
          const byGrowth = [...list].sort((x, y) => growth(x.heap) - growth(y.heap));
          return {
            later: list.flatMap((r) => r.later),
            firstOpens: list.map((r) => r.firstOpen),
            growths: list.map((r) => growth(r.heap)),
            heap: byGrowth[Math.floor((byGrowth.length - 1) / 2)].heap,
            listeners: [list[0].listeners[0], Math.max(...list.map((r) => r.listeners[1]))],
          };
        };
        const a = merged(runs.app);
        const m = merged(runs.minimal);
        const firstOpen = (r) =>
          r.firstOpens.length > 1 ? ms(r.firstOpens) : `${r.firstOpens[0].toFixed(0)} ms`;
        const growths = (r) => (r.growths.length > 1 ? ` (${spread(r.growths, 3)})` : '');
        row(
          "tap to the pushed page's first frame",
          ms(a.later),
          ms(m.later),
          ratio(median(a.later), median(m.later)),
          '≤ 100 ms',
        );
        row(
          '  first open (a lazy page loads)',
          firstOpen(a),
          firstOpen(m),
          ratio(median(a.firstOpens), median(m.firstOpens)),
          '≤ 100 ms',
        );
        row(
          `heap after ${CYCLES} push/pop cycles`,
          `${median(a.growths).toFixed(3)}x the first cycle${growths(a)}`,
          `${median(m.growths).toFixed(3)}x${growths(m)}`,
          ratio(median(a.growths), median(m.growths)),
          '≤ 1.05x',
        );
        const settled = (h) => h[h.length - 1] / h[1];
        row(
          `  cycle ${CYCLES} against cycle 10`,
          `${settled(a.heap).toFixed(3)}x`,
          `${settled(m.heap).toFixed(3)}x`,
          ratio(settled(a.heap), settled(m.heap)),
          '',
        );
        const series = (h) => h.map((v) => (v / 1024 / 1024).toFixed(2)).join(' ');
        row('  heap series, MB (cycle 1, 10, 20 ...)', series(a.heap), series(m.heap), '', '');
        row(
          '  touchmove listeners, cycle 1 → last',
          `${a.listeners[0]} → ${a.listeners[1]}`,
          `${m.listeners[0]} → ${m.listeners[1]}`,
          '',
          'no growth',
        );
      } catch (error) {
        process.exitCode = 1;
        row('push figures', `not measured: ${firstLine(error)}`, '', '', '');
      }

      if (only !== 'start') {
        // Every page kind, QIMU_BENCH_PUSH_RUNS sittings (a fresh context each), the kinds in turn.
        const sittings = Number(process.env.QIMU_BENCH_PUSH_RUNS ?? 1);
        const kinds = chosenKinds();
        const byKind = new Map(kinds.map((k) => [k, { firstOpens: [], later: [], failed: '' }]));
        // The chat's IM stand-in is in test builds only: the chat is pushed in the e2e build.
        let testBuild;
        const urlFor = async (kind) => {
          if (!kind.testBuild) return app.url;
          testBuild ??= await serveTestBuild(apiUrl);
          return testBuild.resolvedUrls.local[0];
        };
        for (let i = 0; i < sittings; i++) {
          for (const kind of kinds) {
            const figures = byKind.get(kind);
            try {
              const r = await pushKind(browser, await urlFor(kind), apiUrl, kind);
              figures.firstOpens.push(r.firstOpen);
              figures.later.push(median(r.later));
            } catch (error) {
              process.exitCode = 1;
              figures.failed = firstLine(error);
            }
          }
        }
        console.log(`\n  every page kind, tap to the first frame (${sittings} sitting${sittings > 1 ? 's' : ''}; later opens: the median of each sitting's 5, then of the sittings)`);
        row('page kind', 'later opens', 'first open', '', 'goal');
        for (const [kind, f] of byKind) {
          if (f.later.length === 0) {
            row(`  ${kind.name}`, `not measured: ${f.failed}`, '', '', '');
            continue;
          }
          const first = ms(f.firstOpens) + (kind.prefetched ? ' (prefetched)' : ' (cold)');
          const goal = kind.prefetched ? '≤ 100 ms, first ≤ 100 ms' : '≤ 100 ms, cold first ≤ 200 ms';
          const met = median(f.later) <= 100 && median(f.firstOpens) <= (kind.prefetched ? 100 : 200);
          row(`  ${kind.name}${kind.testBuild ? ' ⁴' : ''}`, ms(f.later), first, met ? 'met' : 'NOT MET', goal);
        }
        if (testBuild) {
          console.log("  ⁴ in the e2e build with React's production build: the IM stand-in is in test builds only.");
          await new Promise((r) => testBuild.httpServer.close(r));
        }
      }

      if (!pushOnly && only !== 'start') {
        try {
          const { demo: a, demoPlain, sale, salePlain } = await measureAppList(browser);
          const m = await measureMinimalList(browser, minimal.url);
          const goal = 'p95 ≤ 17, p99 ≤ 33.4, none over 100, ≤ 2 % and within 1 point of plain, no step with rows missing';
          const versus = (r, c) => `${(r.frames.droppedPct - c.frames.droppedPct).toFixed(1)} points over its plain column`;
          row(`frames scrolling ${LIST_CARDS.toLocaleString('en')} cards`, frameText(a.frames), frameText(m.frames), versus(a, demoPlain), goal);
          row('  their plain column (all drawn)', frameText(demoPlain.frames), '', '', '');
          row('  the same, sale listing cards', frameText(sale.frames), '', versus(sale, salePlain), '');
          row('  their plain column (all drawn)', frameText(salePlain.frames), '', '', '');
          row('  steps with rows missing', `${a.blank}; sale cards ${sale.blank}`, '', '', 'none');
          row(
            `  longest task`,
            `${a.longest.toFixed(0)} ms, ${a.count} over 50 ms (${a.steps} steps, ${a.drawn} drawn); sale cards ${sale.longest.toFixed(0)} ms, ${sale.count}`,
            `${m.longest.toFixed(0)} ms, ${m.count} over 50 ms`,
            m.longest > 0 ? ratio(a.longest, m.longest) : '-',
            '',
          );
          console.log(
            `  (the app's figure: the paged list demo of an e2e build with React's production build, its own rows and the sale listings' cards, pages loaded while scrolling; each beside its plain column, the same ${LIST_CARDS.toLocaleString('en')} cards all drawn in the same page; the minimal page's column: ${LIST_CARDS.toLocaleString('en')} plain antd-mobile rows)`,
          );
        } catch (error) {
          process.exitCode = 1;
          row('scrolling', `not measured: ${firstLine(error)}`, '', '', '');
        }
      }
      if (!pushOnly) {
        console.log(
          "  ¹ a first start's first screen is the privacy page over the home (the home's content is drawn under it, hidden); the minimal page's is its only page.",
        );
        console.log(
          '  ² a first start, everything fetched (transfer sizes) until the network has been quiet for 3 s with only the privacy page shown; the minimal page: its whole load. `node bench/consent_bytes.mjs <url>` lists the files.',
        );
        console.log(
          '  ³ its user-flow API, a start in a profile that has answered the privacy page, the HTTP cache emptied; the default mobile settings (simulated slow 4G, 4x CPU).',
        );
      }
      console.log('');
    } finally {
      await browser.close();
      for (const s of [app.server, minimal.server]) await new Promise((r) => s.httpServer.close(r));
    }
  });

if (only !== 'list' && only !== 'start' && only !== 'push' && only !== 'kinds')
  try {
    const { passes, plain } = await measureChat();
    console.log(
      `chat, ${CHAT_MESSAGES.toLocaleString('en')} messages (e2e build, production React, 375 x 812, 4x CPU throttle)`,
    );
    for (const chat of passes) {
      console.log(
        `  scrolled up to the first message in ${chat.steps} steps of ${SCROLL_STEP_PX} px (${chat.seconds.toFixed(1)} s with the older pages, ${chat.rows} rows at the end)`,
      );
      console.log(`  frames ${frameText(chat.frames)} (${(chat.frames.droppedPct - plain.frames.droppedPct).toFixed(1)} points over the plain column)`);
      console.log(`  longest task ${chat.longest.toFixed(0)} ms   long tasks (over 50 ms) ${chat.count}   steps with rows missing on screen ${chat.blank}`);
    }
    console.log(`  plain column (the minimal page's ${LIST_CARDS.toLocaleString('en')} rows): frames ${frameText(plain.frames)}`);
    console.log('  goal: p95 ≤ 17 ms, p99 ≤ 33.4 ms, none over 100 ms, ≤ 2 % dropped and within 1 point of the plain column, no step with rows missing\n');
  } catch (error) {
    process.exitCode = 1;
    console.log(`chat: not measured: ${String(error?.message ?? error).split('\n')[0]}\n`);
  }
