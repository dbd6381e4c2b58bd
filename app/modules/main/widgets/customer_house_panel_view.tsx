// The houses panel's controller and view, loaded once the first frame is painted (the frame it
// draws in is customer_house_panel_frame.tsx's). The controller lives as long as the mounted panel.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { logger } from '@qimu/core/logger';
import { retryLoad } from '@qimu/core/utils/retry_load';
import { CustomerHouseDomain } from '../../../domain/applications/domains/customer_house_domain';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { CustomerHousePanelFrame, customerHouseRoutes, openCustomerHouseRoute as open, type CustomerHousePanelRoutes } from './customer_house_panel_frame';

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

export const CustomerHousePanelView = observer(function CustomerHousePanelView({ routes }: { routes: CustomerHousePanelRoutes }): ReactNode {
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
    <CustomerHousePanelFrame
      routes={routes}
      currentPage={controller.currentPage}
      pagerRef={pager}
      onPagerScroll={(event) => {
        const el = event.currentTarget;
        if (el.clientWidth > 0) controller.setPage(Math.round(el.scrollLeft / el.clientWidth));
      }}
      houses={houses.map((house) => (
        <div key={house.id} className="qimu-house-page">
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
    />
  );
});
