// npm run test:e2e: builds the e2e app against the sandbox port the runner will use, then runs the
// browser journeys. Extra arguments go to Playwright (a file, --grep, --trace on).
import { spawnSync } from 'node:child_process';

const sandboxPort = process.env.QIMU_E2E_SANDBOX_PORT ?? '4311';
const appPort = process.env.QIMU_E2E_APP_PORT;
const env = {
  ...process.env,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${sandboxPort}`,
  // The sandbox stands in for the VR host, whose resources the local page server relays (and, through
  // VITE_CDN_URL, for the panorama CDN).
  VITE_VR_HOST: process.env.VITE_VR_HOST ?? `http://127.0.0.1:${sandboxPort}/vr-host`,
  // The sandbox serves the CDN's files too (the chat's emoji), so no journey reaches the internet.
  VITE_CDN_URL: process.env.VITE_CDN_URL ?? process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${sandboxPort}`,
  // A run on its own ports builds into its own folder, so parallel runs never serve each other's build.
  ...(appPort && !process.env.QIMU_BUILD_OUT ? { QIMU_BUILD_OUT: `../dist-e2e-${appPort}` } : {}),
};
const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', env }).status ?? 1;

const built = run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(run(['node_modules/@playwright/test/cli.js', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));
