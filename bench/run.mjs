// npm run bench: figures, not a gate. Builds the release app and a minimal React + antd-mobile page
// the same way, then prints the first route's JS (gzip) and the time from navigation start to the
// first page's content in Chromium under a 4x CPU throttle (median of several runs), with the ratio.
import { accessSync, constants, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.QIMU_BENCH_RUNS ?? 7);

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

async function timeToContent(url) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      const t = await page.waitForFunction(
        () => performance.getEntriesByName('qimu:first-content')[0]?.startTime,
        undefined,
        { timeout: 30_000 },
      );
      times.push(await t.jsonValue());
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function measure(name, buildConfig, outDir) {
  await build({ ...buildConfig, logLevel: 'error' });
  const js = firstRouteJs(outDir);
  const server = await preview({ ...buildConfig, logLevel: 'error', preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls.local[0];
  try {
    const ms = await timeToContent(url);
    return { name, ...js, ms };
  } finally {
    await new Promise((r) => server.httpServer.close(r));
  }
}

const app = await measure('app', { configFile: 'vite.config.ts', mode: 'production' }, 'dist');
const minimal = await measure(
  'minimal React + antd-mobile',
  { configFile: false, root: 'bench/minimal', plugins: [react()], build: { outDir: '../../dist-bench-minimal', emptyOutDir: true } },
  'dist-bench-minimal',
);

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log('\nstart-up (Chromium, 375 x 812, 4x CPU throttle, median of %d runs)', RUNS);
for (const r of [app, minimal]) {
  console.log(`  ${r.name.padEnd(28)} first-route JS ${kb(r.gzip)} gzip (${kb(r.raw)} raw, ${r.files} files)  first content ${r.ms.toFixed(0)} ms`);
}
console.log(`  ratio app / minimal          JS ${(app.gzip / minimal.gzip).toFixed(2)}x   first content ${(app.ms / minimal.ms).toFixed(2)}x\n`);
