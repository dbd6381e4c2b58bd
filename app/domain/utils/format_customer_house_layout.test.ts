/*
 * Tables of inputs and expected texts for the two address formatters, mostly about parts that must
 * vanish without leaving a label or separator behind.
 */
import { describe, expect, it } from 'vitest';
import { formatCustomerHouseLayout } from './format_customer_house_layout';
import { formatCustomerHouseRoom } from './format_customer_house_room';

describe('house layout and room texts', () => {
  // The negative row shows that the guard is "above zero", not "not zero": -1, 2, -3 leaves only
  // the halls.
  it.each([
    [3, 2, 1, '3室2厅1卫'],
    [2, 0, 1, '2室1卫'],
    [0, 1, 0, '1厅'],
    [3, 0, 2, '3室2卫'],
    [0, 0, 0, ''],
    [-1, 2, -3, '2厅'],
  ])('rooms %i, halls %i, bathrooms %i give "%s"', (rooms, halls, bathrooms, text) => {
    expect(formatCustomerHouseLayout({ rooms, halls, bathrooms })).toBe(text);
  });

  // An empty middle part must take its separator with it, hence "5 - 1201".
  it.each([
    ['5', '2', '1201', '5 - 2 - 1201'],
    ['5', '', '1201', '5 - 1201'],
    ['', '', '', ''],
    ['', '', '302', '302'],
  ])('building %j, unit %j, room %j give "%s"', (buildingNo, unitNo, roomNo, text) => {
    expect(formatCustomerHouseRoom({ buildingNo, unitNo, roomNo })).toBe(text);
  });
});
