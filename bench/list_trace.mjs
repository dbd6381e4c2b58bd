// node bench/list_trace.mjs trace.json: where a traced list pass's main-thread time goes around a
// page's arrival, against the rest of the scroll. Take the trace with `QIMU_BENCH_TRACE=trace.json
// QIMU_BENCH_ONLY=list QIMU_BENCH_CARDS=sale npm run bench` (that build keeps function names). A
// page arrives when the list demo's 400 ms page delay fires; the pages up to the switch to the
// virtual list (the first QIMU_TRACE_SKIP, default 3) are left out. Prints, per window of
// QIMU_TRACE_WINDOW_MS (default 120, about 7 frames) from each arrival and from 200 ms after it,
// the main thread's busy time, its time by kind of work (self time of the trace's nested events)
// and the functions the CPU profile sampled most, then what the arrival windows have over the others.
import { readFileSync } from 'node:fs';
import { cpuSamples, mainThread, sampledFunctions, selfTimeByKind, topLines } from './bench_support.mjs';

const file = process.argv[2];
if (!file) throw new Error('usage: node bench/list_trace.mjs trace.json');
const { traceEvents: events } = JSON.parse(readFileSync(file, 'utf8'));
const windowUs = Number(process.env.QIMU_TRACE_WINDOW_MS ?? 120) * 1000;
const skip = Number(process.env.QIMU_TRACE_SKIP ?? 3);

const { main, onMain, tasks } = mainThread(events);
const { nodes, samples } = cpuSamples(events, main);
const perSample = samples.length > 1 ? (samples.at(-1)[0] - samples[0][0]) / samples.length : 0;

// The demo's page source waits 400 ms on a timer: its firing is the page's arrival.
const pageTimers = new Set(
  events.filter((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === 400).map((e) => e.args.data.timerId),
);
const arrivals = onMain
  .filter((e) => e.name === 'TimerFire' && pageTimers.has(e.args?.data?.timerId))
  .map((e) => e.ts)
  .slice(skip);
if (arrivals.length === 0) throw new Error('no page arrived in this trace after the switch');

/** One window's busy time, time by kind and sampled functions (inclusive counts). */
function windowAt(from) {
  const to = from + windowUs;
  const busy = tasks.filter((t) => t.ts >= from && t.ts < to).reduce((sum, t) => sum + t.dur, 0);
  return { busy, kinds: selfTimeByKind(onMain, from, to), functions: sampledFunctions(nodes, samples, from, to) };
}

/** Windows averaged: busy time, kinds and functions per window. */
function average(windows) {
  const add = (into, map) => {
    for (const [key, value] of map) into.set(key, (into.get(key) ?? 0) + value / windows.length);
  };
  const kinds = new Map();
  const functions = new Map();
  for (const w of windows) {
    add(kinds, w.kinds);
    add(functions, w.functions);
  }
  return { count: windows.length, busy: windows.reduce((sum, w) => sum + w.busy, 0) / windows.length, kinds, functions };
}

const ms = (us) => `${(us / 1000).toFixed(1)} ms`;
// A sampled count as the time it stands for.
const sampled = (n) => ms(n * perSample);
const difference = (a, b) => new Map([...a].map(([key, value]) => [key, value - (b.get(key) ?? 0)]));

const atArrival = average(arrivals.map(windowAt));
const elsewhere = average(arrivals.map((ts) => windowAt(ts + 200_000)));
for (const [title, w] of [
  ['from a page arrival', atArrival],
  ['from 200 ms after it', elsewhere],
]) {
  console.log(`\n${w.count} windows of ${windowUs / 1000} ms ${title}: main thread busy ${ms(w.busy)} a window`);
  console.log(topLines(w.kinds, 10, ms));
  console.log('  sampled, inclusive, a window:');
  console.log(topLines(w.functions, 30, sampled));
}
console.log(`\nan arrival's window over the others (samples of ${(perSample / 1000).toFixed(2)} ms):`);
console.log(topLines(difference(atArrival.kinds, elsewhere.kinds), 8, ms));
console.log('  sampled, inclusive:');
console.log(topLines(difference(atArrival.functions, elsewhere.functions), 40, sampled));
