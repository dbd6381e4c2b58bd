import { readFileSync } from 'node:fs';
import { mainThread, cpuSamples, frameName } from './bench_support.mjs';
const raw = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const events = raw.traceEvents ?? raw;
const { main, tasks } = mainThread(events);
const { nodes, samples } = cpuSamples(events, main);
const parentOf = new Map();
for (const [id, node] of nodes) for (const c of node.children ?? []) parentOf.set(c, id);
const want = process.argv[3];
const task = tasks.filter((t) => t.dur >= 500000)[0];
const inTask = samples.filter(([ts]) => ts >= task.ts && ts <= task.ts + task.dur);
const total = new Map();
for (let i = 0; i < inTask.length; i++) {
  const dt = (inTask[i + 1]?.[0] ?? inTask[i][0]) - inTask[i][0];
  const chain = [];
  let id = inTask[i][1];
  while (id !== undefined) { chain.push(frameName(nodes.get(id))); id = nodes.get(id).parent ?? parentOf.get(id); }
  if (!chain.some((n) => n.startsWith(want))) continue;
  const seen = new Set();
  for (const nm of chain) if (!seen.has(nm)) { seen.add(nm); total.set(nm, (total.get(nm) ?? 0) + dt); }
}
for (const [n, t] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${(t / 1000).toFixed(1).padStart(7)}  ${n}`);
