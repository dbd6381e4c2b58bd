// The rent card's form: a budget in 元 (2000 until chosen) and the ways of renting, and the rent
// record built from the form.
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { CustomerRentRequirementDomain } from '../../../../../domain/applications/domains/customer_rent_requirement_domain';
import type { CustomerRentRequirementDetailDto as Detail } from '../../../../../domain/entities/requirement/customer_rent_requirement_detail_dto';
import { CustomerRentRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_rent_requirement_detail_dto';
import type { CustomerRentRequirementListDto } from '../../../../../domain/entities/requirement/customer_rent_requirement_list_dto';
import { RentMethod } from '../../../../../domain/enums/rent_method';
import { RequirementEditControllerBase } from '../../base/edit/requirement_edit_controller_base';
import { requirementRentDetailPageInfo } from '../../requirement_page_infos';
import { rentMethodsOf, requirementChangesOf } from '../../base/edit/requirement_form_values';

/**
 * Adapts the shared edit form to rent requirements. The base receives the record to edit, or null
 * for a new one, with the domain and the starting amount. The ways of renting travel through the
 * form under rentMethod: initViewExtData seeds them from the record, onRentMethodsPicked replaces
 * them on each choice, and createUpdateDto reads them back.
 */
export class RequirementRentEditController extends RequirementEditControllerBase<CustomerRentRequirementListDto, Detail> {
  static readonly typeName = 'RequirementRentEditController';

  constructor(data: Detail | null, domain: CustomerRentRequirementDomain = CustomerRentRequirementDomain.create()) {
    super(data, domain, 2000);
  }

  get detailPath(): string {
    return requirementRentDetailPageInfo.path;
  }

  protected override initViewExtData(requirement: Detail): Record<string, unknown> {
    // Copied into a new array, so the form does not share the requirement's own.
    return { rentMethod: [...requirement.rentMethod] };
  }

  /** The preference tags' whole choice: the ways of renting, and the first one's label. */
  onRentMethodsPicked(chosen: readonly SystemOptionItemDto[]): void {
    // Options whose value is no RentMethod are dropped. An empty choice patches rentName to "" and
    // rentMethod to an empty list.
    const methods = chosen.map((o) => RentMethod.parseValue(o.value)).filter((m): m is RentMethod => m !== null);
    this.form.patchValueEx({ rentName: chosen[0]?.text ?? '', rentMethod: methods });
  }

  createUpdateDto(requirement: Detail | null, values: Readonly<Record<string, unknown>>): Detail {
    // Starts from the edited record, or from the empty one when creating. rentMethod comes last,
    // so it wins over an entry of that name among the common changes.
    return (requirement ?? CustomerRentRequirementDetailDto.empty).copyWith({ ...requirementChangesOf(values), rentMethod: rentMethodsOf(values) });
  }
}
