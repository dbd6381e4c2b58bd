import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { agentEventRecordOf } from './agent_event_args';
import { AgentEventPageController } from './agent_event_page_controller';

/** One events page at a time. The route's guard has refused a target without a readable record. */
export class AgentEventBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const record = agentEventRecordOf(entry);
    if (!record) return;
    scope.lazyPut(AgentEventPageController, () => new AgentEventPageController(record));
  }
}
