// The VR find route's binding: the page's controller under its VR id ("vrId" is checked by the
// route before the page opens; "coverUrl" is accepted and not used).
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { VRFindController } from './vr_find_controller';

export class VRFindBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const vrId = entry.params.vrId ?? '';
    const title = entry.params.title ?? '';
    scope.lazyPut(VRFindController, () => new VRFindController({ vrId, title }), { tag: vrId });
  }
}
