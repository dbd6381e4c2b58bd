import { describe, expect, it } from 'vitest';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { NearbyEstateDto } from '../estate/nearby_estate_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { WorkshopDetailDto } from './workshop_detail_dto';

describe('store detail', () => {
  it.each([1, 3, 12])('reads store %i from the sandbox and writes it back unchanged', async (seed) => {
    const store = expectRoundTrip(WorkshopDetailDto, await fetchFixture('estate', 'workshopDetail', seed));
    expect(store.lat).not.toBeNull();
    expect(store.businessEstates[0]).toBeInstanceOf(NearbyEstateDto);
    expect(store.brokers.every((b) => b instanceof BrokerListDto && b.workshopId === store.id)).toBe(true);
    expect(store.brokerCount).toBeGreaterThanOrEqual(store.brokers.length);
  });

  it('reads an empty object as every default, without a position', () => {
    const store = WorkshopDetailDto.fromJson({});
    expect([store.name, store.serviceCount, store.distance, store.lat, store.lng, store.brokers]).toEqual([
      '',
      0,
      0,
      null,
      null,
      [],
    ]);
    const json = JSON.parse(JSON.stringify(store)) as Record<string, unknown>;
    expect([json.lat, json.lng, json.distance]).toEqual([null, null, 0]);
    expect(WorkshopDetailDto.fromJson(json).equals(store)).toBe(true);
  });

  it.each([
    ['a latitude given as an integer', { lat: 31 }, 'lat', 31],
    ['a latitude of 0 (a position, not none)', { lat: 0 }, 'lat', 0],
    ['a count given a numeric text', { serviceCount: '5' }, 'serviceCount', 5],
    ['a count given 5.9', { serviceCount: 5.9 }, 'serviceCount', 5],
    ['a total given a numeric text', { recommendSaleTotal: '18' }, 'recommendSaleTotal', 18],
    ['a distance given a numeric text', { distance: '350' }, 'distance', 350],
    ['a distance given true', { distance: true }, 'distance', 0],
  ] as const)('reads %s', (_, json, key, expected) => {
    expect(WorkshopDetailDto.fromJson(json)[key]).toBe(expected);
  });

  it('prints the position as reals', () => {
    expect(String(WorkshopDetailDto.fromJson({ lat: 31, lng: 120 }))).toContain(
      'lat: 31.0, lng: 120.0, distance: 0.0',
    );
  });

  it.each([
    ['a latitude given as a text', { lat: '31.78' }],
    ['a main estate whose count is a numeric text', { businessEstates: [{ consignSale: '12' }] }],
    ['a broker that is no object', { brokers: ['BR000001'] }],
  ])('fails on %s', (_, json) => {
    expect(() => WorkshopDetailDto.fromJson(json)).toThrow(TypeError);
  });
});
