// The eager-compile comment on a bundle as Rolldown hands it over: the first route (the entry and
// what it imports) and the chunks the prefetched pages reach gain it on their first line (the first
// route alone, or none, when the build is told so), a map file moves down a line with its chunk, and each hinted chunk's name hash takes it in.
import type { OutputBundle } from 'rolldown';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPassName } from '../chunk_merging.config';
import { compileHintComment, compileHints } from '../compile_hints.config';

type Plugin = ReturnType<typeof compileHints>;
interface FakeChunk {
  name: string;
  isEntry?: boolean;
  facade?: string;
  imports?: string[];
}

// The entry and the first route's other chunk; a prefetched page that imports a shared chunk, which
// imports a library; a page loaded cold that imports the shared chunk too.
const chunks: FakeChunk[] = [
  { name: 'index', isEntry: true, facade: '/repo/app/main.tsx', imports: ['react_dom'] },
  { name: 'react_dom' },
  { name: 'list_pages', facade: '/repo/app/list_pages.ts', imports: ['shared'] },
  { name: 'shared', imports: ['lib'] },
  { name: 'lib' },
  { name: 'broker_pages', facade: '/repo/app/broker_pages.ts', imports: ['shared'] },
];
const plain = 'const a=1;\n';

/** Runs the plugin's hooks as a build does: each chunk rendered and hashed, then the bundle written. */
function build(plugin: Plugin, output = chunks, plugins: { name: string }[] = []) {
  const context = { error: (message: string): never => { throw new Error(message); } };
  const hook = <T>(h: unknown) => ((typeof h === 'function' ? h : (h as { handler: unknown }).handler) as (...args: unknown[]) => T).bind(context);
  hook(plugin.configResolved)({ plugins: [...plugins, plugin] });
  const links = (c: FakeChunk, name: (n: string) => string) => ({
    fileName: name(c.name),
    isEntry: c.isEntry ?? false,
    facadeModuleId: c.facade ?? null,
    imports: (c.imports ?? []).map(name),
  });
  const preliminary = (n: string) => `assets/${n}-!~{00}~.js`;
  const final = (n: string) => `assets/${n}.js`;
  hook(plugin.renderStart)();
  for (const c of chunks) hook(plugin.renderChunk)(plain, links(c, preliminary));
  const hashed = chunks.filter((c) => hook<string | undefined>(plugin.augmentChunkHash)(links(c, preliminary)) === compileHintComment).map((c) => c.name);
  const bundle = Object.fromEntries(
    output.flatMap((c) => [
      [final(c.name), { type: 'chunk', ...links(c, final), preliminaryFileName: preliminary(c.name), code: plain }],
      [`${final(c.name)}.map`, { type: 'asset', fileName: `${final(c.name)}.map`, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) }],
    ]),
  ) as unknown as OutputBundle;
  hook(plugin.generateBundle)({}, bundle);
  hook(plugin.generateBundle)({}, bundle);
  const code = (n: string) => (bundle[final(n)] as unknown as { code: string }).code;
  const mappings = (n: string) => (JSON.parse((bundle[`${final(n)}.map`] as unknown as { source: string }).source) as { mappings: string }).mappings;
  const hinted = output.filter((c) => code(c.name) === `${compileHintComment}\n${plain}`).map((c) => c.name);
  // The comment is there once, or not at all; each hinted chunk's map moved down the line, the others' did not.
  expect(output.filter((c) => ![plain, `${compileHintComment}\n${plain}`].includes(code(c.name)))).toEqual([]);
  expect(output.filter((c) => mappings(c.name) !== (hinted.includes(c.name) ? ';AAAA;AACA' : 'AAAA;AACA'))).toEqual([]);
  return { hinted, hashed };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('compileHints', () => {
  it.each([
    ['by default', undefined, ['index', 'react_dom', 'list_pages', 'shared', 'lib']],
    ['with QIMU_COMPILE_HINTS=entry', 'entry', ['index', 'react_dom']],
    ['with QIMU_COMPILE_HINTS=off', 'off', []],
  ])('%s: hints the first route and what the prefetched pages reach, and hashes the same chunks', (_what, setting, expected) => {
    if (setting) vi.stubEnv('QIMU_COMPILE_HINTS', setting);
    const { hinted, hashed } = build(compileHints('/repo', ['app/list_pages.ts']));
    expect(hinted).toEqual(expected);
    expect(hashed).toEqual(expected);
  });

  it("leaves the chunk merging's first pass without it, so that its sizes, and the plan, do not change with it", () => {
    const { hinted, hashed } = build(compileHints('/repo', ['app/list_pages.ts']), chunks, [{ name: firstPassName }]);
    expect([hinted, hashed]).toEqual([[], []]);
  });

  it('fails the build when a prefetched page has no chunk, or the output reaches other chunks than were hashed', () => {
    expect(() => build(compileHints('/repo', ['app/list_pages.ts', 'app/renamed_page.ts']))).toThrow(/no chunk of \/repo\/app\/renamed_page\.ts/);
    const rewired = chunks.map((c) => (c.name === 'list_pages' ? { ...c, imports: ['shared', 'broker_pages'] } : c));
    expect(() => build(compileHints('/repo', ['app/list_pages.ts']), rewired)).toThrow(/hashed as other chunks.*broker_pages/);
  });
});
