// A broker's full house list, pushed from the broker's page with its arguments.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { buildBorkerContactfooterBar } from '../recommend_news/broker_contact_footer_bar';
import { BrokerHouseListController } from './broker_house_list_controller';
import { tagArgument } from './house_list_bindings';
import { HouseListView } from './house_list_view';

export { BrokerHouseListBinding, WorkshopHouseListBinding } from './house_list_bindings';

/**
 * Shows the house list of the route entry on top, with the contact bar of the controller's broker
 * below it. PageBase finds the controller by type and tag, so the tag read here must equal the one
 * the binding registered; both go through tagArgument, which turns a missing tag into the empty
 * string on either side.
 */
export function BorkerHouseListPage(): ReactNode {
  const tag = tagArgument(useRoute().args);
  return (
    <PageBase type={BrokerHouseListController} tag={tag}>
      {(controller) => <HouseListView controller={controller} bottomBar={buildBorkerContactfooterBar(controller.broker)} data-testid="broker-house-list-page" />}
    </PageBase>
  );
}
