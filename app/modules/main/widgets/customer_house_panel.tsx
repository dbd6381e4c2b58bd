// "我的房产" on the home page: the signed-in customer's houses page by page, ending with an
// invitation to add one. The controller lives as long as the mounted panel.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { Button } from 'antd-mobile';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { CustomerHouseDomain } from '../../../domain/applications/domains/customer_house_domain';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { appNavigator } from '../../../utils/app_navigator';
import { canOpenRoute } from '../../../utils/can_open_route';
import { assetUrl } from '../../../widgets/resource_image';
import { cardShadow } from './home_customer_requirment_card';
import { retryLoad } from '@qimu/core/utils/retry_load';

// On the first route, so typed out rather than read from their page infos (whose modules would join
// the first route); app_routes.test holds them equal to the page infos.
export const customerHouseRoutes = {
  list: '/packages/customer/house/list/index',
  detail: '/packages/customer/house/detail/index',
  add: '/packages/customer/house/add/index',
} as const;

// The house cards come with the first house to show (after the houses' request, which the first
// frame never waits for); the pager keeps its height meanwhile.
const CustomerHousePanelItem = lazy(async () => ({ default: (await retryLoad(() => import('../../customer/widgets/customer_house_panel_item'))).CustomerHousePanelItem }));

export class CustomerHousePanelController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'CustomerHousePanelController';
  currentPage = 1;

  constructor(readonly domain: CustomerHouseDomain = CustomerHouseDomain.instance) {
    super();
    makeObservable(this, { currentPage: observable, setPage: action });
  }

  setPage(index: number): void {
    this.currentPage = index + 1;
  }

  async getCustmoerHouse(): Promise<void> {
    if (!this.isLogin) return;
    await this.domain.getAllCustomerHouseUseCase.run();
  }

  override onInit(): void {
    super.onInit();
    // The panel is made again whenever the home is shown again (a page over it closed): the houses
    // this sign-in loaded stay, and a sign-in or a refresh loads them again.
    const houses = this.domain.getAllCustomerHouseUseCase;
    if (houses.value.data !== null || houses.isRunning) return;
    this.getCustmoerHouse().catch((error: unknown) => logger.warn('loading the houses failed', error));
  }

  override onLogin(): void {
    this.getCustmoerHouse().catch((error: unknown) => logger.warn('loading the houses failed', error));
  }

  override onLogout(): void {
    void this.domain.getAllCustomerHouseUseCase.clear();
  }
}

function open(route: string, params?: Record<string, string>): void {
  appNavigator()
    .push(route, params ? { params } : {})
    .catch((error: unknown) => logger.error(`opening ${route} failed`, error));
}

function AddCard({ canOpen }: { canOpen: boolean }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    // The row sits 16 above the card's bottom in the card's 84; enlarged text makes both taller.
    <div data-testid="customer-house-add" style={{ position: 'relative', boxSizing: 'border-box', minHeight: '100%', padding: `${w(84) - w(16) - w(62)}px ${w(16)}px ${w(16)}px` }}>
      <img src={assetUrl('assets/images/image_customer_house_add.png')} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: w(80), height: w(60) }} />
      <div style={{ position: 'relative', minHeight: w(62), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={theme.textStyle('h4_b')}>添加房产-获取房屋估价</div>
          <div style={{ marginTop: 8, ...theme.textStyle('h5_textAccent') }}>专属经纪人为您服务 | 查看小区成交</div>
        </div>
        {canOpen ? (
          <Button color="primary" size="small" style={{ minWidth: w(84), minHeight: w(36), padding: `0 ${w(6)}px`, whiteSpace: 'nowrap', fontSize: w(14), color: '#fff', fontWeight: 600 }} onClick={() => open(customerHouseRoutes.add)}>
            立即添加
          </Button>
        ) : null}
      </div>
    </div>
  );
}

/** The panel once a page of the customer's houses is in the app (each part opens only its own). */
export function CustomerHousePanel(): ReactNode {
  const routes = { list: canOpenRoute(customerHouseRoutes.list), detail: canOpenRoute(customerHouseRoutes.detail), add: canOpenRoute(customerHouseRoutes.add) };
  if (!routes.list && !routes.detail && !routes.add) return null;
  return <CustomerHousePanelView routes={routes} />;
}

const CustomerHousePanelView = observer(function CustomerHousePanelView({ routes }: { routes: { list: boolean; detail: boolean; add: boolean } }): ReactNode {
  const [controller] = useState(() => new CustomerHousePanelController());
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  const pager = useRef<HTMLDivElement>(null);
  const houses = controller.domain.getAllCustomerHouseUseCase.value.data ?? [];
  const pages = houses.length + 1;
  // A browser re-snaps to the card it showed when cards are added before it; the pager starts over
  // at the first card whenever the number of houses changes. A new pager is already there, and
  // writing its scrollLeft would lay out the whole home while it mounts.
  const shownPages = useRef(pages);
  useEffect(() => {
    if (shownPages.current === pages) return;
    shownPages.current = pages;
    const el = pager.current;
    if (el) el.scrollLeft = 0;
    controller.setPage(0);
  }, [controller, pages]);
  return (
    <div data-testid="customer-house-panel" style={{ margin: `${w(16)}px ${w(20)}px 0`, background: '#fff', borderRadius: w(8), boxShadow: cardShadow, overflow: 'hidden' }}>
      <QxActionCardTitle
        title="我的房产"
        accessoryText={`${controller.currentPage}/${pages}`}
        {...(routes.list ? { onTap: () => open(customerHouseRoutes.list) } : {})}
        padding={`${w(12)}px ${w(12)}px 0`}
        themeConfig={{ titleStyle: { fontSize: 16, lineHeight: 1.0, fontWeight: 600 }, accessoryTextStyle: { fontSize: 12 } }}
      />
      <div
        ref={pager}
        data-testid="customer-house-pager"
        onScroll={(event) => {
          const el = event.currentTarget;
          if (el.clientWidth > 0) controller.setPage(Math.round(el.scrollLeft / el.clientWidth));
        }}
        style={{ display: 'flex', minHeight: w(84), overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {houses.map((house) => (
          <div key={house.id} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            <Suspense fallback={null}>
              <CustomerHousePanelItem
                data={house}
                onTap={() => {
                  if (!routes.detail) return;
                  void PrivacyDomain.instance.checkAgreePrivacy().then((agreed) => {
                    if (agreed) open(customerHouseRoutes.detail, { id: house.id });
                  });
                }}
              />
            </Suspense>
          </div>
        ))}
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
          <AddCard canOpen={routes.add} />
        </div>
      </div>
    </div>
  );
});
