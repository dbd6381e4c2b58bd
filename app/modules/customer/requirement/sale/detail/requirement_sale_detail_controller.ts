// A buy requirement's page: its own buy-requirement service; the form opens with the record, the
// timeline with the buy scene.
import { logger } from '@qimu/core/logger';
import { CustomerSaleRequirementDomain } from '../../../../../domain/applications/domains/customer_sale_requirement_domain';
import type { CustomerSaleRequirementListDto } from '../../../../../domain/entities/requirement/customer_sale_requirement_list_dto';
import { CustomerSaleRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_sale_requirement_detail_dto';
import { TimelineScenes } from '../../../../../domain/enums/time_line_scenes';
import { appNavigator } from '../../../../../utils/app_navigator';
import { RequirementDetailControllerBase } from '../../base/detail/requirement_detail_controller_base';
import { requirementSaleEditPageInfo, requirementTimelinePageInfo } from '../../requirement_page_infos';

/**
 * Ties the shared requirement detail page to buy requirements: the base class gets the domain and
 * the id, and the overrides supply the use case and the page paths that differ for buying.
 */
export class RequirementSaleDetailController extends RequirementDetailControllerBase<CustomerSaleRequirementListDto, CustomerSaleRequirementDetailDto> {
  static override readonly typeName: string = 'RequirementSaleDetailController';

  constructor(id: string) {
    super(CustomerSaleRequirementDomain.create(), id);
  }

  get recommendUseCase() {
    // The cast holds because the constructor hands the base class a
    // `CustomerSaleRequirementDomain`.
    return (this.domain as CustomerSaleRequirementDomain).recommendCustomerSaleRequirementUseCase;
  }

  get editPath(): string {
    return requirementSaleEditPageInfo.path;
  }

  toEdit(requirement: CustomerSaleRequirementDetailDto): void {
    // A plain object with the same fields is dropped without a message. The form's binding makes
    // the same `instanceof` check and would otherwise open an empty form that creates a second
    // requirement.
    if (!(requirement instanceof CustomerSaleRequirementDetailDto)) return;
    // Nothing waits for the navigation, so its failure is caught and logged here.
    appNavigator()
      .push(requirementSaleEditPageInfo.path, { args: { data: requirement } })
      .catch((error: unknown) => logger.error('opening the requirement form failed', error));
  }

  async navigateToTimeline(): Promise<void> {
    // Settles when `pushForResult` does; unlike in `toEdit`, a failure reaches the caller.
    await appNavigator().pushForResult(requirementTimelinePageInfo.path, { args: { timelineScenes: TimelineScenes.customer_requirement_sale, id: this.id } });
  }
}
