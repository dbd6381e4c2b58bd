/*
 * Puts the estate search controller into the page's scope, built from the keyword and mode the
 * route was opened with. Values given to the constructor win over the route's arguments, which are
 * read only when those are missing.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { argText, argValue } from '../../utils/route_args';
import { EstateSearchPageController } from './estate_search_page_controller';
import { EstateSearchType } from './estate_search_type';

/** One estate search at a time; the opener hands its keyword and the mode as arguments. */
export class EstateSearchPageBinding implements Binding {
  constructor(
    readonly keyword?: string,
    readonly searchType?: EstateSearchType,
  ) {}

  dependencies(scope: Scope, entry: RouteEntry): void {
    // An empty keyword from the constructor still counts as given, since ?? passes on only null
    // and undefined.
    const keyword = this.keyword ?? argText(entry.args, 'keyword');
    const given = argValue(entry.args, 'searchType');
    // The argument must be one of the enum's own members; anything else, or none, becomes
    // ESTATE_LIST.
    const searchType = this.searchType ?? (EstateSearchType.values.find((type) => type === given) ?? EstateSearchType.ESTATE_LIST);
    scope.lazyPut(EstateSearchPageController, () => new EstateSearchPageController(keyword, searchType));
  }
}
