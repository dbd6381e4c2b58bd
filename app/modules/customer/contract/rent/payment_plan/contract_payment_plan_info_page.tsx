// "款项明细": what one period is made of (rent, charges and their lines, an amount merged in from
// the period before) with links between two periods whose amount was merged.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import type { DateTime } from '@qimu/core/model/date_time';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import type { RentContractRentalPlanDto, RentExpenseLineDto } from '../../../../../domain/entities/contract/rent_contract_rental_plan_dto';
import { RentalPlanStauts } from '../../../../../domain/enums/rental_plan_status';
import { assetUrl } from '../../../../../widgets/resource_image';
import { chineseDate, currencyText, dateSpan } from '../../../widgets/contract_formats';
import { RenewalTag } from '../../../widgets/rent_contract_payment_plan_item';
import { openLinkedPeriod, planInfoArgs } from './payment_plan_links';
import type { PlanInfoArgs } from './payment_plan_links';

/**
 * The same blue as the figure colour `0xff0f60fe` in `AmountRow`, written there as a number with
 * its alpha first; the two have to be changed together for both links to match.
 */
const linkColor = '#0F60FE';

/**
 * The order matters: a paid period gets the done stamp even if it is also flagged overdue, and the
 * overdue stamp is left for periods not yet done. The image's alt text in `PlanInfoBody` repeats
 * this precedence and must follow any change here.
 */
export function planStamp(plan: RentContractRentalPlanDto): string {
  if (plan.status === RentalPlanStauts.DONE) return 'assets/icons/icon_plan_done.png';
  if (plan.overdue) return 'assets/icons/icon_plan_overdue.png';
  return 'assets/icons/icon_plan_planed.png';
}

/** The date the merged row names: the period's own, else (when it has none) the merged period's. */
export function mergedRowDate(plan: RentContractRentalPlanDto): DateTime | null {
  return plan.date ?? plan.mergedPlanDate;
}

export function ContractPaymentPlanInfoPage(): ReactNode {
  // The period and its controller arrive as in-memory arguments, so the page loads nothing. When
  // the arguments give no usable pair, only the header is drawn.
  const args = planInfoArgs(useRoute().args);
  return (
    <MyScaffold backgroundColor="#FFFFFF" appBar={<AppBar title="款项明细" />}>
      {args ? <PlanInfoBody args={args} /> : null}
    </MyScaffold>
  );
}

/**
 * Not an observer: the neighbours are looked up during a render, and a later change of the
 * controller's periods doesn't by itself redraw this body.
 */
export function PlanInfoBody({ args }: { args: PlanInfoArgs }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const { plan, controller } = args;
  // Both lookups find the period in the controller's list and compare it with an adjacent one. Say
  // A has amount 1000, and B after it has amount 3000 with 1000 merged in: on B's page `previous`
  // is A, and on A's page `next` is B. On B's page `next` is set only if the period after B has
  // exactly 3000 merged in.
  const previous = controller.preInfo(plan);
  const next = controller.nextInfo(plan);
  const mergedDate = mergedRowDate(plan);
  // Needs both a merged date and an amount that is neither null nor 0, but not a `previous`. If
  // 1000 was merged in while the period before has 1200, the row still appears, with its date as
  // plain text instead of a link. The date can't be empty in that row, because `mergedRowDate`
  // falls back to the merged date required here.
  const showMerged = plan.mergedPlanDate !== null && (plan.mergedPlanAmount ?? 0) !== 0;
  // Rent is listed even when it is null or 0, while charges need a nonzero sum. The final row
  // receives `onTap` only when a next period took this amount over, which is what turns its figure
  // into a link.
  return (
    <div data-testid="plan-info" style={{ position: 'relative', padding: `${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(8) }}>
      <img data-testid="plan-stamp" src={assetUrl(planStamp(plan))} alt={plan.overdue && plan.status !== RentalPlanStauts.DONE ? '超期' : plan.status.label} style={{ position: 'absolute', right: w(20), top: w(12), width: w(72), height: w(72) }} />
      <div style={text.textStyle('h4_b')}>应付</div>
      <div data-testid="plan-info-amount" style={text.D_Din_Pro({ fontSize: w(32), color: 0xffee1d1d })}>
        {currencyText(plan.amount)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), ...text.textStyle('h5_textSecondary') }}>
        <span>{plan.date ? `应付日期:${formatDate(plan.date)}` : '应付日期：-'}</span>
        {plan.renewalId !== null ? <RenewalTag /> : null}
      </div>
      <div style={text.textStyle('h5_textSecondary')}>{`租金期间：${dateSpan(plan.dateBegin, plan.dateEnd)}`}</div>
      <div data-testid="plan-breakdown" style={{ position: 'relative', alignSelf: 'stretch', marginTop: w(10), background: '#F7F7F7', borderRadius: w(8), padding: `${w(12)}px ${w(14)}px`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
        <span style={{ position: 'absolute', top: -w(6), left: w(24), width: 0, height: 0, borderLeft: `${w(6)}px solid transparent`, borderRight: `${w(6)}px solid transparent`, borderBottom: `${w(6)}px solid #F7F7F7` }} />
        <AmountRow label="租金" amount={plan.rental} />
        {(plan.expense ?? 0) !== 0 ? <AmountRow label="费用" amount={plan.expense} /> : null}
        <ExpenseLinesPanel lines={plan.expenseLines} />
        {showMerged ? (
          <AmountRow
            label=""
            amount={plan.mergedPlanAmount}
            leading={
              <span data-testid="plan-merged">
                合并
                {previous ? (
                  <button type="button" data-testid="plan-merged-link" onClick={() => openLinkedPeriod(args, previous)} style={{ border: 0, padding: 0, background: 'none', font: 'inherit', color: linkColor, cursor: 'pointer' }}>
                    {`(${mergedDate ? formatDate(mergedDate) : ''})`}
                  </button>
                ) : (
                  `(${mergedDate ? formatDate(mergedDate) : ''})`
                )}
              </span>
            }
          />
        ) : null}
        <div style={{ height: 0.5, background: '#E5E5E5' }} />
        <AmountRow label="应付" amount={plan.amount} {...(next ? { onTap: () => openLinkedPeriod(args, next) } : {})} />
      </div>
    </div>
  );
}

/**
 * One line of the breakdown, with the figure pushed to the right by whatever stands before it.
 * `leading` and a nonempty `label` each take a flexible share, so the merged row passes an empty
 * label to give its own content the full width.
 */
function AmountRow({ label, amount, leading, onTap }: { label: string; amount: number | null; leading?: ReactNode; onTap?: () => void }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const figure = text.D_Din_Pro({ fontSize: w(16), color: onTap ? 0xff0f60fe : 0xff000000 });
  // The button shows nothing but the amount, so its accessible name adds the label, for example
  // "应付" followed by the formatted figure.
  return (
    <div data-testid="plan-amount-row" style={{ display: 'flex', alignItems: 'center', ...text.textStyle('h4') }}>
      {leading ? <span style={{ flex: 1 }}>{leading}</span> : null}
      {label !== '' ? <span style={{ flex: 1 }}>{label}</span> : null}
      {onTap ? (
        <button type="button" data-testid="plan-next-link" aria-label={`${label} ${currencyText(amount)}`} onClick={onTap} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', ...figure }}>
          {currencyText(amount)}
        </button>
      ) : (
        <span style={figure}>{currencyText(amount)}</span>
      )}
    </div>
  );
}

/** "经办人：" and the broker and store, an empty name left out but the blank between kept. */
export function handlerText(line: RentExpenseLineDto): string {
  return `经办人：${line.brokerName} ${line.workshopName}`;
}

function ExpenseLinesPanel({ lines }: { lines: readonly RentExpenseLineDto[] }): ReactNode {
  const text = MyThemeData.get().textTheme;
  // Returning null for a period without lines avoids an empty grey box and a doubled gap in the
  // column around it.
  if (lines.length === 0) return null;
  // A long list scrolls inside its own height limit, so the rows below it stay near. Lines are
  // keyed by position, which suits rows that hold no state. The amount needs `minWidth: 0` to
  // shrink and be cut with an ellipsis beside the unshrinking type name, and `whiteSpace: 'pre'`
  // keeps the blank `handlerText` leaves when a name is empty, besides holding the text on one
  // line.
  return (
    <div data-testid="plan-expense-lines" style={{ maxHeight: w(220), overflowY: 'auto', overscrollBehavior: 'none', background: '#EEEEEE', borderRadius: w(6), padding: `${w(4)}px ${w(10)}px` }}>
      {lines.map((line, index) => (
        <div key={index} data-testid="plan-expense-line" style={{ padding: `${w(8)}px 0` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...text.textStyle('h5_b'), flex: 'none' }}>{line.date ? `${chineseDate(line.date)} ${line.expenseTypeName}` : line.expenseTypeName}</span>
            <span style={{ ...text.D_Din_Pro({ fontSize: w(14), color: 0xff000000 }), flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {currencyText(line.amount)}
            </span>
          </div>
          <div style={{ ...text.textStyle('h6_textSecondary'), marginTop: w(4), whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{handlerText(line)}</div>
        </div>
      ))}
    </div>
  );
}
