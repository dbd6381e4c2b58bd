// The signed-in customer's own houses, and the address lookups of the house form.
//
// - GET /api/customer-houses/all: the customer's houses as listed, newest first.
// - GET /api/customer-houses/<id>: one in full, with its valuation; another customer's id 404.
// - POST /api/customer-houses (the form's record): registers a house in an estate of the
//   fixtures; the answer is the house as listed. The server values it from the estate's price.
//   No estate answers 400 "请选择小区", an unknown one 404 "小区不存在", an area that is no
//   number in 0-10000 ㎡ 400, a missing building, unit or room number 400.
// - Every third customer (the known account too) also has a house registered without an estate.
// - PUT /api/customer-houses/<id>: saves the edited address, layout and area.
// - DELETE /api/customer-houses/<id>.
// - GET /api/address/estates?city=cz&regionId=<id>: the estates of a region.
// - GET /api/address/estates/<estate id>/buildings, GET /api/address/buildings/<id>/units: the
//   buildings of an estate, the units (with their rooms) of a building; unknown ids answer 404.
// Server-owned fields of a body (id, customer, consignments, valuation, dates) are ignored.
import { randomUUID } from 'node:crypto';
import { badRequest, bodyOf, copy, customerSeed, notFound, nowText, param, PerCustomer } from '../customer_scope';
import { HttpError } from '../http_error';
import type { Json } from '../customer_scope';
import { requireCity } from '../fixture_catalogue';
import {
  buildingUnits,
  customerHouseDetail,
  customerHouseItem,
  estateBrokers,
  estateBuildings,
  houseCount,
  houseWithoutEstate,
} from '../fixtures/customer_fixtures';
import type { HomeEstate } from '../fixtures/customer_fixtures';
import { estateDetail, estateOf, estatesInRegion } from '../fixtures/estate_fixtures';
import { seedOfId } from '../fixtures/listing_fixtures';
import type { RouteContext, SandboxApi, SandboxUser } from '../router';
import { optionLists } from './options';

interface House {
  detail: Json;
  item: Json;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const intOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** The estate of the fixtures with exactly this id, or undefined. */
function estateNamed(id: string): ReturnType<typeof estateOf> | undefined {
  const estate = estateOf(seedOfId(id));
  return estate.id === id ? estate : undefined;
}

/** A house made from a form body, over the one it replaces when editing. */
function houseOf(body: Json, seed: number, userId: string, previous: House | null): House {
  const estateId = textOf(body.estateId).trim();
  if (estateId === '') throw badRequest('请选择小区');
  const estate = estateNamed(estateId);
  if (!estate) throw new HttpError(404, { message: '小区不存在' });
  const buildingNo = textOf(body.buildingNo).trim();
  const unitNo = textOf(body.unitNo).trim();
  const roomNo = textOf(body.roomNo).trim();
  if (buildingNo === '' || unitNo === '' || roomNo === '') throw badRequest('请填写完整的房屋地址');
  const areaText = textOf(body.area).trim();
  const area = /^\d+(\.\d+)?([eE][+-]?\d+)?$/.test(areaText) ? Number(areaText) : Number.NaN;
  if (!(area > 0 && area < 10_000)) throw badRequest('面积格式有误，请输入 0-10000 之间的面积');

  const template = customerHouseDetail(seed, 0);
  const id = textOf(previous?.detail.id) || randomUUID();
  const now = nowText();
  const amount = round((estate.price * area) / 10_000, 1);
  // The brokers serving an estate depend on the estate alone.
  const home: HomeEstate = { estate, seed: estate.n, floors: estate.floorTotal, buildings: 1, units: 1, perFloor: 2, districtPrice: estate.price };
  const ratio = estate.price / Number((template.estimateSalePrice as number | undefined) ?? estate.price);
  const prices = (template.consignPrices as Json[]).map((p) => ({
    ...p,
    estate_name: estate.name,
    consign_price: round(Number(p.consign_price) * ratio, 2),
  }));
  // The house type the form picked, a home when it picked none.
  const usage = intOrNull(body.usage) ?? 1;
  const orientation = Array.isArray(body.orientation) ? body.orientation.filter((o) => typeof o === 'number') : [];
  const detail: Json = {
    ...template,
    id,
    createdOn: previous?.detail.createdOn ?? now,
    lastModifiedOn: now,
    customerId: userId,
    districtId: estate.district.id,
    districtName: estate.district.name,
    estateId: estate.id,
    estateName: estate.name,
    estateFullName: `常州${estate.district.name}${estate.name}`,
    floorFromNo: textOf(body.floorFromNo),
    buildingId: textOf(body.buildingId) || null,
    buildingNo,
    brokers: estateBrokers(home),
    unitId: textOf(body.unitId) || null,
    unitNo,
    roomNo,
    roomId: textOf(body.roomId) || null,
    floorTotal: String(estate.floorTotal),
    rooms: intOrNull(body.rooms),
    halls: intOrNull(body.halls),
    bathrooms: intOrNull(body.bathrooms),
    usage,
    usageName: optionLists.USAGE?.find((o) => o.value === usage)?.text ?? '住宅',
    customerSaleConsignId: previous?.detail.customerSaleConsignId ?? '',
    customerRentConsignId: previous?.detail.customerRentConsignId ?? '',
    consignPrices: prices,
    customerRentConsignStatus: previous?.detail.customerRentConsignStatus ?? null,
    customerSaleConsignStatus: previous?.detail.customerSaleConsignStatus ?? null,
    customerRentConsignStatusText: previous?.detail.customerRentConsignStatusText ?? '',
    customerSaleConsignStatusText: previous?.detail.customerSaleConsignStatusText ?? '',
    customerSaleConsignAmount: previous?.detail.customerSaleConsignAmount ?? 0,
    customerRentConsignAmount: previous?.detail.customerRentConsignAmount ?? 0,
    stats: (estateDetail(estate.n).market as Json).stats,
    area,
    orientation,
    estimateSalePrice: estate.price,
    estimateSaleAmount: amount,
    estimateSaleAmountStart: round(amount * 0.95, 1),
    estimateSaleAmountEnd: round(amount * 1.05, 1),
    hasElevator: typeof body.hasElevator === 'boolean' ? body.hasElevator : null,
    hasOutsideArea: typeof body.hasOutsideArea === 'boolean' ? body.hasOutsideArea : null,
    // No photo of a new house yet: the app shows its default cover.
    coverUrl: previous ? previous.detail.coverUrl : '',
  };
  return { detail, item: itemOf(detail, customerHouseItem(seed, 0)) };
}

/** The listed form of a detail: the keys of a list item, in their order. */
function itemOf(detail: Json, template: Json): Json {
  const item: Json = {};
  for (const key of Object.keys(template)) item[key] = Object.hasOwn(detail, key) ? detail[key] : null;
  return {
    ...item,
    hasElevator: detail.hasElevator === true,
    hasOutsideArea: detail.hasOutsideArea === true,
    floorTotal: Number(detail.floorTotal),
    floorFromId: '',
    customerHouseId: detail.id,
    outsideArea: 0,
    customerRentConsignDate: null,
    customerSaleConsignDate: null,
  };
}

function initial(seed: number): Map<string, House> {
  const houses = new Map<string, House>();
  for (let i = 0; i < houseCount(seed); i++) {
    const item = customerHouseItem(seed, i);
    houses.set(textOf(item.id), { item, detail: customerHouseDetail(seed, i) });
  }
  const typedIn = houseWithoutEstate(seed);
  if (typedIn) houses.set(textOf(typedIn.item.id), typedIn);
  return houses;
}

export function register(api: SandboxApi): void {
  const slot = api.state('customerHouses', () => new PerCustomer<{ houses: Map<string, House> }>((seed) => ({ houses: initial(seed) })));
  const mine = (user: SandboxUser) => slot.get().of(user);
  const houseOfCtx = (ctx: RouteContext<SandboxUser>): House => {
    const house = mine(ctx.user).houses.get(param(ctx, 'id'));
    if (!house) throw notFound();
    return house;
  };

  api.get('/api/customer-houses/all', ({ user }) => [...mine(user).houses.values()].map((h) => copy(h.item)), { auth: true });

  api.get('/api/customer-houses/:id', (ctx) => copy(houseOfCtx(ctx).detail), { auth: true });

  api.post(
    '/api/customer-houses',
    (ctx) => {
      const house = houseOf(bodyOf(ctx), customerSeed(ctx.user.id), ctx.user.id, null);
      const own = mine(ctx.user);
      own.houses = new Map([[textOf(house.detail.id), house], ...own.houses]);
      return copy(house.item);
    },
    { auth: true },
  );

  api.put(
    '/api/customer-houses/:id',
    (ctx) => {
      const previous = houseOfCtx(ctx);
      const house = houseOf(bodyOf(ctx), customerSeed(ctx.user.id), ctx.user.id, previous);
      mine(ctx.user).houses.set(param(ctx, 'id'), house);
    },
    { auth: true },
  );

  api.delete(
    '/api/customer-houses/:id',
    (ctx) => {
      houseOfCtx(ctx);
      mine(ctx.user).houses.delete(param(ctx, 'id'));
    },
    { auth: true },
  );

  api.get('/api/address/estates', ({ query }) => {
    requireCity(query.city);
    const regionId = query.regionId ?? '';
    if (regionId === '') throw badRequest('区域不能为空');
    return estatesInRegion(regionId);
  });

  api.get('/api/address/estates/:estateId/buildings', (ctx) => {
    const buildings = estateBuildings(param(ctx, 'estateId'));
    if (buildings.length === 0) throw notFound();
    return buildings;
  });

  api.get('/api/address/buildings/:buildingId/units', (ctx) => {
    const units = buildingUnits(param(ctx, 'buildingId'));
    if (units.length === 0) throw notFound();
    return units;
  });
}
