// Pages that only tests and demos open (packaged-page and bridge checks) live in app/public_test.
// They are served and emitted beside app/public in every build but the release one.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
};

/**
 * Walks the folder depth first and returns file paths that still start with dir. A folder that
 * can't be read counts as empty, so a missing one adds nothing to the build.
 */
function filesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function testAssets(dir: string, enabled: boolean): Plugin {
  return {
    name: 'qimu-test-assets',
    configureServer(server) {
      if (!enabled) return;
      // Added directly in configureServer, this runs before Vite's own middlewares, so a file
      // found here wins; whatever it doesn't serve must go on through next().
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
        if (path.includes('..')) return next();
        const file = join(dir, path);
        try {
          // A folder, such as dir itself for "/", is passed on too, which leaves the app's index
          // page to Vite.
          if (!statSync(file).isFile()) return next();
        } catch {
          return next();
        }
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      if (!enabled) return;
      for (const file of filesUnder(dir)) {
        // Setting fileName keeps the relative path without a hash, so pages keep their addresses:
        // sub\a.html on Windows becomes sub/a.html.
        this.emitFile({ type: 'asset', fileName: relative(dir, file).split(sep).join('/'), source: readFileSync(file) });
      }
    },
  };
}
