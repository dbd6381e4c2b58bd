// The news list: the catalogues become tabs ("最新资讯" first, for every catalogue), each with a
// tab controller of its own, registered in the page's scope and made when its tab is first shown.
// Catalogues that cannot be fetched leave the page with an error view and a retry, not a skeleton
// that never ends.
import { action, makeObservable, observableRef } from 'mobx';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { JsonObject } from '@qimu/core/model/json_value';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { NewsDomain } from '../../../../domain/applications/domains/news_domain';
import { NewsListTabViewController } from './news_list_tab_view_controller';

export class NewsTab {
  constructor(
    readonly label: string,
    /** The catalogue id; "" for the first tab. */
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}

export interface NewsCatalogEntry {
  id: string;
  name: string;
}

export const latestNewsCatalog: NewsCatalogEntry = Object.freeze({ id: '', name: '最新资讯' });

/** A catalogue as the server sends it; keys of another type read as empty texts. */
function readEntry(json: JsonObject): NewsCatalogEntry {
  const text = (key: string): string => {
    const value = json[key];
    return typeof value === 'string' ? value : '';
  };
  return { id: text('id'), name: text('name') };
}

export class NewsListPageController implements Lifecycle {
  static readonly typeName = 'NewsListPageController';

  readonly newsDomain = NewsDomain.create();
  /** Absent until the catalogues are known. */
  tabController: QxTabController | null = null;
  tabs: readonly NewsTab[] = [];
  /** Why the catalogues could not be had; null while loading or after a success. */
  catalogError: unknown = null;

  constructor(private readonly scope: Scope) {
    makeObservable<NewsListPageController, 'setCatalogError'>(this, {
      tabController: observableRef,
      tabs: observableRef,
      catalogError: observableRef,
      initTabViewControllers: action,
      setCatalogError: action,
    });
  }

  onInit(): void {
    void this.loadCatalogs();
  }

  /** The catalogues, then the tabs; a failure goes to the error view and the uncaught-error log. */
  async loadCatalogs(): Promise<void> {
    this.setCatalogError(null);
    const useCase = this.newsDomain.getNewsCatalogsUseCase;
    let catalogs: readonly JsonObject[] | null;
    try {
      catalogs = await useCase.run();
    } catch (error) {
      AppErrorGuard.instance.handle(error, 'news catalogues');
      // A stored list delivered before the failure still makes the tabs.
      const stored = useCase.value.data;
      if (!stored) {
        this.setCatalogError(error);
        return;
      }
      catalogs = stored;
    }
    this.initTabViewControllers([latestNewsCatalog, ...(catalogs ?? []).map(readEntry)]);
  }

  /** The error view's retry. */
  retry(): void {
    void this.loadCatalogs();
  }

  initTabViewControllers(entries: readonly NewsCatalogEntry[]): void {
    this.tabs = [];
    const tabs: NewsTab[] = [];
    for (const entry of entries) {
      // Replaces (and closes) what an earlier load registered under this catalogue.
      this.scope.delete(NewsListTabViewController, entry.id);
      this.scope.lazyPut(NewsListTabViewController, () => new NewsListTabViewController(entry.id), { tag: entry.id });
      tabs.push(new NewsTab(entry.name, entry.id));
    }
    this.tabs = tabs;
    this.tabController = new QxTabController(tabs.length);
  }

  onClose(): void {
    this.newsDomain.dispose();
  }

  private setCatalogError(error: unknown): void {
    this.catalogError = error;
  }
}
