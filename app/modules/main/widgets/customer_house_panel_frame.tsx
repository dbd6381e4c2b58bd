// The houses panel's box, title, pager and add card, drawn alike by the panel before its code has
// loaded (customer_house_panel.tsx) and after (customer_house_panel_view.tsx). On the first route.
import type { ReactNode, Ref, UIEventHandler } from 'react';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { appNavigator } from '../../../utils/app_navigator';
import { assetUrl } from '../../../widgets/resource_image';
import './customer_house_panel_frame.css';

// On the first route, so typed out rather than read from their page infos (whose modules would join
// the first route); app_routes.test holds them equal to the page infos.
export const customerHouseRoutes = {
  list: '/packages/customer/house/list/index',
  detail: '/packages/customer/house/detail/index',
  add: '/packages/customer/house/add/index',
} as const;

/** Which of the panel's parts open a page (each opens only its own). */
export interface CustomerHousePanelRoutes {
  list: boolean;
  detail: boolean;
  add: boolean;
}

export function openCustomerHouseRoute(route: string, params?: Record<string, string>): void {
  appNavigator()
    .push(route, params ? { params } : {})
    .catch((error: unknown) => logger.error(`opening ${route} failed`, error));
}

// A plain button drawn as antd-mobile's small primary one (its rules are the `qimu-fill-button`
// class in app.css): the first frame draws and answers it, before any of the panel's code loads.
function AddButton(): ReactNode {
  return (
    <button
      type="button"
      className="qimu-fill-button qimu-house-add-button"
      onClick={() => openCustomerHouseRoute(customerHouseRoutes.add)}
    >
      <span>立即添加</span>
    </button>
  );
}

function AddCard({ button }: { button: boolean }): ReactNode {
  return (
    <div data-testid="customer-house-add" className="qimu-house-add">
      <img src={assetUrl('assets/images/image_customer_house_add.png')} alt="" className="qimu-house-add-picture" />
      <div className="qimu-house-add-row">
        <div className="qimu-house-add-text">
          <div className="qimu-house-add-title">添加房产-获取房屋估价</div>
          <div className="qimu-house-add-line">专属经纪人为您服务 | 查看小区成交</div>
        </div>
        {button && <AddButton />}
      </div>
    </div>
  );
}

export interface CustomerHousePanelFrameProps {
  routes: CustomerHousePanelRoutes;
  currentPage: number;
  /** The houses' pages (the add card comes after them). */
  houses?: ReactNode[];
  pagerRef?: Ref<HTMLDivElement>;
  onPagerScroll?: UIEventHandler<HTMLDivElement>;
}

/** The panel's box, title and pager, drawn alike before and after its code has loaded. */
export function CustomerHousePanelFrame({ routes, currentPage, houses = [], pagerRef, onPagerScroll }: CustomerHousePanelFrameProps): ReactNode {
  return (
    <div data-testid="customer-house-panel" className="qimu-house-panel">
      <QxActionCardTitle
        title="我的房产"
        accessoryText={`${currentPage}/${houses.length + 1}`}
        {...(routes.list ? { onTap: () => openCustomerHouseRoute(customerHouseRoutes.list) } : {})}
        padding={`${w(12)}px ${w(12)}px 0`}
        themeConfig={{ titleStyle: { fontSize: 16, lineHeight: 1.0, fontWeight: 600 }, accessoryTextStyle: { fontSize: 12 } }}
      />
      <div ref={pagerRef} data-testid="customer-house-pager" onScroll={onPagerScroll} className="qimu-house-pager">
        {houses}
        <div className="qimu-house-page">
          <AddCard button={routes.add} />
        </div>
      </div>
    </div>
  );
}
