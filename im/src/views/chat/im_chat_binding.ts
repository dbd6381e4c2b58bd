// The chat route's binding: every pushed chat gets its own controller in its own entry's scope
// (registered lazily: a second run of the binding keeps the first controller).
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { IMChatPageController } from './im_chat_page_controller';

export class IMChatBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    // A reloaded address has the session in its params only.
    scope.lazyPut(IMChatPageController, () => new IMChatPageController(entry.args ?? entry.params));
  }
}
