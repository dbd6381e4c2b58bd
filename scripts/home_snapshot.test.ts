// Where the script that draws the kept home goes in the built document.
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { homeSnapshot } from '../home_snapshot.config';
import { homeSnapshotScript } from '../app/startup/home_snapshot_writer';

/**
 * The context is empty because the place of the script is worked out from the HTML alone; a
 * handler that came to need the bundle would need one here.
 */
const transform = (html: string): string => {
  const hook = homeSnapshot().transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => string };
  return hook.handler(html, {} as IndexHtmlTransformContext);
};

describe('homeSnapshot', () => {
  // The root has a nested div, so its first closing tag is not the end of the root.
  const html = '<html><head><script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css"></head><body><div id="root"><div class="qimu-start-screen"></div></div></body></html>';

  it('puts the script after the root, at the end of the body', () => {
    expect(transform(html)).toBe(html.replace('</body>', `<script>${homeSnapshotScript}</script></body>`));
  });

  it('fails the build without a root', () => {
    // Renaming the id alone keeps the body and its closing tag, so the missing root is the one
    // thing that can cause the error.
    expect(() => transform(html.replace('id="root"', 'id="app"'))).toThrow(/root/);
  });
});
