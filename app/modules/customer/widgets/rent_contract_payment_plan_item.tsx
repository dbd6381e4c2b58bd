// One payment period as a row of the payment plan pages: due date (with the renewal tag), amount,
// rent period and state. A period with details is a button that opens them.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { RentContractRentalPlanDto } from '../../../domain/entities/contract/rent_contract_rental_plan_dto';
import { RentalPlanStauts } from '../../../domain/enums/rental_plan_status';
import { chineseDate, currencyText, dateSpan } from './contract_formats';

export const overdueColor = '#EE1D1D';
export const renewalTagColor = '#0F60FE';

/** "超期" for an overdue period, otherwise its state's label. */
export function planStatusText(plan: RentContractRentalPlanDto): string {
  return plan.overdue ? '超期' : plan.status.label;
}

/**
 * The overdue flag is tested before the status, in the same order as in planStatusText, so text
 * and colour agree: an overdue PLANNED period reads 超期 in red, not its label in orange. A status
 * other than DONE or PLANNED falls through to black.
 */
export function planStatusColor(plan: RentContractRentalPlanDto): string {
  if (plan.overdue) return overdueColor;
  if (plan.status === RentalPlanStauts.DONE) return '#00AE66';
  if (plan.status === RentalPlanStauts.PLANNED) return '#F5A822';
  return '#000000';
}

/** The tag "续" of a period that belongs to a renewal. */
export function RenewalTag(): ReactNode {
  return <QxTagCustom text="续" backgroundColor={renewalTagColor} textColor="#FFFFFF" radius={w(2)} padding={`0 ${w(3)}px`} fontSize={w(11)} />;
}

/**
 * Takes its colour from the caller and is hidden from screen readers, as it merely hints that the
 * row opens something.
 */
function ForwardArrow({ color }: { color: string }): ReactNode {
  return (
    <svg viewBox="0 0 12 12" width={w(12)} height={w(12)} fill="none" stroke={color} strokeWidth="1.5" aria-hidden="true" style={{ flex: 'none', marginLeft: w(4) }}>
      <path d="M4 2l4 4-4 4" />
    </svg>
  );
}

export interface RentContractPaymentPlanItemProps {
  plan: RentContractRentalPlanDto;
  /**
   * Decides two things together: the row becomes a button and the arrow appears after the amount.
   * Leave it out for a period without details to open.
   */
  onTap?: () => void;
}

export function RentContractPaymentPlanItem({ plan, onTap }: RentContractPaymentPlanItemProps): ReactNode {
  const text = MyThemeData.get().textTheme;
  // Kept in a variable because it is both shown in the row and read out as the start of the
  // button's label.
  const due = plan.date ? `应付日期:${chineseDate(plan.date)}` : '应付日期：-';
  // The same content goes into either wrapper. The renewal tag depends on renewalId not being
  // null, so an id of 0 would still show it. An amount that is null leaves its span empty, but the
  // span still fills the line and keeps the arrow at the right edge.
  const content = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ ...text.textStyle('h4_b'), flex: 'none' }}>{due}</span>
        {plan.renewalId !== null ? <RenewalTag /> : null}
        <span
          data-testid="plan-amount"
          style={{ ...text.D_Din_Pro({ fontSize: w(16), color: 0xff000000 }), flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {currencyText(plan.amount)}
        </span>
        {onTap ? <ForwardArrow color="#999999" /> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8) }}>
        <span style={{ ...text.textStyle('h5_textSecondary'), flex: 'none' }}>{dateSpan(plan.dateBegin, plan.dateEnd)}</span>
        <span
          data-testid="plan-status"
          style={{ ...text.textStyle('h5_b'), color: planStatusColor(plan), flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {planStatusText(plan)}
        </span>
      </div>
    </>
  );
  // Clears the browser's button look (border, background, centred text, own font) and sets the
  // full width, so a row that is a button lines up with one that is a plain div.
  const style = { display: 'block', width: '100%', boxSizing: 'border-box', padding: `${w(14)}px ${w(20)}px`, textAlign: 'left', border: 0, background: 'transparent', font: 'inherit' } as const;
  // The label replaces the content as the button's spoken name, for example 应付日期:2025年03月01日
  // ￥1,234.5 超期. The rent period isn't part of it, so anything else that must be heard has to be
  // added here.
  return onTap ? (
    <button type="button" data-testid="plan-row" aria-label={`${due} ${currencyText(plan.amount)} ${planStatusText(plan)}`} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  ) : (
    <div data-testid="plan-row" style={style}>
      {content}
    </div>
  );
}
