// node bench/chat_trace.mjs trace.json: what the long tasks of a traced chat scroll are. Take the
// trace with `QIMU_BENCH_TRACE=trace.json QIMU_BENCH_ONLY=chat npm run bench` (that build keeps
// function names). Prints every main-thread task over 50 ms with its time by kind of work (self
// time of the trace's nested events) and the functions the CPU profile sampled most inside it,
// then the same summed over all of them.
import { readFileSync } from 'node:fs';
import { cpuSamples, frameName, mainThread, selfTimeByKind, topLines } from './bench_support.mjs';

const file = process.argv[2];
if (!file) throw new Error('usage: node bench/chat_trace.mjs trace.json');
const { traceEvents: events } = JSON.parse(readFileSync(file, 'utf8'));
const limit = Number(process.env.QIMU_TRACE_LONG_MS ?? 50) * 1000;

const { main, onMain, tasks } = mainThread(events);
const { nodes, samples } = cpuSamples(events, main);
const kinds = (from, to, into) => selfTimeByKind(onMain, from, to, into);

/** Sampled functions inside [from, to]: self and total (inclusive) counts. */
function functions(from, to, into = { self: new Map(), total: new Map() }) {
  for (const [ts, id] of samples) {
    if (ts < from || ts > to) continue;
    const leaf = nodes.get(id);
    if (!leaf) continue;
    const name = frameName(leaf);
    into.self.set(name, (into.self.get(name) ?? 0) + 1);
    const seen = new Set();
    for (let n = leaf; n; n = nodes.get(n.parent)) {
      const f = frameName(n);
      if (seen.has(f)) continue;
      seen.add(f);
      into.total.set(f, (into.total.get(f) ?? 0) + 1);
    }
  }
  return into;
}

const top = (map, count, unit) => topLines(map, count, unit);
const ms = (us) => `${(us / 1000).toFixed(1)} ms`;

const long = tasks.filter((t) => t.dur > limit);
const t0 = tasks[0]?.ts ?? 0;
const allKinds = new Map();
const allFns = { self: new Map(), total: new Map() };
for (const t of long) {
  console.log(`\ntask at ${((t.ts - t0) / 1e6).toFixed(2)} s: ${ms(t.dur)}`);
  console.log(top(kinds(t.ts, t.ts + t.dur), 6, ms));
  const fns = functions(t.ts, t.ts + t.dur);
  console.log('  sampled, inclusive:');
  console.log(top(fns.total, 14, (n) => String(n)));
  kinds(t.ts, t.ts + t.dur, allKinds);
  functions(t.ts, t.ts + t.dur, allFns);
}
console.log(`\n${long.length} tasks over ${limit / 1000} ms of ${tasks.length}; longest ${ms(Math.max(0, ...long.map((t) => t.dur)))}`);
console.log('all long tasks, by kind (self):');
console.log(top(allKinds, 12, ms));
console.log('all long tasks, sampled self:');
console.log(top(allFns.self, 25, (n) => String(n)));
console.log('all long tasks, sampled inclusive:');
console.log(top(allFns.total, 40, (n) => String(n)));
