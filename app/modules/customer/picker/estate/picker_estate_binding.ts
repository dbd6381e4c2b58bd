/*
 * Builds the estate picker's controller from the route's arguments. The scope is passed on as
 * well, because the controller registers one tab controller per region in it.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { CustomerRequirementEstateDto } from '../../../../domain/entities/requirement/customer_requirement_estate_dto';
import { CustomerRequirementRegionDto } from '../../../../domain/entities/requirement/customer_requirement_region_dto';
import { PickerEstateController } from './picker_estate_controller';

/**
 * Keeps real instances of the class only: a plain object with the same fields is dropped, and a
 * value that is not an array gives an empty list.
 */
const listOf = <T>(value: unknown, type: abstract new (...args: never[]) => T): T[] => (Array.isArray(value) ? value.filter((v): v is T => v instanceof type) : []);

/** The arguments "estates" and "regions" (the form's); missing ones count as none. One picker at a time. */
export class PickerEstateBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    // Null or undefined arguments become an empty object, so the picker also opens without any.
    const args = (entry.args ?? {}) as { estates?: unknown; regions?: unknown };
    scope.lazyPut(
      PickerEstateController,
      () => new PickerEstateController(listOf(args.estates, CustomerRequirementEstateDto), listOf(args.regions, CustomerRequirementRegionDto), scope),
    );
  }
}
