// The component demo pages, one per group, for test and demo builds only: the lead registers
// componentDemoRoutes there. Each shows its components with realistic data.
import type { ReactNode } from 'react';
import { List, Toast } from 'antd-mobile';
import { container } from '@qimu/platform/container/container';
import type { Binding, RouteDefinition } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { SmartToastDelegate } from '@qimu/components/delegates/smart_toast_delegate';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { WidgetUiManager } from '@qimu/components/widget_ui_manager';
import { DemoDarkAppBarPage, DemoGradientAppBarPage, DemoOpacityAppBarPage } from './demo_app_bar_pages';
import { DemoButtonsPage, DemoResultPage } from './demo_buttons_page';
import { DemoDisplayPage } from './demo_display_page';
import { DemoListPage } from './demo_list_page';
import { DemoStatePage } from './demo_state_page';
import { DemoAnchorPage, DemoTabsPage } from './demo_tabs_pages';

export const componentDemoPrefix = '/packages/demo/components';

/** What the app's start-up provides, for a demo opened before it exists (a bare demo entry). */
class DemoBinding implements Binding {
  dependencies(): void {
    ScreenUtil.instance.init();
    if (!container.isRegistered(ToastProvider)) container.put(ToastProvider, new ToastProvider(new SmartToastDelegate()));
    // The app's start-up sets the real login callback first; the first one set is kept.
    WidgetUiManager.instance.init(() => {
      Toast.show('请先登录');
      return Promise.resolve();
    });
  }
}

const groups: [string, string, () => ReactNode][] = [
  ['state', '状态与空页', DemoStatePage],
  ['list', '分页列表', DemoListPage],
  ['appbar', '渐隐标题栏', DemoOpacityAppBarPage],
  ['appbars', '标题栏', DemoGradientAppBarPage],
  ['display', '展示组件与骨架屏', DemoDisplayPage],
  ['buttons', '按钮、弹窗与输入', DemoButtonsPage],
  ['tabs', '标签栏', DemoTabsPage],
  ['anchor', '锚点标签', DemoAnchorPage],
];

function DemoIndexPage(): ReactNode {
  const nav = useNavigator();
  return (
    <MyScaffold appBar={<AppBar title="组件演示" systemOverlayStyle={uiOverlayLight} />} backgroundColor="#F8F8F8">
      <List>
        {groups.map(([name, title]) => (
          <List.Item key={name} onClick={() => void nav.push(`${componentDemoPrefix}/${name}`)}>
            {title}
          </List.Item>
        ))}
        <List.Item onClick={() => void nav.push(`${componentDemoPrefix}/list`, { params: { mode: 'empty' } })}>分页列表（空）</List.Item>
        <List.Item onClick={() => void nav.push(`${componentDemoPrefix}/list`, { params: { mode: 'error' } })}>分页列表（失败）</List.Item>
      </List>
    </MyScaffold>
  );
}

const binding = new DemoBinding();

export const componentDemoRoutes: RouteDefinition[] = [
  { name: componentDemoPrefix, page: DemoIndexPage, binding },
  ...groups.map(([name, , page]) => ({ name: `${componentDemoPrefix}/${name}`, page, binding })),
  { name: `${componentDemoPrefix}/appbar/dark`, page: DemoDarkAppBarPage, binding },
  { name: `${componentDemoPrefix}/result`, page: DemoResultPage, binding },
];
