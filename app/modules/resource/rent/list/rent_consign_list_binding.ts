/*
 * Tells the shared listing binding which controller class the rent list uses and how to build one
 * from the starting filters and the optional search key.
 */
import type { ClassToken } from '@qimu/platform/container/container';
import type { ConsignListParams } from '../../utils/consign_list_controller_base';
import { ListingListBinding } from '../../utils/listing_list_binding';
import { RentConsignListPageController } from './rent_consign_list_page_controller';

export class RentConsignListBinding extends ListingListBinding<RentConsignListPageController> {
  protected get controllerType(): ClassToken<RentConsignListPageController> {
    return RentConsignListPageController;
  }

  /**
   * An undefined searchKey is passed on as it is; the controller then leaves its own unchanged.
   */
  protected createController(searchKey: string | undefined, params: ConsignListParams): RentConsignListPageController {
    return new RentConsignListPageController({ initParams: params, searchKey });
  }
}
