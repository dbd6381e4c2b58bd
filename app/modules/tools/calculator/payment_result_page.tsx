// "对比月供": the two repayment methods of the last computation side by side, then the payment of
// every month under both. It reads the calculator's record once, when it opens.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { VirtualItemList } from '@qimu/components/virtual_item_list';
import type { CalcResult } from './calc_compute';
import { CalculatorComputeResult } from './calculator_compute_result';

/**
 * What the page keeps from the calculator's record; loanAmount is labelled 万 in the summary, while
 * the monthly lists inside result are shown in yuan.
 */
interface Snapshot {
  loanAmount: number;
  headerTitle: string;
  result: CalcResult;
}

/**
 * Narrows the untyped route arguments step by step and returns null when they hold no usable
 * record, which makes the page show its empty state. The three fields are read out once, so giving
 * the record a new result later leaves an open page unchanged; the result object itself is still
 * shared with the record.
 */
function snapshotOf(args: unknown): Snapshot | null {
  // typeof null is also 'object', so the separate null test has to come before the property is
  // read.
  const record = typeof args === 'object' && args !== null ? (args as { record?: unknown }).record : undefined;
  // A plain object with the same fields is refused: only an instance of the class passes, and only
  // once it holds a result.
  if (!(record instanceof CalculatorComputeResult) || !record.result) return null;
  return { loanAmount: record.loanAmount, headerTitle: record.headerTitle, result: record.result };
}

/**
 * Shared by the column headings at the end of Summary and the amounts in MonthRow; the columns
 * line up only while both use it.
 */
const cell = w(90);
/**
 * Cuts the fraction off instead of rounding, so 5307.86 is shown as 5307.
 */
const whole = (value: number): string => formatNum(Math.trunc(value));

export function PaymentResultPage(): ReactNode {
  const route = useRoute();
  // The function form of useState runs for the first render only, so later renders keep this
  // snapshot even if the route's arguments change.
  const [snapshot] = useState(() => snapshotOf(route.args));
  return (
    <MyScaffold appBar={<AppBar title="对比月供" />} data-testid="payment-result-page">
      {snapshot ? (
        <PaymentTable snapshot={snapshot} />
      ) : (
        <EmptyStateWidget content="暂无计算结果，请返回房贷计算器重新计算" padding={`${w(80)}px 0`} />
      )}
    </MyScaffold>
  );
}

function PaymentTable({ snapshot }: { snapshot: Snapshot }): ReactNode {
  const { result } = snapshot;
  // The equal-interest list sets the number of rows. If the equal-principal list were shorter, its
  // absent months would show 0 through the ?? fallback.
  const months = result.equalInterestMonthList.length;
  // Maps a list position to its content: 0 is the summary, 1 to months are the month rows, and
  // months + 1 is blank space at the end. With 360 months, position 360 reads element 359 and
  // position 361 is the space.
  const render = (index: number): ReactNode => {
    if (index === 0) return <Summary snapshot={snapshot} />;
    if (index === months + 1) return <div style={{ height: w(100) }} />;
    return (
      <MonthRow
        month={index}
        interest={result.equalInterestMonthList[index - 1] ?? 0}
        principal={result.equalPrincipalMonthList[index - 1] ?? 0}
      />
    );
  };
  // The two extra items are the summary and the closing space, so an empty result still gives a
  // list of 2. The estimated size repeats MonthRow's height and should change together with it.
  return <VirtualItemList count={months + 2} renderItem={render} estimateSize={w(40)} virtualizeAbove={60} />;
}

/**
 * The month counts from 1, and odd months get the grey background, so the striping starts with a
 * grey first row.
 */
function MonthRow({ month, interest, principal }: { month: number; interest: number; principal: number }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <div
      data-testid="payment-month"
      style={{ display: 'flex', alignItems: 'center', height: w(40), padding: `0 ${w(20)}px`, background: month % 2 === 1 ? '#EEEEEE' : '#FFFFFF' }}
    >
      <span style={{ ...text.textStyle('h4_b'), flex: 1 }}>{`第${month}个月`}</span>
      <span style={{ ...text.textStyle('h4'), width: cell }}>{`¥ ${whole(interest)}`}</span>
      <span style={{ ...text.textStyle('h4'), width: cell }}>{`¥ ${whole(principal)}`}</span>
    </div>
  );
}

/**
 * Being item 0 of the list, this block scrolls away with the rows. Its last line holds the table's
 * column headings, with the same height, side padding and cell width as MonthRow.
 */
function Summary({ snapshot }: { snapshot: Snapshot }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const { equalInterest, equalPrincipal } = snapshot.result;
  const label: CSSProperties = { ...text.textStyle('h5_textSecondary'), marginTop: w(10) };
  const figure: CSSProperties = { ...text.textStyle('h2_b'), marginTop: w(4) };
  // Builds one method's column. The row name doubles as the React key, so names must differ within
  // a column; the row named '特点' holds a phrase and takes the h4 style instead of the large figure
  // style.
  const column = (heading: string, rows: [string, string][], testId: string): ReactNode => (
    <div data-testid={testId} style={{ flex: '1 1 0', padding: w(14) }}>
      <div style={text.textStyle('h3_b')}>{heading}</div>
      {rows.map(([name, value]) => (
        <div key={name}>
          <div style={label}>{name}</div>
          <div style={name === '特点' ? { ...text.textStyle('h4'), marginTop: w(4) } : figure}>{value}</div>
        </div>
      ))}
    </div>
  );
  return (
    <div data-testid="payment-summary">
      <QxCommonCardTitle title={`贷款总额 ${formatNum(snapshot.loanAmount)} 万`} />
      <div style={{ ...text.textStyle('h5_textHint'), padding: `0 ${w(20)}px`, lineHeight: 1.5 }}>{snapshot.headerTitle}</div>
      <div style={{ margin: `${w(12)}px ${w(20)}px 0`, border: '1px solid #F0F0F0', borderRadius: w(8), display: 'flex' }}>
        {column(
          '等额本息',
          [
            ['每月应还（元）', whole(equalInterest.payMonth)],
            ['利息总额（万元）', formatNum(equalInterest.totalInterest)],
            ['特点', '每月月供稳定'],
          ],
          'payment-equal-interest',
        )}
        <div style={{ width: 1, background: '#F0F0F0' }} />
        {column(
          '等额本金',
          [
            ['首月应还（元）', whole(equalPrincipal.payMonth)],
            ['利息总额（万元）', formatNum(equalPrincipal.totalInterest)],
            ['特点', `每月递减${formatNum(equalPrincipal.monthDecline)}元`],
          ],
          'payment-equal-principal',
        )}
      </div>
      <QxCommonCardTitle title="还款明细" />
      <div style={{ display: 'flex', alignItems: 'center', height: w(40), padding: `0 ${w(20)}px` }}>
        <span style={{ flex: 1 }} />
        <span style={{ ...text.textStyle('h4_b'), width: cell }}>等额本息</span>
        <span style={{ ...text.textStyle('h4_b'), width: cell }}>等额本金</span>
      </div>
    </div>
  );
}
