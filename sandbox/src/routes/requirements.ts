// The signed-in customer's buy and rent requirements ("找房卡"), under
// /api/customer-sale-requirements and /api/customer-rent-requirements alike:
//
// - GET <resource>/all: the customer's requirements as list items, newest first.
// - GET <resource>/<id>: one in full, with its log; another customer's id answers 404.
// - POST <resource> (the detail's JSON form): creates one; the server's own fields in the body
//   (id, customer, dates, log, pool, broker) are ignored. The answer is the new detail. A card
//   without its purpose, budget, districts, estates, contact, mobile or relation is refused with
//   400 and a Chinese message naming the first missing one, as is a mobile that is no mobile.
// - PUT <resource>/<id>: updates what the customer may change (checked as a create is, over
//   what the requirement holds) and logs the change.
// - DELETE <resource>/<id>.
// - PUT <resource>/<id>/assign-broker {manageBrokerId}: a broker of the fixtures manages it.
// - GET <resource>/<id>/recommend: listings (and for buying, projects) in its estates.
// - GET <resource>/<id>/timelines: its service timeline, paged; the query's "catalog" (or the
//   filter "catalog") narrows it to one category. GET <resource>/<id>/timelines/catalogs.
import { randomUUID } from 'node:crypto';
import { badRequest, bodyOf, copy, customerSeed, notFound, nowText, param, PerCustomer } from '../customer_scope';
import type { Json } from '../customer_scope';
import {
  requirementDetail,
  requirementIds,
  requirementItem,
  requirementRecommend,
  requirementTimeline,
  requirementTimelineCatalogs,
} from '../fixtures/customer_fixtures';
import type { RequirementKind } from '../fixtures/customer_fixtures';
import { brokerListItem, estateOf, projectListItem, rentListItem, saleListItem } from '../fixtures/estate_fixtures';
import { seedOfId } from '../fixtures/listing_fixtures';
import { pagedList, readPagedQuery } from '../paged_list';
import type { RouteContext, SandboxApi, SandboxUser } from '../router';

interface Requirements {
  /** Id → detail, the newest first. */
  details: Map<string, Json>;
  /** Id → the fixture position of a requirement the customer started with. */
  fixtureIndex: Map<string, number>;
}

// Only the customer's wishes come from a body; everything else is the server's.
const editableKeys = [
  'contactorMemo',
  'contactorName',
  'contactorMobile',
  'contactorGender',
  'reasonName',
  'reason',
  'houseLook',
  'houseLookName',
  'usageName',
  'usage',
  'houseDecoration',
  'houseDecorationName',
  'memo',
  'orientation',
  'regions',
  'estates',
  'rentMethod',
  'rooms',
  'halls',
  'bathrooms',
  'amountFrom',
  'areaFrom',
  'areaTo',
] as const;

function initial(seed: number, kind: RequirementKind): Requirements {
  const details = new Map<string, Json>();
  const fixtureIndex = new Map<string, number>();
  requirementIds(seed, kind).forEach((id, index) => {
    details.set(id, requirementDetail(seed, kind, index));
    fixtureIndex.set(id, index);
  });
  return { details, fixtureIndex };
}

function wishesOf(body: Json, kind: RequirementKind): Json {
  const wishes: Json = {};
  for (const key of editableKeys) {
    if (key === 'rentMethod' && kind === 'sale') continue;
    if (Object.hasOwn(body, key)) wishes[key] = body[key];
  }
  return wishes;
}

const blank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';
const noneIn = (value: unknown): boolean => !Array.isArray(value) || value.length === 0;

/** The first required wish a requirement lacks, as the platform words it; null when it has them all. */
export function missingWish(wishes: Json, kind: RequirementKind): string | null {
  if (blank(wishes.reasonName) || blank(wishes.reason)) return kind === 'sale' ? '购房目的不能为空' : '租房目的不能为空';
  const amount = wishes.amountFrom;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return '预算不能为空';
  if (noneIn(wishes.regions)) return '商圈不能为空';
  if (noneIn(wishes.estates)) return '楼盘不能为空';
  if (blank(wishes.contactorName)) return '联系人不能为空';
  if (blank(wishes.contactorMobile)) return '联系电话不能为空';
  if (!/^1[3-9]\d{9}$/.test(String(wishes.contactorMobile))) return '联系电话格式不正确';
  if (blank(wishes.contactorMemo)) return '与本人关系不能为空';
  return null;
}

function log(content: string, operatorName: string, type: number, operatorType: number, extra: Json = {}): Json {
  return {
    id: randomUUID(),
    reportId: '',
    reportName: '',
    content,
    oldPoolName: '',
    newPoolName: '',
    oldBrokerName: '',
    newBrokerName: '',
    operatorName,
    createdOn: nowText(),
    type,
    operatorType,
    lines: [],
    ...extra,
  };
}

/** The list item of a detail: the keys a list item has, in their order. */
function itemOf(detail: Json, template: Json): Json {
  const item: Json = {};
  for (const key of Object.keys(template)) item[key] = Object.hasOwn(detail, key) ? detail[key] : null;
  return item;
}

export function register(api: SandboxApi): void {
  for (const kind of ['sale', 'rent'] as const) {
    const base = `/api/customer-${kind}-requirements`;
    const slot = api.state(`requirements:${kind}`, () => new PerCustomer<Requirements>((seed) => initial(seed, kind)));
    const mine = (user: SandboxUser): Requirements => slot.get().of(user);
    const detailOf = (ctx: RouteContext<SandboxUser>): Json => {
      const detail = mine(ctx.user).details.get(param(ctx, 'id'));
      if (!detail) throw notFound();
      return detail;
    };

    api.get(
      `${base}/all`,
      ({ user }) => {
        const template = requirementItem(customerSeed(user.id), kind, 0);
        return [...mine(user).details.values()].map((d) => itemOf(d, template));
      },
      { auth: true },
    );

    api.get(`${base}/:id`, (ctx) => copy(detailOf(ctx)), { auth: true });

    api.post(
      base,
      (ctx) => {
        const wishes = wishesOf(bodyOf(ctx), kind);
        const missing = missingWish(wishes, kind);
        if (missing !== null) throw badRequest(missing);
        const seed = customerSeed(ctx.user.id);
        // The customer's own head fields (name, mobile, IM account) as the fixtures hold them.
        const head = requirementDetail(seed, kind, 0);
        const id = randomUUID();
        const now = nowText();
        const detail: Json = {
          ...head,
          ...wishes,
          id,
          customerId: ctx.user.id,
          createdOn: now,
          lastMaintainedOn: now,
          lastContactedOn: null,
          contacted: null,
          logs: [log('客户发布了找房需求', String(head.customerNickName), 1, 1)],
          poolId: 'pool-share-cz',
          poolName: '常州共享池',
          manageBrokerName: '',
          manageBrokerId: '',
          manageBroker: null,
          poolDays: 0,
          poolType: 2,
          poolLevel: null,
        };
        const requirements = mine(ctx.user);
        requirements.details = new Map([[id, detail], ...requirements.details]);
        return copy(detail);
      },
      { auth: true },
    );

    api.put(
      `${base}/:id`,
      (ctx) => {
        const detail = detailOf(ctx);
        const wishes = wishesOf(bodyOf(ctx), kind);
        const missing = missingWish({ ...detail, ...wishes }, kind);
        if (missing !== null) throw badRequest(missing);
        Object.assign(detail, wishes);
        detail.lastMaintainedOn = nowText();
        detail.logs = [...(detail.logs as Json[]), log('客户修改了需求信息', String(detail.customerNickName), 1, 1)];
      },
      { auth: true },
    );

    api.delete(
      `${base}/:id`,
      (ctx) => {
        detailOf(ctx);
        mine(ctx.user).details.delete(param(ctx, 'id'));
      },
      { auth: true },
    );

    api.put(
      `${base}/:id/assign-broker`,
      (ctx) => {
        const detail = detailOf(ctx);
        const brokerId = bodyOf(ctx).manageBrokerId;
        if (typeof brokerId !== 'string' || brokerId === '') throw badRequest('经纪人不能为空');
        const broker = brokerListItem(seedOfId(brokerId));
        if (broker.id !== brokerId) throw notFound();
        const old = typeof detail.manageBrokerName === 'string' ? detail.manageBrokerName : '';
        Object.assign(detail, {
          manageBroker: broker,
          manageBrokerId: broker.id,
          manageBrokerName: broker.name,
          poolType: 1,
          poolLevel: 1,
          contacted: detail.contacted ?? false,
        });
        detail.logs = [
          ...(detail.logs as Json[]),
          log('客户指定了服务经纪人', String(detail.customerNickName), 2, 1, {
            oldBrokerName: old,
            newBrokerName: broker.name,
          }),
        ];
      },
      { auth: true },
    );

    api.get(
      `${base}/:id/recommend`,
      (ctx) => {
        const detail = detailOf(ctx);
        const seed = customerSeed(ctx.user.id);
        const index = mine(ctx.user).fixtureIndex.get(param(ctx, 'id'));
        if (index !== undefined) return requirementRecommend(seed, kind, index);
        // A requirement made here: listings in the estates it names.
        const estates = (Array.isArray(detail.estates) ? (detail.estates as Json[]) : [])
          .map((e) => estateOf(seedOfId(String(e.id))))
          .filter((e, i) => e.id === String((detail.estates as Json[])[i]?.id));
        const n = seed * 100 + 50;
        const list = (make: typeof saleListItem) => estates.flatMap((e, i) => [make(n + i * 2 + 1, e), make(n + i * 2 + 2, e)]);
        return {
          id: `recommend-${param(ctx, 'id')}`,
          resourceId: param(ctx, 'id'),
          projects: kind === 'sale' && estates.length > 0 ? [projectListItem((seed % 6) + 1)] : [],
          rents: kind === 'rent' ? list(rentListItem) : [],
          sales: kind === 'sale' ? list(saleListItem) : [],
        };
      },
      { auth: true },
    );

    api.get(
      `${base}/:id/timelines`,
      (ctx) => {
        detailOf(ctx);
        const filters = readPagedQuery(ctx.query).filters;
        const catalog = Number(filters.catalog ?? ctx.query.catalog ?? 0) || 0;
        return pagedList(requirementTimeline(customerSeed(ctx.user.id), param(ctx, 'id'), catalog), ctx.query);
      },
      { auth: true },
    );

    api.get(
      `${base}/:id/timelines/catalogs`,
      (ctx) => {
        detailOf(ctx);
        return requirementTimelineCatalogs(customerSeed(ctx.user.id), param(ctx, 'id'));
      },
      { auth: true },
    );
  }
}
