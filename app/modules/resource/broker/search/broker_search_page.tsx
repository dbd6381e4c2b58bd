// The broker search page, pushed by the broker list and the broker lookup for a text.
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { WorkshopSearchPageController } from '../../workshop/search/workshop_search_page_controller';
import { BrokerSearchPageController } from './broker_search_page_controller';
import { SearchPageView } from './search_page_view';

export { BrokerSearchPageBinding, WorkshopSearchPageBinding } from './search_page_bindings';

export function BrokerSearchPage(): ReactNode {
  return <PageBase type={BrokerSearchPageController}>{(controller) => <SearchPageView controller={controller} hint="请输入小区或经纪人名称" brokerTag data-testid="broker-search-page" />}</PageBase>;
}

/** The store search page, pushed by the store list. */
export function WorkshopSearchPage(): ReactNode {
  return <PageBase type={WorkshopSearchPageController}>{(controller) => <SearchPageView controller={controller} hint="请输入小区或门店名称" brokerTag={false} data-testid="workshop-search-page" />}</PageBase>;
}
