// node bench/start_coverage.mjs [--share=0.5]: which of the entry's modules a start runs. Builds the
// release with source maps, then takes V8's precise coverage (functions, not counts) over a first
// start and a returning start against the sandbox, each up to its first content's paint, and maps
// every byte of the entry's script through the source map to its module: a byte ran if the
// innermost function around it was called in either start. Prints each module's bytes and the share
// that ran, and the modules under the share (0.5 unless given): what a chunk without V8's
// eager-compile comment could take.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { decode } from '@jridgewell/sourcemap-codec';
import { agreeToPrivacy, phoneContext, startSandbox } from './bench_support.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Left out of the eagerly compiled chunk, each of a module's functions that does run is compiled on
// the main thread at its first call.
const ranShare = Number(process.argv.find((a) => a.startsWith('--share='))?.slice('--share='.length) ?? 0.5);

const sandbox = await startSandbox(Number(process.env.QIMU_BENCH_SANDBOX_PORT ?? 4911));
process.env.VITE_API_BASE_URL ??= sandbox.url;
const outDir = mkdtempSync(join(tmpdir(), 'qimu-coverage-'));
await build({ configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'error', build: { outDir, sourcemap: true } });
const server = await preview({
  configFile: join(root, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'error',
  build: { outDir },
  preview: { port: Number(process.env.QIMU_BENCH_APP_PORT ?? 0), strictPort: process.env.QIMU_BENCH_APP_PORT !== undefined, host: '127.0.0.1' },
});
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });

/** Coverage of one load of the page, up to the first content's paint. */
async function covered(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
  await page.addInitScript(() => {
    window.__painted = new Promise((done) => {
      new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => e.identifier === 'qimu-first-content')) done();
      }).observe({ type: 'element', buffered: true });
    });
  });
  await page.goto(url);
  await page.evaluate(() => window.__painted);
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await cdp.send('Profiler.stopPreciseCoverage');
  return { page, result };
}

const first = await browser.newContext(phoneContext);
const { page: firstPage, result: firstResult } = await covered(first);
await agreeToPrivacy(firstPage);
await firstPage.waitForFunction(() => performance.getEntriesByName('qimu:first-content')[0]);
await firstPage.close();
const { result: returningResult } = await covered(first);
await browser.close();
await server.close();
sandbox.stop();

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entryFile = /<script type="module"[^>]* src="\/(assets\/[^"]+)"/.exec(html)?.[1];
const code = readFileSync(join(outDir, entryFile), 'utf8');
const map = JSON.parse(readFileSync(join(outDir, `${entryFile}.map`), 'utf8'));

/** 1 where the innermost function around a character was called, per start. */
function ranBytes(result) {
  const script = result.find((s) => s.url.endsWith(`/${entryFile}`));
  const ran = new Uint8Array(code.length);
  // Outer functions first, so inner ones paint over them.
  const functions = script.functions.map((f) => f.ranges[0]).sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const r of functions) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  return ran;
}
const ranFirst = ranBytes(firstResult);
const ranReturning = ranBytes(returningResult);

// Each character's module, from the source map's segments (a segment runs to the next one).
const lineStarts = [0];
for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
const modules = new Map();
decode(map.mappings).forEach((segments, line) => {
  const start = lineStarts[line];
  if (start === undefined) return;
  const end = lineStarts[line + 1] ?? code.length;
  segments.forEach((s, i) => {
    if (s.length < 2) return;
    const from = start + s[0];
    const to = segments[i + 1] ? start + segments[i + 1][0] : end;
    const id = relative(root, resolve(outDir, 'assets', map.sources[s[1]]));
    const m = modules.get(id) ?? { bytes: 0, first: 0, returning: 0, either: 0 };
    for (let c = from; c < to; c++) {
      m.bytes++;
      m.first += ranFirst[c];
      m.returning += ranReturning[c];
      m.either += ranFirst[c] | ranReturning[c];
    }
    modules.set(id, m);
  });
});
rmSync(outDir, { recursive: true, force: true });

const rows = [...modules].sort((a, b) => b[1].bytes - b[1].either - (a[1].bytes - a[1].either));
const total = rows.reduce((s, [, m]) => s + m.bytes, 0);
const ran = rows.reduce((s, [, m]) => s + m.either, 0);
console.log(`${entryFile}: ${code.length} characters, ${total} mapped to ${rows.length} modules, ${ran} (${((100 * ran) / total).toFixed(0)} %) in functions a start called`);
console.log('never run   bytes  first  return  module');
for (const [id, m] of rows.slice(0, 40))
  console.log(`${String(m.bytes - m.either).padStart(8)} ${String(m.bytes).padStart(8)}  ${((100 * m.first) / m.bytes).toFixed(0).padStart(4)} %  ${((100 * m.returning) / m.bytes).toFixed(0).padStart(4)} %  ${id}`);
const lazyBytes = rows.filter(([, m]) => m.either < ranShare * m.bytes).reduce((s, [, m]) => s + m.bytes, 0);
console.log(`\n${rows.filter(([, m]) => m.either < ranShare * m.bytes).length} modules under ${ranShare * 100} % run, ${lazyBytes} bytes`);
