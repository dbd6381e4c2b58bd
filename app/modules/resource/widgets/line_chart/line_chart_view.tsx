// The curved line chart of the market and price charts: six y ticks in a column that stays put,
// the plot beside it scrolling sideways when the x positions need more room (opened on the latest
// points), a gradient under each line, and a dark bubble with the touched point's text. ECharts
// draws the plot, with only the parts this chart uses (line_chart_plot), and loads when the plot
// first comes near the screen: the page that shows the chart does not wait for it.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { retryLoad } from '@qimu/core/utils/retry_load';
import { bubblePieces, getPoints, plotWidthUnits, seriesColours, yTicks, type LineChartItem, type XAxisData, type YAxisData } from './line_chart_model';

export * from './line_chart_model';

export interface LineChartViewProps {
  series: readonly (readonly LineChartItem[])[];
  xAxis: XAxisData;
  yAxis: YAxisData;
  /** CSS colours, one per series; another count draws every series in the primary colour. */
  colours?: readonly string[];
}

const plotTop = 10;
const labelBand = 28;

/** A "#RRGGBB" colour at the opacity, for the gradient under its line. */
function fadedColour(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The bubble: each piece a white centred text, wrapped side by side. */
export function bubbleHtml(text: string): string {
  const pieces = bubblePieces(text)
    .map((piece) => `<span style="display:inline-block;margin:0 4px;color:#fff;text-align:center">${escapeHtml(piece)}</span>`)
    .join('');
  return `<div data-testid="line-chart-bubble" style="width:${w(120) - w(20)}px;min-height:${w(56) - w(16)}px;display:flex;flex-wrap:wrap;justify-content:center;align-items:center;text-align:center">${pieces}</div>`;
}

export function lineChartOption({ series, xAxis, yAxis, colours }: LineChartViewProps): EChartsCoreOption {
  const count = xAxis.items.length;
  const palette = seriesColours(series.length, colours);
  // A maximum of 0 still needs a scale: every tick then lies on the floor.
  const max = yAxis.max > 0 ? yAxis.max : 1;
  return {
    animation: false,
    grid: { left: w(20), right: w(20), top: plotTop, bottom: labelBand, containLabel: false },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: xAxis.items.map((item) => ({ value: item.label, textStyle: { fontSize: 11, color: '#999999', ...(item.style) } })),
      axisLabel: { interval: 0 },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#EEEEEE' } },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max,
      interval: max / 6,
      axisLabel: { show: false },
      splitLine: { lineStyle: { color: '#F2F2F2' } },
    },
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.8)',
      borderWidth: 0,
      padding: [w(8), w(10)],
      extraCssText: `border-radius:${w(2)}px;box-shadow:none;`,
      formatter: (params: unknown) => {
        const p = params as { value: number | null; dataIndex: number };
        return bubbleHtml(xAxis.bubbleText(p.value ?? 0, p.dataIndex));
      },
    },
    series: series.map((items, i) => ({
      type: 'line',
      smooth: true,
      connectNulls: false,
      data: getPoints(items, count),
      symbol: 'emptyCircle',
      symbolSize: 12,
      lineStyle: { width: 3, color: palette[i] },
      itemStyle: { color: palette[i], borderColor: palette[i], borderWidth: 3 },
      areaStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: fadedColour(palette[i] ?? '#F5A822', 0.45) },
            { offset: 1, color: 'rgba(255,255,255,0)' },
          ],
        },
      },
    })),
  };
}

export function LineChartView(props: LineChartViewProps): ReactNode {
  const plot = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const width = w(plotWidthUnits(props.xAxis.max));
  const height = w(200);
  const ticks = yTicks(props.yAxis);
  const max = props.yAxis.max > 0 ? props.yAxis.max : 1;
  const plotHeight = height - plotTop - labelBand;
  useEffect(() => {
    const element = plot.current;
    if (!element) return;
    let dispose: (() => void) | undefined;
    let gone = false;
    const draw = (): void => {
      retryLoad(() => import('./line_chart_plot')).then(
        ({ drawLineChart }) => {
          if (!gone) dispose = drawLineChart(element, lineChartOption(props), width, height);
        },
        (error: unknown) => logger.error('the line chart could not load', error),
      );
    };
    // Drawn once the plot is within a screen of the viewport.
    if (typeof IntersectionObserver !== 'function') draw();
    const observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              if (!entries.some((entry) => entry.isIntersecting)) return;
              observer?.disconnect();
              draw();
            },
            { rootMargin: '100% 0px' },
          )
        : undefined;
    observer?.observe(element);
    return () => {
      gone = true;
      observer?.disconnect();
      dispose?.();
    };
  }, [props, width, height]);
  // A plot wider than its place opens on its latest points; the earlier ones scroll in from the left.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollLeft = element.scrollWidth - element.clientWidth;
  }, [width]);
  return (
    <div data-testid="line-chart" style={{ display: 'flex', width: '100%' }}>
      <div data-testid="line-chart-y" style={{ position: 'relative', width: w(50), height, flex: 'none' }}>
        {ticks.map((tick, i) => (
          <span
            key={i}
            data-testid="line-chart-y-label"
            style={{ position: 'absolute', right: w(4), top: plotTop + (1 - tick.value / max) * plotHeight, transform: 'translateY(-50%)', fontSize: 11, color: '#999999', whiteSpace: 'nowrap', ...props.yAxis.labelStyle }}
          >
            {tick.label}
          </span>
        ))}
      </div>
      {/* Scrolled with the arrow keys too. */}
      <div ref={scroller} data-testid="line-chart-scroll" tabIndex={0} role="region" aria-label="走势图" style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        <div ref={plot} data-testid="line-chart-plot" data-width={width} style={{ width, height }} />
      </div>
    </div>
  );
}
