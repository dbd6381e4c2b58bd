// Caching advice of the preview server: files under /assets/ carry a content hash in their names,
// so they never change and are cached for a year without revalidation; everything else (the
// document, the manifest, unhashed files) is revalidated on every load.
import type { Plugin } from 'vite';

export const hashedAssetCaching = 'public, max-age=31536000, immutable';

export function assetCaching(): Plugin {
  return {
    name: 'qimu-asset-caching',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        const value = path.startsWith('/assets/') ? hashedAssetCaching : 'no-cache';
        // The static file server writes its own header after this; ours stands.
        const setHeader = res.setHeader.bind(res);
        res.setHeader = (name, header) => (name.toLowerCase() === 'cache-control' ? setHeader(name, value) : setHeader(name, header));
        res.setHeader('Cache-Control', value);
        next();
      });
    },
  };
}
