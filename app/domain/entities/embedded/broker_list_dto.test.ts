/*
 * Checks the records that other answers embed, such as brokers, stores, estates, customers and
 * regions, and the service time computed for a broker. The first group covers reading and writing,
 * including which numbers accept text and which reject it. The second group replaces the system
 * clock, because service time depends on the current moment, and restores it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegionDto as DistrictRegionDto } from '../district/region_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { BrokerListDto } from './broker_list_dto';
import { BusinessEstateDto } from './business_estate_dto';
import { ConsignEstateDto } from './consign_estate_dto';
import { CustomerDto } from './customer_dto';
import { RegionDto } from './region_dto';
import { WorkshopListDto } from './workshop_list_dto';

describe('embedded records', () => {
  it.each([
    ['broker', BrokerListDto],
    ['workshop', WorkshopListDto],
    ['businessEstate', BusinessEstateDto],
    ['consignEstate', ConsignEstateDto],
    ['customer', CustomerDto],
    ['region', RegionDto],
  ] as const)('%s reads the sandbox body and writes it back unchanged', async (name, type) => {
    for (const seed of [1, 7])
      expectRoundTrip<InstanceType<typeof type>>(type, await fetchFixture('listing', name, seed));
  });

  it('read an empty object as the empty record, optional counts absent', () => {
    const broker = BrokerListDto.fromJson({});
    const json = broker.toJson();
    // Absent optional counts stay null, which keeps "not given" apart from 0, while absent lists
    // become empty lists.
    expect([json.customerCount, json.status, json.estates, json.regions]).toEqual([null, null, [], []]);
    expect(broker.equals(BrokerListDto.empty)).toBe(true);
    expect(BusinessEstateDto.fromJson({}).saleConsignCount).toBeNull();
    expect(ConsignEstateDto.fromJson({}).toJson()).toEqual({
      id: '',
      estateName: '',
      coverUrl: '',
      avgSaleConsignPrice: 0,
      consignSale: 0,
      consignRent: 0,
      openOn: null,
    });
  });

  it.each([
    [
      'a lenient broker count given a text',
      () => BrokerListDto.fromJson({ bargainCount: '12' }).bargainCount,
      12,
    ],
    [
      'an optional count given a text',
      () => BrokerListDto.fromJson({ customerCount: '12' }).customerCount,
      12,
    ],
    [
      'an optional count given null',
      () => BrokerListDto.fromJson({ customerCount: null }).customerCount,
      null,
    ],
    ['a store distance given an integer', () => WorkshopListDto.fromJson({ distance: 120 }).distance, 120],
    ['a store latitude given null', () => WorkshopListDto.fromJson({ lat: null }).lat, null],
  ])('reads %s', (_, read, expected) => {
    // Null stays null for the optional count and the latitude, whereas numeric text becomes a
    // number for the lenient counts.
    expect(read()).toBe(expected);
  });

  // Leniency is set per field: the bookmark count rejects the same '12' that the customer count
  // accepts, so changing a field's kind changes which answers are readable.
  it.each([
    [
      'the broker bookmark count given a text',
      () => BrokerListDto.fromJson({ customerBookmarkCount: '12' }),
      TypeError,
    ],
    ['a store score with a fraction', () => WorkshopListDto.fromJson({ score: 4.5 }), TypeError],
    [
      'a broker whose estate has a bad listing',
      () => BrokerListDto.fromJson({ estates: [{ sales: [{ status: 3 }] }] }),
      Error,
    ],
    [
      'a consign estate price given a text',
      () => ConsignEstateDto.fromJson({ avgSaleConsignPrice: '5' }),
      TypeError,
    ],
  ])('fails on %s', (_, read, kind) => {
    // An error deep inside a nested list, here the status of a listing within an estate, reaches
    // the caller and fails the whole broker.
    expect(read).toThrow(kind);
  });

  it('compares the estate average price by value', () => {
    expect(
      ConsignEstateDto.fromJson({ avgSaleConsignPrice: 5 }).equals(
        ConsignEstateDto.fromJson({ avgSaleConsignPrice: 5.0 }),
      ),
    ).toBe(true);
    // A fraction must survive the write; the price is not cut to an integer.
    expect(ConsignEstateDto.fromJson({ avgSaleConsignPrice: 5.5 }).toJson().avgSaleConsignPrice).toBe(5.5);
  });

  it('keeps the two region records apart', () => {
    const json = { id: 'r1', name: '红梅' };
    expect(RegionDto.fromJson(json).equals(DistrictRegionDto.fromJson(json))).toBe(false);
  });

  it('keeps the IM token out of the text form but writes it with the record', () => {
    const broker = new BrokerListDto({ name: '王磊', imAccountToken: 'secret-token' });
    // The text form may end up in logs, so the token must not appear there. `toJson` still has to
    // carry it, or a stored broker would come back without one.
    expect(String(broker)).not.toContain('secret-token');
    expect(String(broker)).toMatch(/^BrokerListDto\(id: , no: , name: 王磊, /);
    expect(broker.toJson().imAccountToken).toBe('secret-token');
  });
});

describe('broker service time', () => {
  afterEach(() => {
    // Without this the frozen clock would leak into later tests.
    vi.useRealTimers();
  });

  // The results fit months of 30 days cut toward zero: 59 days give 1 month, 365 days give 12, and
  // 61 days ahead give -2, where rounding down would give -3. An empty entry date gives 1 and 1,
  // not 0.
  it.each([
    ['', 1, 1],
    ['2025-04-03T12:00:00', 1, 0], // 59 days
    ['2024-06-01T12:00:00', 12, 1], // 365 days
    ['2025-05-03T12:00:01', 0, 0], // 29 whole days
    ['2025-08-01T12:00:00', -2, 0], // 61 days ahead
  ])('entry %j serves %i months and %i years', (entryDate, months, years) => {
    // The clock has to be fixed before the service time is read. The entry dates carry no offset,
    // so the day counts in the table hold when they are taken as +08:00 times.
    vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00+08:00') });
    const broker = new BrokerListDto({ entryDate });
    expect([broker.serviceMonth, broker.serviceYear]).toEqual([months, years]);
  });

  it('counts an entry date that is not a date as none, so the card still shows', () => {
    const broker = new BrokerListDto({ entryDate: '去年' });
    // Unreadable text gives the same 1 and 1 as an empty entry date, with no error and no NaN.
    expect([broker.serviceMonth, broker.serviceYear]).toEqual([1, 1]);
  });
});
