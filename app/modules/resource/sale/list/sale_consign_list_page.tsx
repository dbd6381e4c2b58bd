// The sale list ("二手房"): the list base with the sale cards.
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import type { SaleConsignListDto } from '../../../../domain/entities/consign/sale_consign_list_dto';
import { ConsignListBase, openDetail } from '../../widgets/consign_list_base';
import { SaleConsignListItem } from '../../widgets/sale_consign_list_item';
import { listTagOf } from '../../utils/route_args';
import { SaleConsignListPageController } from './sale_consign_list_page_controller';

export { SaleConsignListBinding } from './sale_consign_list_binding';

export function buildSaleConsignListItem(item: SaleConsignListDto): ReactNode {
  return <SaleConsignListItem data={item} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={() => openDetail(ResourceType.SALE_CONSIGN, item.id)} />;
}

export function SaleConsignListPage(): ReactNode {
  const tag = listTagOf(useRoute());
  return (
    <PageBase type={SaleConsignListPageController} tag={tag}>
      {(controller) => <ConsignListBase<SaleConsignListDto> controller={controller} titleWidget="二手房" buildListItem={buildSaleConsignListItem} data-testid="sale-list-page" />}
    </PageBase>
  );
}
