/*
 * Checks how chat card records read loose JSON and write it back. The cases pin what the card
 * fields decide: which absent values become null, empty or 0, which ones fail, and the order of
 * the written keys.
 */
import { describe, expect, it } from 'vitest';
import { CustomerRentConsignMessageDto } from './customer_rent_consign_message_dto';
import { CustomerSaleConsignMessageDto } from './customer_sale_consign_message_dto';
import { CustomerSaleRequirementMessageDto } from './customer_sale_requirement_message_dto';
import { CustomerSmartKeyMessageDto } from './customer_smart_key_message_dto';
import { EstateMessageDto } from './estate_message_dto';
import { SaleConsignMessageDto } from './sale_consign_message_dto';

describe('card message records', () => {
  it('a sale card of just an id writes absent prices as null and the area as 0, in order', () => {
    const card = SaleConsignMessageDto.fromJson({ id: '1' });
    // Compared as text, since toEqual on objects would not notice a changed key order.
    expect(JSON.stringify(card)).toBe(
      '{"id":"1","title":"","layout":"","coverUrl":"","amount":null,"price":null,"buildingArea":0}',
    );
  });

  it('our own list records carry the area under "area", which the card reads too', () => {
    expect(SaleConsignMessageDto.read({ id: '1', area: 89.5 }).buildingArea).toBe(89.5);
    // With both keys present, buildingArea wins; area is only a fallback.
    expect(SaleConsignMessageDto.read({ id: '1', area: 89.5, buildingArea: 90 }).buildingArea).toBe(90);
  });

  it('writes the estate in its own key order', () => {
    const keys = Object.keys(EstateMessageDto.fromJson({ coverUrl: 'c', id: '1' }).toJson());
    expect(keys).toEqual(['id', 'estateName', 'districtName', 'regionName', 'coverUrl']);
  });

  it('a sale consignment reads a millisecond date; the rent one refuses it', () => {
    // Built from local date parts (month 0 is January), so the expected text, which has no zone,
    // holds in any time zone.
    const millis = new Date(2024, 0, 2, 3, 4, 5).getTime();
    const sale = CustomerSaleConsignMessageDto.fromJson({ id: '1', consignDate: millis, status: 1 });
    expect(sale.consignDate?.toIso8601String()).toBe('2024-01-02T03:04:05.000');
    expect(() =>
      CustomerRentConsignMessageDto.fromJson({ id: '1', consignDate: millis, status: 1, amountPeriod: 1 }),
    ).toThrow();
  });

  it('a consignment without a status fails', () => {
    // The date is valid here, so the missing status is what fails.
    expect(() =>
      CustomerSaleConsignMessageDto.fromJson({ id: '1', consignDate: '2024-01-02T03:04:05' }),
    ).toThrow();
  });

  it.each([
    [{ rooms: '3' }, 3],
    [{ rooms: true }, null],
  ])('a requirement reads rooms leniently: %j', (extra, rooms) => {
    // createdOn is required, so each case supplies it to get as far as rooms: the text '3' gives
    // 3, true gives null.
    const card = CustomerSaleRequirementMessageDto.fromJson({
      id: '1',
      createdOn: '2024-01-02T03:04:05',
      ...extra,
    });
    expect(card.rooms).toBe(rooms);
  });

  it('a requirement with a number among its regions fails', () => {
    expect(() =>
      CustomerSaleRequirementMessageDto.fromJson({
        id: '1',
        createdOn: '2024-01-02T03:04:05',
        regions: ['A', 1],
      }),
    ).toThrow();
  });

  it('a smart key checks the receiver fields, keeps the name and writes only the id', () => {
    // memo is not kept on the key, yet a number in it still throws; a null receiverMobile passes
    // as absent.
    expect(() => CustomerSmartKeyMessageDto.fromJson({ id: 'k', memo: 5 })).toThrow(TypeError);
    const key = CustomerSmartKeyMessageDto.fromJson({ id: 'k', receiverName: '李', receiverMobile: null });
    expect(key.receiverName).toBe('李');
    expect(key.toJson()).toEqual({ id: 'k' });
  });
});
