// One period of a rent contract's payment plan (GET rent-contracts/<id>/rental-plans) with its
// expense lines.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { RentalPlanStauts } from '@qimu/app/domain/enums/rental_plan_status';

/** One expense line of a plan period. */
export class RentExpenseLineDto extends dto<RentExpenseLineDto>('RentExpenseLineDto')({
  date: field.dateTime(),
  expenseTypeId: field.text(),
  expenseTypeName: field.text(),
  amount: field.lenientDouble(),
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
  rental: field.lenientDouble(),
  status: field.enumeration(RentalPlanStauts, { default: RentalPlanStauts.PLANNED }),
  expense: field.lenientDouble(),
  /** Date of the period merged into this one; the merge is shown only when present. */
  mergedPlanDate: field.dateTime(),
  mergedPlanAmount: field.lenientDouble(),
  /** Amount due. */
  amount: field.lenientDouble(),
  expenseLines: field.recordList(() => RentExpenseLineDto),
  /** Present when the period belongs to a renewal of the contract. */
  renewalId: field.text({ optional: true }),
}) {}
