// Drives the selection menus' demo: the sale list's filter definition from the sandbox becomes the
// bar's four menus; every confirmed change shows the parameters the view hands over and the list
// query the filter bar would send.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import type { QxSelectionEntity } from '@qimu/components/selection/bean/qx_selection_common_entity';
import { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import type { QxSelectionParams } from '@qimu/components/selection/converter/qx_selection_converter';
import type { QxSetCustomTitle } from '@qimu/components/selection/qx_selection_view';
import { GetFilterParams, GetFilterUseCase } from '../../../domain/applications/cases/get_filter_use_case';
import { FilterScenes } from '../../../domain/applications/cases/filter_scenes';
import type { BaseFilter } from '../../../domain/entities/filter/fliter_base_dto';
import type { FilterResponseDto } from '../../../domain/entities/filter/filter_dto';
import { SaleConsignPaginator } from '../../../domain/applications/domains/sale_consign_paginator';
import { buildFilterMenus, demoExtraMenus, filterValueOf, groupHasValue } from './demo_filter_menus';

export class SelectionDemoPageController implements Lifecycle {
  static readonly typeName = 'SelectionDemoPageController';

  readonly filterUseCase = new GetFilterUseCase();
  readonly listViewController = new QxSelectionListViewController();
  /** The sale list under the query, so the demo shows that the sandbox takes every form sent. */
  readonly paginator = SaleConsignPaginator.create();
  /** A second bar with the date, calendar and floating-layer menus. */
  readonly extraController = new QxSelectionListViewController();
  readonly extraMenus = demoExtraMenus();
  extraParams: QxSelectionParams = {};
  params: QxSelectionParams = {};
  query: Record<string, string> = {};
  changes = 0;
  private built: { filters: readonly BaseFilter[]; menus: QxSelectionEntity[] } | null = null;

  constructor() {
    makeObservable(this, { extraParams: observableRef, onExtraChanged: action, params: observableRef, query: observableRef, changes: observable, onSelectionChanged: action });
  }

  onInit(): void {
    this.load();
    this.loadList();
  }

  private loadList(): void {
    this.paginator.query = this.paginator.query.with({ filters: { ...this.query } });
    this.paginator.loadFirstPage().catch(() => {
      // The failure stays in the paginator's error, which the page shows.
    });
  }

  load(): void {
    this.filterUseCase.run(new GetFilterParams(FilterScenes.sale)).catch(() => {
      // The failure stays in the use case's state; the page offers a retry.
    });
  }

  /** The menus of the first definition that arrives (a fresh copy after the stored one keeps them). */
  menusOf(definition: FilterResponseDto): QxSelectionEntity[] {
    this.built ??= { filters: definition.filters, menus: buildFilterMenus(definition.filters) };
    return this.built.menus;
  }

  onSelectionChanged(menuIndex: number, params: QxSelectionParams, setCustomTitle: QxSetCustomTitle): void {
    const built = this.built;
    if (!built) return;
    this.params = params;
    this.query = filterValueOf(built.filters, params);
    this.changes++;
    this.loadList();
    const menu = built.menus[menuIndex];
    if (menuIndex > 0 && menu?.type === 'moreEx') {
      const highlight = groupHasValue(built.filters[menuIndex], params);
      if (!highlight) menu.clearSelectedEntity();
      setCustomTitle({ isMenuTitleHighLight: highlight, menuTitle: '更多' });
    }
  }

  onExtraChanged(menuIndex: number, params: QxSelectionParams, setCustomTitle: QxSetCustomTitle): void {
    this.extraParams = params;
    if (this.extraMenus[menuIndex]?.type === 'moreEx') {
      const groups = this.extraMenus[menuIndex]?.children ?? [];
      const highlight = groups.some((g) => g.key !== undefined && Object.hasOwn(params, g.key));
      setCustomTitle({ isMenuTitleHighLight: highlight, menuTitle: '更多' });
    }
  }

  onClose(): void {
    this.extraController.hide();
    this.listViewController.hide();
    this.filterUseCase.close();
    this.paginator.dispose();
  }
}
