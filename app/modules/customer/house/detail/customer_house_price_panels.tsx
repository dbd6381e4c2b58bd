// The two valuation panels of the house detail: the price panel (the platform's estimate, its
// price per ㎡ and reference range, and a shortcut to a chat with the estate's broker) and the
// chart of the estate's average listing price against its district's, month by month.
import type { ReactNode } from 'react';
import { DateTime } from '@qimu/core/model/date_time';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatPrice, formatPriceRange } from '@qimu/core/utils/format/format_num';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import type { ConsignPriceDto, CustomerHouseDetailDto } from '../../../../domain/entities/house/customer_house_detail_dto';
import { assetUrl } from '../../../../widgets/resource_image';
import { chatWithBroker } from '../../../resource/widgets/broker_list_item';
import { CardContainer } from '../../../resource/widgets/card_container';
import { bubbleSeparator, computeMaxValue, LineChartItem, LineChartView, XAxisData, XAxisDataItem, YAxisData } from '../../../resource/widgets/line_chart/line_chart_view';

/**
 * Each colour is used twice, for a legend bar and for its line, so the two stay matched. The
 * consult button has its own literal of the same orange and does not follow this constant.
 */
export const estateLineColour = '#F5A822';
export const districtLineColour = '#0F60FE';

/** A price per ㎡ in 万 with one decimal: 12,345 gives 1.2, 9,999 gives 1.0; 0 gives "0". */
export function formatLinePrice(x: number): string {
  // Only an exact 0 loses its decimal: a price of 400 is 0.04 万 and reads "0.0".
  return x === 0 ? '0' : (x / 10_000).toFixed(1);
}

/** The months the chart can place: a month that is no date is left out (and labelled nowhere). */
export function chartMonths(consignPrices: readonly ConsignPriceDto[]): { entry: ConsignPriceDto; label: string }[] {
  // Order is kept as given, with no sorting, so the caller's order becomes the order along the x
  // axis. After a drop, positions here differ from those in the input, and an index from the chart
  // must be looked up in this list.
  return consignPrices.flatMap((entry) => {
    const date = DateTime.tryParse(entry.month);
    // The label has no year, so June of two different years reads "6月" both times.
    return date ? [{ entry, label: `${date.month}月` }] : [];
  });
}

/** The estate line, then the district line: one point per month, indexed in month order. */
export function formatLineChartItems(consignPrices: readonly ConsignPriceDto[]): [LineChartItem[], LineChartItem[]] {
  // Both lines are built from one filtered list, which keeps them equally long and makes index i
  // the same month in each. A price of 0 still takes its place, so it cannot shift later months.
  const months = chartMonths(consignPrices);
  return [
    months.map(({ entry, label }, i) => new LineChartItem(label, entry.consign_price, i)),
    months.map(({ entry, label }, i) => new LineChartItem(label, entry.district_consign_price, i)),
  ];
}

/** The touch bubble: both figures of the touched month, or the value alone without an index. */
export function chartBubbleText(consignPrices: readonly ConsignPriceDto[], value: number, index?: number): string {
  // The index counts placed months, hence the second filtering: with a bad month ahead of 2025-03,
  // index 0 must find March. Comparing with undefined keeps index 0 valid, and an index past the
  // end falls back to the value alone.
  const entry = index === undefined ? undefined : chartMonths(consignPrices)[index]?.entry;
  if (!entry) return `同小区均价：${bubbleSeparator}${formatLinePrice(value)}万`;
  // Prices come from the entry, not from the touched value, so the text is the same whichever line
  // was touched: 23,456 and 21,000 give 2.3万 and 2.1万.
  return `同小区:${formatLinePrice(entry.consign_price)}万${bubbleSeparator}同城区:${formatLinePrice(entry.district_consign_price)}万`;
}

/** The y scale's top: 1.2 times the largest price of either line; 0 means nothing to draw. */
export function chartMaxValue(consignPrices: readonly ConsignPriceDto[]): number {
  // Going through the chart items keeps months that are not drawn from stretching the scale.
  const [estate, district] = formatLineChartItems(consignPrices);
  // One scale serves both lines, so their heights can be compared directly.
  const max = Math.max(computeMaxValue(estate.map((i) => i.value)), computeMaxValue(district.map((i) => i.value)));
  // Math.max returns NaN as soon as one side is NaN, so a single check after it covers both lines.
  return Number.isNaN(max) ? 0 : max;
}

/**
 * Each part stands or falls on its own data: an estimate of 0 shows "-", a price per ㎡ of 0 is
 * left out, and without a broker a plain spacer closes the card in place of the consult row.
 */
export function HousePricePanel({ record }: { record: CustomerHouseDetailDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Only the first broker is offered; an empty list gives undefined and removes the whole row.
  const broker = record.brokers[0];
  // A broker without a chat account keeps the row, but the button turns grey and does nothing.
  const canChat = broker !== undefined && broker.imAccountId !== '';
  // Both ends are needed: a start of 100 with an end of 0 hides the range instead of showing half
  // of it.
  const hasRange = record.estimateSaleAmountStart > 0 && record.estimateSaleAmountEnd > 0;
  return (
    <div data-testid="house-price-panel" style={{ background: '#FFFAF0', border: `${w(2)}px solid #FFEBC8`, borderRadius: w(8), overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(12)}px 0` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <div data-testid="house-estimate" style={{ display: 'flex', alignItems: 'baseline', gap: w(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span style={theme.textStyle('h3_b')}>预估售价</span>
            <span>
              <span style={theme.D_Din_Pro({ fontSize: 22 })}>{record.estimateSaleAmount > 0 ? formatPrice(record.estimateSaleAmount) : '-'}</span>
              <span style={theme.textStyle('h5_600_red')}>万</span>
            </span>
            {record.estimateSalePrice > 0 ? <span style={theme.textStyle('h5_textAccent')}>{formatPrice(record.estimateSalePrice, { suffix: '元/㎡' })}</span> : null}
          </div>
          {hasRange ? (
            <div data-testid="house-estimate-range" style={theme.textStyle('h4_textAccent')}>
              价格参考区间：{formatPriceRange(record.estimateSaleAmountStart, record.estimateSaleAmountEnd, { suffix: '万' })}
            </div>
          ) : null}
        </div>
        <img src={assetUrl('assets/icons/house_detail_price.png')} alt="" style={{ width: w(85), height: w(70), flex: 'none' }} />
      </div>
      {broker ? (
        <div style={{ borderTop: `${w(2)}px solid #FFEBC8`, display: 'flex', alignItems: 'center', padding: `${w(10)}px ${w(12)}px` }}>
          <img src={assetUrl('assets/icons/customer_house_detail_consult.png')} alt="" style={{ width: w(10), height: w(10) }} />
          <span style={{ ...theme.textStyle('h4'), flex: 1, marginLeft: w(4) }}>咨询经纪人了解市场走向</span>
          <button
            type="button"
            data-testid="house-consult"
            aria-disabled={!canChat}
            onClick={() => {
              // aria-disabled only announces the state and does not stop clicks, so the check has
              // to be repeated here.
              if (canChat) chatWithBroker(broker);
            }}
            style={{
              ...theme.textStyle('h5_600_white'),
              width: w(56),
              height: w(24),
              borderRadius: w(12),
              border: 'none',
              padding: 0,
              background: canChat ? '#F5A822' : 'rgba(153, 153, 153, 0.4)',
            }}
          >
            去咨询
          </button>
        </div>
      ) : (
        <div style={{ height: w(12) }} />
      )}
    </div>
  );
}

function LegendBar({ colour, text }: { colour: string; text: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
      <span style={{ width: w(12), height: w(3), background: colour }} />
      <span style={MyThemeData.get().textTheme.textStyle('h4_textSecondary')}>{text}</span>
    </span>
  );
}

/**
 * The filtered estate line decides the number of points and the month labels for both lines, which
 * works because the district line always has the same months.
 */
export function HouseChartPanel({ record }: { record: CustomerHouseDetailDto }): ReactNode {
  const prices = record.consignPrices;
  const yMax = chartMaxValue(prices);
  // Written as a negated comparison so that NaN would also end here, which yMax <= 0 would let
  // through. A React hook added to this component must go above this return.
  if (!(yMax > 0)) return null;
  const theme = MyThemeData.get().textTheme;
  const axisStyle = theme.textStyle('h5_textSecondary');
  const [estate, district] = formatLineChartItems(prices);
  // The bubble callback gets the unfiltered prices on purpose: chartBubbleText filters them
  // itself, and the chart's index fits that result.
  const xAxis = new XAxisData(
    estate.length,
    0,
    (value, index) => chartBubbleText(prices, value, index),
    estate.map((item) => new XAxisDataItem(item.label, item.value, axisStyle)),
  );
  // With a largest price of 23,456 the scale ends at 28,147.2, and a label at that height reads
  // "2.8万".
  const yAxis = new YAxisData(yMax, 0, (value) => `${formatLinePrice(value)}万`, 6, axisStyle);
  return (
    <CardContainer data-testid="house-chart" padding={`${w(16)}px ${w(12)}px`}>
      <QxCommonCardTitle title="挂牌均价" padding={`0 0 ${w(12)}px`} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <LegendBar colour={estateLineColour} text="同小区" />
        <LegendBar colour={districtLineColour} text="同城区" />
      </div>
      <div style={{ height: w(16) }} />
      <div data-testid="house-chart-lines" data-points={estate.length}>
        <LineChartView series={[estate, district]} xAxis={xAxis} yAxis={yAxis} colours={[estateLineColour, districtLineColour]} />
      </div>
    </CardContainer>
  );
}
