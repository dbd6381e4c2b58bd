// The store list ("找门店"): the platform's stores by brand and sort, with the distance from the
// device, searched on the store search page. It loads as soon as it is made.
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { GetCompanyBrandsUseCase } from '../../../../domain/applications/cases/get_company_brands_use_case';
import { WorkshopDomain } from '../../../../domain/applications/domains/workshop_domain';
import type { WorkshopListDto } from '../../../../domain/entities/embedded/workshop_list_dto';
import { BrandListControllerBase } from '../../broker/list/brand_list_controller_base';
import { workshopSearchPageInfo } from '../workshop_page_infos';

export const workshopSortOptions: readonly (readonly [string, string])[] = [
  ['1', '成交量从高到低'],
  ['2', '离我最近'],
];

export class WorkshopListController extends BrandListControllerBase<WorkshopListDto> {
  static readonly typeName = 'WorkshopListController';
  readonly workshopDomain = WorkshopDomain.create();

  get paginator(): InfiniteScrollPaginator<WorkshopListDto> {
    return this.workshopDomain.paginator;
  }

  get brandsUseCase(): GetCompanyBrandsUseCase {
    return this.workshopDomain.getCompanyBrandsUseCase;
  }

  get sortOptions(): readonly (readonly [string, string])[] {
    return workshopSortOptions;
  }

  get searchRoute(): string {
    return workshopSearchPageInfo.path;
  }

  onInit(): void {
    this.refreshQuietly();
  }

  override onClose(): void {
    this.workshopDomain.dispose();
  }
}
