// A broker's full list of one set (picks, own listings or main-estate listings), a tab per kind.
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { BrokerDomain } from '../../../../domain/applications/domains/broker_domain';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import type { BrokerHouseType } from '../../../../domain/enums/broker_house_type';
import type { ResourceTabData } from '../resource_tab_data';
import { HouseListControllerBase } from './house_list_controller_base';

export class BrokerHouseListController extends HouseListControllerBase {
  static readonly typeName = 'BrokerHouseListController';
  readonly domain = BrokerDomain.create();

  constructor(
    readonly broker: BrokerListDto,
    tabs: readonly ResourceTabData[],
    resourceType: ResourceType,
    readonly houseType: BrokerHouseType,
  ) {
    super(tabs, resourceType);
  }

  get opensRecommended(): boolean {
    return true;
  }

  paginatorOf(type: ResourceType): InfiniteScrollPaginator<unknown> | null {
    if (type === ResourceType.SALE_CONSIGN) return this.domain.houseSalePaginator as InfiniteScrollPaginator<unknown>;
    if (type === ResourceType.RENT_CONSIGN) return this.domain.houseRentPaginator as InfiniteScrollPaginator<unknown>;
    if (type === ResourceType.AGENT_PROJECT) return this.domain.houseProjectPaginator as InfiniteScrollPaginator<unknown>;
    return null;
  }

  queryOf(type: ResourceType): Record<string, string> {
    return { id: this.broker.id, resourceType: String(type.value), brokerHouseType: String(this.houseType.value) };
  }
}
