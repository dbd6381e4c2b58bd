// The home tab's controller: the home content, the banners and the three recommendation lists.
// It lives as long as the main tab page; its first refresh starts at creation.
import { action, makeObservable, observable, runInAction, when } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { retryLoad } from '@qimu/core/utils/retry_load';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { HomeDomain } from '../../../domain/applications/domains/home_domain';
import type { HomeLists } from './home_lists';

/** The standard app bar's height. */
export const toolbarHeight = 56;

export class HomeViewController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'HomeViewController';

  /** The recommendation lists, once their code has come after the first frame (null before). */
  lists: HomeLists | null = null;
  private listsLoad: Promise<HomeLists> | null = null;
  private closed = false;
  showTopSearchBar = false;

  constructor(readonly homeDomain: HomeDomain = HomeDomain.instance) {
    super();
    makeObservable(this, { showTopSearchBar: observable, lists: observable, scrollChange: action });
  }

  override onInit(): void {
    super.onInit();
    this.closed = false;
    // Made while the first frame is drawn: its requests wait until it is on screen. The home data
    // and banners are start-up's own load, joined, not asked for a second time. The lists below
    // the first screen wait for the privacy answer too: on a first start the home is drawn under
    // the privacy page, unseen until the answer.
    FirstFrame.after(() => {
      // The lists stay unmade (their placeholder stays) when their code cannot be had.
      this.loadListsCode().catch((error: unknown) => logger.error("the home lists' code did not load", error));
      void when(() => PrivacyDomain.instance.agreed.get()).then(() => this.loadLists());
      container
        .find(ToastProvider)
        .errorMask(() => this.homeDomain.initData())
        .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'home first refresh'));
    });
  }

  /** The lists' code, asked for once (the view asks too, once its first frame is painted); the
   * lists are made when it comes, unless closed meanwhile. */
  loadListsCode(): Promise<HomeLists> {
    return (this.listsLoad ??= retryLoad(() => import('./home_lists')).then(
      ({ HomeLists: Lists }) => {
        const lists = this.lists ?? new Lists();
        if (!this.closed) runInAction(() => (this.lists = lists));
        return lists;
      },
      (error: unknown) => {
        this.listsLoad = null;
        throw error;
      },
    ));
  }

  private loadLists(): void {
    this.loadListsCode().then(
      (lists) => {
        if (!this.closed) lists.loadFirstPages();
      },
      () => {},
    );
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

  /** The shown tab's list; null before the lists' code has come. */
  get selectedPaginator(): HomeLists['selectedPaginator'] | null {
    return this.lists?.selectedPaginator ?? null;
  }

  async onLoadMore(): Promise<void> {
    await this.selectedPaginator?.loadNextPage();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.lists?.dispose();
    runInAction(() => (this.lists = null));
    this.listsLoad = null;
  }
}
