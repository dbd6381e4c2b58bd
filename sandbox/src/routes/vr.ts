// The sandbox as the VR host and the panorama CDN (the app's settings point there in test builds):
// - GET /vr-host/assets/:hid/scene.json: a home's (or floor plan's) tour, its rooms;
// - GET /vr-host/textures/:hid/:room.png: a room's equirectangular panorama;
// - GET /720/-player/player/scenes/:vrId.json: an estate's 720-degree scene (panorama, hot spots);
// - GET /720/-player/images/:vrId/pano.png: that estate's panorama.
// Pictures are drawn on first request and kept.
import { estatePanorama, estateScene, houseRooms, houseScene, isVrId, roomPanorama, type HouseRoom } from '../fixtures/vr_fixtures';
import { HttpError, notFoundMessage } from '../http_error';
import type { SandboxApi } from '../router';
import { raw } from '../sandbox_reply';

const cacheable = { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' };

function notFound(): HttpError {
  return new HttpError(404, { message: notFoundMessage });
}

export function register(api: SandboxApi): void {
  const drawn = new Map<string, Buffer>();
  const png = (key: string, draw: () => Buffer) => {
    let picture = drawn.get(key);
    if (!picture) {
      picture = draw();
      drawn.set(key, picture);
    }
    return raw(picture, 'image/png', 200, cacheable);
  };

  api.get('/vr-host/assets/:hid/scene.json', ({ params }) => {
    if (!isVrId(params.hid)) throw notFound();
    return houseScene(params.hid);
  });

  api.get('/vr-host/textures/:hid/:file', ({ params }) => {
    const room = /^([a-z]+)\.png$/.exec(params.file ?? '')?.[1];
    if (!isVrId(params.hid) || !houseRooms.some((r) => r.id === room)) throw notFound();
    const hid = params.hid;
    return png(`house:${hid}:${room}`, () => roomPanorama(hid, room as HouseRoom));
  });

  api.get('/720/-player/player/scenes/:file', ({ params }) => {
    const vrId = /^(.+)\.json$/.exec(params.file ?? '')?.[1];
    const scene = isVrId(vrId) ? estateScene(vrId) : null;
    if (!scene) throw notFound();
    return scene;
  });

  api.get('/720/-player/images/:vrId/pano.png', ({ params }) => {
    const vrId = params.vrId;
    if (!isVrId(vrId) || estateScene(vrId) === null) throw notFound();
    return png(`estate:${vrId}`, () => estatePanorama(vrId));
  });
}
