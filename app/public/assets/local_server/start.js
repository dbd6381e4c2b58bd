// The local page server's start page (see index.html). Query: worker (the worker script's path on
// this origin), relay (repeated: the hosts it may relay), loopback=1, port (the server's name),
// rules (JSON list of relay rules) and page (the packaged asset path with its query).
// The names below match core/src/http/local_server (local_server_paths.ts, relay_rules_store.ts).
(function () {
  var prefix = '/assets/__local__/';
  var rulesCache = '__localserver__';
  var dayMs = 24 * 60 * 60 * 1000;
  var query = new URLSearchParams(location.search);
  var port = query.get('port') || '';
  var page = query.get('page') || '';

  function isAssetPath(path) {
    var plain = path.split(/[?#]/)[0];
    return plain !== '' && !/^[/\\]/.test(plain) && !/^[a-z][a-z0-9+.-]*:/i.test(plain) && plain.split(/[/\\]/).indexOf('..') < 0;
  }
  function go(address) {
    location.replace(address);
  }
  if (!/^[0-9a-f]{12}$/.test(port) || !isAssetPath(page)) {
    document.title = '页面地址无效';
    return;
  }
  var straight = '/' + page;
  var served = prefix + port + '/' + page;
  if (!('serviceWorker' in navigator) || typeof caches === 'undefined') return go(straight);

  function rulesKey(p) {
    return location.origin + prefix + encodeURIComponent(p) + '/__rules__';
  }
  function storeRules() {
    var rules;
    try {
      rules = JSON.parse(query.get('rules') || '[]');
    } catch {
      rules = [];
    }
    return caches.open(rulesCache).then(function (store) {
      // Servers are never told to close here: rules a day old go.
      var pruned = store.keys().then(function (keys) {
        return Promise.all(
          keys.map(function (key) {
            return store.match(key).then(function (answer) {
              var at = Number((answer && answer.headers.get('x-stored-at')) || 0);
              if (Date.now() - at > dayMs) return store.delete(key);
            });
          }),
        );
      });
      var body = JSON.stringify(Array.isArray(rules) ? rules : []);
      var saved = store.put(rulesKey(port), new Response(body, { headers: { 'content-type': 'application/json', 'x-stored-at': String(Date.now()) } }));
      return Promise.all([pruned, saved]);
    });
  }
  function activated(registration) {
    if (registration.active) return Promise.resolve(true);
    var pending = registration.installing || registration.waiting;
    if (!pending) return Promise.resolve(false);
    return new Promise(function (resolve) {
      var timer = setTimeout(function () { resolve(false); }, 5000);
      pending.addEventListener('statechange', function () {
        if (pending.state === 'activated' || pending.state === 'redundant') {
          clearTimeout(timer);
          resolve(pending.state === 'activated');
        }
      });
    });
  }

  var script = new URL(query.get('worker') || '', location.origin);
  if (script.origin !== location.origin) return go(straight);
  query.getAll('relay').forEach(function (host) {
    script.searchParams.append('relay', host);
  });
  if (query.get('loopback') === '1') script.searchParams.set('loopback', '1');
  navigator.serviceWorker
    .register(script.href, { scope: prefix, type: 'module' })
    .then(function (registration) {
      return Promise.all([activated(registration), storeRules()]);
    })
    .then(function (done) {
      go(done[0] ? served : straight);
    })
    .catch(function () {
      go(straight);
    });
})();
