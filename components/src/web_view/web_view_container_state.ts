// The state behind one WebViewContainer: its document (an HTML fragment, a web address or a packaged
// page), its frame's messages and its local server. The view draws `document` as an iframe and
// hands the frame in; everything else happens here.
//
// Who may say what:
// - the sanitised HTML document: the height channel and the link filter, nothing else;
// - a document of a trusted origin (the app's own, plus what the host page allows): the bridge too;
// - any other document, and any other frame or window: nothing; its messages are dropped.
import { logger } from '@qimu/core/logger';
import { retryLoad } from '@qimu/core/utils/retry_load';
import type * as HtmlDocument from './html_document';
import { LocalServer, type RelayRule } from '@qimu/core/http/local_server/local_server';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { afterPaint } from '@qimu/platform/navigation/after_paint';
import type { RouteEntry } from '@qimu/platform/navigation/route_entry';
import type { UrlLauncher } from '@qimu/platform/device/url_launcher';
import { urlLauncher } from '../platform_tokens';
import { handleRootSdkMessage, originsOf } from './root_sdk_bridge';
import { RootSdkBuilder } from './root_sdk_builder';
import {
  NavigationChannel,
  pageShimSource,
  readPageEnvelope,
  RootSdkChannel,
  ScrollHeightChannel,
  ScrollToChannel,
} from './web_view_channel';
import type { WebViewController } from './web_view_controller';
import { decideNavigation, isWebAddress, type NavigationRequestHandler } from './web_view_navigation_delegate';
import { Emitter } from '@qimu/platform/events/emitter';

export interface WebViewContainerOptions {
  /** An HTML fragment from the server; sanitised and shown in the document template. */
  html?: string;
  /** A web address (http or https; a relative one is read against the app's address). */
  url?: string;
  /** A packaged page ("assets/htmls/…"), which may carry a query string. */
  asset?: string;
  /**
   * Headers for `url`. A frame cannot send headers of its own: the web build sends none (pages put
   * what they need in the address).
   */
  headers?: Readonly<Record<string, string>>;
  /** CSS colour behind the document; transparent by default. */
  backgroundColor?: string;
  /** The page's bridge actions; without one the web view answers no action at all. */
  rootSdk?: RootSdkBuilder;
  /** Origins, besides the app's own, whose documents may use the bridge (the presentation host …). */
  trustedOrigins?: readonly string[];
  /**
   * Whether the document's address is one of those origins' trusted pages (their origin alone may
   * serve other things too); without it every document of a trusted origin is.
   */
  isTrustedPage?: (url: string) => boolean;
  /** Called once, before the first load; the load waits for a returned promise. */
  onWebViewCreated?: (controller: WebViewController) => void | Promise<void>;
  /** Decides the web addresses the filter lets through; without it they load in place. */
  onNavigationRequest?: NavigationRequestHandler;
  /** Load progress in percent (a frame reports only its end: 100). */
  onProgress?: (percent: number) => void;
  /** The document's height in CSS pixels plus the status bar's, on each change. */
  onHeightChanged?: (height: number) => void;
  /** Which requests of a packaged page with a query the local server fetches from remote hosts. */
  relayRules?: readonly RelayRule[];
}

export type WebViewDocument =
  | { readonly kind: 'none'; readonly seq: number }
  | { readonly kind: 'html'; readonly seq: number; readonly srcDoc: string }
  | { readonly kind: 'url'; readonly seq: number; readonly src: string; readonly sandbox: string };

/** Scripts in the document's own origin; no navigating the app, no pop-ups. */
const webSandbox = 'allow-scripts allow-same-origin allow-forms allow-modals';
/** Scripts only, in an opaque origin: for the sanitised document and what it links to on our origin. */
const strictSandbox = 'allow-scripts';

export interface WebViewEnvironment {
  navigator: Navigator | null;
  route: RouteEntry | null;
  launcher?: UrlLauncher;
  /** Where malformed bridge requests go; default: the window's uncaught-error handling. */
  onError?: (error: unknown) => void;
}

function reportUncaught(error: unknown): void {
  logger.error('a malformed RootSDK request was dropped', error);
  if (typeof window !== 'undefined' && typeof window.reportError === 'function') window.reportError(error);
}

function contentKey(options: WebViewContainerOptions): string {
  return JSON.stringify([options.html ?? null, options.url ?? null, options.asset ?? null]);
}


// DOMPurify loads with the first HTML fragment shown: pages that show a packaged page or a web
// address (the privacy page on a first start) do not fetch it.
type HtmlDocumentModule = typeof HtmlDocument;
let htmlDocument: HtmlDocumentModule | undefined;
function loadHtmlDocument(): Promise<HtmlDocumentModule> {
  return retryLoad(() => import('./html_document')).then((m) => (htmlDocument = m));
}
export class WebViewContainerState {
  readonly controller: WebViewController;
  /** Fixed at the start: a rebuilt page passes a new builder, which is not taken. */
  readonly rootSdk: RootSdkBuilder;

  private options: WebViewContainerOptions;
  private readonly env: WebViewEnvironment;
  private frame: HTMLIFrameElement | null = null;
  private doc: WebViewDocument = { kind: 'none', seq: 0 };
  private seq = 0;
  private server: Promise<LocalServer> | null = null;
  private readonly listeners = new Emitter<void>();
  private attached = false;
  private created = false;
  /** The content last loaded (or scheduled); a rebuild with other content loads again. */
  private loadedKey: string | null = null;
  /** Cancels the first load while it waits for the view's first paint. */
  private firstLoad: (() => void) | null = null;
  /** The local server's page origin while the document is one of its pages: trusted for the bridge. */
  private pageServerOrigin: string | null = null;

  constructor(options: WebViewContainerOptions, env: WebViewEnvironment) {
    this.options = options;
    this.env = env;
    this.rootSdk = options.rootSdk ?? new RootSdkBuilder();
    this.controller = new StateController(this);
  }

  get navigator(): Navigator | null {
    return this.env.navigator;
  }

  get route(): RouteEntry | null {
    return this.env.route;
  }

  get currentUrl(): string | null {
    return this.doc.kind === 'url' ? this.doc.src : null;
  }

  /** Scrolls the document (the shim does it; pages without one ignore it). */
  scrollTo(x: number, y: number): void {
    this.post({ qimuChannel: ScrollToChannel, x, y });
  }

  // ---- for the view

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.on(listener);
  };

  readonly getDocument = (): WebViewDocument => this.doc;

  /** The latest parameters: read when each event is handled. */
  setOptions(options: WebViewContainerOptions): void {
    this.options = options;
  }

  setFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /**
   * The view is on screen: listen, and load once the frame that shows it is painted. Making the
   * frame (about 15 ms at 4x) in a timer of the next turn often came before that paint and held
   * the page's first frame back; its document never arrives in that frame anyway.
   */
  attach(): () => void {
    this.attached = true;
    window.addEventListener('message', this.onMessage);
    if (this.loadedKey === null) {
      this.firstLoad = afterPaint(() => void this.start());
    }
    return () => this.detach();
  }

  /** After a rebuild: other content loads again (nothing waits for it). */
  sync(): void {
    if (!this.attached || this.loadedKey === null) return;
    if (contentKey(this.options) === this.loadedKey) return;
    void this.loadContent();
  }

  /** The frame finished loading a document: report it, and give a same-origin page its channels. */
  readonly onFrameLoad = (): void => {
    this.options.onProgress?.(100);
    const frame = this.frame;
    if (!frame || this.doc.kind !== 'url') return;
    let document: Document | null = null;
    try {
      const win = frame.contentWindow;
      if (win && win.location.origin === window.location.origin && win.location.href !== 'about:blank') {
        document = frame.contentDocument;
      }
    } catch {
      // Another origin: it gets nothing injected.
    }
    if (!document?.documentElement) return;
    const script = document.createElement('script');
    script.textContent = pageShimSource({ parentOrigin: window.location.origin, bridge: true });
    (document.head ?? document.documentElement).appendChild(script);
    script.remove();
  };

  // ---- loading

  /** Loads a packaged page: straight from the assets, or through the local server when it has a query. */
  async loadAsset(path: string): Promise<void> {
    const mark = path.indexOf('?');
    if (mark < 1) {
      this.show({ kind: 'url', src: assetUrl(path), sandbox: webSandbox });
      return;
    }
    this.server ??= LocalServer.startAssetServer(this.options.relayRules ?? null);
    let server: LocalServer;
    try {
      server = await this.server;
    } catch (error) {
      this.server = null;
      throw error;
    }
    if (!this.attached) return;
    // Its own page origin when a server runs (it may relay third-party code); else an opaque origin.
    this.show({ kind: 'url', src: absolute(server.urlOf(path)), sandbox: server.served ? webSandbox : strictSandbox }, server.origin);
  }

  /** Loads a web address through the filter (the page's own handler is for in-document links). */
  async loadUrl(url: string): Promise<void> {
    const address = absolute(url);
    if ((await decideNavigation({ url: address }, undefined, this.launcher)) === 'prevent') return;
    this.show({ kind: 'url', src: address, sandbox: webSandbox });
  }

  private async start(): Promise<void> {
    this.firstLoad = null;
    if (!this.attached) return;
    if (!this.created) {
      this.created = true;
      await this.options.onWebViewCreated?.(this.controller);
    }
    if (!this.attached) return;
    await this.loadContent();
  }

  private async loadContent(): Promise<void> {
    const options = this.options;
    this.loadedKey = contentKey(options);
    try {
      if (options.html !== undefined) this.showHtml(options.html);
      else if (options.url !== undefined) await this.loadUrl(options.url);
      else if (options.asset !== undefined) await this.loadAsset(options.asset);
    } catch (error) {
      logger.error('a web view could not load its content', error);
    }
  }

  showHtml(fragment: string): void {
    if (htmlDocument) {
      this.show({ kind: 'html', srcDoc: htmlDocument.buildHtmlDocument(fragment) });
      return;
    }
    // The sanitiser loads with the first fragment; a document shown meanwhile stands.
    const seq = this.seq;
    void loadHtmlDocument().then(
      ({ buildHtmlDocument }) => {
        if (this.seq === seq) this.show({ kind: 'html', srcDoc: buildHtmlDocument(fragment) });
      },
      (error: unknown) => logger.error('a web view could not load its HTML sanitiser', error),
    );
  }

  private show(doc: { kind: 'html'; srcDoc: string } | { kind: 'url'; src: string; sandbox: string }, pageServerOrigin: string | null = null): void {
    this.pageServerOrigin = pageServerOrigin;
    this.doc = { ...doc, seq: ++this.seq };
    this.listeners.emit();
  }

  private detach(): void {
    this.attached = false;
    window.removeEventListener('message', this.onMessage);
    this.firstLoad?.();
    this.firstLoad = null;
    const server = this.server;
    this.server = null;
    server
      ?.then((s) => s.close())
      .catch((error: unknown) => logger.warn('closing a web view local server failed', error));
  }

  // ---- messages

  private get launcher(): UrlLauncher {
    return this.env.launcher ?? urlLauncher();
  }

  private trustedOrigins(): Set<string> {
    const src = this.doc.kind === 'url' ? this.doc.src : null;
    const pageTrusted = src !== null && (this.options.isTrustedPage?.(src) ?? true);
    const origins = pageTrusted ? originsOf(this.options.trustedOrigins ?? []) : new Set<string>();
    origins.add(window.location.origin);
    if (this.pageServerOrigin !== null) origins.add(this.pageServerOrigin);
    return origins;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.frame;
    // Only the frame of this web view speaks to it.
    if (!frame || event.source === null || event.source !== frame.contentWindow) return;
    const envelope = readPageEnvelope(event.data);
    if (!envelope) return;
    const trusted = this.trustedOrigins();
    const sanitised = this.doc.kind === 'html' && event.origin === 'null';
    const granted = sanitised || trusted.has(event.origin);
    switch (envelope.qimuChannel) {
      case ScrollHeightChannel:
        if (granted) this.reportHeight(envelope.message);
        return;
      case NavigationChannel:
        if (granted) void this.navigate(envelope.message);
        return;
      case RootSdkChannel: {
        const source = event.source;
        const origin = event.origin;
        void handleRootSdkMessage(
          { origin, text: envelope.message },
          {
            sdk: this.rootSdk,
            controller: this.controller,
            trustedOrigins: trusted,
            onError: this.env.onError ?? reportUncaught,
          },
        ).then((reply) => {
          // Addressed to the origin that asked: a frame that has moved on meanwhile gets nothing.
          if (reply) source.postMessage(reply, { targetOrigin: origin });
        });
        return;
      }
    }
  };

  private reportHeight(text: string): void {
    const trimmed = text.trim();
    const height = Number(trimmed);
    if (trimmed === '' || !Number.isFinite(height)) return;
    const inset = ScreenUtil.instance.isInitialized ? ScreenUtil.instance.statusBarHeight : 0;
    this.options.onHeightChanged?.(height + inset);
  }

  private async navigate(url: string): Promise<void> {
    const fromSanitised = this.doc.kind === 'html';
    const decision = await decideNavigation({ url }, this.options.onNavigationRequest, this.launcher);
    if (decision !== 'navigate' || !this.attached) return;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return;
    }
    const sameOrigin = origin === window.location.origin;
    // A link of the server's HTML to the app's own origin must not get the app's rights; a page of
    // the local server keeps its trust for the server's other pages.
    const server = !fromSanitised && origin === this.pageServerOrigin ? origin : null;
    this.show({ kind: 'url', src: url, sandbox: fromSanitised && sameOrigin ? strictSandbox : webSandbox }, server);
  }

  /** Posts to the document, addressed to its origin. */
  post(data: unknown): void {
    const win = this.frame?.contentWindow;
    if (!win) return;
    if (this.doc.kind === 'html') {
      // The sanitised document has an opaque origin, which only "*" can address.
      win.postMessage(data, '*');
    } else if (this.doc.kind === 'url' && isWebAddress(this.doc.src)) {
      win.postMessage(data, { targetOrigin: new URL(this.doc.src).origin });
    }
  }
}

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

function assetUrl(path: string): string {
  return absolute(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`);
}

class StateController implements WebViewController {
  constructor(private readonly state: WebViewContainerState) {}

  get navigator(): Navigator | null {
    return this.state.navigator;
  }

  get route(): RouteEntry | null {
    return this.state.route;
  }

  get currentUrl(): string | null {
    return this.state.currentUrl;
  }

  loadHtml(fragment: string): void {
    this.state.showHtml(fragment);
  }

  loadUrl(url: string): Promise<void> {
    return this.state.loadUrl(url);
  }

  loadAsset(path: string): Promise<void> {
    return this.state.loadAsset(path);
  }

  scrollTo(x: number, y: number): void {
    this.state.scrollTo(x, y);
  }

  postMessage(data: unknown): void {
    this.state.post(data);
  }
}

export { strictSandbox, webSandbox };
