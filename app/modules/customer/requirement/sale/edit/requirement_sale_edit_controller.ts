// The buy card's form: a budget in 万元 (100 until chosen), and the buy record built from the form.
import { CustomerSaleRequirementDomain } from '../../../../../domain/applications/domains/customer_sale_requirement_domain';
import type { CustomerSaleRequirementDetailDto as Detail } from '../../../../../domain/entities/requirement/customer_sale_requirement_detail_dto';
import { CustomerSaleRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_sale_requirement_detail_dto';
import type { CustomerSaleRequirementListDto } from '../../../../../domain/entities/requirement/customer_sale_requirement_list_dto';
import { RequirementEditControllerBase } from '../../base/edit/requirement_edit_controller_base';
import { requirementSaleDetailPageInfo } from '../../requirement_page_infos';
import { requirementChangesOf } from '../../base/edit/requirement_form_values';

/**
 * Supplies what the shared form leaves open for buying: the starting budget, the detail page's
 * path and the way a record is made from the form values.
 */
export class RequirementSaleEditController extends RequirementEditControllerBase<CustomerSaleRequirementListDto, Detail> {
  static readonly typeName = 'RequirementSaleEditController';

  /**
   * `data` is null when a requirement is created. The default domain is evaluated per call, so
   * each form built without one calls `create()` itself.
   */
  constructor(data: Detail | null, domain: CustomerSaleRequirementDomain = CustomerSaleRequirementDomain.create()) {
    super(data, domain, 100);
  }

  get detailPath(): string {
    return requirementSaleDetailPageInfo.path;
  }

  createUpdateDto(requirement: Detail | null, values: Readonly<Record<string, unknown>>): Detail {
    // Creating and editing share one mapping: the changes go over the record being edited, or over
    // the empty record when there is none.
    return (requirement ?? CustomerSaleRequirementDetailDto.empty).copyWith(requirementChangesOf(values));
  }
}
