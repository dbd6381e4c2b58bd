// A buy requirement in full: the answer of GET customer-sale-requirements/<id> and of creating
// one, and itself the body of the create and update requests (written by its writer).
import { dto } from '@qimu/core/model/record/dto_base';
import type { RecordInit } from '@qimu/core/model/record/dto_base';
import type { CustomerRequirementDetailBaseDto } from './customer_requirement_base_dto';
import { editableChanges, requirementDetailHead, requirementDetailTail } from './customer_requirement_fields';
import type { editableRequirementFields } from './customer_requirement_fields';

const fields = { ...requirementDetailHead, ...requirementDetailTail };

/** What the edit form may change. `amountFrom`, `areaFrom` and `areaTo` are cleared by null. */
export type CustomerSaleRequirementChanges = Pick<
  RecordInit<typeof fields>,
  (typeof editableRequirementFields)[number]
>;

export class CustomerSaleRequirementDetailDto
  extends dto<CustomerSaleRequirementDetailDto>('CustomerSaleRequirementDetailDto')(fields)
  implements CustomerRequirementDetailBaseDto
{
  /**
   * The body the edit page sends: the form's values over this record. The id, customer, dates,
   * pool, broker and log always come from this record, whatever `changes` holds.
   */
  override copyWith(changes: CustomerSaleRequirementChanges = {}): this {
    return this.copyWithValues(editableChanges(changes));
  }
}
