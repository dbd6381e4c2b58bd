import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { argText, argValue } from '../utils/route_args';
import { HouseSearchPageController, HouseSearchType } from './house_search_controller';
import { houseSearchKindOf } from './house_search_page_info';

/** Registers the controller under the binding's tag, else the route's "tag" (none when absent too). */
export class HouseSearchBinding implements Binding {
  constructor(readonly tag?: string) {}

  dependencies(scope: Scope, entry: RouteEntry): void {
    // The route refuses an entry without a kind (see the route table), so this one has it.
    const resourceType = houseSearchKindOf(entry) ?? ResourceType.SALE_CONSIGN;
    const searchType = argValue(entry.args, 'searchType');
    const tag = this.tag ?? entry.params.tag;
    scope.lazyPut(
      HouseSearchPageController,
      () =>
        new HouseSearchPageController({
          resourceType,
          routerBack: argValue(entry.args, 'routerBack') === true,
          initialText: argText(entry.args, 'initialText') ?? '',
          searchType: HouseSearchType.values.find((member) => member === searchType) ?? HouseSearchType.HOUSE_LIST,
        }),
      tag !== undefined ? { tag } : {},
    );
  }
}
