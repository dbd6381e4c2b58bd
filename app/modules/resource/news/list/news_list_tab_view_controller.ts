// One catalogue's tab of the news list: its own news service, whose paginator lists the days of
// that catalogue. Made when the tab is first shown, which also starts its first page.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { NewsDomain } from '../../../../domain/applications/domains/news_domain';
import type { NewsPaginator } from '../../../../domain/applications/domains/news_paginator';

export class NewsListTabViewController implements Lifecycle {
  static readonly typeName = 'NewsListTabViewController';

  readonly newsDomain = NewsDomain.create();
  private started = false;

  /** `catalogId`: "" for the latest news of every catalogue. */
  constructor(readonly catalogId: string) {
    this.newsDomain.paginator.pageSize = 20;
  }

  get paginator(): NewsPaginator {
    return this.newsDomain.paginator;
  }

  /** The first showing of the tab loads its first page; later showings keep what it holds. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    // A failure is shown as a toast and as the tab's error view.
    this.onRefresh().catch(() => {});
  }

  /** Page 1 of the catalogue; also the retry of the tab's error view. */
  async onRefresh(): Promise<void> {
    this.paginator.query = this.paginator.query.with({ filters: { catalogId: this.catalogId } });
    await container.find(ToastProvider).errorMask(() => this.paginator.loadFirstPage());
  }

  onClose(): void {
    this.newsDomain.dispose();
  }
}
