import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { PrivacyPageController } from './privacy_page_controller';

export class PrivacyBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const viewOnly = entry.params.viewOnly !== 'false';
    scope.lazyPut(PrivacyPageController, () => new PrivacyPageController(PrivacyDomain.instance, viewOnly));
  }
}
