import { readFileSync } from 'node:fs';
import { mainThread, cpuSamples, frameName } from './bench_support.mjs';
const raw = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const events = raw.traceEvents ?? raw;
const { main, tasks } = mainThread(events);
const { nodes, samples } = cpuSamples(events, main);
const minDur = Number(process.argv[3] ?? 150) * 1000;
for (const task of tasks.filter((t) => t.dur >= minDur)) {
  const self = new Map(); const total = new Map();
  const inTask = samples.filter(([ts]) => ts >= task.ts && ts <= task.ts + task.dur);
  for (let i = 0; i < inTask.length; i++) {
    const dt = (inTask[i + 1]?.[0] ?? inTask[i][0]) - inTask[i][0];
    let n = nodes.get(inTask[i][1]);
    const name = frameName(n); self.set(name, (self.get(name) ?? 0) + dt);
    const seen = new Set();
    // parent chain
    const parentOf = new Map();
    for (const [id, node] of nodes) for (const c of node.children ?? []) parentOf.set(c, id);
    let id = inTask[i][1];
    while (id !== undefined) { const nm = frameName(nodes.get(id)); if (!seen.has(nm)) { seen.add(nm); total.set(nm, (total.get(nm) ?? 0) + dt); } id = nodes.get(id).parent ?? parentOf.get(id); }
  }
  console.log(`task ${(task.dur / 1000).toFixed(0)} ms; self:`);
  for (const [n, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${(t / 1000).toFixed(1).padStart(7)}  ${n}`);
  console.log('  total:');
  for (const [n, t] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(`  ${(t / 1000).toFixed(1).padStart(7)}  ${n}`);
}
