// node bench/push_heap.mjs: what the heap gains over the bench's push/pop cycles. Serves the build
// bench/push_trace.mjs left in dist-push-trace (run that first), makes the bench's cycles (the my
// tab's sign-in line opens the login page, back closes it) under the 4x throttle, takes a heap
// snapshot after cycle 1, 10 and 50 (each after a forced GC) and prints, for the objects that are
// new in a snapshot and still alive, their count and size by kind and constructor, then the
// retainer chains of a few of the largest groups. QIMU_HEAP_CYCLES="1,10,50" sets the cycles.
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { openOnMyTab, startSandbox } from './bench_support.mjs';

const port = Number(process.env.QIMU_BENCH_SANDBOX_PORT ?? 4911);
const cycles = (process.env.QIMU_HEAP_CYCLES ?? '1,10,50').split(',').map(Number);
const sandbox = await startSandbox(port);
const server = await preview({
  configFile: 'vite.config.ts',
  mode: 'production',
  logLevel: 'error',
  build: { outDir: '../dist-push-trace' },
  preview: { port: 0, host: '127.0.0.1' },
});
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: process.env.QIMU_CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu'] });

async function snapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { heap: JSON.parse(chunks.join('')), used };
}

function parse({ snapshot: meta, nodes, edges, strings }) {
  const nf = meta.meta.node_fields;
  const types = meta.meta.node_types[0];
  const ef = meta.meta.edge_fields;
  const etypes = meta.meta.edge_types[0];
  const N = nf.length;
  const E = ef.length;
  const [iType, iName, iId, iSize, iEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const count = nodes.length / N;
  const list = [];
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * N + iEdges] * E;
    firstEdge[i + 1] = e;
    list.push({ type: types[nodes[i * N + iType]], name: strings[nodes[i * N + iName]], id: nodes[i * N + iId], size: nodes[i * N + iSize] });
  }
  // Retainers: for every node, the nodes (and edge names) pointing at it.
  const retainers = new Map();
  for (let i = 0; i < count; i++) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
      const to = edges[e + eTo] / N;
      const kind = etypes[edges[e + eType]];
      if (kind === 'weak') continue;
      const name = kind === 'element' || kind === 'hidden' ? `[${edges[e + eName]}]` : strings[edges[e + eName]];
      let r = retainers.get(to);
      if (!r) retainers.set(to, (r = []));
      r.push([i, name]);
    }
  }
  return { list, retainers };
}

function label(n) {
  const name = n.name.length > 60 ? `${n.name.slice(0, 60)}…` : n.name;
  return `${n.type}:${name}`;
}

function chain(parsed, index, depth = 8) {
  const out = [];
  const seen = new Set([index]);
  let at = index;
  for (let d = 0; d < depth; d++) {
    const r = (parsed.retainers.get(at) ?? []).filter(([from]) => !seen.has(from) && parsed.list[from].type !== 'hidden');
    if (r.length === 0) break;
    const [from, edge] = r[0];
    out.push(`${edge} ← ${label(parsed.list[from])}`);
    seen.add(from);
    at = from;
  }
  return out.join('  ');
}

function diff(before, after) {
  const old = new Set(before.list.map((n) => n.id));
  const groups = new Map();
  after.list.forEach((n, index) => {
    if (old.has(n.id)) return;
    const key = label(n);
    const g = groups.get(key) ?? { count: 0, size: 0, sample: index };
    g.count++;
    g.size += n.size;
    groups.set(key, g);
  });
  const sorted = [...groups].sort((a, b) => b[1].size - a[1].size);
  const total = sorted.reduce((s, [, g]) => s + g.size, 0);
  console.log(`  new and alive: ${(total / 1024).toFixed(1)} kB in ${sorted.reduce((s, [, g]) => s + g.count, 0)} objects`);
  // Blink's own objects (native) are not in the JS heap the bench reads; compiled code is.
  const part = (test) => sorted.filter(([key]) => test(key)).reduce((s, [, g]) => s + g.size, 0) / 1024;
  console.log(
    `  of which compiled code and feedback ${part((k) => k.startsWith('code:')).toFixed(1)} kB, Blink objects ${part((k) => k.startsWith('native:')).toFixed(1)} kB, the rest ${part((k) => !k.startsWith('code:') && !k.startsWith('native:')).toFixed(1)} kB`,
  );
  for (const [key, g] of sorted.slice(0, 30)) console.log(`  ${(g.size / 1024).toFixed(1).padStart(8)} kB ${String(g.count).padStart(6)}  ${key}`);
  console.log('  retained through (one of each of the largest groups):');
  for (const [key, g] of sorted.slice(0, 12)) console.log(`    ${key}\n      ${chain(after, g.sample)}`);
  // QIMU_HEAP_SHOW="StackEntry,FiberNode": the chains of every kind whose label holds one of these.
  const show = (process.env.QIMU_HEAP_SHOW ?? '').split(',').filter(Boolean);
  for (const [key, g] of sorted) {
    if (show.some((s) => key.includes(s))) console.log(`    ${key} (${g.count})\n      ${chain(after, g.sample, 14)}`);
  }
}

try {
  const { page, cdp } = await openOnMyTab(browser, url);
  const login = page.locator('.qimu-route[data-top=true][data-route="/packages/main/login/index"] input[name=mobile]');
  const back = page.locator('.qimu-route[data-top=true][data-route="/packages/index/index"] [data-testid=my-name]');
  let previous;
  for (let i = 1; i <= Math.max(...cycles); i++) {
    // As the bench taps: the element's click(), no pointer.
    await page.evaluate(() => document.querySelector('.qimu-route[data-top=true] [data-testid=my-name]').click());
    await login.waitFor();
    await page.evaluate(() => history.back());
    await back.waitFor();
    await page.waitForTimeout(50);
    if (!cycles.includes(i)) continue;
    const { heap, used } = await snapshot(cdp);
    const parsed = parse(heap);
    console.log(`\ncycle ${i}: used ${(used / 1024 / 1024).toFixed(2)} MB, ${parsed.list.length} objects`);
    if (previous) diff(previous, parsed);
    previous = parsed;
  }
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
  sandbox.stop();
}
