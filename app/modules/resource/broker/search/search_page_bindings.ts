// The search pages are pushed with the list's search key as the argument "searchKey".
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { WorkshopSearchPageController } from '../../workshop/search/workshop_search_page_controller';
import { argumentOf } from '../broker_pages_shared';
import { BrokerSearchPageController } from './broker_search_page_controller';

/**
 * The argument wins over the route parameter of the same name, which is used only when the
 * argument is null or undefined. An argument of "" therefore stays "" even if the parameter holds
 * "abc", and a number such as 42 also gives "".
 */
function initialText(entry: RouteEntry): string {
  const key = argumentOf(entry.args, 'searchKey') ?? entry.params.searchKey;
  return typeof key === 'string' ? key : '';
}

export class BrokerSearchPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(BrokerSearchPageController, () => new BrokerSearchPageController(initialText(entry)));
  }
}

export class WorkshopSearchPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(WorkshopSearchPageController, () => new WorkshopSearchPageController(initialText(entry)));
  }
}
