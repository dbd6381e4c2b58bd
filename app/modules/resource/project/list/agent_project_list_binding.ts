/*
 * Fills in the two parts that the shared listing binding leaves open for projects: which
 * controller type to register and how to build one. The search key and the parsed parameters are
 * handed on unchanged to the controller's constructor.
 */
import type { ClassToken } from '@qimu/platform/container/container';
import type { ConsignListParams } from '../../utils/consign_list_controller_base';
import { ListingListBinding } from '../../utils/listing_list_binding';
import { AgentProjectListPageController } from './agent_project_list_page_controller';

export class AgentProjectListBinding extends ListingListBinding<AgentProjectListPageController> {
  protected get controllerType(): ClassToken<AgentProjectListPageController> {
    return AgentProjectListPageController;
  }

  /**
   * The search key may be undefined, in which case the controller keeps the base class's own
   * value.
   */
  protected createController(searchKey: string | undefined, params: ConsignListParams): AgentProjectListPageController {
    return new AgentProjectListPageController(searchKey, params);
  }
}
