/*
 * Pins the texts and numbers behind the price chart and the floor and area figures, using
 * hand-built records and no rendering. The chart cases go through the same month filter as the
 * panel, so points, scale and bubble are checked against months that cannot be placed as well.
 */
import { describe, expect, it } from 'vitest';
import { ConsignPriceDto, CustomerHouseDetailDto } from '../../../../domain/entities/house/customer_house_detail_dto';
import { chartBubbleText, chartMaxValue, formatLineChartItems, formatLinePrice } from './customer_house_price_panels';
import { floorText, houseFigures } from './customer_house_detail_page';

/**
 * The estate's price comes first, the district's second.
 */
const month = (m: string, estate: number, district: number) => new ConsignPriceDto({ month: m, consign_price: estate, district_consign_price: district });

describe('the listing-price chart', () => {
  it.each([
    [12_345, '1.2'],
    [9_999, '1.0'],
    [0, '0'],
    [23_456, '2.3'],
  ])('writes %d per ㎡ as %s 万', (price, text) => {
    expect(formatLinePrice(price)).toBe(text);
  });

  it('labels each month by its number, and leaves out a month that is no date', () => {
    const [estate, district] = formatLineChartItems([month('2024-06-01', 18_000, 17_000), month('六月', 1, 1), month('2025-01-01', 19_000, 0)]);
    // 六月 is dropped before indexing, so January gets index 1, not 2.
    expect(estate.map((i) => [i.label, i.value, i.index])).toEqual([
      ['6月', 18_000, 0],
      ['1月', 19_000, 1],
    ]);
    // A district price of 0 is a gap of its line; the chart still shows.
    expect(district.map((i) => i.value)).toEqual([17_000, 0]);
    // 10,000 × 1.2 = 12,000; closeness absorbs floating-point error.
    expect(chartMaxValue([month('2024-06-01', 0, 0), month('2024-07-01', 10_000, 0)])).toBeCloseTo(12_000);
  });

  it.each([
    ['no months', []],
    ['every price 0', [month('2024-06-01', 0, 0)]],
    ['only months that are no dates', [month('', 18_000, 17_000)]],
  ])('draws nothing for %s', (_, prices) => {
    // A maximum of 0 makes the chart panel render nothing.
    expect(chartMaxValue(prices)).toBe(0);
  });

  it('puts both figures of the touched month in its bubble', () => {
    const prices = [month('bad', 1, 1), month('2025-03-01', 23_456, 21_000)];
    // Index 0 is March here, because the bad month is filtered out first.
    expect(chartBubbleText(prices, 23_456, 0)).toBe('同小区:2.3万\u0008同城区:2.1万');
    expect(chartBubbleText(prices, 23_456)).toBe('同小区均价：\u00082.3万');
  });
});

describe('the house figures', () => {
  it.each([
    ['12', 0, '12'],
    ['12', 33, '12/33'],
    ['', 0, '-'],
  ])('floor %s of %d reads %s', (floor, total, text) => {
    // A total of 0 counts as unknown, so 12 stands without a slash.
    expect(floorText(new CustomerHouseDetailDto({ floorFromNo: floor, floorTotal: total }))).toBe(text);
  });

  it('rounds the area to two places and dashes what is missing', () => {
    const figures = houseFigures(new CustomerHouseDetailDto({ area: 89.456 }));
    expect(figures.map((f) => f.value)).toEqual(['89.46㎡', '-', '-', '-']);
    // The four shares must add up to one whole.
    expect(figures.reduce((sum, f) => sum + f.share, 0)).toBeCloseTo(1);
  });
});
