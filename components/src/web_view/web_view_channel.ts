// What passes between a web view's document and the app. A web view is an iframe, so both ways go
// through postMessage as plain data: the page posts an envelope { qimuChannel, message } to its
// parent, and the app posts replies and commands back to the frame, addressed to the origin the
// request came from. Nothing the page sends is ever turned into script text.
//
// The page side is the shim below: the app adds it to its own pages (same-origin packaged pages,
// and the sanitised HTML document, where it is the only script); a page of another origin gets
// nothing injected and must bring its own copy (assets/htmls/shared/root_sdk.js, which the packaged pages load).

export const RootSdkChannel = 'RootSDK';
export const ScrollHeightChannel = 'ScrollHeightNotifier';
/** A link the user followed inside the document, for the app's navigation filter. */
export const NavigationChannel = 'Navigation';
export const ReplyChannel = 'RootSDK:reply';
export const ScrollToChannel = 'ScrollTo';

export type PageChannel = typeof RootSdkChannel | typeof ScrollHeightChannel | typeof NavigationChannel;

/** A message of the document to the app. */
export interface PageEnvelope {
  qimuChannel: PageChannel;
  message: string;
}

/** The app's answer to a request that named a callback. */
export interface RootSdkReply {
  qimuChannel: typeof ReplyChannel;
  callback: string;
  /** The failure's text; null on success. */
  error: string | null;
  /** The JSON text of the result on success ("null" for none); null on failure. */
  result: string | null;
}

export interface ScrollToCommand {
  qimuChannel: typeof ScrollToChannel;
  x: number;
  y: number;
}

const pageChannels: ReadonlySet<string> = new Set([RootSdkChannel, ScrollHeightChannel, NavigationChannel]);

/** The envelope in a posted value, or null when it is not one of ours. */
export function readPageEnvelope(data: unknown): PageEnvelope | null {
  if (typeof data !== 'object' || data === null) return null;
  const { qimuChannel, message } = data as Record<string, unknown>;
  if (typeof qimuChannel !== 'string' || !pageChannels.has(qimuChannel)) return null;
  if (typeof message !== 'string') return null;
  return { qimuChannel: qimuChannel as PageChannel, message };
}

/** A global function path of the page: identifiers joined by dots ("onReply", "app.bridge.done"). */
export const callbackNamePattern = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

export interface ShimOptions {
  /** The app's origin: where the page posts its envelopes. */
  parentOrigin: string;
  /** Defines window.RootSDK (a same-origin page); the sanitised document gets the height channel only. */
  bridge: boolean;
}

/**
 * The page-side script: the two channel objects, the reply and scroll listener, the link filter
 * hand-off and the height watch. Run in the document (after its body exists, or it waits for it).
 * Running it twice is harmless: the listeners and the observer are installed once per document.
 */
export function pageShimSource(options: ShimOptions): string {
  const config = scriptJson({ parentOrigin: options.parentOrigin, bridge: options.bridge, pattern: callbackNamePattern.source });
  return `(function () {
  var config = ${config};
  var w = window;
  function post(channel, message) {
    try { w.parent.postMessage({ qimuChannel: channel, message: String(message) }, config.parentOrigin); } catch { /* the parent frame may be gone */ }
  }
  if (config.bridge && !w.RootSDK) w.RootSDK = { postMessage: function (m) { post('${RootSdkChannel}', m); } };
  if (!w.ScrollHeightNotifier) w.ScrollHeightNotifier = { postMessage: function (h) { post('${ScrollHeightChannel}', h); } };
  var pattern = new RegExp(config.pattern);
  function callbackOf(name) {
    if (typeof name !== 'string' || !pattern.test(name)) return null;
    var parts = name.split('.'), self = w, fn = w;
    for (var i = 0; i < parts.length; i++) {
      if (fn === null || fn === undefined) return null;
      self = fn;
      fn = fn[parts[i]];
    }
    return typeof fn === 'function' ? { fn: fn, self: self } : null;
  }
  function check() {
    try {
      var channel = w.ScrollHeightNotifier;
      var height = document.body.clientHeight;
      if (height !== (w.___qimuHeight || 0)) {
        w.___qimuHeight = height;
        channel.postMessage(String(height));
      }
    } catch { /* the parent frame may be gone */ }
  }
  function watch() {
    check();
    if (w.___ob___) return;
    var observer = null, interval = null;
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(check);
      observer.observe(document.body);
    } else {
      interval = setInterval(check, 200);
    }
    w.___ob___ = true;
    w.addEventListener('beforeunload', function () {
      if (observer) observer.disconnect();
      if (interval !== null) clearInterval(interval);
      w.___ob___ = false;
    });
  }
  if (!w.___qimuShim) {
    w.___qimuShim = true;
    w.addEventListener('message', function (event) {
      if (event.source !== w.parent) return;
      var data = event.data;
      if (!data || typeof data !== 'object') return;
      if (data.qimuChannel === '${ReplyChannel}') {
        var target = callbackOf(data.callback);
        if (!target) return;
        if (data.error === null) target.fn.call(target.self, null, JSON.parse(data.result));
        else target.fn.call(target.self, data.error);
      } else if (data.qimuChannel === '${ScrollToChannel}') {
        w.scrollTo(Number(data.x) || 0, Number(data.y) || 0);
      }
    });
    document.addEventListener('click', function (event) {
      var node = event.target;
      while (node && node.nodeType !== 1) node = node.parentNode;
      var link = node && node.closest ? node.closest('a[href]') : null;
      if (!link || event.defaultPrevented) return;
      var href = link.href;
      var here = String(w.location.href).split('#')[0];
      if (href.split('#')[0] === here && href.indexOf('#') >= 0) return;
      event.preventDefault();
      post('${NavigationChannel}', href);
    }, true);
  }
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
})();`;
}

/** JSON that is safe inside a script element: no "</script>", no line separators. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
