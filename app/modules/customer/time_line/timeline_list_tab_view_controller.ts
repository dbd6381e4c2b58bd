// One category of a requirement's service timeline: its own timeline service, whose paginator
// holds the category's entries, 15 a page. Made when its tab is first built, which loads page 1.
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { TimelineDomain } from '../../../domain/applications/domains/timeline_domain';
import type { TimelineListPaginator } from '../../../domain/applications/domains/timeline_list_paginator';
import type { TimelineScenes } from '../../../domain/enums/time_line_scenes';

export class TimelineListTabViewController implements Lifecycle {
  static readonly typeName = 'TimelineListTabViewController';

  readonly domain: TimelineDomain;

  constructor(
    readonly value: number,
    readonly id: string,
    readonly scene: TimelineScenes,
  ) {
    this.domain = TimelineDomain.create(scene);
  }

  get paginator(): TimelineListPaginator {
    return this.domain.paginator;
  }

  onInit(): void {
    // A failure is toasted and shown as the tab's error view.
    this.onRefresh().catch(() => {});
  }

  /** Page 1 of the category: the filter "catalog" and the requirement's "id" beside the standard keys. */
  async onRefresh(): Promise<void> {
    this.paginator.pageSize = 15;
    this.paginator.query = this.paginator.query.with({ params: { id: this.id }, filters: { catalog: this.value } });
    await container.find(ToastProvider).errorMask(() => this.paginator.loadFirstPage());
  }

  onClose(): void {
    this.domain.dispose();
  }
}
