// "我的房产" on the home page: the signed-in customer's houses page by page, ending with an
// invitation to add one. This module is on the first route and draws only the panel's frame
// (customer_house_panel_frame.tsx), its add button with it; its controller and the customer-house
// domain load once the panel's first frame is painted (customer_house_panel_view.tsx), and until
// then the panel stands in the same box, without houses (none are known before the houses' request).
import type { ReactNode } from 'react';
import { deferredModule } from '@qimu/core/application/deferred_module';
import { canOpenRoute } from '../../../utils/can_open_route';
import { CustomerHousePanelFrame, customerHouseRoutes, type CustomerHousePanelRoutes } from './customer_house_panel_frame';

// Asked for ahead of the work after the first frame (which held it up for about a second at 4x):
// the houses wait for it.
const panelView = deferredModule(() => import('./customer_house_panel_view'), { soon: true });

/** The panel, shown where one of its pages is in the app. */
export function CustomerHousePanel(): ReactNode {
  const routes = { list: canOpenRoute(customerHouseRoutes.list), detail: canOpenRoute(customerHouseRoutes.detail), add: canOpenRoute(customerHouseRoutes.add) };
  if (!routes.list && !routes.detail && !routes.add) return null;
  return <PanelOrFrame routes={routes} />;
}

function PanelOrFrame({ routes }: { routes: CustomerHousePanelRoutes }): ReactNode {
  const View = panelView.use()?.CustomerHousePanelView;
  // Without its code (not yet, or not loaded) the frame stays, its title still opening the list.
  if (View) return <View routes={routes} />;
  return <CustomerHousePanelFrame routes={routes} currentPage={1} />;
}
