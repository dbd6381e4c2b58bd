// The home tab's controller: the home content, the banners and the three recommendation lists.
// It lives as long as the main tab page; its first refresh starts at creation.
import { action, makeObservable, observable, when } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { AgentProjectPaginator } from '../../../domain/applications/domains/agent_project_paginator';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { HomeDomain } from '../../../domain/applications/domains/home_domain';
import { RentConsignPaginator } from '../../../domain/applications/domains/rent_consign_paginator';
import { SaleConsignPaginator } from '../../../domain/applications/domains/sale_consign_paginator';

/** The standard app bar's height. */
export const toolbarHeight = 56;

export class HomeViewController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'HomeViewController';

  // Each list's pager is made when first asked for: the first screen asks for one (its footer),
  // the lists below it for the others after the first frame.
  private sale: SaleConsignPaginator | null = null;
  private project: AgentProjectPaginator | null = null;
  private rent: RentConsignPaginator | null = null;

  get salePaginator(): SaleConsignPaginator {
    return (this.sale ??= new SaleConsignPaginator());
  }

  get projectPaginator(): AgentProjectPaginator {
    return (this.project ??= new AgentProjectPaginator());
  }

  get rentPaginator(): RentConsignPaginator {
    return (this.rent ??= new RentConsignPaginator());
  }
  recommendTabController = new QxTabController(3);
  showTopSearchBar = false;

  constructor(readonly homeDomain: HomeDomain = HomeDomain.instance) {
    super();
    makeObservable(this, { showTopSearchBar: observable, scrollChange: action });
  }

  override onInit(): void {
    super.onInit();
    this.recommendTabController = new QxTabController(3);
    // Made while the first frame is drawn: its requests wait until it is on screen. The home data
    // and banners are start-up's own load, joined, not asked for a second time. The lists below
    // the first screen wait for the privacy answer too: on a first start the home is drawn under
    // the privacy page, unseen until the answer.
    FirstFrame.after(() => {
      void when(() => PrivacyDomain.instance.agreed.get()).then(() => this.loadLists());
      container
        .find(ToastProvider)
        .errorMask(() => this.homeDomain.initData())
        .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'home first refresh'));
    });
  }

  private loadLists(): void {
    for (const paginator of [this.salePaginator, this.projectPaginator, this.rentPaginator]) {
      // Their failures show in their own lists.
      paginator.loadFirstPage().catch(() => {});
    }
  }

  private scrollToTopHandler: (() => void) | null = null;

  /** The view's way to bring its content back to the top; returns the function that detaches it. */
  attachScrollToTop(handler: () => void): () => void {
    this.scrollToTopHandler = handler;
    return () => {
      if (this.scrollToTopHandler === handler) this.scrollToTopHandler = null;
    };
  }

  /** The home tab tapped while shown: back to the top of the content. */
  scrollToTop(): void {
    this.scrollToTopHandler?.();
  }

  /** The floating search bar shows once the content has scrolled past the status bar and app bar. */
  scrollChange(offset: number): void {
    this.showTopSearchBar = offset > ScreenUtil.instance.statusBarHeight + toolbarHeight;
  }

  /** Pull-to-refresh: the lists, the banners and the home data again. */
  async onRefresh(): Promise<void> {
    this.loadLists();
    await container.find(ToastProvider).errorMask(() => this.homeDomain.refreshData());
  }

  get selectedPaginator(): SaleConsignPaginator | AgentProjectPaginator | RentConsignPaginator {
    switch (this.recommendTabController.index) {
      case 1:
        return this.projectPaginator;
      case 2:
        return this.rentPaginator;
      default:
        return this.salePaginator;
    }
  }

  async onLoadMore(): Promise<void> {
    await this.selectedPaginator.loadNextPage();
  }

  override onClose(): void {
    super.onClose();
    this.sale?.dispose();
    this.project?.dispose();
    this.rent?.dispose();
  }
}
