// The timeline of one listing as a step line, in the server's order, with the broker names behind
// a check box when asked and the chat about price changes at the bottom when there is a broker.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import type { TimelineListDto } from '../../../domain/entities/timeline/timeline_list_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { ServiceDynamicSimpleItem } from '../widgets/service_dynamic_simple_item';
import { DynamicType, dynamicTypeTitle } from './dynamic_type';
import { TimelineListController, isTimelineListArgs } from './timeline_list_controller';
import { PageGone } from '../widgets/page_gone';

export { TimelineListBinding } from './timeline_list_binding';

/**
 * The route's arguments are checked before PageBase is drawn, because a timeline controller makes
 * sense just for arguments that pass isTimelineListArgs. Anything else, such as a route entered
 * without arguments, ends at PageGone instead of in a controller lookup.
 */
export function TimelineListPage(): ReactNode {
  const { args } = useRoute();
  if (!isTimelineListArgs(args)) {
    return <PageGone title="房源动态" />;
  }
  return <PageBase type={TimelineListController}>{(controller) => <TimelineListView controller={controller} />}</PageBase>;
}

/**
 * Chooses between two layouts by catalogParams: null gives a single list over the controller's own
 * paginator, while a value gives tabs whose lists each bring a paginator of their own. Both end in
 * TimelineListTabView, so a change to how steps are drawn reaches both.
 */
export const TimelineListView = observer(function TimelineListView({ controller }: { controller: TimelineListController }): ReactNode {
  // Read once, so the bottom panel and its tap handler come from the same value; without an action
  // the scaffold gets no bottom bar at all.
  const onIM = controller.onIMAction;
  return (
    <MyScaffold
      appBar={<AppBar title={dynamicTypeTitle(controller.dynamicType)} actions={controller.showBrokerCheck ? <BrokerCheck controller={controller} /> : undefined} />}
      bottomNavigationBar={onIM ? <QxBottomButtonPanel mainButtonText="咨询调价和降价空间" onMainTap={onIM} /> : undefined}
      data-testid="timeline-list-page"
    >
      {controller.catalogParams === null ? <TimelineListTabView controller={controller} paginator={controller.paginator} /> : <TimelineTabLayout controller={controller} />}
    </MyScaffold>
  );
});

/**
 * The box holds no state of its own. It shows the inverse of hideBrokerName, so a false flag draws
 * it checked, and a tap goes through the controller's toggleBrokerName; the entries read the same
 * flag and follow.
 */
const BrokerCheck = observer(function BrokerCheck({ controller }: { controller: TimelineListController }): ReactNode {
  const theme = MyThemeData.get();
  const checked = !controller.hideBrokerName;
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <span data-testid="timeline-broker-check" data-checked={checked} role="checkbox" aria-checked={checked} onClick={() => controller.toggleBrokerName()} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), paddingRight: w(12), cursor: 'pointer' }}>
      <span style={{ width: w(14), height: w(14), borderRadius: '50%', boxSizing: 'border-box', border: checked ? 'none' : '1px solid #D8D8D8', background: checked ? primary : 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {checked && (
          <svg viewBox="0 0 12 12" width={w(9)} height={w(9)} aria-hidden>
            <path d="M2 6.2 4.8 9 10 3.5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      <span style={theme.textTheme.textStyle('h4_500')}>维护人</span>
    </span>
  );
});

/** The catalogues as tabs: the bar, a hairline, and each tab's list, kept once built. */
const TimelineTabLayout = observer(function TimelineTabLayout({ controller }: { controller: TimelineListController }): ReactNode {
  const tabController = controller.tabController;
  // Without a tab controller there is neither an index nor a bar to draw, so the layout stays
  // empty; the check also narrows the type for the lines below.
  if (!tabController) return null;
  // Decides which TabPage is shown. The others still get their element, and each decides for
  // itself whether to draw hidden or not at all.
  const index = tabController.index;
  return (
    <div data-testid="timeline-tabs" style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 5, background: '#FFFFFF', borderBottom: '0.5px solid #F0F0F0' }}>
        <QxTabBar controller={tabController} tabs={controller.tabs.map((entry) => entry.tab)} tabHeight={w(48)} backgroundcolor="#FFFFFF" />
      </div>
      {controller.tabs.map((entry, i) => (
        <TabPage key={entry.tag} shown={i === index} paginator={entry.view.paginator} controller={controller} tag={entry.tag} />
      ))}
    </div>
  );
});

/** A tab's list, drawn once its paginator has been asked for a page and kept while hidden. */
const TabPage = observer(function TabPage({ shown, paginator, controller, tag }: { shown: boolean; paginator: InfiniteScrollPaginator<TimelineListDto>; controller: TimelineListController; tag: string }): ReactNode {
  // A hidden tab at page 0 without an error has nothing worth keeping, so it isn't mounted and its
  // list can't start loading. Once its currentPage is 1, switching away leaves it mounted under
  // display none with its entries in place; a tab whose first load failed is kept the same way.
  if (!shown && paginator.currentPage === 0 && !paginator.hasError) return null;
  return (
    <div data-testid="timeline-tab-page" data-tag={tag} style={{ display: shown ? 'flex' : 'none', flexDirection: 'column', flex: '1 0 auto' }}>
      <TimelineListTabView controller={controller} paginator={paginator} />
    </div>
  );
});

/**
 * Draws one paginator's entries as steps. The line stops at the last loaded entry: with
 * loadedCount 3, indexes 0 and 1 get a line and index 2 gets null, and when a further page arrives
 * index 2 gains its line.
 */
const TimelineListTabView = observer(function TimelineListTabView({ controller, paginator }: { controller: TimelineListController; paginator: InfiniteScrollPaginator<TimelineListDto> }): ReactNode {
  // Steers the marker of the first entry (progress icon or grey dot), the colour of the connecting
  // lines and the colour of the skeleton's dots.
  const house = controller.dynamicType === DynamicType.HouseDynamic;
  const primary = cssColor(MyThemeData.get().colorScheme.primary);
  return (
    <IListViewBuilder<TimelineListDto>
      paginator={paginator}
      padding={`${w(16)}px ${w(20)}px`}
      estimatedItemHeight={64}
      itemBuilder={(item, index) => (
        <StepLineEntry
          marker={index === 0 && house ? <ResourceImage src="assets/icons/service_progress.svg" width={w(12)} height={w(12)} /> : <GreyDot />}
          lineColour={index >= paginator.loadedCount - 1 ? null : house ? '#F0F0F0' : primary}
        >
          <SimpleItem item={item} controller={controller} />
        </StepLineEntry>
      )}
      emptyBuilder={() => <EmptyStateWidget content="暂无动态数据" coverSize={150} />}
      firstRefreshBuilder={() => <TimelineSkeleton house={house} />}
    />
  );
});

/** Reads the flag itself, so every entry follows the check box at once. */
const SimpleItem = observer(function SimpleItem({ item, controller }: { item: TimelineListDto; controller: TimelineListController }): ReactNode {
  // A read inside the list's itemBuilder would be tracked by whichever component runs that
  // callback, if by one at all; reading it in this observer ties the redraw to the entry.
  return <ServiceDynamicSimpleItem data={item} hideBrokerName={controller.hideBrokerName} />;
});

/**
 * The default colour serves loaded entries, while the skeleton passes its own. The dot is as wide
 * as the marker column and the progress icon, so mixed markers stay in line.
 */
function GreyDot({ colour = '#E5E5E5' }: { colour?: string }): ReactNode {
  return <span style={{ display: 'block', width: w(12), height: w(12), borderRadius: '50%', background: colour }} />;
}

/** A step of the vertical line: the marker at the top left, the line down to the next step. */
function StepLineEntry({ marker, lineColour, children }: { marker: ReactNode; lineColour: string | null; children: ReactNode }): ReactNode {
  // The marker column stretches to the height of the content beside it, and the line fills what
  // the marker leaves. The gap between steps is therefore bottom padding inside the content: as a
  // margin outside the step it would break the line. A null colour drops the line.
  return (
    <div data-testid="timeline-step" data-line={lineColour ?? 'none'} style={{ display: 'flex', gap: w(12), position: 'relative' }}>
      <div style={{ width: w(12), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(3) }}>
        {marker}
        {lineColour !== null && <span style={{ flex: 1, width: 1, background: lineColour, marginTop: w(2) }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: w(24) }}>{children}</div>
    </div>
  );
}

/**
 * Draws four steps with the same StepLineEntry as the loaded list, so the markers don't shift when
 * entries replace it. Steps 0 to 2 get a line and step 3 gets null, as the last loaded entry does.
 */
function TimelineSkeleton({ house }: { house: boolean }): ReactNode {
  const colour = house ? '#E5E5E5' : cssColor(MyThemeData.get().colorScheme.primary);
  return (
    <div data-testid="timeline-skeleton" style={{ padding: `${w(16)}px ${w(20)}px` }}>
      {[0, 1, 2, 3].map((i) => (
        <StepLineEntry key={i} marker={<GreyDot colour={colour} />} lineColour={i < 3 ? '#F0F0F0' : null}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
            {QxCommonSkeleton.rectangle(w(150), w(25))}
            {QxCommonSkeleton.rectangle(w(200), w(40))}
            {QxCommonSkeleton.rectangle(w(100), w(25))}
          </div>
        </StepLineEntry>
      ))}
    </div>
  );
}
