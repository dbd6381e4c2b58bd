// Caching advice of the preview server: the build's own files sit directly in /assets/ with a
// content hash in their names, so they never change and are cached for a year without
// revalidation. Everything else is revalidated on every load: the document, the manifest and the
// files copied from public/ (packaged pages, icons, pictures in folders under /assets/), whose
// names stay the same when an update changes them.
import type { Plugin } from 'vite';

export const hashedAssetCaching = 'public, max-age=31536000, immutable';

export function cacheControlFor(path: string): string {
  return /^\/assets\/[^/]+$/.test(path) ? hashedAssetCaching : 'no-cache';
}

export function assetCaching(): Plugin {
  return {
    name: 'qimu-asset-caching',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const value = cacheControlFor((req.url ?? '').split('?')[0] ?? '');
        // The static file server writes its own header after this; ours stands.
        const setHeader = res.setHeader.bind(res);
        res.setHeader = (name, header) => (name.toLowerCase() === 'cache-control' ? setHeader(name, value) : setHeader(name, header));
        res.setHeader('Cache-Control', value);
        next();
      });
    },
  };
}
