/*
 * Tests the chunk merging at two levels. The first suites feed planChunkGroups small hand-made
 * graphs and read the answer as a map from module id to group name; contracted turns that map back
 * into a graph, so chunkCycle can prove that merging made no import loop. The last suite runs the
 * real Vite build twice, without and then with merging, and compares the chunks and the files
 * index.html loads. Those builds share process.env, so they must run one after the other and put
 * the variables back.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chunkCycle, chunkNodes, defaultMergeLimits, entryHalfName, planChunkGroups, reactPackages, type ChunkNode } from '../chunk_merging.config';

/** A chunk of one module, named as its file. */
function chunk(fileName: string, options: Partial<Omit<ChunkNode, 'fileName'>> = {}): ChunkNode {
  // The module id follows from the file name, which is how sameGroup finds a chunk in the plan.
  // The options come last, so a test can override any default, the 1000-byte size included.
  return { fileName, name: fileName, isEntry: false, isDynamicEntry: false, moduleIds: [`/src/${fileName}.ts`], imports: [], dynamicImports: [], size: 1000, ...options };
}

/** The chunks the plan makes: each group's members' imports, as group names. */
function contracted(chunks: ChunkNode[], plan: Map<string, string>) {
  // A chunk's first module stands for all of it; a chunk the plan leaves out stays a group of its
  // own under its file name.
  const groupOf = (c: ChunkNode) => plan.get(c.moduleIds[0] as string) ?? c.fileName;
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const groups = new Map<string, Set<string>>();
  for (const c of chunks) {
    const imports = groups.get(groupOf(c)) ?? new Set<string>();
    // Imports between members of one group are dropped, or every such merged group would look like
    // a cycle with itself.
    for (const i of c.imports) if (groupOf(byFile.get(i) as ChunkNode) !== groupOf(c)) imports.add(groupOf(byFile.get(i) as ChunkNode));
    groups.set(groupOf(c), imports);
  }
  return [...groups].map(([fileName, imports]) => ({ fileName, imports: [...imports] }));
}

/**
 * Two chunks that are both missing from the plan also compare equal, as undefined on either side.
 */
const sameGroup = (plan: Map<string, string>, a: string, b: string) => plan.get(`/src/${a}.ts`) === plan.get(`/src/${b}.ts`);

describe('planChunkGroups', () => {
  // The entry loads page chunks p1..p3 on demand; s1..s3 are what the pages share.
  const entry = chunk('index', { isEntry: true, moduleIds: ['/src/main.ts', '/src/app.ts'], dynamicImports: ['p1', 'p2', 'route_table'] });
  // Reached through this table, p3 is loaded one step later than p1 and p2, which the entry
  // imports itself.
  const routeTable = chunk('route_table', { isDynamicEntry: true, dynamicImports: ['p3'] });

  it("merges the small chunks the same pages load, and keeps the entry's modules together under its name", () => {
    const chunks = [entry, routeTable, chunk('p1', { isDynamicEntry: true, imports: ['s1', 's2'] }), chunk('p2', { isDynamicEntry: true, imports: ['s1', 's2'] }), chunk('p3', { isDynamicEntry: true, imports: ['s1', 's2'] }), chunk('s1'), chunk('s2')];
    const plan = planChunkGroups(chunks);
    expect(sameGroup(plan, 's1', 's2')).toBe(true);
    expect(plan.get('/src/main.ts')).toBe('index');
    expect(plan.get('/src/app.ts')).toBe('index');
    // A dynamic import's own chunk is Rolldown's to make.
    expect(plan.has('/src/p1.ts')).toBe(false);
    // The two groups are index and the one that holds s1 and s2.
    expect(new Set(plan.values()).size).toBe(2);
  });

  it('never merges two chunks that one imports through a third, which would make them import each other', () => {
    // s1 → big → s2: merged, s1+s2 would import big and big the merged chunk.
    const big = chunk('big', { size: defaultMergeLimits.maxChunkSize + 1, imports: ['s2'] });
    // p1 and p3 both reach s1, big and s2, so s1 and s2 have the same loaders and small sizes;
    // what keeps them apart is the path through big, which is over the size limit and can't join
    // them.
    const chunks = [entry, routeTable, chunk('p1', { isDynamicEntry: true, imports: ['s1'] }), chunk('p3', { isDynamicEntry: true, imports: ['s1'] }), chunk('s1', { imports: ['big'] }), big, chunk('s2')];
    const plan = planChunkGroups(chunks);
    expect(sameGroup(plan, 's1', 's2')).toBe(false);
    expect(chunkCycle(contracted(chunks, plan))).toBeNull();
  });

  it.each([
    // p1 is one of the entry's own dynamic imports, which run at start: they fetch nothing they do not use.
    ['one is fetched by a load the entry makes at start', ['p1', 'p3'], ['p3'], 100],
    ['loading them together would waste too much per load spared', ['p3', 'p4'], ['p4'], defaultMergeLimits.maxWastePerSavedLoad + 1],
    ['no load fetches both', ['p3'], ['p4'], 100],
  ])('keeps two shared chunks apart when %s', (_, loadersOfA, loadersOfB, size) => {
    // Gives a page its imports from the row: in the first one p1 gets a, while p3 gets both a and
    // b.
    const imports = (p: string) => [...(loadersOfA.includes(p) ? ['a'] : []), ...(loadersOfB.includes(p) ? ['b'] : [])];
    const table = chunk('route_table', { isDynamicEntry: true, dynamicImports: ['p3', 'p4'] });
    const pages = ['p1', 'p3', 'p4'].map((p) => chunk(p, { isDynamicEntry: true, imports: imports(p) }));
    const chunks = [entry, table, ...pages, chunk('a', { size }), chunk('b', { size })];
    expect(sameGroup(planChunkGroups(chunks), 'a', 'b')).toBe(false);
  });
});

describe("planChunkGroups' entry halves", () => {
  const entry = chunk('index', { isEntry: true, moduleIds: ['/src/main.ts', '/repo/node_modules/react-dom/client.js', '/repo/node_modules/react/index.js', '/repo/node_modules/react-redux/index.js'] });

  it("puts the entry's React packages in a group of their own and the rest under the entry's name", () => {
    const plan = planChunkGroups([entry], defaultMergeLimits, reactPackages);
    // Spreading the map gives its entries in insertion order, so this pins the order of the
    // modules as well as their groups.
    expect([...plan]).toEqual([
      ['/src/main.ts', 'index'],
      ['/repo/node_modules/react-dom/client.js', entryHalfName],
      ['/repo/node_modules/react/index.js', entryHalfName],
      // A package whose name merely starts with react's stays.
      ['/repo/node_modules/react-redux/index.js', 'index'],
    ]);
  });

  it('makes no second group when none of the entry\'s modules go apart', () => {
    expect(new Set(planChunkGroups([chunk('index', { isEntry: true })], defaultMergeLimits, reactPackages).values())).toEqual(new Set(['index']));
  });
});

describe('chunkCycle', () => {
  it('names the chunks of a cycle, and nothing for a graph without one', () => {
    // The first chunk is repeated at the end to close the loop.
    expect(chunkCycle([{ fileName: 'a', imports: ['b'] }, { fileName: 'b', imports: ['c'] }, { fileName: 'c', imports: ['a'] }])).toEqual(['a', 'b', 'c', 'a']);
    // c is reached twice here, directly and through b, and that alone is no cycle.
    expect(chunkCycle([{ fileName: 'a', imports: ['b', 'c'] }, { fileName: 'b', imports: ['c'] }, { fileName: 'c', imports: [] }])).toBeNull();
  });
});

// The release build with and without the merging, built once each here.
describe('the release build', () => {
  interface Built {
    dir: string;
    chunks: ChunkNode[];
  }
  // Finished builds are kept here so that afterAll can delete their folders, even if the second
  // build fails.
  const built: Built[] = [];

  async function release(merging: boolean): Promise<Built> {
    const dir = mkdtempSync(join(tmpdir(), 'qimu-chunks-'));
    let chunks: ChunkNode[] = [];
    const saved = { nodeEnv: process.env.NODE_ENV, merging: process.env.QIMU_CHUNK_MERGING };
    // Vitest sets NODE_ENV=test, which would make this a development build of React and the app.
    process.env.NODE_ENV = 'production';
    if (!merging) process.env.QIMU_CHUNK_MERGING = 'off';
    try {
      // The inline plugin is added to those of the config file; it hands the finished bundle's
      // chunks out through the variable above.
      await build({
        configFile: new URL('../vite.config.ts', import.meta.url).pathname,
        mode: 'production',
        logLevel: 'error',
        build: { outDir: dir },
        plugins: [{ name: 'read-chunks', generateBundle: (_options, bundle) => void (chunks = chunkNodes(bundle)) }],
      });
    } finally {
      process.env.NODE_ENV = saved.nodeEnv;
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset must be deleted.
      if (saved.merging === undefined) delete process.env.QIMU_CHUNK_MERGING;
      else process.env.QIMU_CHUNK_MERGING = saved.merging;
    }
    const result = { dir, chunks };
    built.push(result);
    return result;
  }

  /** The files index.html loads up front and their gzip size. */
  function firstRoute({ dir }: Built) {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The Set counts a file once even if the page names it twice. The captured path has no leading
    // slash, so it both joins onto the build folder and equals the chunk's fileName.
    const files = [...new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string))];
    return { files, gzip: files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0) };
  }

  let own: Built;
  let merged: Built;
  // One after the other, since both builds change process.env. The three minutes cover the pair.
  beforeAll(async () => {
    own = await release(false);
    merged = await release(true);
  }, 180_000);
  afterAll(() => {
    for (const b of built) rmSync(b.dir, { recursive: true, force: true });
  });

  it('has no cycle between its chunks, and fewer of them', () => {
    expect(chunkCycle(merged.chunks)).toBeNull();
    // More than a fifth of the chunks must go: from 100, at most 79 may be left.
    expect(merged.chunks.length).toBeLessThan(own.chunks.length * 0.8);
  });

  it("keeps the first route's modules, in two halves of about the same size, for a few hundred bytes more", () => {
    const before = firstRoute(own);
    const after = firstRoute(merged);
    const chunksOf = (b: Built, files: string[]) => b.chunks.filter((c) => files.includes(c.fileName));
    // Compared as sets, so modules may move between chunks, but the first route may neither gain
    // nor lose one.
    const modules = (b: Built, files: string[]) => new Set(chunksOf(b, files).flatMap((c) => c.moduleIds).filter((m) => m !== '\0rolldown/runtime.js'));
    expect(modules(merged, after.files)).toEqual(modules(own, before.files));
    // Each file is its own gzip stream: the halves share no dictionary.
    expect(after.gzip).toBeLessThanOrEqual(before.gzip + 500);
    // Besides the entry React's half, and Rolldown's runtime helpers, which any group puts in a chunk of their own.
    expect(after.files).toHaveLength(before.files.length + 2);
    // The entry's own file is filtered out, and sorting puts react_dom before rolldown-runtime
    // whatever order the page lists them in.
    expect(after.files.filter((f) => !f.includes('/index-')).sort()).toEqual([expect.stringMatching(/^assets\/react_dom-/), expect.stringMatching(/^assets\/rolldown-runtime-/)]);
    // A chunk that isn't found counts as size 0, which makes the ratio below fail instead of
    // passing unnoticed.
    const [entry, react] = ['/index-', '/react_dom-'].map((n) => chunksOf(merged, after.files).find((c) => c.fileName.includes(n))?.size ?? 0);
    // Smaller over larger, so it doesn't matter which half is bigger: 200 and 300 kB give 0.67 and
    // pass, 180 and 300 give 0.6 and fail.
    expect(Math.min(entry as number, react as number) / Math.max(entry as number, react as number)).toBeGreaterThan(0.6);
  });
});
