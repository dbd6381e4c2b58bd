// Registers the maps demo's controller in its route entry's scope; it closes with the entry.
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { MapsDemoPageController } from './maps_demo_page_controller';

export class MapsDemoBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(MapsDemoPageController, () => new MapsDemoPageController());
  }
}
