// Dynamic imports preload their chunks and styles through our own helper
// (app/startup/module_preload.ts), which inserts the same links as Vite's in slices of a few
// milliseconds instead of all in one task. Vite has no option for the helper's code, so this
// plugin loads Vite's helper module itself: the dependency lists, which Vite writes into every
// chunk, stay Vite's. The build fails if a chunk preloads through a helper that is not ours (a
// Vite version that renames or inlines the module would otherwise ship its helper unnoticed).
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** Vite's module of the helper `__vitePreload`, which every chunk with a dynamic import imports. */
export const vitePreloadHelperId = '\0vite/preload-helper.js';
const runtime = fileURLToPath(new URL('./app/startup/module_preload.ts', import.meta.url));

export function slicedModulePreload(): Plugin {
  let base = '/';
  let loaded = false;
  return {
    name: 'qimu-sliced-module-preload',
    apply: 'build',
    // Before Vite's own plugin, which loads the module otherwise.
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
      // Our helper joins the base and a dependency's path; a relative base or built URLs of the
      // build's own making would need Vite's other forms, and a nonce its nonce attribute.
      if (base === '' || base.startsWith('.') || config.experimental.renderBuiltUrl || config.html?.cspNonce)
        throw new Error("module_preload.config.ts: the app's preload helper needs an absolute base, no renderBuiltUrl and no cspNonce");
    },
    buildStart() {
      loaded = false;
    },
    load: {
      filter: { id: new RegExp(`^${vitePreloadHelperId.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`) },
      handler() {
        loaded = true;
        return `import { createModulePreload } from ${JSON.stringify(runtime)};\nexport const __vitePreload = createModulePreload(${JSON.stringify(base)}, import.meta.url);\n`;
      },
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      // Before Vite's own generateBundle, which writes the dependency lists where these markers are.
      const preloading = chunks.some((c) => c.code.includes('__VITE_PRELOAD__') || c.moduleIds.some((id) => id.includes('preload-helper')));
      if (!preloading) return;
      const shipped = chunks.some((c) => c.moduleIds.includes(runtime) && c.moduleIds.includes(vitePreloadHelperId));
      if (!loaded || !shipped)
        this.error(`dynamic imports preload through a helper that is not the app's (${loaded ? 'our helper is not in the output' : `${vitePreloadHelperId} was never loaded here`}): see module_preload.config.ts`);
    },
  };
}
