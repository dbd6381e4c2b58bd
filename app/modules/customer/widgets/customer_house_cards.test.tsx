/*
 * Tests the price line, cover tag, status line and address text by calling the card helpers
 * directly on house records, then renders the list card and the check box to test what they show
 * and what a tap does. A small factory builds the records, so a table row names just the fields
 * its case turns on. Price and status follow the sale consignment first, while the cover tag
 * follows the rent one first, and the rows with both consignments pin that difference.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { usePresentationBase as withPresentationBase } from '@qimu/core/testing/presentation_base';
import { CustomerHouseDto } from '../../../domain/entities/house/customer_house_dto';
import { CustomerConsignStatus } from '../../../domain/enums/customer_consign_status';
import { CheckBoxItem } from './checkbox_item';
import { houseAddressText, housePriceLine, houseStatusLine, houseTagAsset } from './customer_house_card_parts';
import { CustomerHouseListItem } from './customer_house_list_item';

// The rendered components take their sizes from w in the same module, so the shared instance is
// initialised before each test.
beforeEach(() => ScreenUtil.instance.init());
withPresentationBase('https://m.qimu.example');

/**
 * The given fields are spread last, so a row could replace the estate name too. The parameter type
 * is taken from the constructor and follows it when the fields change.
 */
const house = (fields: ConstructorParameters<typeof CustomerHouseDto>[0]) => new CustomerHouseDto({ estateFullName: '常州天宁区兰陵花园', ...fields });
const sale = { customerSaleConsignId: 'S1' };
const rent = { customerRentConsignId: 'R1' };
const tag = (name: string) => `assets/icons/icon_tag_house_${name}.png`;

describe('house cards', () => {
  // The last item of the expected triple is the unit when there is an amount and the empty text
  // when the amount is null. With both consignments the price is the sale's 88.5 万, yet the tag is
  // to_rent, because the rent leads there and has no ACTIVE status.
  it.each([
    ['a sale of 150', house({ ...sale, customerSaleConsignAmount: 150, customerSaleConsignStatus: CustomerConsignStatus.ACTIVE }), ['期望售价', '150', '万'], tag('on_sale')],
    ['a rent of 0', house({ ...rent, customerRentConsignAmount: 0 }), ['期望租价', null, '暂无报价'], tag('to_rent')],
    ['an active rent of 2,300', house({ ...rent, customerRentConsignAmount: 2300, customerRentConsignStatus: CustomerConsignStatus.ACTIVE }), ['期望租价', '2,300', '元/月'], tag('on_rent')],
    ['no consignment, no estimate', house({ estimateSaleAmount: 0 }), ['房产估价', null, '暂无估价'], tag('default')],
    ['both consignments', house({ ...sale, ...rent, customerSaleConsignAmount: 88.5, customerSaleConsignStatus: CustomerConsignStatus.ACTIVE }), ['期望售价', '88.5', '万'], tag('to_rent')],
    ['a sale without a status', house({ ...sale, customerSaleConsignAmount: 1234.56 }), ['期望售价', '1,234.56', '万'], tag('to_sale')],
  ])('%s: price line and cover tag', (_, record, [label, amount, tail], asset) => {
    const line = housePriceLine(record);
    expect([line.label, line.amount, line.amount === null ? line.emptyText : line.unit]).toEqual([label, amount, tail]);
    expect(houseTagAsset(record)).toBe(asset);
  });

  // With both consignments and no sale status the line is null: the rent's ASSIGNED status doesn't
  // step in for the leading sale.
  it.each([
    ['an active sale', house({ ...sale, customerSaleConsignStatus: CustomerConsignStatus.ACTIVE, customerSaleConsignStatusText: '已上架' }), { text: '已上架', color: 0xff00ae66 }],
    ['both, the sale without a status', house({ ...sale, ...rent, customerRentConsignStatus: CustomerConsignStatus.ASSIGNED }), null],
    ['an assigned rent', house({ ...rent, customerRentConsignStatus: CustomerConsignStatus.ASSIGNED, customerRentConsignStatusText: '已分配' }), { text: '已分配', color: 0xff0f60fe }],
    ['none', house({}), { text: '当前未进行委托', color: 0xfff5a822 }],
  ])('%s: status line', (_, record, expected) => {
    const status = houseStatusLine(record);
    // The icon is left out of the comparison, so a changed icon path doesn't fail these rows.
    expect(status === null ? null : { text: status.text, color: status.color }).toEqual(expected);
  });

  // An empty unit goes together with its dash: 3, empty and 1201 give 3-1201, not 3--1201.
  it.each([
    [{ buildingNo: '3', unitNo: '2', roomNo: '1201' }, '3-2-1201'],
    [{ buildingNo: '3', unitNo: '', roomNo: '1201' }, '3-1201'],
  ])('joins the address %o as %s', (parts, text) => {
    expect(houseAddressText(house(parts))).toBe(text);
  });

  it('shows "编辑" only with an edit action, and taps it without tapping the card', () => {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    const { rerender } = render(<CustomerHouseListItem data={house({})} onTap={onTap} />);
    expect(screen.queryByText('编辑')).toBeNull();
    rerender(<CustomerHouseListItem data={house({})} onEdit={onEdit} />);
    screen.getByText('编辑').click();
    expect([onEdit.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // Without a tap action the card is no button.
    expect(screen.queryByRole('button', { name: '常州天宁区兰陵花园' })).toBeNull();
  });

  it('hands the flipped state to its owner, unless it is off', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CheckBoxItem value={7} checked={false} label="无门牌号" onChanged={onChanged} />);
    screen.getByRole('checkbox', { name: '无门牌号' }).click();
    expect(onChanged).toHaveBeenLastCalledWith(7, true);
    rerender(<CheckBoxItem value={7} checked label="无门牌号" enabled={false} onChanged={onChanged} />);
    screen.getByRole('checkbox', { name: '无门牌号' }).click();
    // The count is still 1 from the first click. The item is marked with aria-disabled, not
    // disabled, so this second click does reach its handler and the enabled check there stops it.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
