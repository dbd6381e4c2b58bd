// Browser journeys: Debian's Chromium (never a downloaded one) against the e2e build and the sandbox.
import { defineConfig, devices } from '@playwright/test';
import { appTimeZone } from './support/app_time';
import { chromiumPath } from './support/chromium';

/**
 * support/app_shell.ts builds its own sandbox address from the same variable and the same
 * fallback, so change both together or journeys would call a port where no sandbox listens.
 */
const sandboxPort = Number(process.env.QIMU_E2E_SANDBOX_PORT ?? 4311);
/**
 * Shared by the preview command, its readiness address and baseURL. The preview runs with
 * --strictPort, so a taken port stops it instead of moving it to another one.
 */
const appPort = Number(process.env.QIMU_E2E_APP_PORT ?? 4312);
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

/**
 * One worker, because journeys share a single sandbox and reset it as they start: side by side,
 * they would disturb each other. The sizes after the device spread override the device's own.
 */
export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI
    ? [['list'], ['json', { outputFile: '../reports/e2e.json' }]]
    : [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: appTimeZone,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx tsx sandbox/src/main.ts`,
      cwd: '..',
      // Journeys sign in again and again: the SMS code limits would refuse them.
      env: { QIMU_SANDBOX_PORT: String(sandboxPort), QIMU_SANDBOX_SMS_LIMITS: 'off' },
      url: `${sandboxUrl}/api/ping`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite preview --mode e2e --port ${appPort} --strictPort --bypass-lock`,
      cwd: '..',
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
