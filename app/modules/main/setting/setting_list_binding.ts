/*
 * Gives the scope a factory for SettingListController, which is built with its default cache and
 * the global container.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { SettingListController } from './setting_list_controller';

export class SettingListBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SettingListController, () => new SettingListController());
  }
}
