// The estate 720-degree tour page: reads its tour ("vr_id"), fetches the scene from the panorama
// CDN (through the local page server) and shows its panorama with hot spots. Walking to another
// estate tells the app first ("beforeroam") and then shows that estate's panorama in place.
(function () {
  var idPattern = /^[A-Za-z0-9_-]{1,64}$/;
  var status = document.getElementById('status');
  var viewer = null;
  var lastTap = { key: '', at: 0 };

  function call(action, data) {
    window.RootSDK.postMessage(JSON.stringify({ action: action, data: data || {} }));
  }
  function show(text) {
    status.textContent = text;
    status.hidden = text === '';
  }
  // A failed load offers to load the page again (the scene and panorama are fetched anew).
  function fail(text) {
    show(text);
    document.body.dataset.panorama = 'failed';
    document.getElementById('retry').hidden = false;
  }
  document.getElementById('retry').addEventListener('click', function () {
    location.reload();
  });
  function text(value, max) {
    return typeof value === 'string' ? value.slice(0, max) : '';
  }
  function angle(value) {
    return typeof value === 'number' && isFinite(value) ? value : 0;
  }
  // A tap on a hot spot may arrive both as a touch end and as a click.
  function once(key) {
    var now = Date.now();
    if (lastTap.key === key && now - lastTap.at < 600) return false;
    lastTap = { key: key, at: now };
    return true;
  }

  function hotSpotsOf(scene) {
    var list = Array.isArray(scene.hotspots) ? scene.hotspots : [];
    return list
      .filter(function (h) {
        return h && (h.type === 'estate' || h.type === 'school' || (h.type === 'roam' && idPattern.test(h.vrId)));
      })
      .map(function (h, i) {
        var name = text(h.name, 40);
        return {
          id: h.type + '-' + i,
          pitch: angle(h.pitch),
          yaw: angle(h.yaw),
          cssClass: 'hs hs-' + h.type,
          createTooltipFunc: function (div) {
            var label = document.createElement('span');
            label.className = 'hs-label';
            label.setAttribute('role', 'button');
            label.textContent = h.type === 'roam' ? '去 ' + name : name;
            div.dataset.hotspot = h.type;
            div.appendChild(label);
          },
          clickHandlerFunc: function () {
            if (!once(h.type + i)) return;
            if (h.type === 'roam') roam(h.vrId);
            else call('hotspotClick', { hotspotType: h.type, hotspotName: name });
          },
        };
      });
  }

  function loadScene(vrId) {
    return fetch('player/scenes/' + encodeURIComponent(vrId) + '.json').then(function (response) {
      if (!response.ok) throw new Error(String(response.status));
      return response.json();
    });
  }

  function sceneConfig(vrId, scene) {
    var panorama = 'images/' + vrId + '/pano.png';
    if (scene.panorama !== panorama) throw new Error('panorama outside the tour');
    return { type: 'equirectangular', panorama: panorama, hfov: 100, yaw: 0, hotSpots: hotSpotsOf(scene) };
  }

  function loaded(vrId) {
    show('');
    document.body.dataset.panorama = 'loaded';
    document.body.dataset.vrId = vrId;
  }

  function roam(vrId) {
    call('beforeroam', { vrId: vrId });
    show('加载中…');
    loadScene(vrId)
      .then(function (scene) {
        viewer.addScene(vrId, sceneConfig(vrId, scene));
        viewer.loadScene(vrId);
      })
      .catch(function () {
        show('全景加载失败');
      });
  }

  var vrId = new URLSearchParams(location.search).get('vr_id') || '';
  if (!idPattern.test(vrId)) {
    show('VR 地址无效');
    return;
  }
  loadScene(vrId)
    .then(function (scene) {
      var scenes = {};
      scenes[vrId] = sceneConfig(vrId, scene);
      viewer = window.pannellum.viewer('pano', {
        default: { firstScene: vrId, autoLoad: true, showControls: false, compass: false, sceneFadeDuration: 400 },
        scenes: scenes,
      });
      viewer.on('load', function () {
        loaded(viewer.getScene());
      });
      viewer.on('error', function () {
        fail('全景加载失败');
      });
    })
    .catch(function () {
      fail('VR 加载失败，请稍后重试');
    });
})();
