// A rent requirement's page: its own rent-requirement service; the form opens with the record, the
// timeline with the rent scene.
import { logger } from '@qimu/core/logger';
import { CustomerRentRequirementDomain } from '../../../../../domain/applications/domains/customer_rent_requirement_domain';
import type { CustomerRentRequirementListDto } from '../../../../../domain/entities/requirement/customer_rent_requirement_list_dto';
import { CustomerRentRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_rent_requirement_detail_dto';
import { TimelineScenes } from '../../../../../domain/enums/time_line_scenes';
import { appNavigator } from '../../../../../utils/app_navigator';
import { RequirementDetailControllerBase } from '../../base/detail/requirement_detail_controller_base';
import { requirementRentEditPageInfo, requirementTimelinePageInfo } from '../../requirement_page_infos';

/**
 * Supplies what differs for rent, namely the service, the recommendations and the routes, while
 * the shared detail behaviour comes from the base class.
 */
export class RequirementRentDetailController extends RequirementDetailControllerBase<CustomerRentRequirementListDto, CustomerRentRequirementDetailDto> {
  static override readonly typeName: string = 'RequirementRentDetailController';

  constructor(id: string) {
    super(CustomerRentRequirementDomain.create(), id);
  }

  /**
   * The cast holds because the constructor passes a rent domain to the base class; passing another
   * one there would break this getter without a type error.
   */
  get recommendUseCase() {
    return (this.domain as CustomerRentRequirementDomain).recommendCustomerRentRequirementUseCase;
  }

  get editPath(): string {
    return requirementRentEditPageInfo.path;
  }

  /**
   * Hands the loaded record itself to the form, not just its id. A value that is not a rent detail
   * record is ignored without navigating, and a failed push is only logged.
   */
  toEdit(requirement: CustomerRentRequirementDetailDto): void {
    if (!(requirement instanceof CustomerRentRequirementDetailDto)) return;
    appNavigator()
      .push(requirementRentEditPageInfo.path, { args: { data: requirement } })
      .catch((error: unknown) => logger.error('opening the requirement form failed', error));
  }

  /**
   * Waits for the timeline route's result but returns nothing; unlike in toEdit, a rejected
   * navigation passes on to the caller.
   */
  async navigateToTimeline(): Promise<void> {
    // The scene goes along with the id so that the shared timeline route knows which kind of
    // requirement the id belongs to.
    await appNavigator().pushForResult(requirementTimelinePageInfo.path, { args: { timelineScenes: TimelineScenes.customer_requirement_rent, id: this.id } });
  }
}
