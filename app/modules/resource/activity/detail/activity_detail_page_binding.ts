/*
 * Turns a route entry into the controller of an activity page: the id comes from the route's
 * parameters, the optional listing from its arguments, and both go into a factory registered under
 * the id as tag. The page has to look the controller up with that same tag.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetActivityParams } from '../../../../domain/applications/cases/get_activity_use_case';
import { isResourceDetailBaseDto, type ResourceDetailBaseDto } from '../../../../domain/entities/consign/resource_base_dto';
import { ActivityDetailPageController } from './activity_detail_page_controller';

/** The listing record a detail page hands in as the argument "resource"; anything else is none. */
export function resourceArgument(args: unknown): ResourceDetailBaseDto | null {
  // The null test is needed because typeof null is 'object', and the type test has to come before
  // "in", which throws on a primitive such as 'x'.
  if (typeof args !== 'object' || args === null || !('resource' in args)) return null;
  const resource = (args).resource;
  return isResourceDetailBaseDto(resource) ? resource : null;
}

export class ActivityDetailPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    const resource = resourceArgument(entry.args);
    scope.lazyPut(ActivityDetailPageController, () => new ActivityDetailPageController(new GetActivityParams({ id }), resource), { tag: id });
  }
}
