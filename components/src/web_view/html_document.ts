// The document a server HTML fragment is shown in. The fragment comes from the server (news bodies,
// dynamics, activity texts) and is untrusted: DOMPurify removes scripts, event attributes and
// script addresses first, and the document's own policy allows no script but the height shim,
// which carries a fresh nonce. The web view shows it in a frame sandboxed to scripts alone (an
// opaque origin: no cookies, no storage, no access to the app), which gets the height channel and
// the link filter, never the bridge.
import DOMPurify from 'dompurify';
import { pageShimSource } from './web_view_channel';

const viewport =
  'width=device-width,initial-scale=1,viewport-fit=cover';

// The body is its own formatting context: the margins of the fragment's first and last blocks stay
// inside it, so its height (which the view is sized to) covers all of them.
const baseStyle =
  'html,body{width:100%;padding:0;margin:0;}' +
  'body{display:flow-root;}' +
  'p,dt,span,div,dl,img,ul,li,ol,table,tbody,tr,hr,section{max-width:100% !important;box-sizing:border-box;}' +
  'img{display:inline-block;}' +
  '*{box-sizing:border-box;}';

/** Scripts and script addresses are already gone; the policy is the second wall. */
function contentPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    "img-src * data: blob:",
    "media-src * data: blob:",
    "style-src * 'unsafe-inline'",
    "font-src * data:",
    `script-src 'nonce-${nonce}'`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The fragment without anything that can run: script elements, on* attributes, javascript: links. */
export function sanitizeHtml(fragment: string): string {
  return DOMPurify.sanitize(fragment, {
    // Forms and frames have no place in a rich-text body.
    FORBID_TAGS: ['form', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}

export function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The height shim of the fragment's document. The document inherits the app's own policy, which
 * lets inline script run only by its hash: so the text never varies (it posts to "*": its parent
 * is always the app, and it sends only the height and links of the sanitised fragment).
 */
export const fragmentShim = pageShimSource({ parentOrigin: '*', bridge: false });

/** The whole document for the fragment, sanitised, with the height shim. */
export function buildHtmlDocument(fragment: string, nonce: string = newNonce()): string {
  const shim = fragmentShim;
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(nonce)}">` +
    `<meta name="viewport" content="${viewport}">` +
    `<style>${baseStyle}</style>` +
    // In the head, before the fragment, so that nothing in the fragment can swallow it.
    `<script nonce="${nonce}">${shim}</script>` +
    `</head><body>${sanitizeHtml(fragment)}</body></html>`
  );
}

