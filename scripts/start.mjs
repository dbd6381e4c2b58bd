// npm start: the sandbox API and the Vite dev server, side by side, stopped together.
// npm run preview (--preview): the same with a built app (the e2e build, stand-ins included).
// The app is opened on app.localhost and its packaged pages (the VR players) run on
// pages.app.localhost beside it: another origin of the same site, both resolved to this machine by
// the browser (a Service Worker is refused to a frame of another site, so 127.0.0.1 cannot host
// them). A document asked of 127.0.0.1 or localhost is sent on to app.localhost.
import { spawn } from 'node:child_process';
import { build, createServer, preview } from 'vite';

const previewMode = process.argv.includes('--preview');
const sandboxPort = Number(process.env.QIMU_SANDBOX_PORT ?? 4010);
const appPort = Number(process.env.QIMU_APP_PORT ?? (previewMode ? 4173 : 5173));
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appHost = 'app.localhost';
const appUrl = `http://${appHost}:${appPort}`;
process.env.VITE_API_BASE_URL = process.env.VITE_API_BASE_URL ?? sandboxUrl;
process.env.VITE_CDN_URL = process.env.VITE_CDN_URL ?? process.env.VITE_API_BASE_URL;
process.env.VITE_LOCAL_PAGE_ORIGIN = process.env.VITE_LOCAL_PAGE_ORIGIN ?? `http://pages.${appHost}:${appPort}`;

/** The app's document asked of a loopback address: the same path on app.localhost. */
const toAppHost = {
  name: 'qimu-start-app-host',
  configureServer: (server) => void server.middlewares.use(redirectLoopback),
  configurePreviewServer: (server) => void server.middlewares.use(redirectLoopback),
};
function redirectLoopback(req, res, next) {
  const host = (req.headers.host ?? '').replace(/:\d+$/, '');
  const path = (req.url ?? '/').split('?')[0];
  if (req.method !== 'GET' || !['127.0.0.1', 'localhost'].includes(host) || !['/', '/index.html'].includes(path)) return next();
  // The address's #route is kept by the browser across the redirect.
  res.statusCode = 302;
  res.setHeader('Location', `${appUrl}${req.url ?? '/'}`);
  res.end();
}

const sandbox = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts'], {
  env: { ...process.env, QIMU_SANDBOX_PORT: String(sandboxPort) },
  stdio: ['ignore', 'inherit', 'inherit'],
});
sandbox.on('exit', (code) => {
  console.log(`sandbox exited (${code ?? 'signal'})`);
  process.exit(code ?? 1);
});

async function waitForSandbox() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`${sandboxUrl}/api/ping`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`sandbox did not answer on ${sandboxUrl}`);
}

let server;
try {
  await waitForSandbox();
  if (previewMode) {
    await build({ mode: 'e2e', logLevel: 'warn' });
    server = await preview({ mode: 'e2e', plugins: [toAppHost], preview: { port: appPort, strictPort: true } });
  } else {
    server = await createServer({ plugins: [toAppHost], server: { port: appPort, strictPort: true } });
    await server.listen();
  }
  console.log(`\n  栖木居  ${appUrl}/   (sandbox API ${sandboxUrl}; packaged pages on ${process.env.VITE_LOCAL_PAGE_ORIGIN})\n`);
} catch (error) {
  console.error(error);
  sandbox.kill();
  process.exit(1);
}

function stop() {
  sandbox.kill();
  void server?.close?.();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
