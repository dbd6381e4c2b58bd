// npm run bench: figures, not a gate. Builds the release app and a minimal React + antd-mobile page
// the same way, then prints the first route's JS (gzip) and the time from navigation start to the
// first page's content in Chromium under a 4x CPU throttle (median of several runs), with the ratio.
// Then the longest task while scrolling the paged list demo through 1,000 cards: the demo pages
// exist in test builds only, so that figure comes from an e2e build with React's production build.
import { accessSync, constants, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.QIMU_BENCH_RUNS ?? 7);
const LIST_CARDS = 1000;
const SCROLL_STEP_PX = 400;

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

/** Gzip size of the JS the entry HTML loads up front (module script and its modulepreloads). */
function firstRouteJs(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let gzip = 0;
  let raw = 0;
  for (const src of new Set(srcs)) {
    const body = readFileSync(join(outDir, src));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: new Set(srcs).size, raw, gzip };
}

// A returning user's start: each run first opens the page once unthrottled in a fresh context
// (answering the first start's privacy page where there is one), then measures a second load in
// that context under the throttle, with the HTTP cache warm for both pages alike.
async function timeToContent(url, prepare) {
  const browser = await launch();
  const times = [];
  const firstContent = (page) =>
    page.waitForFunction(() => performance.getEntriesByName('qimu:first-content')[0]?.startTime, undefined, {
      timeout: 30_000,
    });
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
      const warm = await context.newPage();
      await warm.goto(url);
      if (prepare) await prepare(warm);
      await firstContent(warm);
      await warm.close();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      times.push(await (await firstContent(page)).jsonValue());
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * The first start shows the privacy page over the home: agree once. The sandbox offers a newer
 * version, whose prompt may come up over it: ignore that version, as a returning user would have.
 */
async function agreeToPrivacy(page) {
  const privacy = page.locator('[data-route="/packages/main/privacy/index"]');
  const agree = privacy.getByText('同意', { exact: true });
  const ignore = page.getByTestId('update-prompt').getByText('忽略此版本');
  await agree.or(ignore).first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  if (await ignore.isVisible()) await ignore.click();
  await agree.click({ timeout: 15_000 });
}

/** The app reads its home data from the sandbox, as under npm start. */
async function withSandbox(run) {
  const port = Number(process.env.QIMU_BENCH_SANDBOX_PORT ?? 4911);
  const sandbox = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts'], {
    env: { ...process.env, QIMU_SANDBOX_PORT: String(port) },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${url}/api/ping`)).ok) break;
      } catch {
        // not up yet
      }
      if (i > 100) throw new Error(`the sandbox did not answer on ${url}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    return await run(url);
  } finally {
    sandbox.kill();
  }
}

function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/**
 * Scrolls the route's scroller down in steps (two frames apart, a fast flick) until the list shows
 * its end text with every card loaded; long tasks are collected from the first step on.
 */
async function scrollLongTasks(url) {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}#/packages/demo/components/list?count=${LIST_CARDS}`);
    await page.waitForSelector('[data-testid=demo-listing]', { timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await page.evaluate(
      async ({ cards, step }) => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
        observer.observe({ type: 'longtask' });
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
        const scroller = document.querySelector('.qimu-route[data-top=true]');
        const footer = () => scroller.querySelector('[data-testid=refresh-footer]');
        const started = performance.now();
        let steps = 0;
        for (;;) {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd && footer()?.getAttribute('data-state') === 'noMore') break;
          if (performance.now() - started > 180_000) throw new Error('the list did not reach its end in 3 minutes');
          const before = scroller.scrollTop;
          scroller.scrollTop += step;
          // At the end while the next page loads, a step does not move: it is not counted.
          if (scroller.scrollTop !== before) steps++;
          await frame();
          await frame();
        }
        const last = Math.max(...[...scroller.querySelectorAll('[data-testid=list-items] > [data-index]')].map((n) => Number(n.getAttribute('data-index'))));
        if (last !== cards - 1) throw new Error(`the last card drawn is ${last}, not ${cards - 1}`);
        // Tasks of the last frames are reported after them.
        await new Promise((resolve) => setTimeout(resolve, 500));
        observer.disconnect();
        return {
          steps,
          seconds: (performance.now() - started) / 1000,
          count: tasks.length,
          longest: tasks.length ? Math.max(...tasks) : 0,
          drawn: scroller.querySelectorAll('[data-testid=demo-listing]').length,
        };
      },
      { cards: LIST_CARDS, step: SCROLL_STEP_PX },
    );
  } finally {
    await browser.close();
  }
}

async function measureList() {
  const outDir = 'dist-bench-list';
  // React's production build in a test-surface build: Vite takes NODE_ENV from the environment.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const buildConfig = { configFile: 'vite.config.ts', mode: 'e2e', build: { outDir: `../${outDir}`, sourcemap: false } };
  try {
    await build({ ...buildConfig, logLevel: 'error' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const server = await preview({ ...buildConfig, logLevel: 'error', preview: { port: 0, host: '127.0.0.1' } });
  try {
    return await scrollLongTasks(server.resolvedUrls.local[0]);
  } finally {
    await new Promise((r) => server.httpServer.close(r));
  }
}

async function measure(name, buildConfig, outDir, prepare) {
  await build({ ...buildConfig, logLevel: 'error' });
  const js = firstRouteJs(outDir);
  const server = await preview({ ...buildConfig, logLevel: 'error', preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls.local[0];
  try {
    const ms = await timeToContent(url, prepare);
    return { name, ...js, ms };
  } finally {
    await new Promise((r) => server.httpServer.close(r));
  }
}

// Each figure on its own: one that cannot be taken is reported and the others still are.
try {
  const app = await withSandbox((apiUrl) => {
    process.env.VITE_API_BASE_URL = apiUrl;
    return measure('app (home)', { configFile: 'vite.config.ts', mode: 'production' }, 'dist', agreeToPrivacy);
  });
  const minimal = await measure(
    'minimal React + antd-mobile',
    { configFile: false, root: 'bench/minimal', plugins: [react()], build: { outDir: '../../dist-bench-minimal', emptyOutDir: true } },
    'dist-bench-minimal',
  );

  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.log('\nstart to first content, returning user (Chromium, 375 x 812, 4x CPU throttle, median of %d runs)', RUNS);
  for (const r of [app, minimal]) {
    console.log(`  ${r.name.padEnd(28)} first-route JS ${kb(r.gzip)} gzip (${kb(r.raw)} raw, ${r.files} files)  first content ${r.ms.toFixed(0)} ms`);
  }
  console.log(`  ratio app / minimal          JS ${(app.gzip / minimal.gzip).toFixed(2)}x   first content ${(app.ms / minimal.ms).toFixed(2)}x\n`);
} catch (error) {
  process.exitCode = 1;
  console.log(`\nstart-up: not measured: ${String(error?.message ?? error).split('\n')[0]}\n`);
}

try {
  const list = await measureList();
  console.log(`paged list, ${LIST_CARDS.toLocaleString('en')} cards (e2e build, production React, 375 x 812, 4x CPU throttle)`);
  console.log(`  scrolled to the end in ${list.steps} steps of ${SCROLL_STEP_PX} px (${list.seconds.toFixed(1)} s with the page loads, ${list.drawn} cards drawn at the end)`);
  console.log(`  longest task ${list.longest.toFixed(0)} ms   long tasks (over 50 ms) ${list.count}\n`);
} catch (error) {
  process.exitCode = 1;
  console.log(`paged list: not measured: ${String(error?.message ?? error).split('\n')[0]}\n`);
}
