// Test builds: browser journeys open a listing's timeline and deals list the way its detail page
// does, with the listing's record and paginator as arguments, which an address cannot carry.
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { RentTimelinePaginator } from '../../../domain/applications/domains/rent_timeline_paginator';
import { SaleTimelinePaginator } from '../../../domain/applications/domains/sale_timeline_paginator';
import { RentConsignRepository } from '../../../domain/repositories/rent_consign_repository';
import { SaleConsignRepository } from '../../../domain/repositories/sale_consign_repository';
import { bargainsListPageInfo } from '../utils/bragains_list/bargains_list_page_info';
import { DynamicType } from './dynamic_type';
import { timelineListPageInfo } from './timeline_list_page_info';

async function detailOf(kind: 'sale' | 'rent', id: string) {
  const detail = kind === 'sale' ? await SaleConsignRepository.instance.getById(id) : await RentConsignRepository.instance.getById(id);
  if (!detail) throw new Error(`no ${kind} listing ${id}`);
  return detail;
}

export async function openTimelineForTest(kind: 'sale' | 'rent', id: string, withChat: boolean, catalogParams?: Record<string, string>): Promise<void> {
  const paginator = kind === 'sale' ? new SaleTimelinePaginator() : new RentTimelinePaginator();
  paginator.query = paginator.query.with({ params: { id } });
  const chats: string[] = [];
  const onIMAction = withChat ? () => chats.push(id) : undefined;
  await container.find(Navigator).push(timelineListPageInfo.path, { args: { paginator, dynamicType: DynamicType.HouseDynamic, showBrokerCheck: true, onIMAction, catalogParams } });
}

export async function openBargainsForTest(kind: 'sale' | 'rent', id: string): Promise<void> {
  const detailData = await detailOf(kind, id);
  const resourceType = kind === 'sale' ? ResourceType.SALE_CONSIGN : ResourceType.RENT_CONSIGN;
  await container.find(Navigator).push(bargainsListPageInfo.path, { args: { detailData, resourceType } });
}
