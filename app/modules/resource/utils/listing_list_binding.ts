// The binding of a listing kind's list pages: registers the kind's list controller under the
// list tag (the search-result page's "result"); the search text comes from the opener.
import type { ClassToken, Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import type { ConsignListParams } from './consign_list_controller_base';
import { argText, listTagOf } from './route_args';

export abstract class ListingListBinding<C> implements Binding {
  constructor(
    readonly searchKey?: string,
    /** The search-result page's "result"; else the list tag of the route. */
    readonly tag?: string,
  ) {}

  protected abstract get controllerType(): ClassToken<C>;
  protected abstract createController(searchKey: string | undefined, params: ConsignListParams): C;

  dependencies(scope: Scope, entry: RouteEntry): void {
    const searchKey = this.searchKey ?? argText(entry.args, 'searchKey') ?? entry.params.searchKey;
    scope.lazyPut(this.controllerType, () => this.createController(searchKey, entry.params), { tag: this.tag ?? listTagOf(entry) });
  }
}
