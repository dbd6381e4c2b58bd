// Recorded deals ("sale-bargains", "rent-bargains", "agent-bargains"):
// - GET /api/{sale,rent}-bargains/list with "estateId", /api/agent-bargains/list with "projectId":
//   the page query; "filters" rooms, period (months back); "sort" "" (newest first), price_desc.
// - GET /api/sale-bargains/filters ("city"): the deal list's filter definition.
import {
  agentBargains,
  monthsBack,
  num,
  pageOf,
  rentBargains,
  requireCity,
  roomsMatch,
  saleBargains,
  valuesOf,
} from '../fixture_catalogue';
import type { BargainFacts } from '../fixture_catalogue';
import { filterDefinition } from '../fixtures/estate_fixtures';
import type { PagedListOptions } from '../paged_list';
import type { SandboxApi } from '../router';

const options: PagedListOptions<BargainFacts> = {
  filters: {
    rooms: (b, v) => roomsMatch(v, b.rooms),
    period: (b, v) =>
      valuesOf(v).some((months) => /^\d{1,3}$/.test(months) && b.date >= monthsBack(Number(months))),
  },
  sorts: { price_desc: (a, b) => num(b.item, 'price') - num(a.item, 'price') },
};

/** Newest first unless a sort says otherwise; narrowed by the page's fixed key when it sent one. */
function deals(
  all: readonly BargainFacts[],
  query: Readonly<Record<string, string>>,
  key: 'estateId' | 'projectId',
) {
  requireCity(query.city);
  const wanted = query[key];
  const narrowed = wanted === undefined || wanted === '' ? [...all] : all.filter((b) => b[key] === wanted);
  narrowed.sort((a, b) => b.date.localeCompare(a.date));
  return pageOf(narrowed, query, options, (b) => b.item);
}

export function register(api: SandboxApi): void {
  api.get('/api/sale-bargains/list', ({ query }) => deals(saleBargains(), query, 'estateId'));
  api.get('/api/rent-bargains/list', ({ query }) => deals(rentBargains(), query, 'estateId'));
  api.get('/api/agent-bargains/list', ({ query }) => deals(agentBargains(), query, 'projectId'));
  api.get('/api/sale-bargains/filters', ({ query }) => {
    requireCity(query.city);
    return filterDefinition('bargain');
  });
}
