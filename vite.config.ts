import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { workspaceAliases } from './aliases.config.ts';
import { assetCaching } from './asset_caching.config.ts';
import { compileHints } from './compile_hints.config.ts';
import { firstStartCode } from './first_start_code.config.ts';
import { homeSnapshot } from './home_snapshot.config.ts';
import { mergedSharedChunks } from './chunk_merging.config.ts';
import { contentSecurity } from './content_security.config.ts';
import { localPageServer } from './local_page_server.config.ts';
import { slicedModulePreload } from './module_preload.config.ts';
import { packagedLibraries } from './packaged_libraries.config.ts';
import { testAssets } from './test_assets.config.ts';

// The page modules the idle prefetch loads (app/startup/likely_pages.ts): their chunks carry V8's
// eager-compile comment (compile_hints.config.ts).
const prefetchedPageModules = [
  'app/modules/resource/consign_list_pages.ts',
  'app/modules/resource/consign_detail_pages.ts',
  'app/modules/main/login/login_page.tsx',
];

const appPackage = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Modes: "development" (npm start), "e2e" (the build the browser tests drive, with stand-ins and their
// control surfaces), "production" (release: no control surface is compiled in).
export default defineConfig(({ mode }) => ({
  root: 'app',
  envDir: '..',
  publicDir: 'public',
  plugins: [react(), mergedSharedChunks(fileURLToPath(import.meta.url)), slicedModulePreload(), compileHints(fileURLToPath(new URL('.', import.meta.url)), prefetchedPageModules), firstStartCode(), homeSnapshot(), assetCaching(), packagedLibraries(), localPageServer(), contentSecurity(mode, loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_')), testAssets(fileURLToPath(new URL('./app/public_test', import.meta.url)), mode !== 'production')],
  resolve: { alias: workspaceAliases },
  define: {
    __APP_VERSION__: JSON.stringify(appPackage.version),
    __TEST_SURFACES__: JSON.stringify(mode !== 'production'),
  },
  build: {
    // QIMU_BUILD_OUT lets two e2e runs on other ports build side by side.
    outDir: process.env.QIMU_BUILD_OUT ?? (mode === 'production' ? '../dist' : `../dist-${mode}`),
    emptyOutDir: true,
    sourcemap: mode !== 'production',
    target: 'es2022',
    // Every web view the app runs in preloads modules itself (Chromium 66+, Safari 17+); the
    // polyfill would only weigh on the first route.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Seven characters of hash, not eight: every dynamic import names its chunks in a list, and
      // the entry's lists name some 180 of them (0.2 kB gzip of the first route). Rolldown refuses
      // a hash too short for the number of chunks; should it ask for eight, go back to eight.
      output: {
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
    },
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: Number(process.env.QIMU_APP_PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.QIMU_APP_PORT ?? 4173) },
}));
