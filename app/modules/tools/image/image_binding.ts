/*
 * Registers a factory for the image viewer's controller, which reads the route entry's parameters
 * and arguments and receives the same scope.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { ImagePageController, readImagePageArgs } from './image_page_controller';

export class ImageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(ImagePageController, () => new ImagePageController(readImagePageArgs(entry.params, entry.args), scope));
  }
}
