// The app's root: the error boundary, the theme (rebuilt whenever the theme data changes) and the
// navigator with its pages. The UI kit's default locale is its Chinese one, so no locale provider
// (it kept the locale table on the first route). The phone's font-size setting never scales the
// app's text.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView } from '@qimu/platform/navigation/navigator_view';
import { AppErrorBoundary } from '@qimu/core/app_error_guard';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { logger } from '@qimu/core/logger';
import { retryLoad } from '@qimu/core/utils/retry_load';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { toastHost } from '@qimu/components/delegates/toast_host';
import { DocumentTitle } from '@qimu/components/page_title';
import { QxKitTheme } from '@qimu/components/qx_kit_theme';
import { indexedPageInfo } from '../modules/main/indexed/indexed_page_info';
import { Themes, type AppKitConfig } from '../theme/themes';

export const appTitle = '栖木居';

/** The app's kit values, from the theme in force whenever they are read (the kit keeps the last). */
const appKitConfig = (): AppKitConfig => Themes.buildBrnThemeConfig(MyThemeData.get());

/**
 * The process-wide defaults the root sets before it builds (the refreshable views keep the kit's
 * own header and footer, which are the app's). The kit's builder is in place before the first
 * render and follows the theme itself: registered in the root's layout effect, it made the first
 * frame read the kit's own defaults, and every view that had read them drew again once its
 * effects ran. Setting the same builder again changes nothing.
 */
function setGlobalDefaults(): void {
  QxKitTheme.register(appKitConfig);
}

export function MyApp({ navigator }: { navigator: Navigator }): ReactNode {
  setGlobalDefaults();
  return <ThemedApp navigator={navigator} />;
}

const ThemedApp = observer(function ThemedApp({ navigator }: { navigator: Navigator }): ReactNode {
  return buildApp(MyThemeData.theme.get(), navigator);
});

export function buildApp(theme: MyThemeData, navigator: Navigator): ReactNode {
  return <AppRoot theme={theme} navigator={navigator} />;
}

function AppRoot({ theme, navigator }: { theme: MyThemeData; navigator: Navigator }): ReactNode {
  ScreenUtil.instance.init();
  useEffect(() => FirstFrame.afterPaint(() => FirstFrame.markPainted()), []);
  useEffect(() => {
    // The keyboard rule is off the first route and asked for once the first frame is on screen
    // (asking inside the first commit held that frame up): it is in place a moment later, before
    // a key can be pressed on what the frame shows, and makes every view drawn so far focusable.
    let undo: (() => void) | undefined;
    let gone = false;
    FirstFrame.after(() =>
      void retryLoad(() => import('@qimu/components/keyboard_activation'))
        .then((m) => {
          if (!gone) undo = m.installKeyboardActivation();
        })
        .catch((error: unknown) => logger.error('loading the keyboard rule failed', error)),
    );
    return () => {
      gone = true;
      undo?.();
    };
  }, []);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const { cssVariables } = Themes.buildTheme(theme);
    for (const [name, value] of Object.entries(cssVariables)) root.style.setProperty(name, value);
    root.style.setProperty('text-size-adjust', '100%');
    root.style.setProperty('-webkit-text-size-adjust', '100%');
  }, [theme]);
  return (
    <AppErrorBoundary>
      <DocumentTitle navigator={navigator} appName={appTitle} appNamedRoute={indexedPageInfo.path} />
      {toastHost(<NavigatorView navigator={navigator} />)}
    </AppErrorBoundary>
  );
}
