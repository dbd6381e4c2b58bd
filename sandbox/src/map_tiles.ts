// The map tiles the app's map views draw over in development and tests (the real tile source is a
// setting of the app): a made-up city of blocks, parks, water and roads on the usual web-mercator
// tile grid, 256 pixels a side. Roads are laid in world coordinates, so they run on across tile
// edges; every tile is drawn the same each time.
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

const ground: Rgb = [241, 239, 234];
const building: Rgb = [229, 225, 217];
const park: Rgb = [205, 230, 196];
const water: Rgb = [178, 210, 238];
const road: Rgb = [255, 255, 255];
const roadEdge: Rgb = [218, 213, 205];
const mainRoad: Rgb = [253, 232, 168];
const mainRoadEdge: Rgb = [232, 200, 107];

/** Roads in zoom-17 pixels: one every `spacing`, every fourth a main road. */
const spacing = 180;
const tileSize = 256;

function hash(a: number, b: number, salt: number): number {
  let h = Math.imul(a, 374761393) + Math.imul(b, 668265263) + Math.imul(salt, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Where road i of an axis runs, in zoom-17 pixels (a little off the grid, as streets are). */
function roadAt(i: number, axis: number): number {
  return i * spacing + (hash(i, axis, 7) - 0.5) * 60;
}

interface RoadHit {
  /** Distance from the road's middle, in screen pixels. */
  off: number;
  main: boolean;
}

function nearestRoad(v17: number, axis: number, scale: number): RoadHit & { cell: number } {
  const i = Math.round(v17 / spacing);
  let best: RoadHit & { cell: number } = { off: Infinity, main: false, cell: 0 };
  for (const k of [i - 1, i, i + 1]) {
    const at = roadAt(k, axis);
    const off = Math.abs(v17 - at) * scale;
    if (off < best.off) best = { off, main: k % 4 === 0, cell: v17 >= at ? k : k - 1 };
  }
  return best;
}

function colourAt(x: number, y: number, zoom: number): Rgb {
  const scale = 2 ** (zoom - 17);
  const x17 = x / scale;
  const y17 = y / scale;
  const across = nearestRoad(x17, 1, scale);
  const down = nearestRoad(y17, 2, scale);
  for (const hit of [across, down]) {
    const half = hit.main ? Math.max(1.5, 9 * scale) : 5 * scale;
    if (!hit.main && scale < 0.25) continue;
    if (hit.main && scale < 1 / 64) continue;
    if (hit.off <= half) return hit.off > half - Math.max(1, 1.5 * Math.min(scale, 1)) ? (hit.main ? mainRoadEdge : roadEdge) : hit.main ? mainRoad : road;
  }
  const kind = hash(across.cell, down.cell, 3);
  if (kind < 0.06) return water;
  if (kind < 0.18) return park;
  if (scale >= 0.5) {
    // A building inset in its block.
    const left = roadAt(across.cell, 1) + 22;
    const right = roadAt(across.cell + 1, 1) - 22;
    const top = roadAt(down.cell, 2) + 22;
    const bottom = roadAt(down.cell + 1, 2) - 22;
    const split = (left + right) / 2;
    // Nearer in, a block shows four buildings; further out, two.
    const splitDown = scale < 1 || Math.abs(y17 - (top + bottom) / 2) > 6;
    const inside = x17 > left && x17 < right && y17 > top && y17 < bottom && Math.abs(x17 - split) > 8 && splitDown;
    if (inside) return building;
  }
  return ground;
}

/** One tile as a PNG; null when the numbers name no tile. */
export function drawTile(zoom: number, x: number, y: number): Buffer | null {
  if (!Number.isInteger(zoom) || zoom < 0 || zoom > 21) return null;
  const count = 2 ** zoom;
  if (!Number.isInteger(x) || !Number.isInteger(y) || y < 0 || y >= count) return null;
  const column = ((x % count) + count) % count;
  const png = new PNG({ width: tileSize, height: tileSize });
  for (let py = 0; py < tileSize; py++) {
    for (let px = 0; px < tileSize; px++) {
      const [r, g, b] = colourAt(column * tileSize + px + 0.5, y * tileSize + py + 0.5, zoom);
      const at = (py * tileSize + px) * 4;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
