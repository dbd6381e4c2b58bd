// npm run test:e2e: builds the e2e app against the sandbox port the runner will use, then runs the
// browser journeys. Extra arguments go to Playwright (a file, --grep, --trace on).
import { spawnSync } from 'node:child_process';

const sandboxPort = process.env.QIMU_E2E_SANDBOX_PORT ?? '4311';
const env = { ...process.env, VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${sandboxPort}` };
const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', env }).status ?? 1;

const built = run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(run(['node_modules/@playwright/test/cli.js', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));
