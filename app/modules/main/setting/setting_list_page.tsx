// "设置": the cache row (tap to clear after a confirmation) and, while signed in, "退出登录".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { showQxDialog } from '../../../widgets/qx_dialog';
import { SimpleInfoItem } from '../widgets/simple_info_item';
import { SettingListController } from './setting_list_controller';
import { settingListPageInfo } from './setting_list_page_info';

export { settingListPageInfo };
export { SettingListBinding } from './setting_list_binding';

/** The kit's confirm dialog: true for "确定", false for "取消" or when left any other way. */
export async function confirm(nav: Navigator, message: string, testId: string): Promise<boolean> {
  // Both buttons close the dialog with their own answer, and the awaited call gives that answer
  // back here.
  const answer = await showQxDialog<boolean>(nav, {
    title: '提示',
    content: message,
    testId,
    actions: [
      { text: '取消', onTap: (close) => close(false) },
      { text: '确定', primary: true, onTap: (close) => close(true) },
    ],
  });
  // A dialog left without a button may give no boolean at all, so only an exact true counts as a
  // yes.
  return answer === true;
}

/**
 * Takes the name of the action first and returns the catch handler: fail('signing out') logs
 * "signing out failed" with the error.
 */
const fail = (what: string) => (error: unknown) => logger.error(`${what} failed`, error);

export function SettingListPage(): ReactNode {
  return <PageBase type={SettingListController}>{(controller) => <SettingListView controller={controller} />}</PageBase>;
}

/**
 * Reads nothing observable itself. Each card is its own observer, so a new cache size redraws the
 * menu card without redrawing this layout.
 */
function SettingListView({ controller }: { controller: SettingListController }): ReactNode {
  return (
    <MyScaffold
      backgroundColor="#F7F7F7"
      appBar={<AppBar title="设置" systemOverlayStyle={uiOverlayLight} />}
      data-testid="setting-page"
    >
      <div style={{ padding: `${w(12)}px 0` }}>
        <MyMenuCard controller={controller} />
        <LoginButtonCard controller={controller} />
      </div>
    </MyScaffold>
  );
}

/**
 * Reads cacheSize while rendering, so the row follows the controller from "0B" to the measured
 * size and back to "0B" after a clear.
 */
const MyMenuCard = observer(function MyMenuCard({ controller }: { controller: SettingListController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  const clear = async (): Promise<void> => {
    if (!(await confirm(nav, '是否确定清除缓存数据？', 'clear-cache-dialog'))) return;
    // On the next turn, once the dialog has gone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A failed clear is toasted and swallowed inside clearCache, so the catch on the row's tap is
    // left with failures from elsewhere, such as the dialog.
    await controller.clearCache();
  };
  return (
    <div style={{ background: '#FFFFFF', borderRadius: w(8), margin: `0 ${w(12)}px`, overflow: 'hidden' }}>
      <SimpleInfoItem
        label="清除缓存"
        value={controller.cacheSize}
        valueStyle={{ ...text.textStyle('h3_textSecondary'), lineHeight: 1.5 }}
        onTap={() => void clear().catch(fail('clearing the cache'))}
      />
    </div>
  );
});

/**
 * The sign-out button, drawn only while the controller reports a signed-in user. The card asks for
 * confirmation; ending the session and returning to the main tab page is the controller's part.
 */
const LoginButtonCard = observer(function LoginButtonCard({ controller }: { controller: SettingListController }): ReactNode {
  const nav = useNavigator();
  const theme = MyThemeData.get();
  const primary = cssColor(theme.primary);
  // This return has to stay below useNavigator: React needs the same hooks to run in the same
  // order on each render, signed in or not.
  if (!controller.isLogin) return null;
  const logout = async (): Promise<void> => {
    if (!(await confirm(nav, '是否确定退出当前登录？', 'logout-dialog'))) return;
    // Unlike clearCache, logout lets a failed sign-out through. It then never reaches its
    // popUntil, so the settings page stays open and the error ends in the log of the tap's catch.
    await controller.logout(nav);
  };
  return (
    <div style={{ padding: `${w(32)}px ${w(20)}px 0` }}>
      <div
        role="button"
        data-testid="logout-button"
        onClick={() => void logout().catch(fail('signing out'))}
        style={{
          height: w(48),
          boxSizing: 'border-box',
          borderRadius: w(6),
          border: `1px solid ${primary}`,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          ...theme.textTheme.textStyle('h3_b'),
          color: primary,
        }}
      >
        退出登录
      </div>
    </div>
  );
});
