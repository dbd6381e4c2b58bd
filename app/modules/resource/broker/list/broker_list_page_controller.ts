// The broker list ("找经纪人"): the platform's brokers by brand and sort, searched on the broker
// search page. It loads once the page is drawn.
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { GetCompanyBrandsUseCase } from '../../../../domain/applications/cases/get_company_brands_use_case';
import { BrokerDomain } from '../../../../domain/applications/domains/broker_domain';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { brokerSearchPageInfo } from '../broker_page_infos';
import { BrandListControllerBase } from './brand_list_controller_base';

export const brokerSortOptions: readonly (readonly [string, string])[] = [
  ['1', '评分从高到低'],
  ['2', '成交量从高到低'],
  ['3', '服务年限从高到低'],
];

export class BrokerListPageController extends BrandListControllerBase<BrokerListDto> {
  static readonly typeName: string = 'BrokerListPageController';
  readonly brokerDomain = BrokerDomain.create();

  get paginator(): InfiniteScrollPaginator<BrokerListDto> {
    return this.brokerDomain.paginator;
  }

  get brandsUseCase(): GetCompanyBrandsUseCase {
    return this.brokerDomain.getCompanyBrandsUseCase;
  }

  get sortOptions(): readonly (readonly [string, string])[] {
    return brokerSortOptions;
  }

  get searchRoute(): string {
    return brokerSearchPageInfo.path;
  }

  onReady(): void {
    this.refreshQuietly();
  }

  override onClose(): void {
    this.brokerDomain.dispose();
  }
}

/** The broker lookup ("选择经纪人"): the same list; a tap hands the broker back. */
export class BrokerListLookupPageController extends BrokerListPageController {
  static override readonly typeName: string = 'BrokerListLookupPageController';
}
