// What the search pages ask of the home resource while the user types or before:
//
// - GET /api/v1/home/hot-search-text?city=CZ&resourceType=<code>: the hot texts of a kind, a
//   list of texts (the activity kind has none); an unknown kind answers 400.
// - GET /api/v1/home/search-suggestions, broker-search-suggestions, workshop-search-suggestions
//   (city, searchKey): the suggestions of the fixtures whose text or address holds the key, at
//   most ten; an empty key gives none.
import { brokerCount, estateCount, projectCount, requireCity, workshopCount } from '../fixture_catalogue';
import {
  brokerSearchSuggestions,
  estateOf,
  searchSuggestions,
  workshopSearchSuggestions,
} from '../fixtures/estate_fixtures';
import { agentProjectItem, broker, workshop } from '../fixtures/listing_fixtures';
import type { JsonObject } from '../fixtures/listing_fixtures';
import { HttpError } from '../http_error';
import type { SandboxApi } from '../router';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const maxSuggestions = 10;

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

function unique(texts: readonly string[], count = 8): string[] {
  return [...new Set(texts.filter((t) => t !== ''))].slice(0, count);
}

/** The hot texts of a kind: what customers search for most, drawn from the fixture world. */
function hotTexts(resourceType: number): string[] | undefined {
  const estates = range(estateCount()).map(estateOf);
  switch (resourceType) {
    case 1:
      return unique(estates.filter((e) => e.consignSale > 0).map((e) => e.name));
    case 2:
      return unique([...estates.filter((e) => e.consignRent > 0).map((e) => e.name), '近地铁', '整租']);
    case 4:
      return unique(range(projectCount).map((n) => text(agentProjectItem(n).title)));
    case 8:
      return unique([...estates.map((e) => e.region.name), ...estates.map((e) => e.name)]);
    case 16:
      return unique(range(brokerCount()).map((n) => text(broker(n).name)));
    case 32:
      return unique(range(workshopCount()).map((n) => text(workshop(n).name)));
    case 64:
      return [];
    default:
      return undefined;
  }
}

/** Every suggestion a builder gives over the fixture world, each once. */
function catalogue(build: (seed: number) => JsonObject[], count: number): JsonObject[] {
  const seen = new Map<string, JsonObject>();
  for (const n of range(count)) {
    for (const s of build(n)) seen.set(`${text(s.type)}:${text(s.id)}`, s);
  }
  return [...seen.values()];
}

function matching(all: readonly JsonObject[], searchKey: string | undefined): JsonObject[] {
  const key = (searchKey ?? '').trim().toLowerCase();
  if (key === '') return [];
  return all
    .filter((s) => text(s.searchKey).toLowerCase().includes(key) || text(s.address).toLowerCase().includes(key))
    .slice(0, maxSuggestions);
}

export function register(api: SandboxApi): void {
  let houses: JsonObject[] | null = null;
  let brokers: JsonObject[] | null = null;
  let workshops: JsonObject[] | null = null;

  api.get('/api/v1/home/hot-search-text', ({ query }) => {
    requireCity(query.city);
    const texts = /^\d+$/.test(query.resourceType ?? '') ? hotTexts(Number(query.resourceType)) : undefined;
    if (!texts) throw new HttpError(400, { message: '不支持的资源类型' });
    return texts;
  });

  api.get('/api/v1/home/search-suggestions', ({ query }) => {
    requireCity(query.city);
    return matching((houses ??= catalogue(searchSuggestions, estateCount())), query.searchKey);
  });

  api.get('/api/v1/home/broker-search-suggestions', ({ query }) => {
    requireCity(query.city);
    return matching((brokers ??= catalogue(brokerSearchSuggestions, brokerCount())), query.searchKey);
  });

  api.get('/api/v1/home/workshop-search-suggestions', ({ query }) => {
    requireCity(query.city);
    return matching((workshops ??= catalogue(workshopSearchSuggestions, workshopCount())), query.searchKey);
  });
}
