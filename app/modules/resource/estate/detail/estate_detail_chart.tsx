// The "市场行情" card of the estate detail: the estate's deal price by month, over the last six
// months or the last twelve, both on one y scale (the largest price of the whole list).
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDateYYMM } from '@qimu/core/utils/format/format_date';
import type { EstateMarketBargainDto } from '../../../../domain/entities/estate/estate_market_dto';
import { CardContainer } from '../../widgets/card_container';
import { bubbleSeparator, computeMaxValue, LineChartItem, LineChartView, XAxisData, XAxisDataItem, YAxisData } from '../../widgets/line_chart/line_chart_view';

export type ChartRange = 6 | 12;

/** The entries from the start of the month `months` back from the current one (which counts). */
export function formatLineChartItems(bargains: readonly EstateMarketBargainDto[], months: number, now: Date = new Date()): LineChartItem[] {
  const from = new Date(now.getFullYear(), now.getMonth() - months, 1).getTime();
  return bargains
    .filter((b) => b.period !== null && b.period.millisecondsSinceEpoch >= from)
    .map((b, i) => new LineChartItem(b.period === null ? '' : formatDateYYMM(b.period), b.price, i));
}

/** 万 with one decimal: 2,500,000 gives 250.0; 0 gives 0. */
export function marketPriceText(price: number): string {
  return price === 0 ? '0' : (price / 10_000).toFixed(1);
}

/** A price that is not a number counts as above 0, as the chart then has something to say. */
export function hasMarketPrices(bargains: readonly EstateMarketBargainDto[]): boolean {
  return bargains.some((b) => Number.isNaN(b.price) || b.price > 0);
}

function RangeChart({ bargains, months, yMax }: { bargains: readonly EstateMarketBargainDto[]; months: ChartRange; yMax: number }): ReactNode {
  const textTheme = MyThemeData.get().textTheme;
  const axisStyle = textTheme.textStyle('h5_textSecondary');
  const items = formatLineChartItems(bargains, months);
  const xAxis = new XAxisData(
    items.length,
    0,
    (value) => `成交价格：${bubbleSeparator}${marketPriceText(value)}万`,
    items.map((item) => new XAxisDataItem(item.label, item.value, axisStyle)),
  );
  const yAxis = new YAxisData(yMax, 0, (value) => `${marketPriceText(value)}万`, 6, axisStyle);
  return (
    <div data-testid={`estate-chart-${months}`} data-points={items.length}>
      <LineChartView series={[items]} xAxis={xAxis} yAxis={yAxis} />
    </div>
  );
}

export const EstateDetailChart = observer(function EstateDetailChart({ bargains }: { bargains: readonly EstateMarketBargainDto[] }): ReactNode {
  // Starts at six months each time the card is built anew.
  const [range, setRange] = useState<ChartRange>(6);
  if (!hasMarketPrices(bargains)) return null;
  const textTheme = MyThemeData.get().textTheme;
  const yMax = computeMaxValue(bargains.map((b) => b.price));
  const toggle = (months: ChartRange, text: string): ReactNode => (
    <span role="button" data-testid={`estate-chart-range-${months}`} aria-pressed={range === months} onClick={() => setRange(months)} style={{ ...textTheme.textStyle(range === months ? 'h4_primary' : 'h4'), cursor: 'pointer' }}>
      {text}
    </span>
  );
  return (
    <CardContainer data-testid="estate-chart">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={textTheme.textStyle('h2_b')}>市场行情</div>
        <div style={{ height: w(12) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...textTheme.textStyle('h3_primary'), flex: 1 }}>成交价格</span>
          {toggle(6, '近6月')}
          <span style={{ width: w(12) }} />
          {toggle(12, '近1年')}
        </div>
        <div style={{ height: w(10) }} />
        {range === 6 ? <RangeChart key={6} bargains={bargains} months={6} yMax={yMax} /> : <RangeChart key={12} bargains={bargains} months={12} yMax={yMax} />}
      </div>
    </CardContainer>
  );
});
