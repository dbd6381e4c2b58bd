/*
 * Checks the customer's house records: the list record, the detail record, the monthly price
 * history and the body sent to create or update a house. Fixtures cover round trips, and sparse
 * objects cover defaults and failures. The list and detail records mostly read alike but differ in
 * what a missing value becomes, and the detail can build a list record for its card. The update
 * body is stricter: it has required fields, takes the area as text and keeps a missing orientation
 * apart from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError } from '@qimu/core/model/format_error';
import { CustomerConsignStatus } from '@qimu/app/domain/enums/customer_consign_status';
import { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';
import { fetchFixture } from '../testing/record_checks';
import { expectStableRoundTrip } from '../testing/stable_round_trip';
import { ConsignPriceDto, CustomerHouseDetailDto } from './customer_house_detail_dto';
import { CustomerHouseDto } from './customer_house_dto';
import { UpdateCustomerHouseDto } from './update_customer_house_dto';

type Json = Record<string, unknown>;

describe('customer houses from the sandbox', () => {
  it.each([1, 2, 5])('seed %i: the house list and the detail read and write back', async (seed) => {
    const list = await fetchFixture<Json[]>('customer', 'houses', seed);
    expect(list.length).toBeGreaterThanOrEqual(2);
    // Prices sent as text are written back as numbers, so the output need not match the input
    // literally.
    const houses = list.map((item) => expectStableRoundTrip(CustomerHouseDto, item));
    const detail = expectStableRoundTrip(
      CustomerHouseDetailDto,
      await fetchFixture('customer', 'house', seed),
    );
    // The same seed ties the two answers together: the detail is that of the first house listed.
    expect(detail.id).toBe(houses[0]?.id);
    expect(detail.consignPrices).toHaveLength(12);
    expect(detail.brokers.length).toBeGreaterThan(0);
    expect(detail.stats.length).toBeGreaterThan(0);
    // The pattern needs all three parts, so it also shows that no count is zero; a zero count
    // would drop its part.
    expect(detail.layout).toMatch(/^\d室\d厅\d卫$/);
    expect(detail.estimateSaleAmountStart).toBeLessThan(detail.estimateSaleAmountEnd);
  });

  it('reads the price history with its snake_case keys, lenient prices included', async () => {
    const json = await fetchFixture<Json>('customer', 'house');
    const raw = json.consignPrices as Json[];
    const detail = CustomerHouseDetailDto.fromJson(json);
    detail.consignPrices.forEach((month, i) => {
      // Number() gives the same result for a price sent as a number or as text, so one comparison
      // serves both forms.
      expect(month.consign_price).toBe(Number(raw[i]?.consign_price));
      expect(month.month).toMatch(/^\d{4}-\d{2}-01$/);
    });
    // Makes sure the loop above met at least one price in text form; otherwise the lenient reading
    // would go untested.
    expect(raw.some((m) => typeof m.consign_price === 'string')).toBe(true);
    expect(Object.keys(detail.consignPrices[0]?.toJson() ?? {})).toEqual([
      'estate_name',
      'month',
      'consign_price',
      'district_consign_price',
    ]);
  });
});

describe('house list and detail records', () => {
  it('reads an empty object as the empty record; the detail leaves four fields absent', () => {
    const list = CustomerHouseDto.fromJson({});
    expect(list.equals(new CustomerHouseDto())).toBe(true);
    expect([list.id, list.floorTotal, list.hasElevator, list.orientation]).toEqual(['', 0, false, []]);
    expect([list.createdOn, list.roomId, list.rooms, list.usage, list.customerSaleConsignStatus]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The list record turns these three into empty texts and false, while the detail below keeps
    // them null, so its callers can tell "unknown" from "no".
    expect([list.buildingId, list.unitId, list.hasOutsideArea]).toEqual(['', '', false]);
    const detail = CustomerHouseDetailDto.fromJson({});
    expect([detail.buildingId, detail.unitId, detail.hasElevator, detail.hasOutsideArea]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Absent values are still written, as null, so even an empty record shows its full key count.
    // Adding or removing a field changes these numbers; the computed layout and orientation name
    // are not written.
    expect(Object.keys(detail.toJson())).toHaveLength(47);
    expect(Object.keys(list.toJson())).toHaveLength(46);
  });

  // The lenient integer parses text, reads a flag as 0 and cuts off a fraction: 18.9 becomes 18,
  // not 19.
  it.each([
    ['a decimal text', '18', 18],
    ['a flag', true, 0],
    ['a number with a fraction', 18.9, 18],
  ])('reads floorTotal given as %s', (_, value, expected) => {
    expect(CustomerHouseDto.fromJson({ floorTotal: value }).floorTotal).toBe(expected);
    expect(CustomerHouseDetailDto.fromJson({ floorTotal: value }).floorTotal).toBe(expected);
  });

  // The error kind tells which step refused the value: unparsable text, a code missing from an
  // enum's table, or a strict integer given a fraction. One bad code fails the whole orientation
  // list, and 3 is not taken as 1 and 2 combined.
  it.each([
    ['floorTotal that is not a number', { floorTotal: '十八' }, FormatError],
    ['an orientation outside the table', { orientation: [2, 3] }, ArgumentError],
    ['a null orientation item', { orientation: [null] }, ArgumentError],
    ['a consignment status outside the table', { customerSaleConsignStatus: 64 }, ArgumentError],
    ['rooms with a fraction', { rooms: 2.5 }, TypeError],
  ])('fails on %s', (_, json, kind) => {
    expect(() => CustomerHouseDto.fromJson(json)).toThrow(kind);
    expect(() => CustomerHouseDetailDto.fromJson(json)).toThrow(kind);
  });

  it('reads consignment statuses by code', () => {
    const house = CustomerHouseDto.fromJson({
      customerSaleConsignStatus: 16,
      customerRentConsignStatus: 512,
    });
    expect(house.customerSaleConsignStatus).toBe(CustomerConsignStatus.ACTIVE);
    expect(house.customerRentConsignStatus).toBe(CustomerConsignStatus.CANCELED);
  });

  // A count of zero and a missing count both drop their part, so no counts at all give an empty
  // text.
  it.each([
    [{ rooms: 3, halls: 2, bathrooms: 1 }, '3室2厅1卫'],
    [{ rooms: 3, halls: 0, bathrooms: 2 }, '3室2卫'],
    [{ rooms: 2, bathrooms: 1 }, '2室1卫'],
    [{}, ''],
  ])('gives the layout of %o as "%s"', (counts, layout) => {
    expect(CustomerHouseDetailDto.fromJson(counts).layout).toBe(layout);
  });

  // Labels follow the order of the codes sent, not the order of the table, and a repeated code
  // repeats its label.
  it.each([
    [[8, 2], '北, 南'],
    [[2, 2], '南, 南'],
    [[1, 2, 4, 8], '东, 南, 西, 北'],
    [[], ''],
  ])('gives the orientation name of %o as "%s"', (codes, name) => {
    expect(CustomerHouseDetailDto.fromJson({ orientation: codes }).orientationName).toBe(name);
  });

  it('builds the card record from the detail, copying only what the card shows', async () => {
    // Rooms and orientation are set here so that the card's null and empty list below prove they
    // were not copied, rather than missing from the fixture. The area check serves the same end.
    const detail = CustomerHouseDetailDto.fromJson({
      ...(await fetchFixture<Json>('customer', 'house')),
      rooms: 3,
      orientation: [2],
    });
    expect(detail.area).toBeGreaterThan(0);
    const card = detail.toListDto();
    expect(card).toBeInstanceOf(CustomerHouseDto);
    expect([card.area, card.estateId, card.orientation, card.rooms, card.floorTotal, card.cityId]).toEqual([
      0,
      '',
      [],
      null,
      0,
      '',
    ]);
    // These are the list record's own defaults: the detail would give null for a missing elevator
    // flag or building id.
    expect([card.hasElevator, card.buildingId, card.usage, card.createdOn]).toEqual([false, '', null, null]);
    // Mirrors the fields that toListDto copies; a field added there belongs here too.
    const copied = [
      'id',
      'estateName',
      'estateFullName',
      'buildingNo',
      'unitNo',
      'roomNo',
      'coverUrl',
      'usageName',
      'customerSaleConsignId',
      'customerRentConsignId',
      'estimateSalePrice',
      'estimateSaleAmount',
      'customerSaleConsignAmount',
      'customerRentConsignAmount',
      'customerRentConsignStatus',
      'customerSaleConsignStatus',
      'customerRentConsignStatusText',
      'customerSaleConsignStatusText',
    ] as const;
    // The second argument puts the key into the failure message, since every pass shares this one
    // assertion.
    for (const key of copied) expect(card[key], key).toEqual(detail[key]);
    // Two null statuses would also compare equal above, so this shows that a real status was
    // carried over.
    expect(card.customerSaleConsignStatus).toBe(CustomerConsignStatus.ACTIVE);
  });
});

describe('price history record', () => {
  it('reads a sparse month with a price given as text, and writes its four keys in order', () => {
    const month = ConsignPriceDto.fromJson({ month: '2025-03-01', consign_price: '18650.5' });
    expect([month.estate_name, month.month, month.consign_price, month.district_consign_price]).toEqual([
      '',
      '2025-03-01',
      18650.5,
      0,
    ]);
    expect(JSON.stringify(month.toJson())).toBe(
      '{"estate_name":"","month":"2025-03-01","consign_price":18650.5,"district_consign_price":0}',
    );
    // The camel-case spelling is not the record's key.
    expect(ConsignPriceDto.fromJson({ consignPrice: 1 }).consign_price).toBe(0);
  });
});

describe('house create-or-update body', () => {
  // In writing order; the comparison below is between arrays, so order matters as well as
  // presence.
  const bodyKeys = [
    'id',
    'cityId',
    'estateId',
    'buildingId',
    'buildingNo',
    'unitId',
    'unitNo',
    'floorFromNo',
    'roomId',
    'roomNo',
    'rooms',
    'halls',
    'bathrooms',
    'area',
    'usage',
    'hasOutsideArea',
    'hasElevator',
    'orientation',
  ];

  it('is read from the house form, its helper keys ignored, with the only city', async () => {
    const form = await fetchFixture<Json>('customer', 'houseForm');
    // Confirms that the form really carries a helper key; the absence checks further down would
    // otherwise prove little.
    expect(form).toHaveProperty('address');
    const body = UpdateCustomerHouseDto.fromJson(form);
    // Going through JSON text checks what would be sent: a key holding undefined would vanish here
    // and be noticed.
    const json = JSON.parse(JSON.stringify(body)) as Json;
    expect(Object.keys(json)).toEqual(bodyKeys);
    expect(json.cityId).toBe('cz');
    expect(json.area).toBe(form.area);
    expect(typeof json.area).toBe('string');
    expect(json.id).toBe(form.id);
    // The key is present with null; a dropped key would be undefined and fail this check.
    expect(json.hasOutsideArea).toBeNull();
    expect(json.orientation).toEqual(form.orientation);
    for (const key of [
      'confirmedRoom',
      'cityName',
      'estateName',
      'address',
      'layout',
      'orientationName',
      'usageName',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(UpdateCustomerHouseDto.fromJson(json).equals(body)).toBe(true);
  });

  // The smallest body that can be read: these five fields are required, and the area must be text.
  // The failure cases below each change one thing in it.
  const minimal = { estateId: 'ES000003', buildingNo: '5栋', unitNo: '1单元', roomNo: '1201', area: '89.5' };

  // Absent and empty are kept apart through both reading and writing, so the server can receive
  // either null or an empty list. The city is missing from the minimal body too, yet it is written
  // as "cz".
  it('leaves a missing orientation absent and writes it as null, an empty one as []', () => {
    const body = UpdateCustomerHouseDto.fromJson(minimal);
    expect(body.orientation).toBeNull();
    expect(body.toJson()).toMatchObject({
      id: null,
      cityId: 'cz',
      orientation: null,
      rooms: null,
      usage: null,
    });
    const chosen = UpdateCustomerHouseDto.fromJson({ ...minimal, orientation: [] });
    expect(chosen.orientation).toEqual([]);
    expect(chosen.toJson().orientation).toEqual([]);
    const both = UpdateCustomerHouseDto.fromJson({ ...minimal, orientation: [2, 8] });
    expect(both.orientation).toEqual([HouseOrientation.SOUTH, HouseOrientation.NORTH]);
    expect(() => (both.orientation as HouseOrientation[]).push(HouseOrientation.EAST)).toThrow(TypeError);
  });

  // Undefined and null both count as missing for a required field. Usage is strict here, although
  // the detail record reads it leniently, and a numeric area is refused rather than turned into
  // text.
  it.each([
    ['estateId', { estateId: undefined }],
    ['buildingNo', { buildingNo: null }],
    ['unitNo', { unitNo: undefined }],
    ['roomNo', { roomNo: null }],
    ['area', { area: undefined }],
    ['area as a JSON number', { area: 89.5 }],
    ['rooms with a fraction', { rooms: 2.5 }],
    ['usage as a text', { usage: '1' }],
    ['an orientation outside the table', { orientation: [16] }],
  ])('fails without a valid %s', (_, change) => {
    // The change is spread last so that it overrides the valid value, even when it is undefined.
    expect(() => UpdateCustomerHouseDto.fromJson({ ...minimal, ...change })).toThrow();
  });

  it('keeps a typed area exactly as typed', () => {
    // Passing through a number would give 89.5 and lose the typed zero.
    expect(UpdateCustomerHouseDto.fromJson({ ...minimal, area: '89.50' }).toJson().area).toBe('89.50');
  });
});
