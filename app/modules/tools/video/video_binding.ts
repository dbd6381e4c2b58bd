import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { readVideoPageArgs, VideoPageController } from './video_page_controller';

export class VideoBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(VideoPageController, () => new VideoPageController(readVideoPageArgs(entry.args)));
  }
}
