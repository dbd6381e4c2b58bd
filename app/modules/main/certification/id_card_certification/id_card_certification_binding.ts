/*
 * Registers the photo page's controller with the route's addPhoto value as its tag. An absent
 * parameter counts as 'false', a default the page's own lookup has to share.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { IDCardCertificationPageController } from './id_card_certification_page_controller';

/** One photo page per `addPhoto` value, registered under it. */
export class IDCardCertificationBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const addPhoto = entry.params.addPhoto ?? 'false';
    scope.lazyPut(IDCardCertificationPageController, () => new IDCardCertificationPageController(addPhoto), { tag: addPhoto });
  }
}
