/*
 * Registers the recognition controller lazily for the route; absent arguments, or a `file` that is
 * not a real `File`, become null, and the controller then starts without recognising anything.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import type { IDCardInfoArgs } from './id_card_info_controller';
import { IDCardInfoController } from './id_card_info_controller';

export class IDCardInfoBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = entry.args as IDCardInfoArgs | null | undefined;
    const file = args?.file instanceof File ? args.file : null;
    scope.lazyPut(IDCardInfoController, () => new IDCardInfoController(file, entry.params.photoType ?? ''));
  }
}
