// What e2e tests drive in the app itself, in test builds only: following a resource through the
// app's own follow service, as a detail page's follow button does.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { AddFollowParams } from '../domain/applications/cases/add_follow_use_case';
import { FollowDomain } from '../domain/applications/domains/follow_domain';

export interface FollowControls {
  /** Follows (or unfollows) the resource of this kind name ("SALE_CONSIGN" ...) and id; answers the new state. */
  follow(type: string, id: string, follow?: boolean): Promise<boolean>;
}

export function exposeAppTestControls(): void {
  if (!__TEST_SURFACES__) return;
  const controls: FollowControls = {
    follow: async (type, id, follow = true) => {
      const resourceType = ResourceType.parseName(type);
      if (!resourceType) throw new Error(`no resource kind ${type}`);
      const answer = await FollowDomain.instance.addFollowed(new AddFollowParams({ resourceType, resourceId: id, follow }));
      return answer.followed;
    },
  };
  exposeControl('follow', controls);
}
