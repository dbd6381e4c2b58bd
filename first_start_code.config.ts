// Writes into index.html the privacy page's files that the document does not load already (its
// chunk and its static imports, all the way down) and the inline script that links them on a first
// start (app/domain/applications/domains/first_start_code.ts says why). The script comes after the
// entry's own tags and before the style sheet: an inline script after a style sheet waits for it.
import { createHash } from 'node:crypto';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { chunksReached } from './chunk_merging.config.ts';
import { firstStartCodeId, firstStartCodeScript } from './app/domain/applications/domains/first_start_code.ts';

/** The script's hash for the content policy's script-src. */
export function firstStartCodeHash(): string {
  return `'sha256-${createHash('sha256').update(firstStartCodeScript, 'utf8').digest('base64')}'`;
}

const privacyPage = /\/app\/modules\/main\/privacy\/privacy_page\.tsx$/;

/** The files of the privacy page's chunk that the entry does not import, the page's chunk first. */
export function firstStartFiles(bundle: OutputBundle, base: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const page = chunks.find((c) => c.facadeModuleId !== null && privacyPage.test(c.facadeModuleId.replaceAll('\\', '/')));
  if (!entry?.facadeModuleId || !page?.facadeModuleId) return [];
  const loaded = chunksReached(chunks, new Set([entry.facadeModuleId]));
  return [...chunksReached(chunks, new Set([page.facadeModuleId]))].filter((file) => !loaded.has(file)).map((file) => base + file);
}

export function firstStartCode(): Plugin {
  let base = '/';
  return {
    name: 'qimu-first-start-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const files = firstStartFiles(ctx.bundle, base);
        if (files.length === 0) throw new Error('first_start_code.config.ts: no chunk of the privacy page in the build');
        const tags = `<script type="application/json" id="${firstStartCodeId}">${JSON.stringify(files)}</script><script>${firstStartCodeScript}</script>`;
        // After the entry's script and its links, so its fetch goes first; before the style sheet.
        const head = html.indexOf('</head>');
        const style = html.slice(0, head).search(/<link\b[^>]*rel="stylesheet"/);
        const at = style >= 0 ? style : head;
        return html.slice(0, at) + tags + html.slice(at);
      },
    },
  };
}
