// The finite world the listing, estate and content routes answer from: which numbered fixtures
// exist (96 sale and 72 rent listings, 64 projects, the estates, brokers and stores of the
// fixtures), the facts their filters and sorts look at, and the readers of the platform's filter
// values. Everything is built from the fixture builders, once, on first use.
import {
  agentBargain,
  agentProjectDetail,
  agentProjectItem,
  broker,
  isPlatformCity,
  rentBargain,
  rentConsignDetail,
  rentConsignItem,
  saleBargain,
  saleConsignDetail,
  saleConsignItem,
  seedOfId,
  workshop,
} from './fixtures/listing_fixtures';
import type { JsonObject } from './fixtures/listing_fixtures';
import { companyBrands, estateListItem, estateOf } from './fixtures/estate_fixtures';
import type { Estate } from './fixtures/estate_fixtures';
import { HttpError } from './http_error';
import { pagedList, readPagedQuery } from './paged_list';
import type { PagedListOptions } from './paged_list';

export const saleCount = 96;
export const rentCount = 72;
export const projectCount = 64;
/** The projects with deals: the first sixteen (the others have none yet). */
const dealProjectCount = 16;
/** Deals per kind: ten of every estate (sale, rent), fifteen of every project. */
export const bargainCount = 240;

function memo<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

function text(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

function num(record: JsonObject, key: string): number {
  const value = record[key];
  return typeof value === 'number' ? value : 0;
}

function objects(record: JsonObject, key: string): JsonObject[] {
  const value = record[key];
  return Array.isArray(value)
    ? value.filter((v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

function texts(record: JsonObject, key: string): string[] {
  const value = record[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** How many distinct records a numbered builder has before it comes round again. */
function cycle(idOf: (n: number) => string): number {
  const first = idOf(1);
  for (let n = 2; n <= 10_000; n++) if (idOf(n) === first) return n - 1;
  return 10_000;
}

export const estateCount = memo(() => cycle((n) => estateOf(n).id));
export const brokerCount = memo(() => cycle((n) => text(broker(n), 'id')));
export const workshopCount = memo(() => cycle((n) => text(workshop(n), 'id')));

// ---- ids ----

/**
 * The number of a fixture id of the given prefix ("SC000012" → 12), or null when the id is not
 * one: another prefix, not six digits, 0, or beyond `max`.
 */
export function numberOf(id: string | undefined, prefix: string, max = 999_999): number | null {
  const match = new RegExp(`^${prefix}(\\d{6})$`).exec(id ?? '');
  if (!match) return null;
  const n = Number(match[1]);
  return n >= 1 && n <= max ? n : null;
}

/** The number of a known record, or a 404 with the message given. */
export function known(id: string | undefined, prefix: string, message: string, max?: number): number {
  const n = numberOf(id, prefix, max);
  if (n === null) throw new HttpError(404, { message });
  return n;
}

export function requireCity(city: string | undefined): void {
  if (!isPlatformCity(city)) throw new HttpError(400, { message: '暂不支持该城市' });
}

export function badRequest(message = '请求参数不正确'): HttpError {
  return new HttpError(400, { message });
}

/** The estate a listing of number n stands in: the fixtures number listings round the estates. */
export function estateOfListing(n: number): Estate {
  return estateOf(n);
}

export function estateById(id: string): Estate | null {
  const n = numberOf(id, 'ES', estateCount());
  return n === null ? null : estateOf(n);
}

// ---- filter values ----

/** A filter value as a list of texts: a text, a number, or a list of them. */
export function valuesOf(value: unknown): string[] {
  // The filter menus send several choices as one text joined by ",".
  if (typeof value === 'string') return value.split(',').filter((v) => v !== '');
  if (typeof value === 'number') return [String(value)];
  if (Array.isArray(value))
    return value.flatMap((v) => (typeof v === 'string' || typeof v === 'number' ? [String(v)] : []));
  return [];
}

interface Range {
  min: number;
  max: number;
}

// A custom range comes as "<filter name>_<min>-<max>" ("amount_100-150"); either end may be empty.
function rangeOfText(value: string): Range | null {
  const match = /^\s*(?:[A-Za-z]\w*_)?(\d+(?:\.\d+)?)?\s*-\s*(\d+(?:\.\d+)?)?\s*$/.exec(value);
  if (!match || (match[1] === undefined && match[2] === undefined)) return null;
  return {
    min: match[1] === undefined ? -Infinity : Number(match[1]),
    max: match[2] === undefined ? Infinity : Number(match[2]),
  };
}

/**
 * The ranges of a range filter: option texts "100-150" (an open end: "300-"), a list of them, a
 * custom { min, max } or [min, max]. A value that is none of these answers 400.
 */
export function rangesOf(value: unknown): Range[] {
  const one = (v: unknown): Range => {
    if (typeof v === 'string') {
      const range = rangeOfText(v);
      if (range) return range;
    }
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
      const { min, max } = v as { min?: unknown; max?: unknown };
      const lo =
        typeof min === 'number'
          ? min
          : min === null || min === undefined || min === ''
            ? -Infinity
            : Number(min);
      const hi =
        typeof max === 'number'
          ? max
          : max === null || max === undefined || max === ''
            ? Infinity
            : Number(max);
      if (!Number.isNaN(lo) && !Number.isNaN(hi)) return { min: lo, max: hi };
    }
    throw badRequest('筛选参数格式不正确');
  };
  if (Array.isArray(value)) {
    if (value.length === 2 && value.every((v) => typeof v === 'number' || v === null)) {
      return [
        { min: (value[0] as number | null) ?? -Infinity, max: (value[1] as number | null) ?? Infinity },
      ];
    }
    return value.map(one);
  }
  if (typeof value === 'string' && value.includes(',')) return value.split(',').map(one);
  return [one(value)];
}

export function inRanges(value: unknown, x: number): boolean {
  return rangesOf(value).some((r) => x >= r.min && x <= r.max);
}

/** Whether [lo, hi] meets any of the ranges (a project's price span, say). */
export function spanInRanges(value: unknown, lo: number, hi: number): boolean {
  return rangesOf(value).some((r) => hi >= r.min && lo <= r.max);
}

/** The region filter: district or region ids. */
export function inRegion(value: unknown, estate: Estate): boolean {
  const ids = valuesOf(value);
  return ids.includes(estate.district.id) || ids.includes(estate.region.id);
}

/** Bit codes of the orientation options: 1 东, 2 南, 4 西, 8 北. */
const orientationCodes: Readonly<Record<string, string>> = { '1': '东', '2': '南', '4': '西', '8': '北' };

export function facesAny(value: unknown, orientation: string): boolean {
  return valuesOf(value).some((code) => {
    const side = orientationCodes[code];
    return side !== undefined && orientation.includes(side);
  });
}

/** Room options: "1" … "4", "5" five or more. */
export function roomsMatch(value: unknown, rooms: number): boolean {
  return valuesOf(value).some((code) => (code === '5' ? rooms >= 5 : Number(code) === rooms));
}

export function roomsOf(layout: string): number {
  const match = /^(\d+)室/.exec(layout);
  return match ? Number(match[1]) : 0;
}

// ---- listings ----

export interface SaleFacts {
  n: number;
  item: JsonObject;
  estate: Estate;
  rooms: number;
  floorType: string;
  publishedOn: string;
  searchTexts: string[];
}

export const sales = memo((): SaleFacts[] =>
  Array.from({ length: saleCount }, (_, i) => {
    const n = i + 1;
    const item = saleConsignItem(n);
    const detail = saleConsignDetail(n);
    const estate = estateOfListing(n);
    return {
      n,
      item,
      estate,
      rooms: roomsOf(text(item, 'layout')),
      floorType: text(detail, 'floorTypeName'),
      publishedOn: text(detail, 'date'),
      searchTexts: [text(item, 'title'), estate.name, text(item, 'regionName')],
    };
  }),
);

export interface RentFacts {
  n: number;
  item: JsonObject;
  estate: Estate;
  rooms: number;
  publishedOn: string;
  searchTexts: string[];
}

export const rents = memo((): RentFacts[] =>
  Array.from({ length: rentCount }, (_, i) => {
    const n = i + 1;
    const item = rentConsignItem(n);
    const detail = rentConsignDetail(n);
    const estate = estateOfListing(n);
    const timelines = detail.timelines as JsonObject;
    return {
      n,
      item,
      estate,
      rooms: roomsOf(text(item, 'layout')),
      publishedOn: (texts(timelines, 'message')[0] ?? '').slice(0, 10),
      searchTexts: [text(item, 'title'), estate.name, text(item, 'regionName')],
    };
  }),
);

/** Sale decoration options by code, as the listing titles spell them. */
export const decorationWords: Readonly<Record<string, string>> = {
  '1': '毛坯',
  '2': '简装',
  '4': '精装',
  '8': '豪华装修',
};
export const floorWords: Readonly<Record<string, string>> = { '1': '低楼层', '2': '中楼层', '4': '高楼层' };
/** Rent feature options by code, as the listing tags spell them. */
export const rentFeatureTags: Readonly<Record<string, string>> = {
  '1': '近地铁',
  '2': '拎包入住',
  '4': '押一付一',
};

// ---- projects ----

export interface ProjectFacts {
  n: number;
  item: JsonObject;
  detail: JsonObject;
  estate: Estate;
  roomsFrom: number;
  roomsTo: number;
  /** 1 待售, 2 在售, 4 售罄 (the sale-status options). */
  saleStatus: number;
  openOn: string;
}

const saleStatusOfEvent: Readonly<Record<string, number>> = { PRE_SALE: 1, ON_SALE: 2, SOLD_OUT: 4 };

export const projects = memo((): ProjectFacts[] =>
  Array.from({ length: projectCount }, (_, i) => {
    const n = i + 1;
    const detail = agentProjectDetail(n);
    const current = (detail.currentEvent ?? {}) as JsonObject;
    return {
      n,
      item: agentProjectItem(n),
      detail,
      estate: estateById(text(detail, 'estateId')) ?? estateOf(1),
      roomsFrom: num(detail, 'roomsFrom'),
      roomsTo: num(detail, 'roomsTo'),
      saleStatus: saleStatusOfEvent[text(current, 'type')] ?? 2,
      openOn: text(current, 'date'),
    };
  }),
);

// ---- estates ----

export const estates = memo((): { estate: Estate; item: JsonObject }[] =>
  Array.from({ length: estateCount() }, (_, i) => ({ estate: estateOf(i + 1), item: estateListItem(i + 1) })),
);

// ---- deals ----

export interface BargainFacts {
  item: JsonObject;
  /** The estate of a sale or rent deal; the project's estate for a new-home deal. */
  estateId: string;
  projectId: string;
  rooms: number;
  date: string;
}

/**
 * One estate (ES000002) sold far more: the deals numbered past the others that fall on it, so that
 * its deals page runs over more than two pages of 20.
 */
export const busyDealsEstateId = 'ES000002';
const busyDealsExtra = 36;

function saleBargainFacts(seed: number): BargainFacts {
  const item = saleBargain(seed);
  // The fixture's deal s is of the home numbered 700 000 + s.
  return {
    item,
    estateId: estateOfListing(700_000 + seed).id,
    projectId: '',
    rooms: num(item, 'rooms'),
    date: text(item, 'date'),
  };
}

export const saleBargains = memo((): BargainFacts[] => {
  const all = Array.from({ length: bargainCount }, (_, i) => saleBargainFacts(i + 1));
  const cycle = estateCount();
  // The first deal of the busy estate, then every cycle of estates after the regular deals.
  const first = all.findIndex((b) => b.estateId === busyDealsEstateId) + 1;
  for (let k = 0; first > 0 && k < busyDealsExtra; k++) all.push(saleBargainFacts(bargainCount + first + k * cycle));
  return all;
});

export const rentBargains = memo((): BargainFacts[] =>
  Array.from({ length: bargainCount }, (_, i) => {
    const item = rentBargain(i + 1);
    return {
      item,
      estateId: estateOfListing(700_000 + i + 1).id,
      projectId: '',
      rooms: num(item, 'rooms'),
      date: text(item, 'date'),
    };
  }),
);

export const agentBargains = memo((): BargainFacts[] =>
  Array.from({ length: bargainCount }, (_, i) => {
    const item = agentBargain(i + 1, (i % dealProjectCount) + 1);
    return {
      item,
      estateId: text(item, 'estateId'),
      projectId: text(item, 'projectId'),
      rooms: num(item, 'rooms'),
      date: text(item, 'date'),
    };
  }),
);

/** The fixtures' today, 2025-06-01, less `months` months, as a date text the deal dates compare with. */
export function monthsBack(months: number): string {
  const index = 2025 * 12 + 5 - months;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}-01`;
}

// ---- brands and places ----

export const brandIdOfName = memo(
  () => new Map(companyBrands().map((b) => [text(b, 'name'), text(b, 'id')])),
);

export interface LatLng {
  lat: number;
  lng: number;
}

/** The "x-location" header ("lat,lng"), or null when absent or malformed. */
export function locationOf(header: string | string[] | undefined): LatLng | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** Metres between two points, one decimal. */
export function metresBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

// ---- rich text ----

/** The platform sends rich-text fields as HTML only when asked ("rawHtml" = "true"). */
export function withoutHtml(html: string): string {
  return html
    .replace(/<script[\s\S]*?<\/script>/gi, '')
    .replace(/<[^>]*>/g, '')
    .trim();
}

export function richText(
  record: JsonObject,
  keys: readonly string[],
  rawHtml: string | undefined,
): JsonObject {
  if (rawHtml === 'true') return record;
  const copy: JsonObject = { ...record };
  for (const key of keys) if (typeof copy[key] === 'string') copy[key] = withoutHtml(copy[key]);
  return copy;
}

export { objects, seedOfId, text, texts, num };

/** Paths that carry the record's id also send it as the query's "id": the two must agree. */
export function requireQueryId(query: Readonly<Record<string, string>>, id: string | undefined): void {
  if (query.id !== id) throw badRequest('参数 id 与路径不一致');
}

/** A positive "limit" of at most 50. */
export function limitOf(query: Readonly<Record<string, string>>): number {
  const limit = query.limit;
  if (limit === undefined || !/^\d{1,2}$/.test(limit) || Number(limit) < 1 || Number(limit) > 50) {
    throw badRequest('参数 limit 不正确');
  }
  return Number(limit);
}

/** One page of the platform's list query over facts, answered as the records the facts are of. */
export function pageOf<T>(
  facts: readonly T[],
  query: Readonly<Record<string, string>>,
  options: PagedListOptions<T>,
  record: (fact: T) => JsonObject,
): { list: JsonObject[]; total: number } {
  const page = pagedList(facts, query, options);
  return { list: page.list.map(record), total: page.total };
}

/** The "filters" of a page query as a map (400 when malformed). */
export function readFilters(query: Readonly<Record<string, string>>): Record<string, unknown> {
  return readPagedQuery(query).filters;
}
