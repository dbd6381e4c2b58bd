// The requirement timeline page and its tabs: the paged timeline of one scene and the catalogue of
// its categories. Raises no events.
import { Domain } from '@qimu/core/application/domain/domain';
import { TimelineCatalogsUseCase } from '../cases/timeline_catalogs_use_case';
import type { TimelineScenes } from '../../enums/time_line_scenes';
import { TimelineListPaginator } from './timeline_list_paginator';

export class TimelineDomain extends Domain {
  static override readonly typeName: string = 'TimelineDomain';

  private paginatorValue: TimelineListPaginator | null = null;
  private catalogsUseCaseValue: TimelineCatalogsUseCase | null = null;

  constructor(readonly scene: TimelineScenes) {
    super();
  }

  /** Set by initialisation (`TimelineDomain.create(scene)`); reading it before that fails. */
  get paginator(): TimelineListPaginator {
    if (!this.paginatorValue) throw new Error('TimelineDomain: not initialised; use TimelineDomain.create');
    return this.paginatorValue;
  }

  get catalogsUseCase(): TimelineCatalogsUseCase {
    if (!this.catalogsUseCaseValue)
      throw new Error('TimelineDomain: not initialised; use TimelineDomain.create');
    return this.catalogsUseCaseValue;
  }

  protected override onInit(): void {
    this.paginatorValue = TimelineListPaginator.create(this.scene);
    this.catalogsUseCaseValue = new TimelineCatalogsUseCase(this.scene);
  }

  override dispose(): void {
    super.dispose();
    this.paginatorValue?.dispose();
    this.catalogsUseCaseValue?.close();
  }
}
