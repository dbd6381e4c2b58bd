// Libraries the packaged pages load (the VR players' panorama viewer), taken from node_modules
// rather than copied into the repository: served by the dev server and emitted into every build at
// fixed asset paths, which the pages name relative to themselves.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Asset path (no leading "/") → the package file it is. */
export const packagedLibraryFiles: Readonly<Record<string, string>> = {
  'assets/htmls/lib/pannellum/pannellum.js': 'pannellum/build/pannellum.js',
  'assets/htmls/lib/pannellum/pannellum.css': 'pannellum/build/pannellum.css',
};

const types: Record<string, string> = { js: 'text/javascript; charset=utf-8', css: 'text/css; charset=utf-8' };

function read(asset: string): Buffer {
  return readFileSync(require.resolve(packagedLibraryFiles[asset] ?? ''));
}

export function packagedLibraries(): Plugin {
  return {
    name: 'qimu-packaged-libraries',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const asset = (req.url ?? '/').split('?')[0]?.replace(/^\/+/, '') ?? '';
        if (!Object.hasOwn(packagedLibraryFiles, asset)) return next();
        res.setHeader('Content-Type', types[asset.split('.').pop() ?? ''] ?? 'application/octet-stream');
        res.end(read(asset));
      });
    },
    generateBundle() {
      for (const asset of Object.keys(packagedLibraryFiles)) this.emitFile({ type: 'asset', fileName: asset, source: read(asset) });
    },
  };
}
