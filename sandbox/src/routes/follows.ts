// What the signed-in customer follows and has viewed, and the batch request.
//
// - GET /api/follows/is-followed?resourceType=<code>&resourceId=<id>: {followed}.
// - POST /api/follows {resourceType, resourceId, follow}: follows or unfollows a resource of the
//   fixtures (sale, rent, project, estate, broker, store); an unknown resource answers 404. The
//   answer is the new {followed}.
// - GET /api/follows/<sales|projects|rents|brokers>: the followed items of a kind, newest first;
//   they start from the customer's fixture follows.
// - GET /api/histories/grouped/<sales|projects|rents>: the browsing history by day: what the
//   customer opened here (newest first, under today's date), then the fixtures' days.
// - POST /api/aggregate {name: path, ...}: the answer of each GET path above under its name.
//   A path it does not serve answers 400 for the whole batch.
import { viewsOf } from '../browsing_views';
import { badRequest, bodyOf, customerSeed, notFound, PerCustomer } from '../customer_scope';
import {
  brokerCount,
  estateCount,
  numberOf,
  projectCount,
  rentCount,
  saleCount,
  workshopCount,
} from '../fixture_catalogue';
import { estateListItem } from '../fixtures/estate_fixtures';
import {
  agentProjectItem,
  broker,
  followsList,
  historyGroups,
  rentConsignItem,
  saleConsignItem,
  workshop,
} from '../fixtures/listing_fixtures';
import type { FollowName, HistoryName, Json, JsonObject } from '../fixtures/listing_fixtures';
import type { RouteContext, SandboxApi, SandboxUser } from '../router';
import type { SandboxState } from '../sandbox_state';

interface FollowKind {
  /** The list name of the kind, for those the follows tab shows. */
  list?: FollowName;
  prefix: string;
  /** How many records of the kind the fixture world holds. */
  count: () => number;
  item: (n: number) => JsonObject;
  title: (item: JsonObject) => string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const kinds: Readonly<Record<number, FollowKind>> = {
  1: { list: 'sales', prefix: 'SC', count: () => saleCount, item: saleConsignItem, title: (i) => text(i.title) },
  2: { list: 'rents', prefix: 'RC', count: () => rentCount, item: rentConsignItem, title: (i) => text(i.title) },
  4: { list: 'projects', prefix: 'AP', count: () => projectCount, item: agentProjectItem, title: (i) => text(i.name) },
  8: { prefix: 'ES', count: estateCount, item: estateListItem, title: (i) => text(i.name) },
  16: { list: 'brokers', prefix: 'BR', count: brokerCount, item: broker, title: (i) => text(i.name) },
  32: { prefix: 'WS', count: workshopCount, item: workshop, title: (i) => text(i.name) },
};

const followNames: readonly FollowName[] = ['sales', 'projects', 'rents', 'brokers'];
const historyTypes: Readonly<Record<HistoryName, number>> = { sales: 1, rents: 2, projects: 4 };

const pad2 = (n: number): string => String(n).padStart(2, '0');
/** The wall-clock time in Changzhou as the platform writes it (no zone). */
function beijingTime(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}.000`;
}
const beijingDay = (ms: number): string => beijingTime(ms).slice(0, 10);
const historyNames: readonly HistoryName[] = ['sales', 'projects', 'rents'];

/** The record of the fixture world with exactly this id, or undefined. */
function findResource(kind: FollowKind, id: string): JsonObject | undefined {
  const n = numberOf(id, kind.prefix, kind.count());
  const item = n === null ? undefined : kind.item(n);
  return item?.id === id ? item : undefined;
}

type Follows = Map<string, JsonObject>;
const keyOf = (type: number, id: string): string => `${type}:${id}`;

function initialFollows(seed: number): Follows {
  const follows: Follows = new Map();
  for (const name of followNames) {
    for (const entry of followsList(seed, name)) {
      const resource = entry.resource as JsonObject;
      follows.set(keyOf(Number(entry.resourceType), text(resource.id)), entry);
    }
  }
  return follows;
}

export function register(api: SandboxApi): void {
  const slot = api.state('follows', () => new PerCustomer<Follows>((seed) => initialFollows(seed)));
  let serial = 0;

  const followsOf = (user: SandboxUser): Follows => slot.get().of(user);

  const listOf = (user: SandboxUser, name: FollowName): Json[] =>
    // The map holds the newest first.
    [...followsOf(user).values()].filter((entry) => kinds[Number(entry.resourceType)]?.list === name);

  const seedOf = (user: SandboxUser): number => customerSeed(user.id);

  /** The recorded views by day (newest first), then the fixtures' days; a day in both is one group. */
  const historyOf = (state: SandboxState, user: SandboxUser, name: HistoryName): JsonObject[] => {
    const kind = kinds[historyTypes[name]];
    const recorded: JsonObject[] = [];
    let serialOfDay = 0;
    for (const view of viewsOf(state, user, name)) {
      const resource = kind ? findResource(kind, view.resourceId) : undefined;
      if (!resource) continue;
      const dateKey = beijingDay(view.viewedAt);
      const entry: JsonObject = {
        brokerId: '',
        createdOn: beijingTime(view.viewedAt),
        customerId: user.id,
        id: 80_000 + serialOfDay++,
        lastModifiedOn: beijingTime(view.viewedAt),
        recommendId: view.recommendId,
        resourceId: view.resourceId,
        resourceType: historyTypes[name],
        version: 0,
        viewedOn: beijingTime(view.viewedAt),
        resource,
      };
      const last = recorded.at(-1);
      if (last && last.dateKey === dateKey) (last.items as JsonObject[]).push(entry);
      else recorded.push({ items: [entry], dateKey });
    }
    const groups = [...recorded];
    for (const group of historyGroups(seedOf(user), name)) {
      const same = groups.find((g) => g.dateKey === group.dateKey);
      if (same) same.items = [...(same.items as JsonObject[]), ...(group.items as JsonObject[])];
      else groups.push(group);
    }
    return groups;
  };

  /** The answer of one GET path this module serves, or undefined for any other path. */
  const answerOf = (state: SandboxState, user: SandboxUser, path: string): Json[] | undefined => {
    const follow = /^\/api\/follows\/([a-z]+)$/.exec(path)?.[1];
    if (follow && (followNames as readonly string[]).includes(follow)) return listOf(user, follow as FollowName);
    const history = /^\/api\/histories\/grouped\/([a-z]+)$/.exec(path)?.[1];
    if (history && (historyNames as readonly string[]).includes(history)) return historyOf(state, user, history as HistoryName);
    return undefined;
  };

  api.get(
    '/api/follows/is-followed',
    ({ query, user }) => {
      const type = Number(query.resourceType);
      if (!Object.hasOwn(kinds, type)) throw badRequest('不支持的资源类型');
      return { followed: followsOf(user).has(keyOf(type, query.resourceId ?? '')) };
    },
    { auth: true },
  );

  api.post(
    '/api/follows',
    (ctx: RouteContext<SandboxUser>) => {
      const { resourceType, resourceId, follow } = bodyOf(ctx);
      const kind = typeof resourceType === 'number' ? kinds[resourceType] : undefined;
      if (!kind) throw badRequest('不支持的资源类型');
      if (typeof resourceId !== 'string' || resourceId === '') throw badRequest('资源标识不能为空');
      if (typeof follow !== 'boolean') throw badRequest('follow 参数不正确');
      const follows = followsOf(ctx.user);
      const key = keyOf(resourceType as number, resourceId);
      // A followed resource can always be unfollowed, also one the seeded follows hold beyond the catalogue.
      const resource = findResource(kind, resourceId) ?? (follow ? undefined : (follows.get(key)?.resource as JsonObject | undefined));
      if (!resource) throw notFound();
      follows.delete(key);
      if (follow) {
        serial += 1;
        const older = [...follows];
        follows.clear();
        follows.set(key, {
          followed: true,
          id: `FL9${String(serial).padStart(5, '0')}`,
          resourceName: kind.title(resource),
          resourceType: resourceType as number,
          memo: null,
          resource,
        });
        for (const [k, v] of older) follows.set(k, v);
      }
      return { followed: follow };
    },
    { auth: true },
  );

  for (const name of followNames) {
    api.get(`/api/follows/${name}`, ({ user }) => listOf(user, name), { auth: true });
  }
  for (const name of historyNames) {
    api.get(`/api/histories/grouped/${name}`, ({ state, user }) => historyOf(state, user, name), { auth: true });
  }

  api.post(
    '/api/aggregate',
    (ctx: RouteContext<SandboxUser>) => {
      const answer: Record<string, Json[]> = {};
      for (const [name, path] of Object.entries(bodyOf(ctx))) {
        const value = typeof path === 'string' ? answerOf(ctx.state, ctx.user, path) : undefined;
        if (value === undefined) throw badRequest(`不支持的聚合路径：${name}`);
        answer[name] = value;
      }
      return answer;
    },
    { auth: true },
  );
}
