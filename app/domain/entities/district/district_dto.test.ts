/*
 * Checks how a district and its nested regions are read, written and compared, and keeps the
 * district's region apart from the region record embedded in brokers, which has the same class
 * name and is therefore imported under an alias. Sandbox answers cover real data; literal objects
 * cover absent lists, key order and malformed regions.
 */
import { describe, expect, it } from 'vitest';
import { RegionDto as BrokerRegionDto } from '../embedded/region_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { DistrictDto } from './district_dto';
import { RegionDto } from './region_dto';

describe('districts and regions', () => {
  it('read the district answer and write each district back unchanged', async () => {
    const answer = await fetchFixture<unknown[]>('estate', 'districts');
    const districts = answer.map((json) => expectRoundTrip(DistrictDto, json));
    expect(districts.length).toBeGreaterThan(3);
    // The instance check makes sure that nested regions become records and do not stay plain JSON
    // objects.
    expect(districts.every((d) => d.regions.length > 0 && d.regions[0] instanceof RegionDto)).toBe(true);
    // The cached list comes back equal to what was stored.
    const cached = (JSON.parse(JSON.stringify(districts)) as unknown[]).map(DistrictDto.fromJson);
    expect(cached.every((d, i) => d.equals(districts[i]))).toBe(true);
  });

  it('offer the regions that brokers serve', async () => {
    // `map` calls `fromJson` detached from its class and passes an index as well, so the method
    // must not rely on `this` or on a second argument.
    const districts = (await fetchFixture<unknown[]>('estate', 'districts')).map(DistrictDto.fromJson);
    const served = BrokerRegionDto.fromJson(await fetchFixture('listing', 'region', 3));
    // The two region classes never compare equal, so the match is made on id and name.
    expect(
      districts.flatMap((d) => d.regions).some((r) => r.id === served.id && r.name === served.name),
    ).toBe(true);
  });

  it.each([
    ['without regions', { id: 'DT1', name: '天宁区' }],
    ['with null regions', { id: 'DT1', name: '天宁区', regions: null }],
  ])('read a district %s as one without regions', (_, json) => {
    expect(DistrictDto.fromJson(json).regions).toEqual([]);
  });

  it('read a region with only id and name, and write its four keys in order', () => {
    const region = RegionDto.fromJson({ id: 'RG0001', name: '红梅' });
    expect([region.code, region.searchTag]).toEqual(['', '']);
    // Keys follow the declaration order and not the input: `code` comes first although the JSON
    // did not contain it.
    expect(JSON.stringify(region)).toBe('{"code":"","id":"RG0001","name":"红梅","searchTag":""}');
    expect(String(region)).toBe('RegionDto(code: , id: RG0001, name: 红梅, searchTag: )');
  });

  it('never take a broker region for a district region', () => {
    const json = { id: 'RG0001', name: '红梅' };
    expect(RegionDto.fromJson(json).equals(BrokerRegionDto.fromJson(json))).toBe(false);
    // Equal contents are not enough for `cast`; it tests the class and throws.
    expect(() => RegionDto.cast(BrokerRegionDto.fromJson(json))).toThrow(TypeError);
  });

  it.each([
    ['a region that is no object', { regions: ['红梅'] }],
    ['a null region', { regions: [null] }],
    ['a code given as a number', { code: 320402 }],
  ])('fail a district on %s', (_, json) => {
    // One bad region fails the whole district; it is not skipped. Only a missing or null list is
    // tolerated.
    expect(() => DistrictDto.fromJson(json)).toThrow(TypeError);
  });
});
