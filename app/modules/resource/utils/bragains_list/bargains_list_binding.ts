/*
 * Checks the arguments the deals list is opened with and registers its controller in the route's
 * scope. The page applies the same guard, so it asks for a controller in just the cases where one
 * was registered.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { logger } from '@qimu/core/logger';
import { isResourceDetailBaseDto } from '../../../../domain/entities/consign/resource_base_dto';
import { BargainsListController, type BargainsListArgs } from './bargains_list_controller';

export function isBargainsListArgs(value: unknown): value is BargainsListArgs {
  if (typeof value !== 'object' || value === null) return false;
  const { detailData, resourceType } = value as Partial<BargainsListArgs>;
  // The member found by value must be the very same object, so a look-alike with a valid value
  // fails. The undefined test comes first because reading value would throw.
  return isResourceDetailBaseDto(detailData) && resourceType !== undefined && ResourceType.parseValue(resourceType.value) === resourceType;
}

/** One deals list at a time; without a listing the page says its arguments are wrong. */
export class BargainsListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = entry.args;
    if (!isBargainsListArgs(args)) {
      logger.warn('the deals list was opened without a listing');
      return;
    }
    scope.lazyPut(BargainsListController, () => new BargainsListController(args.detailData, args.resourceType));
  }
}
