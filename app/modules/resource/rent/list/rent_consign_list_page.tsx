// The rent list ("租房"): the list base with the rent cards.
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import type { RentConsignListDto } from '../../../../domain/entities/consign/rent_consign_list_dto';
import { ConsignListBase, openDetail } from '../../widgets/consign_list_base';
import { RentConsignListItem } from '../../widgets/rent_consign_list_item';
import { listTagOf } from '../../utils/route_args';
import { RentConsignListPageController } from './rent_consign_list_page_controller';

export { RentConsignListBinding } from './rent_consign_list_binding';

export function buildRentConsignListItem(item: RentConsignListDto): ReactNode {
  return <RentConsignListItem data={item} resourceType={ResourceType.RENT_CONSIGN} brightness="light" onTap={() => openDetail(ResourceType.RENT_CONSIGN, item.id)} />;
}

export function RentConsignListPage(): ReactNode {
  const tag = listTagOf(useRoute());
  return (
    <PageBase type={RentConsignListPageController} tag={tag}>
      {(controller) => <ConsignListBase<RentConsignListDto> controller={controller} titleWidget="租房" buildListItem={buildRentConsignListItem} data-testid="rent-list-page" />}
    </PageBase>
  );
}
