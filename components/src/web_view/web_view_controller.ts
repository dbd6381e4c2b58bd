// What a page and the bridge's handlers may do with a web view. A web view here is an iframe: the
// app cannot run script in a page of another origin, so the controller talks to its document only
// by posting data (which the page's shim reads), and loads new content by address.
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/route_entry';

export interface WebViewController {
  /** The app's navigator, when the web view is inside one. */
  readonly navigator: Navigator | null;
  /** The page (route entry) the web view is on, when it is inside one. */
  readonly route: RouteEntry | null;
  /** The address of the document shown, or null for an HTML fragment or nothing. */
  readonly currentUrl: string | null;
  /** Shows an HTML fragment (sanitised) in place of the current document. */
  loadHtml(fragment: string): void;
  /** Loads a web address (through the navigation filter: only http and https load). */
  loadUrl(url: string): Promise<void>;
  /** Loads a packaged page; a path with a query string goes through the local server. */
  loadAsset(path: string): Promise<void>;
  /** Scrolls the document (CSS pixels of the document). Pages without the shim ignore it. */
  scrollTo(x: number, y: number): void;
  /** Posts a value to the document, addressed to the document's origin. */
  postMessage(data: unknown): void;
}
