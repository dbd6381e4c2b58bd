// The listing VR player's page: reads its tour ("hid"), fetches the scene from the VR host (through
// the local page server) and shows its rooms, one panorama each, in the panorama viewer.
(function () {
  // A missing hid becomes an empty string, which the check below refuses because it asks for at
  // least one character.
  var hid = new URLSearchParams(location.search).get('hid') || '';
  var status = document.getElementById('status');
  var roomsBar = document.getElementById('rooms');
  var viewer = null;

  function call(action, data) {
    window.RootSDK.postMessage(JSON.stringify({ action: action, data: data || {} }));
  }
  function show(text) {
    status.textContent = text;
    // Empty text hides the line, so show('') is how the load handler clears it.
    status.hidden = text === '';
  }
  // A failed load offers to load the page again (the scene and pictures are fetched anew).
  function fail(text) {
    show(text);
    document.body.dataset.panorama = 'failed';
    document.getElementById('retry').hidden = false;
  }
  document.getElementById('retry').addEventListener('click', function () {
    location.reload();
  });
  document.getElementById('close').addEventListener('click', function () {
    call('close');
  });
  document.getElementById('share').addEventListener('click', function () {
    call('share', { hid: hid });
  });

  // The id may hold just letters, digits, _ and -, so it can be joined into the picture pattern
  // below without escaping. This calls show and not fail, since a reload would read the same id
  // again.
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(hid)) {
    show('VR 地址无效');
    return;
  }
  // Only pictures of this tour, under its own folder of the VR host.
  var picture = new RegExp('^textures/' + hid + '/[a-z0-9_-]{1,40}\\.(png|jpg)$');

  function pick(room, button) {
    // children is an HTMLCollection, which has no forEach of its own, so the array method is
    // borrowed.
    Array.prototype.forEach.call(roomsBar.children, function (b) {
      b.setAttribute('aria-pressed', String(b === button));
    });
    document.body.dataset.room = room.id;
    // The scene already on display is not loaded again when its button is tapped twice.
    if (viewer && viewer.getScene() !== room.id) viewer.loadScene(room.id);
  }

  fetch('assets/' + encodeURIComponent(hid) + '/scene.json')
    .then(function (response) {
      // fetch also resolves for a 404, so the throw is what sends a bad status to the catch below.
      if (!response.ok) throw new Error(String(response.status));
      return response.json();
    })
    .then(function (scene) {
      // A room with a bad id or picture path is dropped and the others still show. For hid t1,
      // textures/t1/hall.jpg passes and textures/t2/hall.jpg does not.
      var rooms = (Array.isArray(scene.rooms) ? scene.rooms : []).filter(function (r) {
        return r && typeof r.id === 'string' && /^[a-z0-9_-]{1,40}$/.test(r.id) && typeof r.panorama === 'string' && picture.test(r.panorama);
      });
      if (rooms.length === 0) throw new Error('no room');
      if (typeof scene.title === 'string' && scene.title !== '') document.getElementById('title').textContent = scene.title.slice(0, 20);
      var scenes = {};
      rooms.forEach(function (r) {
        scenes[r.id] = { type: 'equirectangular', panorama: r.panorama, hfov: 100, yaw: 0 };
      });
      viewer = window.pannellum.viewer('pano', {
        default: { firstScene: rooms[0].id, autoLoad: true, showControls: false, compass: false, sceneFadeDuration: 300 },
        scenes: scenes,
      });
      // Runs for a later room as well as the first, so dataset.scene names the panorama that has
      // loaded, while dataset.room changes as soon as a button is tapped.
      viewer.on('load', function () {
        show('');
        document.body.dataset.panorama = 'loaded';
        document.body.dataset.scene = viewer.getScene();
      });
      viewer.on('error', function () {
        fail('全景图加载失败');
      });
      rooms.forEach(function (r, i) {
        var button = document.createElement('button');
        button.type = 'button';
        button.textContent = typeof r.name === 'string' ? r.name.slice(0, 8) : r.id;
        // The first button starts pressed because firstScene is rooms[0].
        button.setAttribute('aria-pressed', String(i === 0));
        button.addEventListener('click', function () {
          pick(r, button);
        });
        roomsBar.appendChild(button);
      });
      document.body.dataset.room = rooms[0].id;
    })
    .catch(function () {
      fail('VR 加载失败，请稍后重试');
    });
})();
