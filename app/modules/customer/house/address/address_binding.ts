/*
 * Turns a picker route into that level's controller. Ids come from the string params, while the
 * building, unit and floors travel as in-memory args. The page derives its lookup tag through the
 * same addressLevelOf, so registration and lookup meet.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { AddressController } from './address_controller';
import type { AddressPageArgs } from './address_pick';

/** Each level's controller goes under the level's code ("1" when the route names none). */
export class AddressBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    // Missing or non-object args become an empty object, leaving building, unit and floors
    // undefined.
    const args = (typeof entry.args === 'object' && entry.args !== null ? entry.args : {}) as AddressPageArgs;
    const { estateId, buildingId } = entry.params;
    scope.lazyPut(AddressController, () => new AddressController({ estateId, buildingId, building: args.building, unit: args.unit, floors: args.floors }), { tag: addressLevelOf(entry.params.type) });
  }
}

export function addressLevelOf(type: string | undefined): string {
  return type === undefined || type === '' ? '1' : type;
}
