// The tab bar in its width modes, the simple tab view, and the scroll anchor tabs of a detail page.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxAnchorTab } from '@qimu/components/qx_anchor_tab';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { QxInfoGridView } from '@qimu/components/qx_info_grid_view';
import { QxSimpleTabView } from '@qimu/components/qx_simple_tab_view';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { demoListings } from './demo_fixtures';
import { DemoListingCard } from './demo_listing_card';

/**
 * Shows tab bars on one page and section anchors on another. On the tabs page, the first bar and
 * the text below it share one controller, which is how the text learns the selected index; the
 * other bars are given no controller. The anchor page hands QxAnchorTab a section count and two
 * builders that work by index, and sectionTitles supplies both the count and the titles. Section
 * turns the same index into a body, so the order of the titles and the index tests in Section have
 * to agree.
 */
const tabs = (...texts: string[]) => texts.map((text) => ({ text }));

/** Follows the controller: the page itself does not redraw when the tab changes. */
const CurrentTab = observer(function CurrentTab({ controller }: { controller: QxTabController }): ReactNode {
  // Reading controller.index inside an observer is what subscribes this line to tab changes. The
  // index starts at 0, so the third tab has index 2 and is shown as 3.
  return <div style={{ background: '#FFFFFF', padding: w(16), color: '#666666', fontSize: w(14) }}>当前：第 {controller.index + 1} 个标签</div>;
});

export function DemoTabsPage(): ReactNode {
  // The length has to match the four texts given to the bar below. The initializer keeps one
  // controller for the life of the page; making a new one at each redraw would lose the selected
  // tab and cut the link with what is shown.
  const [four] = useState(() => new QxTabController(4));
  // The slices below take items 0 to 2 for the first tab and 3 to 4 for the second, so no listing
  // appears in both. The numbers in the tab titles, such as 128, are fixed text and aren't counted
  // from this list.
  const listings = demoListings(6);
  return (
    <MyScaffold appBar={<AppBar title="标签栏" systemOverlayStyle={uiOverlayLight} />} backgroundColor="#F8F8F8">
      <div data-testid="demo-tabs-4" style={{ marginBottom: w(8) }}>
        <QxTabBar controller={four} tabs={tabs('全部', '待带看', '已带看', '已成交')} />
        <CurrentTab controller={four} />
      </div>
      <div data-testid="demo-tabs-6" style={{ marginBottom: w(8) }}>
        <QxTabBar tabs={tabs('推荐', '二手房', '新房', '租房', '小区', '经纪人')} />
      </div>
      <div data-testid="demo-tabs-origin" style={{ marginBottom: w(8) }}>
        <QxTabBar mode="origin" isScroll labelPadding={{ left: w(20), right: w(10) }} tabs={tabs('交通', '教育', '医疗', '购物', '生活', '娱乐', '银行')} />
      </div>
      <div style={{ background: '#FFFFFF', padding: `0 ${w(20)}px ${w(12)}px` }}>
        <QxSimpleTabView
          items={[
            { title: '二手房(128)', type: 1, content: listings.slice(0, 3).map((l) => <DemoListingCard key={l.id} listing={l} />) },
            { title: '租房(36)', type: 2, content: listings.slice(3, 5).map((l) => <DemoListingCard key={l.id} listing={l} />) },
            { title: '新房(4)', type: 4, content: <div style={{ padding: w(20), color: '#999999', fontSize: w(14) }}>附近暂无新房项目</div> },
          ]}
        />
      </div>
    </MyScaffold>
  );
}

/**
 * The position in this array is the section index. A fifth title would raise sectionCount to 5 by
 * itself, but its section would show just the title card until Section gets a branch for index 4.
 */
const sectionTitles = ['房源信息', '小区介绍', '周边配套', '相似房源'];

/**
 * Each body is guarded by its own index test, so at most one is rendered: index 0 gives the fact
 * grid, 1 and 2 give repeated text, 3 gives two listing cards. An index past the titles would give
 * an empty title and no body.
 */
function Section({ index }: { index: number }): ReactNode {
  const listings = demoListings(8);
  return (
    <div data-testid={`anchor-section-${index}`} style={{ background: '#FFFFFF', marginBottom: w(8), paddingBottom: w(12) }}>
      <QxCommonCardTitle title={sectionTitles[index] ?? ''} />
      {index === 0 && (
        <div style={{ padding: `0 ${w(20)}px` }}>
          <QxInfoGridView
            runSpacing={w(10)}
            rows={[
              { items: [{ title: '售价', value: '286万' }, { title: '单价', value: '30,106元/㎡' }] },
              { items: [{ title: '户型', value: '3室2厅1卫' }, { title: '面积', value: '95㎡' }] },
              { items: [{ title: '朝向', value: '南北通透' }, { title: '楼层', value: '中楼层/共18层' }] },
              { items: [{ title: '装修', value: '精装修' }, { title: '电梯', value: '有' }] },
              { items: [{ title: '挂牌', value: '2024-03-18' }, { title: '产权', value: '70年' }] },
              { items: [{ title: '用途', value: '普通住宅' }, { title: '年代', value: '2012年' }] },
            ]}
          />
        </div>
      )}
      {index === 1 && <div style={{ padding: `0 ${w(20)}px`, fontSize: w(14), lineHeight: 1.8, color: '#666666' }}>{'翠湖雅苑建于2012年，共16栋1,280户，绿化率35%，人车分流，小区内有儿童游乐场和健身步道。'.repeat(4)}</div>}
      {index === 2 && <div style={{ padding: `0 ${w(20)}px`, fontSize: w(14), lineHeight: 1.8, color: '#666666' }}>{'地铁2号线文三路站 步行约500米；学军小学 约800米；物美超市 约300米。'.repeat(3)}</div>}
      {index === 3 && (
        <div style={{ padding: `0 ${w(20)}px` }}>
          {listings.slice(0, 2).map((l) => (
            <DemoListingCard key={l.id} listing={l} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The scaffold's own scrolling is turned off and the anchor tab gets the height that remains under
 * the fixed spacer. For that, the box needs minHeight 0: a flex item otherwise refuses to shrink
 * below its content, and the sections would push it past the screen instead of scrolling inside
 * it.
 */
export function DemoAnchorPage(): ReactNode {
  return (
    <MyScaffold appBar={<AppBar title="楼盘详情" systemOverlayStyle={uiOverlayLight} />} scrollable={false} backgroundColor="#F8F8F8">
      <div style={{ height: w(50), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QxAnchorTab
          showTabBar
          sectionCount={sectionTitles.length}
          titleBuilder={(i) => sectionTitles[i] ?? ''}
          sectionBuilder={(i) => <Section index={i} />}
          tabBarStyle={{ indicatorPadding: { bottom: w(5) }, labelPadding: { left: w(20), right: w(10) }, labelStyle: { fontWeight: 600 }, unselectedLabelStyle: { fontWeight: 600 } }}
        />
      </div>
    </MyScaffold>
  );
}
