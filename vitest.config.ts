/*
 * Splits the unit tests into two projects that inherit the plugins, aliases, defines and time zone
 * set at the root. The web project runs in happy-dom after its setup files, the node project in
 * plain Node. With QIMU_NO_SANDBOX set no global setup runs, so nothing provides sandboxUrl.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { workspaceAliases } from './aliases.config.ts';

const web = ['platform/src', 'core/src', 'components/src', 'maps/src', 'im/src', 'app'];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: workspaceAliases },
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test'), __TEST_SURFACES__: 'true' },
  test: {
    // One sandbox for the whole run; tests reach it through inject('sandboxUrl').
    globalSetup: process.env.QIMU_NO_SANDBOX ? [] : ['scripts/vitest_sandbox.ts'],
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
    env: { TZ: 'Asia/Shanghai' },
    projects: [
      {
        extends: true,
        test: {
          name: 'web',
          environment: 'happy-dom',
          include: web.flatMap((d) => [`${d}/**/*.test.ts`, `${d}/**/*.test.tsx`]),
          exclude: ['**/node_modules/**', 'app/android/**'],
          setupFiles: ['scripts/vitest_web_setup.ts', 'core/src/testing/first_frame_painted.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['sandbox/src/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
