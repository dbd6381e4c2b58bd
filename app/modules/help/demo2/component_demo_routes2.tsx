// The demo pages of the form fields, the gallery, the video player and the web view, for test and
// demo builds only: the lead registers componentDemoRoutes2 there.
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { container } from '@qimu/platform/container/container';
import type { Binding, RouteDefinition } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { SmartToastDelegate } from '@qimu/components/delegates/smart_toast_delegate';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { demoServerUrl } from './demo_server_url';
import { DemoFormPage } from './demo_form_page';
import { DemoGalleryPage } from './demo_gallery_page';
import { DemoVideoPage } from './demo_video_page';
import { DemoWebViewPage } from './demo_web_view_page';

/**
 * Registers an index page and one route for each demo, all under this prefix. The groups table
 * feeds both the list on the index page and the route array, so an entry added there gets its link
 * and its route with the same path. The routes share one binding, which puts in place the services
 * the demos look up.
 */
export const componentDemoPrefix2 = '/packages/demo/components2';

/** What the app's start-up provides, for a demo opened before it exists. */
class DemoBinding2 implements Binding {
  /**
   * Registrations and a presentation address that already exist are left alone, so running this
   * again replaces neither. ConfigProvider must be registered before the find below it, which
   * would otherwise have nothing to return on a fresh container.
   */
  dependencies(): void {
    ScreenUtil.instance.init();
    if (!container.isRegistered(ToastProvider)) container.put(ToastProvider, new ToastProvider(new SmartToastDelegate()));
    if (!container.isRegistered(ConfigProvider)) container.put(ConfigProvider, ConfigProvider.instance);
    const config = container.find(ConfigProvider);
    // The sandbox stands in for the presentation host.
    if (config.get(ConfigKeys.presentationUrl) === null) config.set(ConfigKeys.presentationUrl, demoServerUrl());
  }
}

/**
 * Each entry holds the path segment, the title in the list and the page component. The segment is
 * also the React key of the list item, so it must be unique.
 */
const groups: [string, string, () => ReactNode][] = [
  ['form', '表单项', DemoFormPage],
  ['gallery', '图集', DemoGalleryPage],
  ['video', '视频播放', DemoVideoPage],
  ['webview', '网页容器与脚本桥', DemoWebViewPage],
];

function DemoIndexPage2(): ReactNode {
  const nav = useNavigator();
  return (
    <MyScaffold appBar={<AppBar title="组件演示（二）" />} backgroundColor="#F8F8F8">
      <List>
        {groups.map(([name, title]) => (
          <List.Item key={name} onClick={() => void nav.push(`${componentDemoPrefix2}/${name}`)}>
            {title}
          </List.Item>
        ))}
      </List>
    </MyScaffold>
  );
}

const binding = new DemoBinding2();

/**
 * The index page comes first, then one route per group; the gap in the destructuring skips the
 * title. For example, 'form' becomes '/packages/demo/components2/form'.
 */
export const componentDemoRoutes2: RouteDefinition[] = [
  { name: componentDemoPrefix2, page: DemoIndexPage2, binding },
  ...groups.map(([name, , page]) => ({ name: `${componentDemoPrefix2}/${name}`, page, binding })),
];
