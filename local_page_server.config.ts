// The local page server under the dev server. There its Service Worker is a source module beside
// its code (/@fs/…/core/src/http/local_server/local_server_worker.ts), and a worker's scope may not
// reach above its script's folder unless the answer allows it: this header lets it serve the page
// server's prefix, as the built worker (in /assets/) does without it.
import type { Plugin } from 'vite';

const localServerScope = '/assets/__local__/';

export function localPageServer(): Plugin {
  return {
    name: 'qimu-local-page-server',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        if (path.endsWith('/local_server_worker.ts')) res.setHeader('Service-Worker-Allowed', localServerScope);
        next();
      });
    },
  };
}
