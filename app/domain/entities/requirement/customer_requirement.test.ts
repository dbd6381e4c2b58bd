/*
 * Checks the customer requirement records, buy and rent, with their regions, estates, log entries
 * and recommendation. Sandbox bodies are read and written back, and one parameterised suite then
 * puts both kinds through the same cases, since they differ only in `rentMethod`. Much of it
 * concerns the way an edit travels: a detail is loaded, `copyWith` lets the editable fields
 * through, and the result is written as the request body. The rest fixes which odd codes are
 * replaced and which fail the record.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@qimu/core/model/format_error';
import { CustomerRequirementLogType } from '@qimu/app/domain/enums/customer_requirement_log_type';
import { Gender } from '@qimu/app/domain/enums/gender';
import { HouseOrientation } from '@qimu/app/domain/enums/house_orientation';
import { OperatorType } from '@qimu/app/domain/enums/operator_type';
import { PoolLevel } from '@qimu/app/domain/enums/pool_level';
import { PoolType } from '@qimu/app/domain/enums/pool_type';
import { RentMethod } from '@qimu/app/domain/enums/rent_method';
import { fetchFixture } from '../testing/record_checks';
import { expectStableRoundTrip } from '../testing/stable_round_trip';
import { CustomerRentRequirementDetailDto } from './customer_rent_requirement_detail_dto';
import { CustomerRentRequirementListDto } from './customer_rent_requirement_list_dto';
import { CustomerRequirementEstateDto } from './customer_requirement_estate_dto';
import { CustomerRequirementLogDto } from './customer_requirement_log_dto';
import { CustomerRequirementRecommendDto } from './customer_requirement_recommend_dto';
import { CustomerRequirementRegionDto } from './customer_requirement_region_dto';
import { CustomerSaleRequirementDetailDto } from './customer_sale_requirement_detail_dto';
import { CustomerSaleRequirementListDto } from './customer_sale_requirement_list_dto';
import { LogLineDto } from './log_line_dto';

type Json = Record<string, unknown>;

/**
 * Pairs the list and detail class of each kind. The first entry is also used inside the suite to
 * choose the fixture, so renaming 'buy' would send the sale class to the rent fixture.
 */
const kinds = [
  ['buy', CustomerSaleRequirementListDto, CustomerSaleRequirementDetailDto],
  ['rent', CustomerRentRequirementListDto, CustomerRentRequirementDetailDto],
] as const;

describe('requirements from the sandbox', () => {
  it.each([1, 2, 9])('seed %i: lists, details and their logs read and write back', async (seed) => {
    for (const item of await fetchFixture<Json[]>('customer', 'saleRequirements', seed)) {
      expectStableRoundTrip(CustomerSaleRequirementListDto, item);
    }
    for (const item of await fetchFixture<Json[]>('customer', 'rentRequirements', seed)) {
      expectStableRoundTrip(CustomerRentRequirementListDto, item);
    }
    const sale = expectStableRoundTrip(
      CustomerSaleRequirementDetailDto,
      await fetchFixture('customer', 'saleRequirement', seed),
    );
    // This also requires a broker to be present: with none, the left side is undefined and the id
    // is an empty text, which do not match.
    expect(sale.manageBroker?.id).toBe(sale.manageBrokerId);
    expect(sale.logs.length).toBeGreaterThan(1);
    const rent = expectStableRoundTrip(
      CustomerRentRequirementDetailDto,
      await fetchFixture('customer', 'rentRequirement', seed),
    );
    expect(rent.rentMethod).toEqual([RentMethod.WHOLE, RentMethod.JOIN]);
    const waiting = expectStableRoundTrip(
      CustomerSaleRequirementDetailDto,
      await fetchFixture('customer', 'saleRequirementUnmanaged', seed),
    );
    // An absent broker shows in two forms: the record and the pool level are null, but the id and
    // name are empty texts. Code that tests the id for null would miss it.
    expect([
      waiting.manageBroker,
      waiting.manageBrokerId,
      waiting.manageBrokerName,
      waiting.poolLevel,
    ]).toEqual([null, '', '', null]);
    expect(waiting.poolType).toBe(PoolType.SHARE);
  });

  it('reads the recommendation with its listings', async () => {
    const recommend = expectStableRoundTrip(
      CustomerRequirementRecommendDto,
      await fetchFixture('customer', 'requirementRecommend'),
    );
    expect(recommend.sales.length).toBeGreaterThan(0);
    expect(recommend.projects.length).toBeGreaterThan(0);
    const detail = CustomerSaleRequirementDetailDto.fromJson(
      await fetchFixture('customer', 'saleRequirement'),
    );
    // Holds because both fixtures are fetched with the same default seed; giving a seed to just
    // one of them could break the link.
    expect(recommend.resourceId).toBe(detail.id);
  });
});

// Despite its name, `_` is used: it holds 'buy' or 'rent' and selects the fixture in several cases
// below.
describe.each(kinds)('%s requirement records', (_, List, Detail) => {
  it('read an empty object as the empty record, written with gender 0 and nulls', () => {
    const list = List.fromJson({});
    const detail = Detail.fromJson({});
    expect(list.equals(new List())).toBe(true);
    expect(detail.equals(new Detail())).toBe(true);
    expect(detail.contactorGender).toBe(Gender.UNKNOWN);
    // These fields keep "not given" apart from a real value by null, unlike the counts, where an
    // absent `rooms` becomes 0.
    expect([
      detail.contacted,
      detail.amountFrom,
      detail.manageBroker,
      detail.poolType,
      detail.poolLevel,
    ]).toEqual([null, null, null, null, null]);
    const json = detail.toJson();
    // `toMatchObject` looks at the named keys only, so the same check fits both kinds although
    // rent writes `rentMethod` too.
    expect(json).toMatchObject({
      contactorGender: 0,
      contacted: null,
      areaTo: null,
      poolLevel: null,
      rooms: 0,
    });
    expect(list.toJson()).toMatchObject({ contactorGender: 0, createdOn: null, amountFrom: null });
  });

  // Codes outside the table do not fail here: gender falls back to UNKNOWN and the pool fields to
  // null. A code given as text counts as unknown too, so '1' for `poolLevel` reads as null.
  it.each([
    ['a gender outside the table', { contactorGender: 3 }, 'contactorGender', Gender.UNKNOWN],
    ['a known gender', { contactorGender: 2 }, 'contactorGender', Gender.FEMAL],
    ['a pool type outside the table', { poolType: 4 }, 'poolType', null],
    ['a pool level given as text', { poolLevel: '1' }, 'poolLevel', null],
    ['a known pool level', { poolLevel: 2 }, 'poolLevel', PoolLevel.DEPARTMENT],
  ] as const)('detail: reads %s', (_, json, key, value) => {
    expect(Detail.fromJson(json)[key]).toBe(value);
  });

  // The fallback loses the original code: gender 3 is read as UNKNOWN and written as 0, so reading
  // and saving a record does not preserve it.
  it('writes an odd gender back as 0 and an odd pool type as null', () => {
    expect(Detail.fromJson({ contactorGender: 3, poolType: 4 }).toJson()).toMatchObject({
      contactorGender: 0,
      poolType: null,
    });
  });

  // Orientations have no fallback. In [2, 3] the 2 is valid, yet the 3 fails the whole record
  // rather than being dropped from the list.
  it('reads orientations strictly', () => {
    const detail = Detail.fromJson({ orientation: [2, 8] });
    expect(detail.orientation).toEqual([HouseOrientation.SOUTH, HouseOrientation.NORTH]);
    expect(detail.toJson().orientation).toEqual([2, 8]);
    expect(() => Detail.fromJson({ orientation: [2, 3] })).toThrow(ArgumentError);
  });

  it('copies with no changes as an equal record', async () => {
    const source = Detail.fromJson(
      await fetchFixture('customer', _ === 'buy' ? 'saleRequirement' : 'rentRequirement'),
    );
    const copy = source.copyWith();
    // Even an empty change set gives a new object, so callers have to compare with `equals`, not
    // by identity.
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
    // Untouched lists are passed on by reference, not rebuilt.
    expect(copy.logs).toBe(source.logs);
  });

  it('clears a bound given as absent, but keeps a count given as absent', async () => {
    const source = Detail.fromJson(
      await fetchFixture('customer', _ === 'buy' ? 'saleRequirement' : 'rentRequirement'),
    );
    // The bound must be set in the fixture, or finding null after the copy would prove nothing.
    expect(source.areaFrom).not.toBeNull();
    // Null and undefined mean different things in a change set. Null clears a bound, so `areaFrom`
    // ends up null; undefined counts as no change, so `rooms` and `amountFrom` keep the source's
    // values.
    const copy = source.copyWith({ areaFrom: null, rooms: undefined, amountFrom: undefined, memo: '近地铁' });
    expect([copy.areaFrom, copy.rooms, copy.amountFrom, copy.memo]).toEqual([
      null,
      source.rooms,
      source.amountFrom,
      '近地铁',
    ]);
    // The copy must leave its source alone; this also shows that the fixture's memo was a
    // different text, so the change was real.
    expect(source.memo).not.toBe('近地铁');
  });

  it('takes the form values over the empty record, and never an id, pool or broker', () => {
    const regions = [new CustomerRequirementRegionDto({ id: 'RG0003', name: '兰陵' })];
    // Starting from the empty record is how form values become a new requirement. The cast to
    // `object` at the end hides the extra keys from the compiler, so that the filter in `copyWith`
    // is tested at run time.
    const copy = Detail.empty.copyWith({
      reason: '2',
      reasonName: '改善居住',
      contactorName: '张伟',
      contactorGender: Gender.MALE,
      regions,
      rooms: 3,
      amountFrom: 220,
      // Not editable: ignored even when a caller slips them in.
      ...({ id: 'x', poolId: 'p', manageBrokerId: 'b' } as object),
    });
    expect([copy.reason, copy.contactorName, copy.contactorGender, copy.rooms, copy.amountFrom]).toEqual([
      '2',
      '张伟',
      Gender.MALE,
      3,
      220,
    ]);
    expect(copy.regions).toEqual(regions);
    // A record's list refuses changes at run time too. The cast only gets past the readonly type;
    // to change the regions, pass a new array to `copyWith`.
    expect(() => (copy.regions as CustomerRequirementRegionDto[]).pop()).toThrow(TypeError);
    // The three smuggled values were dropped without an error, so these fields still hold what the
    // empty record had.
    expect([copy.id, copy.poolId, copy.manageBrokerId, copy.manageBroker, copy.logs]).toEqual([
      '',
      '',
      '',
      null,
      [],
    ]);
  });

  it('gives two equal details the same JSON text', async () => {
    const json = await fetchFixture('customer', _ === 'buy' ? 'saleRequirement' : 'rentRequirement');
    // Each side is parsed separately, so the texts match only if key order and value forms depend
    // on nothing but the input. That makes the text usable for telling whether two details differ.
    expect(JSON.stringify(Detail.fromJson(json))).toBe(JSON.stringify(Detail.fromJson(json)));
  });
});

describe('rent-only ways of renting', () => {
  it.each([CustomerRentRequirementListDto, CustomerRentRequirementDetailDto])(
    '%o reads them strictly',
    (type) => {
      const record = type.fromJson({ rentMethod: [1, 2] });
      expect(record.rentMethod).toEqual([RentMethod.WHOLE, RentMethod.JOIN]);
      expect(record.toJson().rentMethod).toEqual([1, 2]);
      expect(() => type.fromJson({ rentMethod: [1, 3] })).toThrow(ArgumentError);
      // A null element fails with a message of its own, not as an unknown code like the 3 above.
      expect(() => type.fromJson({ rentMethod: [null] })).toThrow('A value must be provided');
    },
  );

  it('sits right after the estates and is kept by copy-with', () => {
    const keys = Object.keys(CustomerRentRequirementDetailDto.empty.toJson());
    // The rent table spreads `rentMethod` between the shared head and tail, and the writer follows
    // the table's order, so moving that spread changes the JSON.
    expect(keys.indexOf('rentMethod')).toBe(keys.indexOf('estates') + 1);
    expect(Object.keys(CustomerSaleRequirementDetailDto.empty.toJson())).not.toContain('rentMethod');
    // This works because the rent class overrides `copyWith` and adds `rentMethod` to the shared
    // editable names; without the override the value would be dropped like an id.
    const copy = CustomerRentRequirementDetailDto.empty.copyWith({ rentMethod: [RentMethod.JOIN] });
    expect(copy.rentMethod).toEqual([RentMethod.JOIN]);
  });

  it('never lets a buy and a rent record with the same fields be equal', () => {
    expect(CustomerSaleRequirementListDto.empty.equals(CustomerRentRequirementListDto.empty)).toBe(false);
  });
});

describe('picked regions and estates', () => {
  // The label key differs between the two, `name` for a region and `estateName` for an estate, so
  // one cannot stand in for the other in a request.
  it('write exactly their own keys', () => {
    expect(Object.keys(new CustomerRequirementRegionDto({ id: 'RG1', name: '红梅' }).toJson())).toEqual([
      'id',
      'name',
    ]);
    expect(
      Object.keys(new CustomerRequirementEstateDto({ id: 'ES1', estateName: '红梅新村' }).toJson()),
    ).toEqual(['id', 'estateName']);
  });
});

describe('requirement log', () => {
  it('reads missing kinds as a modification by the customer, and lines leniently', () => {
    // Both kinds have a default for a missing key, and null for `lines` reads as an empty list.
    const log = CustomerRequirementLogDto.fromJson({ lines: null });
    expect([log.type, log.operatorType, log.lines]).toEqual([
      CustomerRequirementLogType.MODIFY,
      OperatorType.CUSTOMER,
      [],
    ]);
    expect(LogLineDto.fromJson({ fieldName: '预算', newValue: '220万' }).oldValue).toBe('');
  });

  // The defaults cover absence only. Unlike gender or pool type, a log code outside its table
  // throws, and the error passes up through the list of logs, so one odd entry makes the whole
  // requirement unreadable. A new code therefore has to be in the enum before such entries can be
  // read.
  it('fails the entry, and the whole detail, on an odd kind', () => {
    expect(() => CustomerRequirementLogDto.fromJson({ type: 32 })).toThrow(ArgumentError);
    expect(() => CustomerRequirementLogDto.fromJson({ operatorType: 16 })).toThrow(ArgumentError);
    expect(() => CustomerSaleRequirementDetailDto.fromJson({ logs: [{ type: 32 }] })).toThrow(ArgumentError);
  });

  it('travels back in the update body with all thirteen keys per entry', async () => {
    const loaded = CustomerSaleRequirementDetailDto.fromJson(
      await fetchFixture('customer', 'saleRequirement'),
    );
    // Logs are not among the fields the form changes, yet the copy carries them into the body.
    // Going through JSON text gives the plain objects as they would be sent.
    const body = JSON.parse(JSON.stringify(loaded.copyWith({ memo: '改' }))) as { logs: Json[] };
    expect(body.logs).toHaveLength(loaded.logs.length);
    for (const entry of body.logs) {
      // All keys are expected whatever the entry's kind, so the writer may not leave out empty
      // ones; the array comparison fixes their order too.
      expect(Object.keys(entry)).toEqual([
        'id',
        'reportId',
        'reportName',
        'content',
        'oldPoolName',
        'newPoolName',
        'oldBrokerName',
        'newBrokerName',
        'operatorName',
        'createdOn',
        'type',
        'operatorType',
        'lines',
      ]);
    }
  });
});

describe('recommendation', () => {
  it('reads {} as the empty recommendation', () => {
    const empty = CustomerRequirementRecommendDto.fromJson({});
    expect(empty.equals(new CustomerRequirementRecommendDto())).toBe(true);
    expect([empty.projects, empty.rents, empty.sales]).toEqual([[], [], []]);
  });

  it('fails as a whole when one listing is not an object', async () => {
    const json = await fetchFixture<Json>('customer', 'requirementRecommend');
    // The spread keeps the other lists valid, so only the bare id among the rents can cause the
    // error. The valid sales and projects are not returned as a partial result.
    expect(() => CustomerRequirementRecommendDto.fromJson({ ...json, rents: ['RC000001'] })).toThrow(
      TypeError,
    );
  });
});
