// One period of a rent contract's payment plan (GET rent-contracts/<id>/rental-plans) with its
// expense lines.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { RentalPlanStauts } from '@qimu/app/domain/enums/rental_plan_status';

const realText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An amount in yuan: a number or a numeric text ("3500.00"); missing reads 0. A text that is no
 * number (or NaN, Infinity) reads as no amount (null), shown empty: one bad amount never fails the
 * whole plan, nor shows as NaN.
 */
export function readPlanAmount(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw === 'string' && realText.test(raw.trim())) return Number(raw.trim());
  return null;
}

const amount = () =>
  field.custom<number | null>({
    kind: 'plan amount',
    default: () => 0,
    read: readPlanAmount,
    write: (v) => v,
  });

/** One expense line of a plan period. */
export class RentExpenseLineDto extends dto<RentExpenseLineDto>('RentExpenseLineDto')({
  date: field.dateTime(),
  expenseTypeId: field.text(),
  expenseTypeName: field.text(),
  amount: amount(),
  /** The broker who handled it. */
  brokerId: field.text(),
  brokerName: field.text(),
  /** The store that handled it. */
  workshopId: field.text(),
  workshopName: field.text(),
}) {}

export class RentContractRentalPlanDto extends dto<RentContractRentalPlanDto>('RentContractRentalPlanDto')({
  id: field.text(),
  contractId: field.text(),
  /** Due date. */
  date: field.dateTime(),
  /** The rent period it pays for. */
  dateBegin: field.dateTime(),
  dateEnd: field.dateTime(),
  overdue: field.bool(),
  /** Part of the next payment (with status PLANNED). */
  nextPeriod: field.bool(),
  rental: amount(),
  status: field.enumeration(RentalPlanStauts, { default: RentalPlanStauts.PLANNED }),
  expense: amount(),
  /** Date of the period merged into this one; the merge is shown only when present. */
  mergedPlanDate: field.dateTime(),
  mergedPlanAmount: amount(),
  /** Amount due. */
  amount: amount(),
  expenseLines: field.recordList(() => RentExpenseLineDto),
  /** Present when the period belongs to a renewal of the contract. */
  renewalId: field.text({ optional: true }),
}) {}
