/*
 * PoiSearchStandIn: the nearby-place search for test and demo builds.
 * Simulates: answers keyed by the search centre (rounded to 4 decimals, about 10 m); a centre with
 * no answer set gets a generated list of plausible places around it, the same for the same centre;
 * a delay per answer (default 200 ms; a per-centre delay lets a test make an older search answer
 * last); error codes; every request recorded.
 * Does not simulate: keyword filtering, paging beyond the first page, radius, real places.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { LatLng } from './map_types';
import type { NearbyPoiRequest, NearbyPoiResult, Poi, PoiSearch } from './poi_search';

export interface PoiSearchControls {
  /** The answer for searches around (lat, lng); `delayMs` overrides the default delay there. */
  setResult(lat: number, lng: number, result: NearbyPoiResult, delayMs?: number): void;
  setDelay(ms: number): void;
  /** The next search answers this error code and no list. */
  failNext(errorCode: string): void;
  requests(): NearbyPoiRequest[];
  reset(): void;
}

const PLACE_NAMES = [
  '栖木花园',
  '地铁站(2号口)',
  '社区卫生服务中心',
  '城市广场',
  '中心小学',
  '农贸市场',
  '银行营业厅',
  '公交首末站',
  '文化活动中心',
  '便利店',
];
const STREETS = ['中山路', '建设路', '人民路', '解放路', '长江路'];

export function centreKey(center: LatLng): string {
  return `${center.lat.toFixed(4)},${center.lng.toFixed(4)}`;
}

/** Deterministic places around a centre: the same centre always gives the same list. */
export function generatedPois(center: LatLng, count = 6): Poi[] {
  const seed = Math.abs(Math.round(center.lat * 1e4) * 31 + Math.round(center.lng * 1e4));
  return Array.from({ length: count }, (_, i) => {
    const k = (seed + i * 7) % PLACE_NAMES.length;
    const street = STREETS[(seed + i) % STREETS.length] ?? STREETS[0];
    return {
      name: PLACE_NAMES[k],
      address: `${street}${((seed + i * 13) % 900) + 10}号`,
      lat: Number((center.lat + ((i % 3) - 1) * 0.0004).toFixed(6)),
      lng: Number((center.lng + (Math.floor(i / 3) - 0.5) * 0.0006).toFixed(6)),
    };
  });
}

export class PoiSearchStandIn implements PoiSearch {
  private readonly answers = new Map<string, { result: NearbyPoiResult; delayMs?: number }>();
  private delayMs = 200;
  private failures: string[] = [];
  private log: NearbyPoiRequest[] = [];

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  nearby(request: NearbyPoiRequest): Promise<NearbyPoiResult> {
    this.log.push(structuredClone(request));
    const failure = this.failures.shift();
    const set = this.answers.get(centreKey(request.center));
    const result: NearbyPoiResult =
      failure !== undefined
        ? { errorCode: failure }
        : structuredClone(
            set?.result ?? {
              pois: generatedPois(request.center, request.pageSize > 0 ? Math.min(request.pageSize, 6) : 6),
            },
          );
    return new Promise((resolve) => {
      this.scheduler.setTimeout(() => resolve(result), set?.delayMs ?? this.delayMs);
    });
  }

  controls(): PoiSearchControls {
    return {
      setResult: (lat, lng, result, delayMs) => {
        this.answers.set(centreKey({ lat, lng }), {
          result: structuredClone(result),
          ...(delayMs === undefined ? {} : { delayMs }),
        });
      },
      setDelay: (ms) => {
        this.delayMs = ms;
      },
      failNext: (errorCode) => {
        this.failures.push(errorCode);
      },
      requests: () => structuredClone(this.log),
      reset: () => {
        this.answers.clear();
        this.delayMs = 200;
        this.failures = [];
        this.log = [];
      },
    };
  }
}
