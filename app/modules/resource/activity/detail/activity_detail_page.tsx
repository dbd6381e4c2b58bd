// The activity page: the template the activity asks for, its scene buttons and registration bar.
// The activity loads once the page is drawn (the customer's stored copy first).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { cssColor } from '@qimu/core/utils/color';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { ActivityDetailPageController } from './activity_detail_page_controller';
import { ActvityDetailImageMode, ActvityDetailResourceMode, activityBottomArea, activityTemplateOf } from './activity_templates';

export { ActivityDetailPageBinding } from './activity_detail_page_binding';

/**
 * The tag has to be the same id, with the same empty-string fallback, that
 * ActivityDetailPageBinding registers the controller under; if the two differed, the lookup would
 * miss that controller. It also keeps pages of different activities on separate controllers.
 */
export function ActivityDetailPage(): ReactNode {
  const id = useRoute().params.id ?? '';
  return <PageBase type={ActivityDetailPageController} tag={id}>{(controller) => <ActivityDetailView controller={controller} />}</PageBase>;
}

/**
 * Until the activity is there, the title is the fallback text and there is no bottom bar.
 * activityBottomArea is called as a plain function, not drawn as a component, so the observables
 * it reads itself are tracked by this view and a change in them draws the whole scaffold again.
 */
const ActivityDetailView = observer(function ActivityDetailView({ controller }: { controller: ActivityDetailPageController }): ReactNode {
  const activity = controller.activity;
  const bottom = activity ? activityBottomArea(activity, controller) : null;
  return (
    <MyScaffold
      appBar={<AppBar title={activity ? activity.name : '活动详情'} />}
      bottomNavigationBar={bottom}
      backgroundColor={cssColor(MyThemeData.get().background)}
      data-testid="activity-detail-page"
    >
      <ActivityBody controller={controller} />
    </MyScaffold>
  );
});

/** Nothing but the loading indicator until the activity is there; no error view (the toast tells). */
const ActivityBody = observer(function ActivityBody({ controller }: { controller: ActivityDetailPageController }): ReactNode {
  // Follows the same use case that controller.activity reads, so the body, the title and the
  // bottom bar all show one result.
  return (
    <IWidgetBuilder
      useCase={controller.activityDomain.getActivityUseCase}
      builder={(activity) => {
        if (!activity) return null;
        // Only 'image' picks the image template; any other answer from activityTemplateOf falls to
        // the resource one.
        return activityTemplateOf(activity) === 'image' ? (
          <ActvityDetailImageMode activity={activity} controller={controller} />
        ) : (
          <ActvityDetailResourceMode activity={activity} controller={controller} />
        );
      }}
    />
  );
});
