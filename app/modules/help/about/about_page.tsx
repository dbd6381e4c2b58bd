// "关于我们": the app's icon, name and version, then the manual update check and the privacy
// agreement (a platform web page).
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { GlobalController } from '../../../controllers/global_controller';
import { assetUrl } from '../../../widgets/resource_image';
import { HelpListContainer } from '../utils/help_list_container';
import { HelpListItem } from '../utils/help_list_item';
import { AboutPageController } from './about_page_controller';
import { aboutPageInfo } from './about_page_info';
import { webPageInfo } from '../../tools/web/web_page_info';

export { aboutPageInfo };
// The route table loads the binding with the page (lazyBoundPage).
export { AboutBinding } from './about_binding';

export const privacyAgreementPath = '/privacy_agreement/domvia_c?code=PRIVACY-APP';
/**
 * Used both to ask for the route and to open it, so the two cannot drift apart.
 */
const webPageRoute = webPageInfo.path;

/**
 * The controller is found by its type, the one AboutBinding registers.
 */
export function AboutPage(): ReactNode {
  return <PageBase type={AboutPageController}>{(controller) => <AboutView controller={controller} />}</PageBase>;
}

/**
 * Takes the global controller's version first, then the configured one. Only null or undefined
 * moves on to the next source, and with neither the page shows "版本" with nothing after it.
 */
function appVersion(): string {
  return container.tryFind(GlobalController)?.appVersion ?? ConfigProvider.instance.getOptionalString(ConfigKeys.appVersion) ?? '';
}

/**
 * Kept apart from the view and free of hooks, so the items can be built and tapped without
 * rendering. The order here is the order on the page.
 */
export function aboutItems(controller: AboutPageController, nav: Navigator): HelpListItem[] {
  const items = [
    new HelpListItem('检查更新', () => {
      // Looked up on the tap, not while the list is built, so building the items needs no toast
      // provider. The info toast hangs on the success path only: a rejected check skips it and
      // ends in the catch, which just logs, since the user has already been told. Without that
      // catch the failure would be an unhandled rejection.
      const toast = container.find(ToastProvider);
      // The update layer shows its own prompt; a failure comes back as an error toast, and a
      // check asked by hand says when there is nothing newer.
      toast
        .errorMask(() => controller.checkUpdate())
        .then((check) => (check.entity.hasUpdate ? undefined : toast.info('已是最新版本')))
        .catch((error: unknown) => logger.debug('the update check failed', error));
    }),
  ];
  // Where the web page's route is not registered the item is left out, so the list can be one item
  // long.
  if (nav.hasRoute(webPageRoute)) {
    items.push(
      new HelpListItem('隐私政策', () => {
        // The agreement's address has a query of its own, so it travels as one param value and not
        // as part of the route. Nothing awaits the push, so its failure is caught and logged here.
        nav.push(webPageRoute, { params: { url: privacyAgreementPath, title: '隐私政策' } }).catch((error: unknown) => logger.error('opening the privacy policy failed', error));
      }),
    );
  }
  return items;
}

function AboutView({ controller }: { controller: AboutPageController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  return (
    <MyScaffold appBar={<AppBar title={aboutPageInfo.title} />} backgroundColor="#F8F8F8" data-testid="about-page">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(40)}px 0 ${w(32)}px` }}>
        <img src={assetUrl('assets/icons/app_icon.png')} alt="栖木居" width={w(90)} height={w(90)} style={{ borderRadius: w(16), display: 'block' }} />
        <div style={{ ...text.textStyle('h3'), marginTop: w(12) }}>栖木居</div>
        <div data-testid="about-version" style={{ ...text.textStyle('h5_textSecondary'), marginTop: w(6) }}>{`版本 ${appVersion()}`}</div>
      </div>
      <HelpListContainer items={aboutItems(controller, nav)} backgroundColor="transparent" />
    </MyScaffold>
  );
}
