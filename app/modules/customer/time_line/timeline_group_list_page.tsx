// "服务动态": one tab per category of the requirement's service timeline, labelled with the server's
// count; each tab's list is built when first shown, pages on to the end and is kept while the
// others are shown.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import type { QxTabController } from '@qimu/components/qx_tab_controller';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { useTabSwipe } from '@qimu/components/tab_swipe';
import type { TimelineListDto } from '../../../domain/entities/timeline/timeline_list_dto';
import { ServiceDynamicItem } from '../../resource/widgets/service_dynamic_item';
import { requirementTimelinePageInfo } from '../requirement/requirement_page_infos';
import { TimelineGroupListController, type TimelineTab } from './timeline_group_list_controller';
import { TimelineListTabViewController } from './timeline_list_tab_view_controller';

export { TimelineGroupListBinding } from './timeline_group_list_binding';

/**
 * The render callback receives the TimelineGroupListController and passes it to a separate
 * observer component, so the observable reads happen inside that component's own render and a
 * change to them redraws it.
 */
export function TimelineGroupListPage(): ReactNode {
  return <PageBase type={TimelineGroupListController}>{(controller) => <TimelineGroupListView controller={controller} />}</PageBase>;
}

/**
 * Depends on three fields the controller replaces whole: tabs, tabController and catalogError. The
 * retry calls onRefresh, which first sets the error back to null, so the error view gives way to
 * the skeleton until the categories arrive or fail again.
 */
const TimelineGroupListView = observer(function TimelineGroupListView({ controller }: { controller: TimelineGroupListController }): ReactNode {
  const tabController = controller.tabController;
  let body: ReactNode;
  // The tab controller is tested first, so once categories have loaded the tabs win over an error.
  // The controller sets tabs and tabController within one action, so the list handed down has as
  // many entries as the tab controller was made for. An empty category list still creates a tab
  // controller, of length 0, and therefore leaves the skeleton too.
  if (tabController) body = <BodyWithTabBar tabs={controller.tabs} tabController={tabController} />;
  else if (controller.catalogError !== null)
    body = EmptyStateWidget.error({ error: controller.catalogError, reload: () => void controller.onRefresh(), padding: `${w(60)}px 0 0` });
  else body = <div style={{ overflowY: 'auto' }}>{loadBody()}</div>;
  // The scaffold itself does not scroll because each tab's list scrolls on its own; only the
  // skeleton gets a scrolling wrapper.
  return (
    <MyScaffold appBar={<AppBar title={requirementTimelinePageInfo.title} />} scrollable={false} backgroundColor="#F8F8F8" data-testid="requirement-timeline-page">
      {body}
    </MyScaffold>
  );
});

/** Up to this many tabs share the bar's width; "电话回访(4)" needs more than a fifth of it. */
const equalTabs = 4;

const BodyWithTabBar = observer(function BodyWithTabBar({ tabs, tabController }: { tabs: readonly TimelineTab[]; tabController: QxTabController }): ReactNode {
  const index = tabController.index;
  const swipe = useTabSwipe(tabController);
  // Indexes of the tabs shown so far. It is a ref because it must outlive a render without causing
  // another one. When the index goes from 0 to 2, the set holds 0 and 2 while tab 1 still renders
  // null, so its lazily registered controller is not asked for and its page 1 is not requested.
  const built = useRef(new Set<number>());
  // Must run before the panels are mapped below: the current tab then counts as built in this same
  // render, otherwise its panel would stay blank until some later one.
  built.current.add(index);
  const labels = tabs.map((tab) => ({ text: tab.label }));
  // Zero tabs draw no bar, four share the width, and a fifth switches to the scrolling bar. Built
  // panels lie on top of each other and are hidden by visibility rather than unmounted, which
  // keeps their lists and layout; aria-hidden marks the hidden ones for screen readers. minHeight
  // 0 lets the panel area shrink below its content so that the list scrolls inside it, and pan-y
  // leaves vertical drags to the browser and sideways ones to the swipe handlers.
  return (
    <>
      <div style={{ flex: 'none', background: '#FFFFFF', borderBottom: `${w(0.5)}px solid #F0F0F0` }}>
        {tabs.length === 0 ? null : tabs.length <= equalTabs ? (
          <QxTabBar controller={tabController} tabs={labels} tabHeight={w(48)} backgroundcolor="#FFFFFF" />
        ) : (
          // More categories than fit at equal widths: their labels keep their width and the bar scrolls.
          <QxTabBar controller={tabController} tabs={labels} mode="origin" isScroll labelPadding={{ left: 12, right: 12 }} tabHeight={w(48)} backgroundcolor="#FFFFFF" />
        )}
      </div>
      <div style={{ height: w(10), flex: 'none' }} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, touchAction: 'pan-y' }} {...swipe}>
        {tabs.map((tab, i) =>
          built.current.has(i) ? (
            <div key={tab.tag} data-testid="requirement-timeline-tab" data-tag={tab.tag} aria-hidden={i === index ? undefined : true} style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden', background: '#FFFFFF', padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
              <PageBase type={TimelineListTabViewController} tag={tab.tag}>
                {(tabView) => <TimelineListTabView controller={tabView} />}
              </PageBase>
            </div>
          ) : null,
        )}
      </div>
    </>
  );
});

const TimelineListTabView = observer(function TimelineListTabView({ controller }: { controller: TimelineListTabViewController }): ReactNode {
  const paginator = controller.paginator;
  // A row draws its line only if another loaded row follows: with 15 entries loaded, rows 0 to 13
  // have one and row 14 does not, until the next page raises loadedCount. The retry swallows the
  // rejection because the tab controller's onRefresh lets a failed load through, while the
  // page-level one catches it itself.
  return (
    <IListViewBuilder<TimelineListDto>
      paginator={paginator}
      scroll="own"
      estimatedItemHeight={96}
      padding={`${w(16)}px 0`}
      itemBuilder={(item, i) => (
        <StepRow first={i === 0} line={i < paginator.loadedCount - 1}>
          <ServiceDynamicItem data={item} />
        </StepRow>
      )}
      emptyBuilder={() => <EmptyStateWidget content="暂无动态数据" coverSize={150} padding={`${w(60)}px 0 0`} />}
      errorBuilder={(error) => EmptyStateWidget.error({ error, reload: () => void controller.onRefresh().catch(() => {}), padding: `${w(60)}px 0 0` })}
      firstRefreshBuilder={() => loadBody()}
    />
  );
});

/** One entry of the step line: the dot 5 below the row's top, the line down to the next entry. */
function StepRow({ first, line, children }: { first: boolean; line: boolean; children: ReactNode }): ReactNode {
  // The theme's primary colour marks only the first entry's dot; the later dots are grey.
  const primary = cssColor(MyThemeData.get().colorScheme.primary);
  // The left column stretches to the height of the content, and the line fills what the dot
  // leaves. The bottom padding belongs to the content, so the line runs through it and stops only
  // 5 short of the next dot. A last row keeps the line's span but makes it transparent.
  return (
    <div data-testid="requirement-timeline-step" data-line={line ? 'shown' : 'none'} style={{ display: 'flex' }}>
      <div style={{ width: w(8), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(5) }}>
        <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: first ? primary : '#EEEEEE', flex: 'none' }} />
        <span style={{ flex: 1, width: w(1), background: line ? '#F0F0F0' : 'transparent' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12, paddingLeft: w(10), paddingBottom: w(12) }}>{children}</div>
    </div>
  );
}

/** The first load's skeleton: four grey steps, each three bars. */
export function loadBody(): ReactNode {
  // Shared by the page, while categories load, and by each tab's first load. The dot column has
  // the same width and top offset as in StepRow, but here the bottom padding sits on the row, so
  // the line ends 21 above the next dot: 16 of padding and 5 of offset.
  return (
    <div data-testid="requirement-timeline-skeleton" style={{ padding: `${w(16)}px ${w(20)}px` }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', paddingBottom: w(16) }}>
          <div style={{ width: w(8), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(5) }}>
            <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: '#F0F0F0' }} />
            <span style={{ flex: 1, width: w(1), background: '#F0F0F0' }} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), marginLeft: 12 }}>
            {QxCommonSkeleton.rectangle(w(150), w(25))}
            {QxCommonSkeleton.rectangle(w(200), w(40))}
            {QxCommonSkeleton.rectangle(w(100), w(25))}
          </div>
        </div>
      ))}
    </div>
  );
}
