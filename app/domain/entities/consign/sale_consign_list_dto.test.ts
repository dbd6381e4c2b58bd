/*
 * Covers sale and rent list items: round trips of sandbox pages, defaults, lenient against strict
 * fields, and the points where the two kinds part. Checks that hold for both run over both types,
 * and the rest target what only one has, such as `vrId` or `rentMethod`.
 */
import { describe, expect, it } from 'vitest';
import { ConsignStatus } from '../../enums/consign_status';
import { RentMethod } from '../../enums/rent_method';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { isResourceListBaseDto } from './resource_base_dto';
import { RentConsignListDto } from './rent_consign_list_dto';
import { SaleConsignListDto } from './sale_consign_list_dto';

interface Page {
  list: unknown[];
  total: number;
}

describe('sale and rent listing items', () => {
  it.each([
    ['saleConsignList', SaleConsignListDto],
    ['rentConsignList', RentConsignListDto],
  ] as const)('%s: every item of a sandbox page reads and writes back unchanged', async (name, type) => {
    const page = await fetchFixture<Page>('listing', name, 2);
    // Without this count an empty page would pass, as the loop below would then check nothing.
    expect(page.list).toHaveLength(20);
    for (const item of page.list) expectRoundTrip<SaleConsignListDto | RentConsignListDto>(type, item);
  });

  it('sandbox items have prices that fit their areas', async () => {
    const sale = SaleConsignListDto.fromJson(await fetchFixture('listing', 'saleConsignItem', 5));
    // `amount` is in 万 and `price` in 元/㎡, hence the factor 10,000: 100 万 for 80 ㎡ is 1,000,000 /
    // 80 = 12,500. The tolerance of 1 leaves room for a rounded price.
    expect(Math.abs((sale.amount * 10_000) / sale.area - sale.price)).toBeLessThan(1);
    const rent = RentConsignListDto.fromJson(await fetchFixture('listing', 'rentConsignItem', 5));
    expect(rent.price).toBeGreaterThanOrEqual(600);
    expect(rent.layout).toMatch(/^\d室/);
  });

  it('read an empty object as the empty item', () => {
    const sale = SaleConsignListDto.fromJson({}).toJson();
    expect(Object.keys(sale)).toHaveLength(18);
    // The written status is the code 2, which stands for `ConsignStatus.ACTIVE`, and the absent
    // `vrId` keeps its key with null.
    expect([sale.vrId, sale.status, sale.area, sale.tags]).toEqual([null, 2, 0, []]);
    const rent = RentConsignListDto.fromJson({ area: null });
    expect([rent.status, rent.rentMethod, rent.area]).toEqual([ConsignStatus.ACTIVE, RentMethod.WHOLE, 0]);
    expect(Object.keys(rent.toJson())).toHaveLength(18);
  });

  it.each([SaleConsignListDto, RentConsignListDto])('%o reads lenient numbers and strict codes', (type) => {
    expect(type.fromJson({ area: '89.5' }).area).toBe(89.5);
    expect(type.fromJson({ status: 4 }).status).toBe(ConsignStatus.INACTIVE);
    // The default status stands in for a missing one only; an unknown code fails the read.
    expect(() => type.fromJson({ status: 3 })).toThrow('`3` is not one of the supported values: 1, 2, 4');
    expect(() => type.fromJson({ customerBookmarkCount: 3.5 })).toThrow(TypeError);
    expect(() => type.fromJson({ customerBookmarkCount: '3' })).toThrow(TypeError);
    expect(() => type.fromJson({ tags: ['近地铁', 1] })).toThrow(TypeError);
  });

  it('gives the rent item its method and no VR key', () => {
    const rent = RentConsignListDto.fromJson({ rentMethod: 2, vrId: 'vr1' });
    expect(rent.rentMethod).toBe(RentMethod.JOIN);
    // The rent item declares no `vrId`, so the key is dropped on reading and does not come back in
    // the JSON.
    expect('vrId' in rent.toJson()).toBe(false);
    expect(() => RentConsignListDto.fromJson({ rentMethod: 3 })).toThrow();
  });

  it('never equals an item of the other kind, and shares the list view', () => {
    const json = { id: 'SC1', title: '红梅新村 2室1厅' };
    const sale = SaleConsignListDto.fromJson(json);
    // Both items come from the same JSON, so only their type can make them unequal.
    expect(sale.equals(RentConsignListDto.fromJson(json))).toBe(false);
    expect(String(sale)).toMatch(/^SaleConsignListDto\(id: SC1, recommendId: , title: 红梅新村 2室1厅, /);
    expect(isResourceListBaseDto(sale)).toBe(true);
    // The guard tests with `instanceof`, so a plain object is refused whatever keys it has.
    expect(isResourceListBaseDto(json)).toBe(false);
    expect(() => (SaleConsignListDto.fromJson({ tags: ['a'] }).tags as string[]).push('b')).toThrow(
      TypeError,
    );
  });
});
