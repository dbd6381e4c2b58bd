// A store's recommended listings, pushed from the store's page with its arguments.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { tagArgument } from '../../broker/broker_house/house_list_bindings';
import { HouseListView } from '../../broker/broker_house/house_list_view';
import { WorkshopHouseListController } from './workshop_house_list_controller';

/**
 * Takes the tag from the current route's arguments and passes it to PageBase with the controller
 * type, which yields the controller the shared list view draws. The page itself keeps no state.
 */
export function WorkshopHouseListPage(): ReactNode {
  const tag = tagArgument(useRoute().args);
  return <PageBase type={WorkshopHouseListController} tag={tag}>{(controller) => <HouseListView controller={controller} data-testid="workshop-house-list-page" />}</PageBase>;
}
