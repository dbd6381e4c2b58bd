import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { w } from '@qimu/core/styles/screen_util';
import { LineChartItem, LineChartView, XAxisData, XAxisDataItem, YAxisData, bubbleHtml, computeMaxValue, getPoints, lineChartOption, plotWidthUnits, seriesColours, yTicks } from './line_chart_view';

beforeAll(initTestScreen);
afterEach(cleanup);

const items = (values: number[]) => values.map((value, index) => new LineChartItem(`${index + 1}月`, value, index));
const xAxis = (n: number) => new XAxisData(n, 0, (v, i) => `${i + 1}月\u0008${v}元/㎡`, Array.from({ length: n }, (_, i) => new XAxisDataItem(`${i + 1}月`, i)));

describe('line chart', () => {
  it.each([
    [[], 0],
    [[100, 250], 300],
    [[0, 0], 0],
    [[1, NaN], NaN],
  ])('the maximum of %j is %d', (values, max) => {
    expect(computeMaxValue(values)).toBe(max);
  });

  it('leaves values of 0 or less as gaps and keeps every x label', () => {
    expect(getPoints(items([0, 0, 3, 4, 0, 5]), 6)).toEqual([null, null, 3, 4, null, 5]);
    expect(getPoints(items([-1, NaN, 2]), 3)).toEqual([null, null, 2]);
    const option = lineChartOption({ series: [items([0, 0, 3, 4, 0, 5])], xAxis: xAxis(6), yAxis: new YAxisData(6, 0, String) }) as { xAxis: { data: unknown[] } };
    expect(option.xAxis.data).toHaveLength(6);
  });

  it('colours the series by the given list only when it fits', () => {
    expect(seriesColours(2, ['#111111', '#222222'])).toEqual(['#111111', '#222222']);
    expect(seriesColours(2, ['#111111'])).toEqual(['#F5A822', '#F5A822']);
  });

  it('puts six ticks from a sixth of the maximum up, all at 0 for a maximum of 0', () => {
    expect(yTicks(new YAxisData(600, 0, (v) => `${v}`)).map((t) => t.label)).toEqual(['100', '200', '300', '400', '500', '600']);
    expect(yTicks(new YAxisData(0, 0, String)).map((t) => t.value)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('is 280 wide for three positions and 600 for twelve, the y column apart', () => {
    expect([plotWidthUnits(3), plotWidthUnits(12)]).toEqual([280, 600]);
    render(<LineChartView series={[items([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])]} xAxis={xAxis(12)} yAxis={new YAxisData(14.4, 0, (v) => v.toFixed(1))} />);
    expect(Number(screen.getByTestId('line-chart-plot').dataset.width)).toBe(w(600));
    expect(screen.getAllByTestId('line-chart-y-label').map((e) => e.textContent)).toEqual(['2.4', '4.8', '7.2', '9.6', '12.0', '14.4']);
  });

  it('shows the bubble pieces as separate texts, escaped', () => {
    const holder = document.createElement('div');
    holder.innerHTML = bubbleHtml('3月\u0008<b>52,000</b>元/㎡');
    expect(Array.from(holder.querySelectorAll('span')).map((s) => s.textContent)).toEqual(['3月', '<b>52,000</b>元/㎡']);
    expect(holder.querySelector('b')).toBeNull();
  });
});
