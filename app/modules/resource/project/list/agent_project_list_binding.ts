import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { argText, listTagOf } from '../../utils/route_args';
import { AgentProjectListPageController } from './agent_project_list_page_controller';

/** Registers the list's controller under the list tag; the search text comes from the opener. */
export class AgentProjectListBinding implements Binding {
  constructor(
    readonly searchKey?: string,
    /** The search-result page's "result"; else the list tag of the route. */
    readonly tag?: string,
  ) {}

  dependencies(scope: Scope, entry: RouteEntry): void {
    const searchKey = this.searchKey ?? argText(entry.args, 'searchKey') ?? entry.params.searchKey;
    scope.lazyPut(AgentProjectListPageController, () => new AgentProjectListPageController(searchKey, entry.params), { tag: this.tag ?? listTagOf(entry) });
  }
}
