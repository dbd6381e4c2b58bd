import type { ClassToken } from '@qimu/platform/container/container';
import type { ConsignListParams } from '../../utils/consign_list_controller_base';
import { ListingListBinding } from '../../utils/listing_list_binding';
import { SaleConsignListPageController } from './sale_consign_list_page_controller';

export class SaleConsignListBinding extends ListingListBinding<SaleConsignListPageController> {
  protected get controllerType(): ClassToken<SaleConsignListPageController> {
    return SaleConsignListPageController;
  }

  protected createController(searchKey: string | undefined, params: ConsignListParams): SaleConsignListPageController {
    return new SaleConsignListPageController({ initParams: params, searchKey });
  }
}
