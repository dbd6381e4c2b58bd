// The app's in-app browser: one web page under a title bar, with a thin loading bar over its top.
// It has no controller: its state, made when the page opens, does the work.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { webPageInfo } from './web_page_info';
import { AuthProvider } from '@qimu/core/provider/auth_provider';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxKitTheme } from '@qimu/components/qx_kit_theme';
import { RootSdkBuilder, rootSdkBuiltInActions } from '@qimu/components/web_view/root_sdk_builder';
import { WebViewContainer } from '@qimu/components/web_view/web_view_container';
import { canOpenRoute } from '../../../utils/can_open_route';
import { AppVendorSettings } from '../../../config/app_configuration';
import { WebPageState } from '../../../widgets/web_page_state';

export { webPageInfo };

export function WebPage(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new WebPageState(route.params, {
        navigator,
        hasRoute: canOpenRoute,
        accessToken: () => container.tryFind(AuthProvider)?.token?.accessToken ?? null,
        webHost: AppVendorSettings.vendor.webHost,
      }),
  );
  // The platform's pages get the standard bridge actions; the page adds none of its own.
  const [rootSdk] = useState(() => new RootSdkBuilder(rootSdkBuiltInActions));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <MyScaffold scrollable={false} appBar={<AppBar title={state.title} />} data-testid="web-page">
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        <WebViewContainer
          url={state.url}
          headers={state.headers}
          backgroundColor="transparent"
          rootSdk={rootSdk}
          trustedOrigins={state.trustedOrigins}
          isTrustedPage={state.isTrustedPage}
          onWebViewCreated={state.beforeFirstLoad}
          onNavigationRequest={state.onNavigationRequest}
          onProgress={state.onProgress}
          title={state.title || '网页'}
        />
        <LoadingBar state={state} />
      </div>
    </MyScaffold>
  );
}

const LoadingBar = observer(function LoadingBar({ state }: { state: WebPageState }): ReactNode {
  if (state.progress >= 100) return null;
  return (
    <div
      role="progressbar"
      aria-valuenow={state.progress}
      aria-valuemin={0}
      aria-valuemax={100}
      data-testid="web-page-progress"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(3), pointerEvents: 'none' }}
    >
      <div
        style={{
          width: `${state.progress}%`,
          height: '100%',
          background: QxKitTheme.config.common.brandPrimary,
          transition: 'width 300ms ease-out',
        }}
      />
    </div>
  );
});
