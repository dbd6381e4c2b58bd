// The RootSDK page shim for the packaged pages that run on the local page server's origin (the app
// injects nothing there): keep it equal to pageShimSource({ parentOrigin: "*", bridge: true }).
(function () {
  // The pattern takes dotted identifiers: page.onReply passes, while list[0] and an empty name do
  // not.
  var config = {"parentOrigin":"*","bridge":true,"pattern":"^[A-Za-z_$][\\w$]*(?:\\.[A-Za-z_$][\\w$]*)*$"};
  var w = window;
  function post(channel, message) {
    try { w.parent.postMessage({ qimuChannel: channel, message: String(message) }, config.parentOrigin); } catch { /* the parent frame may be gone */ }
  }
  // A RootSDK that is already on the window is kept.
  if (config.bridge && !w.RootSDK) w.RootSDK = { postMessage: function (m) { post('RootSDK', m); } };
  if (!w.ScrollHeightNotifier) w.ScrollHeightNotifier = { postMessage: function (h) { post('ScrollHeightNotifier', h); } };
  var pattern = new RegExp(config.pattern);
  // Walks the dotted name down from window. self stays one step behind fn, so for page.onReply the
  // function is later called with page as its this.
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
      // Posts just when the height differs from the last one sent. With nothing sent yet the
      // comparison is with 0, so an empty body posts nothing.
      if (height !== (w.___qimuHeight || 0)) {
        w.___qimuHeight = height;
        channel.postMessage(String(height));
      }
    } catch { /* the parent frame may be gone */ }
  }
  function watch() {
    check();
    // The flag keeps a second run from adding another observer or timer.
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
  // Running the script twice must not add the listeners twice, or a reply would call its callback
  // two times.
  if (!w.___qimuShim) {
    w.___qimuShim = true;
    w.addEventListener('message', function (event) {
      if (event.source !== w.parent) return;
      var data = event.data;
      if (!data || typeof data !== 'object') return;
      if (data.qimuChannel === 'RootSDK:reply') {
        var target = callbackOf(data.callback);
        if (!target) return;
        // Callbacks take the error first: success passes null and the parsed result, and any error
        // other than null, undefined included, takes the other branch.
        if (data.error === null) target.fn.call(target.self, null, JSON.parse(data.result));
        else target.fn.call(target.self, data.error);
      } else if (data.qimuChannel === 'ScrollTo') {
        w.scrollTo(Number(data.x) || 0, Number(data.y) || 0);
      }
    });
    document.addEventListener('click', function (event) {
      var node = event.target;
      // A click may land on a text node, which has no closest, so climb to the nearest element
      // first.
      while (node && node.nodeType !== 1) node = node.parentNode;
      var link = node && node.closest ? node.closest('a[href]') : null;
      if (!link || event.defaultPrevented) return;
      var href = link.href;
      var here = String(w.location.href).split('#')[0];
      // A link to an anchor on this same page is left to the browser; any other link is stopped
      // and its address posted to the parent.
      if (href.split('#')[0] === here && href.indexOf('#') >= 0) return;
      event.preventDefault();
      post('Navigation', href);
    }, true);
  }
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
})();
