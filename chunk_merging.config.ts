// Fewer shared chunks for a page's first open. Rolldown's own chunking gives every set of pages that
// share code a chunk of its own, so a page opened cold fetches a dozen or more small files (1.3 to 4
// ms of links each in the tap at 4x). A first pass builds the app as Rolldown chunks it; the plan
// then merges small shared chunks that mostly load together, and the real build takes the plan as
// code-splitting groups: the entry's modules as one group, each merged set as another. Any group
// stops Rolldown folding the first route's shared chunks into the entry, hence the entry's group
// (with the first pass's modules, so the first route neither grows nor shrinks). A merge is made
// only where the contracted chunk graph stays acyclic: a cycle between chunks runs a module before
// what it imports ("Class extends value undefined"). The build fails if the output has one anyway,
// or if the first route's modules are not the first pass's entry's.
//
// The first route itself is two chunks of about the same size: React's packages (react, react-dom,
// scheduler) apart from the rest. V8 compiles each script the document loads on a background thread
// of its own while it streams in, so the eagerly compiled halves compile side by side (the entry
// whole: one compile of about 95 ms at 4x before it was handed over, then 68 ms of publishing on the
// main thread). QIMU_ENTRY_SPLIT=off keeps them in one chunk (to compare).
import { build, type Plugin, type Rolldown, type UserConfig } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** One chunk of a build, as the plan reads it. */
export interface ChunkNode {
  fileName: string;
  name: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  moduleIds: string[];
  /** The chunks it imports statically, by file name. */
  imports: string[];
  /** The chunks it imports dynamically, by file name. */
  dynamicImports: string[];
  /** Its size in bytes, minified. */
  size: number;
}

export interface MergeLimits {
  /** Chunks above this size are never merged. */
  maxChunkSize: number;
  /** Nor grown beyond this size by merging. */
  maxGroupSize: number;
  /** Bytes a load may fetch that it does not use, per load a merge spares. */
  maxWastePerSavedLoad: number;
  /** Bytes any one dynamic import (or the entry) may fetch over all merges without using them. */
  maxWastePerRoot: number;
}

// Minified bytes (about three times their gzip size). A page's unused bytes are fetched and run:
// 60 kB per page read worse in Lighthouse's LCP (the likely pages' prefetch, fetched beside the
// home's pictures, grew by 33 kB), 25 kB did not.
export const defaultMergeLimits: MergeLimits = {
  maxChunkSize: 20_000,
  maxGroupSize: 80_000,
  maxWastePerSavedLoad: 10_000,
  maxWastePerRoot: 25_000,
};

/** What a walk over the static imports reads of a chunk (its name may be preliminary, before the hashes). */
export interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
}

/**
 * The chunks `roots` are the facades of, and every chunk they import, directly or through others:
 * each root before what it imports, imports in their order (the first start's early links keep it).
 */
export function chunksReached(chunks: readonly ChunkLinks[], roots: ReadonlySet<string>): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const reached = new Set<string>();
  const visit = (name: string): void => {
    if (reached.has(name)) return;
    reached.add(name);
    for (const next of byName.get(name)?.imports ?? []) visit(next);
  };
  for (const c of chunks) if (c.facadeModuleId !== null && roots.has(c.facadeModuleId)) visit(c.fileName);
  return reached;
}

/** The entries' own modules, as roots for chunksReached. */
export const entryFacades = (chunks: readonly ChunkLinks[]): Set<string> =>
  new Set(chunks.flatMap((c) => (c.isEntry && c.facadeModuleId !== null ? [c.facadeModuleId] : [])));

export function chunkNodes(bundle: OutputBundle | readonly (OutputChunk | { type: 'asset' })[]): ChunkNode[] {
  return Object.values(bundle).flatMap((c: OutputChunk | { type: 'asset' }) =>
    c.type === 'chunk'
      ? [{ fileName: c.fileName, name: c.name, isEntry: c.isEntry, isDynamicEntry: c.isDynamicEntry, moduleIds: [...c.moduleIds], imports: [...c.imports], dynamicImports: [...c.dynamicImports], size: c.code.length }]
      : [],
  );
}

/** A cycle of static imports between the chunks, as file names (first repeated at the end), or null. */
export function chunkCycle(chunks: readonly Pick<ChunkNode, 'fileName' | 'imports'>[]): string[] | null {
  const imports = new Map(chunks.map((c) => [c.fileName, c.imports]));
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (f: string): string[] | null => {
    state.set(f, 'open');
    path.push(f);
    for (const next of imports.get(f) ?? []) {
      if (state.get(next) === 'open') return [...path.slice(path.indexOf(next)), next];
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    path.pop();
    state.set(f, 'done');
    return null;
  };
  for (const c of chunks) {
    if (state.has(c.fileName)) continue;
    const found = visit(c.fileName);
    if (found) return found;
  }
  return null;
}

/** A set of loads as bits, one word per 32 loads. */
type Loads = Uint32Array;

function popcount(x: number): number {
  let n = x - ((x >>> 1) & 0x55555555);
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (((n + (n >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** |a ∩ b|, |a \ b|, |b \ a|, and whether a and b differ in any of `eager`. */
function compare(a: Loads, b: Loads, eager: Loads) {
  let both = 0;
  let onlyA = 0;
  let onlyB = 0;
  let differInEager = false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as number;
    const y = b[i] as number;
    both += popcount(x & y);
    onlyA += popcount(x & ~y);
    onlyB += popcount(y & ~x);
    if (((x ^ y) & (eager[i] as number)) !== 0) differInEager = true;
  }
  return { both, onlyA, onlyB, differInEager };
}

/**
 * The groups of the real build: module id → group name. The entry's modules form one group named
 * as the entry (those `apartFromEntry` picks, a second one, which the entry imports); every shared chunk is a group of its own or of a merged set; a dynamic import's own
 * chunk is left to Rolldown (not in the map). Merges go greedily by the bytes fetched unused per
 * load spared, within `limits`, and never where the merged graph would have a cycle. The loads
 * that run at start (the entry and what it imports dynamically itself) never fetch a byte more:
 * the first route, the bytes before the privacy answer and the start stay as they are.
 */
export function planChunkGroups(
  chunks: readonly ChunkNode[],
  limits: MergeLimits = defaultMergeLimits,
  apartFromEntry: (id: string) => boolean = () => false,
): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const roots = chunks.filter((c) => c.isEntry || c.isDynamicEntry);
  const words = Math.ceil(roots.length / 32) || 1;
  const bits = () => new Uint32Array(words);
  const set = (loads: Loads, i: number) => {
    loads[i >>> 5] = (loads[i >>> 5] as number) | (1 << (i & 31));
  };
  // The chunks each chunk loads: itself and what it imports, transitively.
  const closures = new Map<string, Set<string>>();
  const closure = (f: string): Set<string> => {
    let found = closures.get(f);
    if (found) return found;
    found = new Set([f]);
    closures.set(f, found);
    for (const next of byFile.get(f)?.imports ?? []) for (const c of closure(next)) found.add(c);
    return found;
  };
  // Which loads (the entry, each dynamic import) fetch each chunk.
  const loadedBy = new Map(chunks.map((c) => [c.fileName, bits()]));
  const eager = bits();
  const entry = chunks.find((c) => c.isEntry);
  const atStart = new Set(entry ? [entry.fileName, ...entry.dynamicImports] : []);
  roots.forEach((r, i) => {
    if (atStart.has(r.fileName)) set(eager, i);
    for (const c of closure(r.fileName)) set(loadedBy.get(c) as Loads, i);
  });

  interface Group {
    members: string[];
    loads: Loads;
    size: number;
  }
  // Union-find over the shared chunks: each file's group, by its first file's name.
  const groupOf = new Map<string, string>();
  const find = (f: string): string => {
    let g = f;
    while (groupOf.has(g) && groupOf.get(g) !== g) g = groupOf.get(g) as string;
    return g;
  };
  const groups = new Map<string, Group>();
  for (const c of chunks)
    if (!c.isEntry && !c.isDynamicEntry && c.size <= limits.maxChunkSize) {
      groupOf.set(c.fileName, c.fileName);
      groups.set(c.fileName, { members: [c.fileName], loads: loadedBy.get(c.fileName) as Loads, size: c.size });
    }
  const wasteOfRoot = new Float64Array(roots.length);

  /** Whether some path of imports leads from group a to group b through another group. */
  const reachesThroughOther = (a: string, b: string): boolean => {
    const successors = (g: string) => (groups.get(g)?.members ?? [g]).flatMap((m) => (byFile.get(m)?.imports ?? []).map(find));
    const seen = new Set([a, b]);
    const stack = successors(a).filter((s) => !seen.has(s));
    for (const s of stack) seen.add(s);
    while (stack.length > 0) {
      for (const s of successors(stack.pop() as string)) {
        if (s === b) return true;
        if (!seen.has(s)) {
          seen.add(s);
          stack.push(s);
        }
      }
    }
    return false;
  };
  const cost = (a: Group, b: Group): number | null => {
    if (a.size + b.size > limits.maxGroupSize) return null;
    const { both, onlyA, onlyB, differInEager } = compare(a.loads, b.loads, eager);
    if (both === 0 || differInEager) return null;
    const perSavedLoad = (onlyA * b.size + onlyB * a.size) / both;
    return perSavedLoad <= limits.maxWastePerSavedLoad ? perSavedLoad : null;
  };
  // Each load that fetches one group and not the other wastes the other's bytes.
  const wasted = (a: Group, b: Group, add: boolean): boolean => {
    for (let i = 0; i < roots.length; i++) {
      const inA = ((a.loads[i >>> 5] as number) >>> (i & 31)) & 1;
      const inB = ((b.loads[i >>> 5] as number) >>> (i & 31)) & 1;
      const extra = inA && !inB ? b.size : inB && !inA ? a.size : 0;
      if (add) wasteOfRoot[i] = (wasteOfRoot[i] as number) + extra;
      else if ((wasteOfRoot[i] as number) + extra > limits.maxWastePerRoot) return true;
    }
    return false;
  };
  const refused = new Set<string>();
  for (;;) {
    let best: { a: string; b: string; cost: number } | null = null;
    const keys = [...groups.keys()];
    for (let i = 0; i < keys.length; i++) {
      const ga = groups.get(keys[i] as string) as Group;
      for (let j = i + 1; j < keys.length; j++) {
        const c = cost(ga, groups.get(keys[j] as string) as Group);
        if (c !== null && (best === null || c < best.cost) && !refused.has(`${keys[i]}\n${keys[j]}`)) best = { a: keys[i] as string, b: keys[j] as string, cost: c };
      }
    }
    if (best === null) break;
    const a = groups.get(best.a) as Group;
    const b = groups.get(best.b) as Group;
    if (wasted(a, b, false) || reachesThroughOther(best.a, best.b) || reachesThroughOther(best.b, best.a)) {
      refused.add(`${best.a}\n${best.b}`);
      continue;
    }
    wasted(a, b, true);
    const loads = bits();
    for (let i = 0; i < words; i++) loads[i] = (a.loads[i] as number) | (b.loads[i] as number);
    groups.set(best.a, { members: [...a.members, ...b.members], loads, size: a.size + b.size });
    groups.delete(best.b);
    groupOf.set(best.b, best.a);
    // A pair refused for a cycle may be fine once other groups have merged: ask again.
    refused.clear();
  }

  // Names: a group takes its largest chunk's name, made unique (a group's name is its identity).
  const plan = new Map<string, string>();
  const taken = new Set<string>();
  const unique = (name: string) => {
    let n = name;
    for (let i = 2; taken.has(n); i++) n = `${name}_${i}`;
    taken.add(n);
    return n;
  };
  if (entry) {
    const name = unique(entry.name);
    const apart = entry.moduleIds.some(apartFromEntry) ? unique(entryHalfName) : name;
    for (const m of entry.moduleIds) plan.set(m, apartFromEntry(m) ? apart : name);
  }
  const members = new Map<string, ChunkNode[]>();
  for (const c of chunks) if (!c.isEntry && !c.isDynamicEntry) members.set(find(c.fileName), [...(members.get(find(c.fileName)) ?? []), c]);
  for (const group of members.values()) {
    const largest = group.reduce((x, y) => (y.size > x.size ? y : x));
    const name = unique(largest.name);
    for (const c of group) for (const m of c.moduleIds) plan.set(m, name);
  }
  return plan;
}

/** The first route's second chunk: React's packages, which import nothing of the rest. */
export const entryHalfName = 'react_dom';
export const reactPackages = (id: string): boolean => /\/node_modules\/(react|react-dom|scheduler)\//.test(id);

/** The plugin name the first pass's build carries, so that other plugins can tell it. */
export const firstPassName = 'qimu-chunk-merging-first-pass';
/** Rolldown's runtime helpers: with any group they go into a small chunk of their own. */
const runtimeModule = '\0rolldown/runtime.js';

function isFirstPass(plugins: readonly unknown[]): boolean {
  return plugins.some((p) => (Array.isArray(p) ? isFirstPass(p) : typeof p === 'object' && p !== null && 'name' in p && p.name === firstPassName));
}

/**
 * The plugin: `configFile` is the config it sits in (the first pass builds with it, in memory).
 * QIMU_CHUNK_MERGING=off builds with Rolldown's own chunking (to compare).
 */
export function mergedSharedChunks(configFile: string, limits: MergeLimits = defaultMergeLimits): Plugin {
  let entryModules: string[] | null = null;
  return {
    name: 'qimu-merged-shared-chunks',
    apply: 'build',
    async config(config, env) {
      if (process.env.QIMU_CHUNK_MERGING === 'off' || isFirstPass(config.plugins ?? [])) return;
      const first = await build({
        configFile,
        mode: env.mode,
        logLevel: 'silent',
        // Sizes as the real build makes them; no source maps, nothing written.
        build: { write: false, sourcemap: false, minify: config.build?.minify, emptyOutDir: false },
        plugins: [{ name: firstPassName }],
      });
      const outputs = (Array.isArray(first) ? first : [first]) as { output: (OutputChunk | { type: 'asset' })[] }[];
      const chunks = chunkNodes(outputs[0]?.output ?? []);
      entryModules = chunks.find((c) => c.isEntry)?.moduleIds ?? null;
      const plan = planChunkGroups(chunks, limits, process.env.QIMU_ENTRY_SPLIT === 'off' ? undefined : reactPackages);
      const merged: UserConfig = {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // A group takes exactly its modules: what they import stays where the plan put it.
                includeDependenciesRecursively: false,
                groups: [{ name: (id: string) => plan.get(id) ?? null, debugName: 'merged shared chunks' }],
              },
            },
          },
        },
      };
      return merged;
    },
    generateBundle(_options, bundle) {
      if (!entryModules) return;
      const chunks = chunkNodes(bundle);
      const cycle = chunkCycle(chunks);
      if (cycle) this.error(`chunk_merging.config.ts: the chunks import each other in a cycle: ${cycle.join(' → ')}`);
      const output = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const reached = chunksReached(output, entryFacades(output));
      const now = new Set(output.flatMap((c) => (reached.has(c.fileName) ? c.moduleIds : [])));
      now.delete(runtimeModule);
      const before = new Set(entryModules.filter((m) => m !== runtimeModule));
      const moved = [...before].filter((m) => !now.has(m)).concat([...now].filter((m) => !before.has(m)));
      if (moved.length > 0) this.error(`chunk_merging.config.ts: the first route's modules are not the first pass's entry's (${moved.slice(0, 5).join(', ')})`);
    },
  };
}
