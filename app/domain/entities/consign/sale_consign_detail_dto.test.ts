/*
 * Exercises the sale and rent detail records side by side: reading JSON, writing it back,
 * producing the chat card's list item and copying with other brokers. Sandbox bodies serve as
 * complete records, and hand-made objects isolate single rules. The two kinds share one view but
 * differ in `toListDto()`: a sale card follows its detail, while a rent card fixes status, method
 * and orientation.
 */
import { describe, expect, it } from 'vitest';
import { ConsignStatus } from '../../enums/consign_status';
import { RentMethod } from '../../enums/rent_method';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { ConsignEstateDto } from '../embedded/consign_estate_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { RentConsignDetailDto } from './rent_consign_detail_dto';
import { RentConsignListDto } from './rent_consign_list_dto';
import { isResourceDetailBaseDto } from './resource_base_dto';
import { SaleConsignDetailDto } from './sale_consign_detail_dto';
import { SaleConsignListDto } from './sale_consign_list_dto';

describe('sale and rent listing details', () => {
  it.each([
    ['saleConsignDetail', SaleConsignDetailDto],
    ['rentConsignDetail', RentConsignDetailDto],
  ] as const)('%s reads the sandbox body and writes it back unchanged', async (name, type) => {
    for (const seed of [1, 4, 9]) {
      const detail = expectRoundTrip<SaleConsignDetailDto | RentConsignDetailDto>(
        type,
        await fetchFixture('listing', name, seed),
      );
      expect(detail.broker.name).not.toBe('');
      expect(isResourceDetailBaseDto(detail)).toBe(true);
    }
  });

  // Both fixtures use seed 12, so the item and the detail describe the same listing. Some names
  // change on the way to the card: `layoutName` becomes `layout` and `buildingArea` becomes
  // `area`.
  it('match the list item they are opened from', async () => {
    const item = SaleConsignListDto.fromJson(await fetchFixture('listing', 'saleConsignItem', 12));
    const detail = SaleConsignDetailDto.fromJson(await fetchFixture('listing', 'saleConsignDetail', 12));
    const card = detail.toListDto();
    expect([card.id, card.title, card.layout, card.area, card.amount, card.price]).toEqual([
      item.id,
      item.title,
      item.layout,
      item.area,
      item.amount,
      item.price,
    ]);
    expect(detail.sales.every((s) => s.title.startsWith(detail.estateName))).toBe(true);
  });

  it.each([SaleConsignDetailDto, RentConsignDetailDto])(
    '%o reads an empty object with embedded defaults',
    (type) => {
      const detail = type.fromJson({});
      // `toBe` asks for the very same object, so an absent estate has to yield the shared
      // `ConsignEstateDto.empty`; the broker is compared by value only.
      expect(detail.estate).toBe(ConsignEstateDto.empty);
      expect(detail.broker.equals(new BrokerListDto())).toBe(true);
      expect([detail.lat, detail.lng, detail.buildingYear, detail.vrId, detail.status]).toEqual([
        null,
        null,
        null,
        '',
        ConsignStatus.ACTIVE,
      ]);
      const json = JSON.parse(JSON.stringify(detail)) as Record<string, unknown>;
      // Both types declare 40 fields, though not the same ones. `JSON.stringify` drops undefined
      // values, so the count also proves that empty fields such as `lat` are written out as null.
      expect(Object.keys(json)).toHaveLength(40);
      expect(json.estate).toEqual(ConsignEstateDto.empty.toJson());
    },
  );

  it('read the optional and lenient numbers', () => {
    const detail = SaleConsignDetailDto.fromJson({ buildingYear: '1998', floorTotal: 18.0, lat: true });
    expect([detail.buildingYear, detail.floorTotal, detail.lat]).toEqual([1998, 18, null]);
    // An optional lenient number turns `true` into null, yet a text that is no number still fails
    // the whole read.
    expect(() => SaleConsignDetailDto.fromJson({ lat: '北纬' })).toThrow();
    expect(RentConsignDetailDto.fromJson({ dateBegin: null }).dateBegin).toBeNull();
  });

  it('make the chat card item of a sale detail', () => {
    const detail = SaleConsignDetailDto.fromJson({
      id: 'SC1',
      layoutName: '3室2厅1卫',
      orientation: '南北',
      buildingArea: 89.5,
      status: 4,
      tags: ['满五唯一'],
    });
    const card = detail.toListDto();
    expect(card).toBeInstanceOf(SaleConsignListDto);
    // `recommendId` and the bookmark count are constants set by `toListDto()`. `vrId` is '' and
    // not null, the list item's own default, because the detail reads an absent `vrId` as an empty
    // text and passes that on.
    expect([
      card.layout,
      card.area,
      card.orientation,
      card.status,
      card.recommendId,
      card.customerBookmarkCount,
      card.vrId,
    ]).toEqual(['3室2厅1卫', 89.5, '南北', ConsignStatus.INACTIVE, '', 0, '']);
    // The card holds the detail's own tag list, not a copy.
    expect(card.tags).toBe(detail.tags);
  });

  it('make the chat card item of a rent detail as always active, whole-flat and without orientation', () => {
    // The input is inactive (4) and has an orientation, so the active status and empty orientation
    // below can only come from the fixed values in `toListDto()`. Layout and price show that other
    // fields are still carried over.
    const detail = RentConsignDetailDto.fromJson({
      status: 4,
      orientation: '南',
      layoutName: '2室1厅',
      price: 2300,
    });
    const card = detail.toListDto();
    expect(card).toBeInstanceOf(RentConsignListDto);
    expect([card.status, card.rentMethod, card.orientation, card.layout, card.price]).toEqual([
      ConsignStatus.ACTIVE,
      RentMethod.WHOLE,
      '',
      '2室1厅',
      2300,
    ]);
  });

  it('replace the brokers through copy-with and keep everything else shared', async () => {
    const detail = SaleConsignDetailDto.fromJson(await fetchFixture('listing', 'saleConsignDetail', 2));
    const other = new BrokerListDto({ id: 'BR999', name: '周浩' });
    const copy = detail.copyWith({ broker: other, brokers: [other] });
    expect(copy.equals(detail)).toBe(false);
    expect([copy.broker, copy.brokers[0]]).toEqual([other, other]);
    expect(copy.images).toBe(detail.images);
    expect(copy.copyWith({ id: detail.id }).toJson().title).toBe(detail.title);
    // @ts-expect-error: null keeps the current broker
    expect(detail.copyWith({ broker: null }).broker).toBe(detail.broker);
    // Putting the first brokers back makes the copy equal to the original again, since equality
    // goes by field values, not identity.
    expect(copy.copyWith({ broker: detail.broker, brokers: detail.brokers }).equals(detail)).toBe(true);
  });

  it('keep the history map as read, read-only', () => {
    const detail = RentConsignDetailDto.fromJson({ timelines: { total: 2, message: ['挂牌', '调价'] } });
    expect(detail.timelines).toEqual({ total: 2, message: ['挂牌', '调价'] });
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // silently ignored.
    expect(() => ((detail.timelines as Record<string, unknown>).total = 3)).toThrow(TypeError);
  });
});
