// The line chart's plot, drawn by ECharts with only the parts it uses; loaded when a chart first
// comes near the screen.
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([LineChart, GridComponent, TooltipComponent, SVGRenderer]);

/** Draws `option` into `element`; returns what takes the chart away again. */
export function drawLineChart(element: HTMLElement, option: echarts.EChartsCoreOption, width: number, height: number): () => void {
  const chart = echarts.init(element, undefined, { renderer: 'svg', width, height });
  chart.setOption(option);
  return () => chart.dispose();
}
