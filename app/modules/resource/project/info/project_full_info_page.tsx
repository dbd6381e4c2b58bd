// "楼盘全部信息": the estate behind a new-home project, in sections under anchor tabs (basic,
// planning, property, and the nearby projects once there are some).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxAnchorTab } from '@qimu/components/qx_anchor_tab';
import { EstateDetailDto } from '../../../../domain/entities/estate/estate_detail_dto';
import { argText } from '../../utils/route_args';
import { ProjectFullInfoController } from './project_full_info_controller';
import { BasicInfoPanel, NearProjectslistPanel, PlanInfoPanel, PropertyInfoPanel } from './project_full_info_panels';

export { ProjectFullInfoBinding } from './project_full_info_binding';

/**
 * The position is the section number: these titles must stay in the same order as the cases in
 * Sections.
 */
export const fullInfoTitles = ['基础信息', '规划信息', '物业信息', '推荐'] as const;

/**
 * An observer, because it reads the nearby list while rendering: when those projects arrive after
 * the estate is already on screen, it renders again and the fourth tab appears.
 */
const Sections = observer(function Sections({ estate, controller }: { estate: EstateDetailDto; controller: ProjectFullInfoController }): ReactNode {
  // With no nearby projects the count is 3 and the tabs cover sections 0 to 2. One project is
  // enough to make it 4, which adds section 3, titled "推荐".
  const count = controller.nearbyProjects.length > 0 ? 4 : 3;
  // Called with a section's index; the default branch is the nearby panel, reached at index 3
  // while the count is 4.
  const section = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <BasicInfoPanel estate={estate} controller={controller} />;
      case 1:
        return <PlanInfoPanel estate={estate} controller={controller} />;
      case 2:
        return <PropertyInfoPanel estate={estate} />;
      default:
        return <NearProjectslistPanel controller={controller} />;
    }
  };
  // A fixed spacer of w(50) comes first, and the tabs take the height that remains. minHeight 0
  // lets their box be smaller than its content, which a flex item would otherwise refuse, so long
  // sections do not push it past the page.
  return (
    <>
      <div style={{ height: w(50), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QxAnchorTab
          showTabBar
          sectionCount={count}
          titleBuilder={(i) => fullInfoTitles[i] ?? ''}
          sectionBuilder={section}
          tabBarStyle={{ indicatorPadding: { bottom: w(5) }, labelPadding: { left: w(20), right: w(10) }, labelStyle: { fontWeight: 600 }, unselectedLabelStyle: { fontWeight: 600 } }}
        />
      </div>
    </>
  );
});

/**
 * Watches the use case that the controller's onInit ran, so nothing is started from here. A null
 * estate is replaced by the empty record, which spares the panels from handling a missing one. The
 * scaffold's own scrolling is turned off because the anchor tabs fill the page.
 */
function FullInfoView({ controller }: { controller: ProjectFullInfoController }): ReactNode {
  return (
    <MyScaffold appBar={<AppBar title="楼盘全部信息" />} scrollable={false} backgroundColor="#FFFFFF" data-testid="project-full-info-page">
      <IWidgetBuilder
        useCase={controller.getEstateUseCase}
        errorBuilder={(error) => <div data-testid="full-info-error">{EmptyStateWidget.error({ error, coverSize: 120, padding: `${w(66)}px 0 0` })}</div>}
        builder={(estate) => <Sections estate={estate ?? EstateDetailDto.empty} controller={controller} />}
      />
    </MyScaffold>
  );
}

/**
 * Looks the controller up under the key that ProjectFullInfoBinding used: opened with the tag "8",
 * the page asks for the controller under "8".
 */
export function ProjectFullInfoPage(): ReactNode {
  const tag = argText(useRoute().args, 'tag');
  // Without a tag the property is left out altogether and not passed as undefined, matching the
  // binding, which then registers by type alone.
  return (
    <PageBase type={ProjectFullInfoController} {...(tag !== undefined ? { tag } : {})}>
      {(controller) => <FullInfoView controller={controller} />}
    </PageBase>
  );
}
