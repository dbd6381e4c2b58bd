// The my tab: the user's card, the customer's own affairs, the houses panel, about and settings.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { visuallyHidden } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { PageBase, useOwnController } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { HomeMenuItemDto } from '../../../domain/entities/home/home_menu_dto';
import { UserEx } from '../../../domain/entities/user/user_ex';
import { onLogin } from '../../../utils/app_callbacks';
import { appNavigator } from '../../../utils/app_navigator';
import { canOpenRoute } from '../../../utils/can_open_route';
import { canOpenMenu, navigateToMenu } from '../../../utils/navigate_to';
import { assetUrl } from '../../../widgets/resource_image';
import { BrokerAvatar } from '../../resource/widgets/broker_avatar';
import { CustomerHousePanel } from '../widgets/customer_house_panel';
import { MenuCardContainer } from '../../../widgets/menu_card_container';
import { userInfoPageInfo } from '../user_info/user_info_page_info';
import { MyViewController } from './my_view_controller';
import { contractListPageInfo } from '../../customer/contract/contract_page_infos';
import { requirementListPageInfo } from '../../customer/requirement/requirement_page_infos';
import { customerHouseListPageInfo } from '../../customer/house/house_page_infos';
import { customerSmartLockInfoPageInfo } from '../../customer/smart_lock/smart_lock_page_infos';
import { aboutPageInfo } from '../../help/about/about_page_info';
import { settingListPageInfo } from '../setting/setting_list_page_info';

export const userInfoRoute = userInfoPageInfo.path;

const menu = (name: string, icon: string, link: string): HomeMenuItemDto => new HomeMenuItemDto({ name, icon, link, linkType: 'self' });

const resourceMenus = [
  menu('我的找房卡', 'assets/icons/icon_index_menu_requirment.png', requirementListPageInfo.path),
  menu('合同协议', 'assets/icons/icon_index_menu_contract.png', contractListPageInfo.path),
  menu('智能锁', 'assets/icons/icon_index_menu_lock.png', customerSmartLockInfoPageInfo.path),
  menu('我的房产', 'assets/icons/icon_index_menu_house.png', customerHouseListPageInfo.path),
];
const actionMenus = [menu('关于我们', 'assets/icons/icon_about.png', aboutPageInfo.path), menu('设置', 'assets/icons/icon_set.png', settingListPageInfo.path)];

const openMenu = (item: HomeMenuItemDto): void => {
  navigateToMenu(item).catch((error: unknown) => logger.error('opening a menu entry failed', error));
};

const cardStyle = () => ({ background: '#fff', borderRadius: w(8), boxShadow: '0 6px 6px rgba(0,0,0,0.03)', margin: `0 ${w(20)}px`, padding: `${w(12)}px ${w(8)}px` }) as const;

const openLogin = (): void => void onLogin().catch((error: unknown) => logger.error('opening the login page failed', error));

const MyInfoCard = observer(function MyInfoCard({ controller }: { controller: MyViewController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const current = controller.user.get();
  const user = current instanceof UserEx ? current : null;
  const signedIn = current !== null;
  return (
    <div data-testid="my-info" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(20)}px` }}>
      {/* Signed out, the avatar leads to the login page as the name beside it does. */}
      <span role={signedIn ? undefined : 'button'} aria-label={signedIn ? undefined : '登录'} data-testid="my-avatar" onClick={signedIn ? undefined : openLogin} style={{ display: 'inline-flex', flexShrink: 0 }}>
        <BrokerAvatar url={current?.avatar ?? ''} defaultImage="assets/images/pho_morentouxiang.png" width={w(50)} height={w(50)} borderWidth={1} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            role={signedIn ? undefined : 'button'}
            data-testid="my-name"
            onClick={signedIn ? undefined : openLogin}
            style={{ ...theme.textStyle('h3_b'), maxWidth: w(140), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {signedIn ? current.nickName : '点击登录/注册'}
          </span>
          {signedIn ? (
            <img
              data-testid="my-certification"
              src={assetUrl(user?.certified ? 'assets/images/auth_activity.png' : 'assets/images/auth_none.png')}
              alt={user?.certified ? '已认证' : '未认证'}
              style={{ width: w(60), height: w(20) }}
            />
          ) : null}
        </div>
        <div data-testid="my-mobile" style={{ marginTop: w(6), ...theme.textStyle('h5_textAccent') }}>{`手机号${controller.convertMobile(current?.mobile ?? '')}`}</div>
      </div>
      {/* The edit button shows once the profile page is in the app. */}
      {signedIn && canOpenRoute(userInfoRoute) ? (
        <img
          role="button"
          data-testid="my-edit"
          src={assetUrl('assets/icons/icon_modify_user_info.png')}
          alt="编辑资料"
          onClick={() => void appNavigator().push(userInfoRoute).catch((error: unknown) => logger.error('opening the user info failed', error))}
          style={{ width: w(86), height: w(26) }}
        />
      ) : null}
    </div>
  );
});

export const MyContent = observer(function MyContent({ controller, canOpen = canOpenMenu }: { controller: MyViewController; canOpen?: (item: HomeMenuItemDto) => boolean }): ReactNode {
  const primary = cssColor(MyThemeData.get().textTheme.primary);
  // A card none of whose pages this build holds is left out rather than shown empty.
  const resources = resourceMenus.filter(canOpen);
  const actions = actionMenus.filter(canOpen);
  return (
    <MyScaffold data-testid="my-view" backgroundColor="#F7F7F7">
      {/* The tab draws no title bar; its heading is for screen readers. */}
      <div role="heading" aria-level={1} style={visuallyHidden}>
        我的
      </div>
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: w(220), background: `linear-gradient(180deg, ${primary} 0%, #FFFFFF 100%)` }} />
        <div style={{ position: 'relative', paddingTop: ScreenUtil.instance.statusBarHeight + w(24) }}>
          <MyInfoCard controller={controller} />
          <div style={{ height: w(28) }} />
          {resources.length > 0 ? (
            <div data-testid="my-resource-menu" style={cardStyle()}>
              <MenuCardContainer column={4} canOpen={canOpen} items={resources.map((item) => ({ item, iconWidth: w(32), iconHeight: w(32), onTap: openMenu }))} />
            </div>
          ) : null}
          <CustomerHousePanel />
          <div style={{ height: w(12) }} />
          {actions.length > 0 ? (
            <div data-testid="my-action-menu" style={cardStyle()}>
              <MenuCardContainer column={4} canOpen={canOpen} items={actions.map((item) => ({ item, iconWidth: w(24), iconHeight: w(24), onTap: openMenu }))} />
            </div>
          ) : null}
          <div style={{ height: w(32) }} />
        </div>
      </div>
    </MyScaffold>
  );
});

/** The main tab page's my tab: its controller comes with its code. */
export function MyTab(): ReactNode {
  const controller = useOwnController(MyViewController, () => new MyViewController());
  return <PageBase type={MyViewController} controller={controller}>{(c) => <MyContent controller={c} />}</PageBase>;
}

export function MyView(): ReactNode {
  return <PageBase type={MyViewController}>{(controller) => <MyContent controller={controller} />}</PageBase>;
}
