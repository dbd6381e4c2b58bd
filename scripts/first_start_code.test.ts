// The privacy page's files a first start's document links early: the page's chunk and what it
// imports, all the way down, without what the entry loads already; and where the tags go.
import type { OutputBundle } from 'rolldown';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstStartCode, firstStartFiles } from '../first_start_code.config';
import { firstStartCodeId, firstStartCodeScript } from '../app/domain/applications/domains/first_start_code';

/**
 * A small bundle with the cases the walk must tell apart: react.js is imported by both the page
 * and the entry, icon.js is reached through two chunks, and other_page.js shares a chunk with the
 * page without being imported by it. Passing false drops the privacy page alone.
 */
function bundleOf(withPage = true): OutputBundle {
  const chunk = (fileName: string, imports: string[], extra: object = {}) => ({ type: 'chunk', fileName, imports, isEntry: false, facadeModuleId: null, ...extra });
  const chunks = [
    chunk('assets/index.js', ['assets/react.js'], { isEntry: true, facadeModuleId: '/w/app/main.tsx' }),
    chunk('assets/react.js', []),
    ...(withPage ? [chunk('assets/privacy_page.js', ['assets/react.js', 'assets/app_bar.js', 'assets/panel.js'], { facadeModuleId: '/w/app/modules/main/privacy/privacy_page.tsx' })] : []),
    chunk('assets/app_bar.js', ['assets/icon.js', 'assets/react.js']),
    chunk('assets/panel.js', ['assets/icon.js']),
    chunk('assets/icon.js', []),
    chunk('assets/other_page.js', ['assets/app_bar.js'], { facadeModuleId: '/w/app/modules/main/other.tsx' }),
  ];
  // Keyed by file name, as a bundle is, with a style sheet among the chunks: an asset has no
  // imports to follow.
  const entries: [string, object][] = [...chunks.map((c): [string, object] => [c.fileName, c]), ['assets/index.css', { type: 'asset', fileName: 'assets/index.css' }]];
  return Object.fromEntries(entries) as unknown as OutputBundle;
}

describe('firstStartFiles', () => {
  it("lists the privacy page's chunk and its imports once each, without the entry's own", () => {
    // The order is depth first: icon.js comes before panel.js because app_bar.js is followed to
    // its end first. It is not repeated under panel.js, and react.js is left out as the entry's
    // import.
    expect(firstStartFiles(bundleOf(), '/')).toEqual(['/assets/privacy_page.js', '/assets/app_bar.js', '/assets/icon.js', '/assets/panel.js']);
    // Without the page the list is simply empty; failing the build is left to the plugin's hook,
    // tested below.
    expect(firstStartFiles(bundleOf(false), '/')).toEqual([]);
  });
});

describe('firstStartCode', () => {
  // Calls the hook's handler directly, with a context that holds the bundle and nothing else, so a
  // handler that read another context field would find it undefined here.
  const transform = (html: string, bundle: OutputBundle): string => {
    const hook = firstStartCode().transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => string };
    return hook.handler(html, { bundle } as unknown as IndexHtmlTransformContext);
  };

  it("puts the list and the script after the entry's tags, before the style sheet", () => {
    const html = '<html><head><meta charset="UTF-8" /><title>t</title><script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/react.js"><link rel="stylesheet" href="/assets/index.css"></head><body></body></html>';
    const out = transform(html, bundleOf());
    // The file list is spelled out as JSON text instead of being built with firstStartFiles, so a
    // change in its order or base path shows here too.
    const tags = `<script type="application/json" id="${firstStartCodeId}">["/assets/privacy_page.js","/assets/app_bar.js","/assets/icon.js","/assets/panel.js"]</script><script>${firstStartCodeScript}</script>`;
    // Comparing the whole document also proves that the rest of the markup is left as it was.
    expect(out).toBe(html.replace('<link rel="stylesheet"', `${tags}<link rel="stylesheet"`));
  });

  it('fails the build when the privacy page has no chunk of its own', () => {
    // The message must name the privacy page, so an unrelated exception does not pass for this
    // failure.
    expect(() => transform('<html><head></head></html>', bundleOf(false))).toThrow(/privacy page/);
  });
});
