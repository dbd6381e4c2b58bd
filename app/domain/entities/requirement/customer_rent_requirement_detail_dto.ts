// A rent requirement in full: the answer of GET customer-rent-requirements/<id> and of creating
// one, and itself the body of the create and update requests (written by its writer).
import { dto } from '@qimu/core/model/record/dto_base';
import type { RecordInit } from '@qimu/core/model/record/dto_base';
import type { CustomerRequirementDetailBaseDto } from './customer_requirement_base_dto';
import {
  editableChanges,
  rentMethodField,
  requirementDetailHead,
  requirementDetailTail,
} from './customer_requirement_fields';
import type { editableRequirementFields } from './customer_requirement_fields';

const fields = { ...requirementDetailHead, ...rentMethodField, ...requirementDetailTail };

/** What the edit form may change: the buy fields plus `rentMethod`. */
export type CustomerRentRequirementChanges = Pick<
  RecordInit<typeof fields>,
  (typeof editableRequirementFields)[number] | 'rentMethod'
>;

export class CustomerRentRequirementDetailDto
  extends dto<CustomerRentRequirementDetailDto>('CustomerRentRequirementDetailDto')(fields)
  implements CustomerRequirementDetailBaseDto
{
  /** As the buy requirement's copy, with the ways of renting editable too. */
  override copyWith(changes: CustomerRentRequirementChanges = {}): this {
    return this.copyWithValues(editableChanges(changes, ['rentMethod']));
  }
}
