// "浏览记录": the sale listings, new-home projects and rent listings the customer viewed, one tab
// each, grouped by day. The titles or a sideways swipe switch the tabs; the tabs keep their
// scroll offsets.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSwitchTitle } from '@qimu/components/qx_switch_title';
import { useTabSwipe } from '@qimu/components/tab_swipe';
import { HistoriyBodyTabview } from './historiy_body_tabview';
import { HistoriyListPageController } from './historiy_list_page_controller';

export { HistoriyListPageBinding } from './historiy_list_page_binding';

/**
 * The controller is looked up under the route's tag, the same value the binding registers it with;
 * the two must stay equal or the page finds no controller.
 */
export function HistoriyListPage(): ReactNode {
  const { params } = useRoute();
  return <PageBase type={HistoriyListPageController} tag={params.tag}>{(controller) => <HistoriyListView controller={controller} />}</PageBase>;
}

/**
 * All tabs stay mounted as stacked layers filling the same box. Inactive ones are hidden with
 * visibility, not display, so they keep their layout and scroll offsets. At index 1 the projects
 * layer shows, while sales and rents are invisible and aria-hidden. The scaffold itself does not
 * scroll because each tab has its own scroller.
 */
const HistoriyListView = observer(function HistoriyListView({ controller }: { controller: HistoriyListPageController }): ReactNode {
  const index = controller.tabController.index;
  // The swipe handlers sit on the box around all layers. Its touchAction of pan-y leaves vertical
  // panning to the browser, so sideways moves reach these handlers.
  const swipe = useTabSwipe(controller.tabController);
  return (
    <MyScaffold
      data-testid="history-page"
      scrollable={false}
      appBar={
        <AppBar
          title={
            <div style={{ display: 'inline-block', maxWidth: '100%', verticalAlign: 'middle' }}>
              <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>浏览记录</span>
              <QxSwitchTitle titles={controller.tabs.map((t) => t.tab)} selectedIndex={0} tabController={controller.tabController} selectedStyle="h2_b" unselectedStyle="h2_b" titlePadding={{ left: 0, top: 14, right: 20, bottom: 14 }} />
            </div>
          }
        />
      }
    >
      <div data-testid="history-pages" style={{ position: 'relative', flex: '1 1 0', minHeight: 0, touchAction: 'pan-y' }} {...swipe}>
        {controller.tabs.map((tab, i) => (
          <div key={tab.value} aria-hidden={i === index ? undefined : true} style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}>
            <HistoriyBodyTabview controller={controller} tab={tab} />
          </div>
        ))}
      </div>
    </MyScaffold>
  );
});
