// V8 (Chromium 136+) compiles every function of a script whose first line is this comment eagerly,
// on a background thread while the script streams in, instead of lazily on the main thread at each
// function's first call. The start runs most of the entry's functions, so the entry carries it;
// chunks loaded later do not (most of their functions never run at start; marking the chunks a
// first start fetches at once as well measured no better).
// QIMU_COMPILE_HINTS=off builds without it.
import type { Plugin } from 'vite';

export const compileHintComment = '//# allFunctionsCalledOnLoad';

const enabled = (): boolean => process.env.QIMU_COMPILE_HINTS !== 'off';

export function compileHints(): Plugin {
  return {
    name: 'qimu-compile-hints',
    apply: 'build',
    enforce: 'post',
    // The comment goes in after the names' hashes are taken: the entry's hash says it is there, so
    // a file of the same name never differs by it (the assets are cached for a year).
    augmentChunkHash(chunk) {
      if (enabled() && chunk.isEntry) return compileHintComment;
    },
    // Last of all: Vite's own generateBundle writes the preload lists at the top of the code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!enabled()) return;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(compileHintComment)) continue;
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
