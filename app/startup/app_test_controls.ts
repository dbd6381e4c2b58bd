// What e2e tests drive in the app itself, in test builds only: following a resource through the
// app's own follow service, as a detail page's follow button does, and the app's standard dialog
// over whatever page is on top.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { appNavigator } from '../utils/app_navigator';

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
      // Loaded here: release builds leave the controls out, and with them the follow service.
      const [{ AddFollowParams }, { FollowDomain }] = await Promise.all([
        import('../domain/applications/cases/add_follow_use_case'),
        import('../domain/applications/domains/follow_domain'),
      ]);
      const answer = await FollowDomain.instance.addFollowed(new AddFollowParams({ resourceType, resourceId: id, follow }));
      return answer.followed;
    },
  };
  exposeControl('follow', controls);
  exposeControl('dialogs', {
    /** Shows an alert with one "知道了" button; settles when it closes. */
    alert: async (title: string, message: string): Promise<void> =>
      (await import('../widgets/qx_dialog')).showQxAlert(appNavigator(), title, message, '知道了'),
  });
}
