/*
 * Reads estate records from sandbox fixtures and from small hand-made JSON, then checks the
 * values, the written form and the errors. In the first block most fixtures go through
 * `expectRoundTrip`, which gives back the record it read so that a test can look further into it.
 * The second block fixes the reading rules field by field: what a missing key becomes, which texts
 * pass as numbers, and which input fails the whole record. The tests share no records, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError } from '@qimu/core/model/format_error';
import { ConsignStatus } from '../../enums/consign_status';
import { BusinessEstateDto } from '../embedded/business_estate_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import type { EstateBaseDto } from './estate_base_dto';
import { EstateDetailDto } from './estate_detail_dto';
import { EstateListDto } from './estate_list_dto';
import { EstateMarketBargainDto, EstateMarketDto } from './estate_market_dto';
import { NearbyEstateDto } from './nearby_estate_dto';

/**
 * Items stay `unknown` because the record's reader, not this type, has to prove their shape.
 */
interface Page {
  list: unknown[];
  total: number;
}

describe('estate records from the sandbox', () => {
  it('read every item of an estate list page and write each back unchanged', async () => {
    const page = await fetchFixture<Page>('estate', 'estateList', 1);
    // Without this an empty page would pass, since the loop below would check nothing.
    expect(page.list.length).toBeGreaterThan(0);
    for (const json of page.list) {
      const item = expectRoundTrip(EstateListDto, json);
      // A missing status also reads as ACTIVE, so this holds both for an item that names it and
      // for one that leaves it out.
      expect(item.status).toBe(ConsignStatus.ACTIVE);
      expect(item.averagePrice).toBeGreaterThan(5000);
    }
  });

  it.each([1, 2, 11])(
    'read estate detail %i with a year of market figures and write it back',
    async (seed) => {
      const detail = expectRoundTrip(EstateDetailDto, await fetchFixture('estate', 'estateDetail', seed));
      expect(detail.estateName).not.toBe('');
      expect(detail.memo).toMatch(/^<p>/);
      expect(detail.market.stats.map((s) => s.name)).toContain('挂牌均价');
      const periods = detail.market.bargains.map((b) => b.period);
      expect(periods).toHaveLength(12);
      // Periods must rise strictly. The first entry has no predecessor and passes; a null period
      // fails; after a null predecessor `p` is compared with itself, which is not "after", so that
      // fails too. Two equal periods fail in the same way.
      expect(periods.every((p, i) => i === 0 || (p !== null && p.isAfter(periods[i - 1] ?? p)))).toBe(true);
      expect(detail.nearbyEstates.length).toBeGreaterThan(0);
      // `every` is true for an empty list, so the length check above is what gives this one its
      // weight.
      expect(detail.nearbyEstates.every((e) => e.id !== detail.id)).toBe(true);
    },
  );

  it('read a nearby estate and write it back', async () => {
    expectRoundTrip(NearbyEstateDto, await fetchFixture('estate', 'nearbyEstate', 4));
  });

  it('give every estate view a cover through the base', async () => {
    const detail = EstateDetailDto.fromJson(await fetchFixture('estate', 'estateDetail', 3));
    const item = EstateListDto.fromJson(await fetchFixture('estate', 'estateItem', 3));
    // The annotation makes the compiler check that the list item, the nearby estate and the
    // business estate all fit the base. The detail is left out of the list: it has `estateName`
    // but no `name`.
    const views: EstateBaseDto[] = [
      item,
      ...detail.nearbyEstates,
      new BusinessEstateDto({ coverUrl: 'c.png' }),
    ];
    expect(views.map((v) => v.coverUrl).every((url) => url !== '')).toBe(true);
    // Both fixtures were fetched with 3, so they are expected to describe the same estate and
    // share its cover.
    expect(item.coverUrl).toBe(detail.coverUrl);
  });
});

describe('estate readers', () => {
  it('read a detail without market as an empty market, and an empty detail with absent optionals', () => {
    const detail = EstateDetailDto.fromJson({ vrId: null });
    // `toBe` compares identity: a missing market gives the shared `empty` instance, not merely an
    // equal one.
    expect(detail.market).toBe(EstateMarketDto.empty);
    expect([detail.market.stats, detail.market.bargains]).toEqual([[], []]);
    // None of these three is declared optional, so null and a missing key both turn into a plain
    // value, '' or 0.
    expect([detail.vrId, detail.consignSale, detail.consignRent]).toEqual(['', 0, 0]);
    // Four of these are declared optional and `openOn` is a date that is not required; for them
    // absence stays visible as null instead of becoming 0.
    expect([detail.landArea, detail.buildingYear, detail.openOn, detail.lat, detail.capacityRatio]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(detail.equals(EstateDetailDto.empty)).toBe(true);
  });

  // Each row holds a function, so the reading happens inside its own test and a throw is reported
  // under that row's title. The rows show how far lenient numbers go: '12' gives 12, spaces around
  // 18890.5 are ignored, and '0x10' gives 16.
  it.each([
    [
      'an item count given a numeric text',
      () => EstateListDto.fromJson({ consignSale: '12' }).consignSale,
      12,
    ],
    ['an item without vrId', () => EstateListDto.fromJson({}).vrId, null],
    ['an item without status', () => EstateListDto.fromJson({}).status, ConsignStatus.ACTIVE],
    [
      'an item price given a text',
      () => EstateListDto.fromJson({ averagePrice: ' 18890.5 ' }).averagePrice,
      18890.5,
    ],
    [
      'a detail land area given a numeric text',
      () => EstateDetailDto.fromJson({ landArea: '1200' }).landArea,
      1200,
    ],
    ['a detail without land area', () => EstateDetailDto.fromJson({}).landArea, null],
    [
      'a detail count given a hexadecimal text',
      () => EstateDetailDto.fromJson({ parkCount: '0x10' }).parkCount,
      16,
    ],
    ['a nearby estate without building year', () => NearbyEstateDto.fromJson({}).buildingYear, null],
  ])('read %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // `saleNum` has no fixed type, so nothing may be converted on the way in or out: in [1, '2'] the
  // number stays a number and the text a text.
  it.each([
    ['text', '3万'],
    ['list', [1, '2']],
    ['map', { min: 1, max: 3 }],
    ['flag', true],
  ])('keep saleNum given as a %s unchanged and write it back', (_, value) => {
    const item = EstateListDto.fromJson({ saleNum: value });
    expect(item.saleNum).toEqual(value);
    expect((JSON.parse(JSON.stringify(item)) as { saleNum: unknown }).saleNum).toEqual(value);
    expect(item.equals(EstateListDto.fromJson({ saleNum: value }))).toBe(true);
  });

  // The field's own reader returns what it is given, so null turning into 0 shows that the default
  // stands in for null as well as for a missing key.
  it('read a missing or null saleNum as 0', () => {
    expect([EstateListDto.fromJson({}).saleNum, EstateListDto.fromJson({ saleNum: null }).saleNum]).toEqual([
      0, 0,
    ]);
  });

  // The error class tells the cause: ArgumentError for a number outside the enum, FormatError for
  // a text that cannot be parsed, TypeError for the wrong kind of JSON value or a missing required
  // one. A fault in a nested record comes out of the outer `fromJson` with its class unchanged, so
  // one bad deal or nearby estate costs the whole detail.
  it.each([
    ['an item status outside the table', () => EstateListDto.fromJson({ status: 8 }), ArgumentError],
    [
      'a lenient item number that is no number',
      () => EstateListDto.fromJson({ consignSale: '十二' }),
      FormatError,
    ],
    ['a nearby count given a numeric text', () => NearbyEstateDto.fromJson({ consignSale: '12' }), TypeError],
    ['a nearby count given 12.5', () => NearbyEstateDto.fromJson({ consignSale: 12.5 }), TypeError],
    [
      'a detail whose nearby estate breaks its rules',
      () => EstateDetailDto.fromJson({ nearbyEstates: [{ consignSale: '12' }] }),
      TypeError,
    ],
    ['a detail whose market is a list', () => EstateDetailDto.fromJson({ market: [] }), TypeError],
    [
      'a detail with a deal without period',
      () => EstateDetailDto.fromJson({ market: { bargains: [{ price: 1 }] } }),
      TypeError,
    ],
    [
      'a detail with a malformed deal period',
      () => EstateDetailDto.fromJson({ market: { bargains: [{ period: '2025-13' }] } }),
      FormatError,
    ],
    [
      'a detail with an image that is no object',
      () => EstateDetailDto.fromJson({ images: ['a.png'] }),
      TypeError,
    ],
  ])('fail on %s', (_, read, error) => {
    expect(read).toThrow(error);
  });

  it('name the codes of ConsignStatus when a status is outside them', () => {
    // A text given to `toThrow` has to occur somewhere in the message, so wording around it may
    // change but the list of codes may not.
    expect(() => EstateListDto.fromJson({ status: 8 })).toThrow(
      '`8` is not one of the supported values: 1, 2, 4',
    );
  });

  it('write a deal and read it back with the same instant, price and count', () => {
    // The three forms are a time without offset, a UTC time with milliseconds, and one with an
    // offset; 08:00 at +08:00 is midnight UTC.
    for (const period of ['2025-03-01T00:00:00', '2025-03-01T00:00:00.250Z', '2025-03-01T08:00:00+08:00']) {
      const deal = EstateMarketBargainDto.fromJson({ period, price: 16350.5, count: 7 });
      const back = EstateMarketBargainDto.fromJson(JSON.parse(JSON.stringify(deal)));
      // If `back.period` were null the chain would give undefined and fail. The fallback for
      // `deal.period` satisfies the types; a deal read without a period would already have thrown.
      expect(back.period?.isAtSameMomentAs(deal.period ?? back.period)).toBe(true);
      expect(back.equals(deal)).toBe(true);
      expect([back.price, back.count]).toEqual([16350.5, 7]);
    }
  });
});
