// V8 (Chromium 136+) compiles every function of a script whose first line is this comment eagerly,
// on a background thread while the script streams in, instead of lazily on the main thread at each
// function's first call. The start runs most of the entry's functions, so the entry carries it, and
// so do the other chunks the document loads with it (the first route, compiled side by side). So
// do the chunks of the pages the idle prefetch loads (`prefetched`: their page modules, and every
// chunk those import): their background compile runs while the app is idle, and a first open then
// no longer compiles on the main thread between the tap and the frame (20 ms or more of the sale
// list's first open at 4x). Other chunks stay without it: a page opened cold waits for its chunks'
// background compile, which for a chunk of many pages (the broker and store pages') took longer
// than the lazy compiles it saved; most of a first start's chunks' functions never run at start.
// QIMU_COMPILE_HINTS=off builds without it, QIMU_COMPILE_HINTS=entry with it on the first route alone.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { chunksReached, entryFacades, firstPassName, type ChunkLinks } from './chunk_merging.config.ts';

export const compileHintComment = '//# allFunctionsCalledOnLoad';

const setting = (): string | undefined => process.env.QIMU_COMPILE_HINTS;

/** `prefetched`: the page modules the idle prefetch loads, as paths from `root`. */
export function compileHints(root: string, prefetched: readonly string[]): Plugin {
  const roots = new Set(prefetched.map((path) => resolve(root, path)));
  // Each chunk as rendered, before its name's hash is taken: the hash must know whether the chunk
  // is hinted, and that depends on the chunks importing it.
  const rendered: ChunkLinks[] = [];
  let eager: Set<string> | undefined;
  let firstRoute: Set<string> | undefined;
  // The chunk merging's first pass measures Rolldown's own chunks: the comment must not weigh in
  // its sizes, or the plan (and so the chunks) would differ with the hints.
  let firstPass = false;
  const hinted = (chunk: ChunkLinks, name = chunk.fileName): boolean => {
    if (setting() === 'off' || firstPass) return false;
    if (chunk.isEntry) return true;
    firstRoute ??= chunksReached(rendered, entryFacades(rendered));
    if (firstRoute.has(name)) return true;
    if (setting() === 'entry') return false;
    eager ??= chunksReached(rendered, roots);
    return eager.has(name);
  };
  return {
    name: 'qimu-compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      firstPass = config.plugins.some((p) => p.name === firstPassName);
    },
    renderStart() {
      rendered.length = 0;
      eager = undefined;
      firstRoute = undefined;
    },
    renderChunk(_code, chunk) {
      rendered.push({ fileName: chunk.fileName, isEntry: chunk.isEntry, facadeModuleId: chunk.facadeModuleId, imports: [...chunk.imports] });
      return null;
    },
    // The comment goes in after the names' hashes are taken: each hinted chunk's hash says it is
    // there, so a file of the same name never differs by it (the assets are cached for a year).
    augmentChunkHash(chunk) {
      if (hinted(chunk)) return compileHintComment;
    },
    // Last of all: Vite's own generateBundle writes the preload lists at the top of the code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        if (!firstPass && setting() !== 'off' && setting() !== 'entry') {
          // A page module renamed or moved must not silently lose its hint.
          const facades = new Set(chunks.map((c) => c.facadeModuleId));
          const missing = [...roots].filter((id) => !facades.has(id));
          if (missing.length > 0) this.error(`compile hints: no chunk of ${missing.join(', ')}`);
          // The names' hashes took the chunks as rendered: the output must reach the same ones.
          const reached = new Set([...chunksReached(chunks, roots), ...chunksReached(chunks, entryFacades(chunks))]);
          const differ = chunks.filter((c) => !c.isEntry && reached.has(c.fileName) !== hinted(c, c.preliminaryFileName));
          if (differ.length > 0) this.error(`compile hints: hashed as other chunks than the output reaches (${differ.map((c) => c.fileName).join(', ')})`);
        }
        for (const chunk of chunks) {
          if (!hinted(chunk, chunk.preliminaryFileName) || chunk.code.startsWith(compileHintComment)) continue;
          chunk.code = `${compileHintComment}\n${chunk.code}`;
          // The code moved down a line: so do the source map's lines (a leading ';' is an empty
          // line), in the map file already emitted beside it.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
