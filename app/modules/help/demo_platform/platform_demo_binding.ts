// Registers the platform demo's controller in its route entry's scope; it closes with the entry.
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { PlatformDemoPageController } from './platform_demo_page_controller';

export class PlatformDemoBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(PlatformDemoPageController, () => new PlatformDemoPageController());
  }
}
