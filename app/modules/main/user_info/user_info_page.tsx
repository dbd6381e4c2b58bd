// "我的个人信息": avatar, nickname, masked mobile, the way to account deletion and the certification
// state, in one card that follows the signed-in user.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { BrokerAvatar } from '../../resource/widgets/broker_avatar';
import { SimpleInfoItem } from '../widgets/simple_info_item';
import { signOutRoute, UserInfoController } from './user_info_controller';
import { modifyNickNamePageInfo, userInfoPageInfo } from './user_info_page_info';

export { userInfoPageInfo };
export { UserInfoBinding } from './user_info_binding';

/**
 * Takes the action's name first and returns the handler for a catch: fail('changing the avatar')
 * logs "changing the avatar failed" with the error.
 */
const fail = (what: string) => (error: unknown) => logger.error(`${what} failed`, error);

/**
 * Tap handlers don't wait for the push, so a rejected one must end here in the log; otherwise it
 * would be an unhandled rejection.
 */
function open(nav: Navigator, name: string, options: { params?: Record<string, string>; args?: unknown } = {}): void {
  nav.push(name, options).catch(fail(`opening ${name}`));
}

export function UserInfoPage(): ReactNode {
  return <PageBase type={UserInfoController}>{(controller) => <UserInfoView controller={controller} />}</PageBase>;
}

/**
 * Not an observer, as it reads nothing that changes: when the user changes, the card below redraws
 * and the scaffold is left alone.
 */
function UserInfoView({ controller }: { controller: UserInfoController }): ReactNode {
  return (
    <MyScaffold
      backgroundColor="#F7F7F7"
      appBar={<AppBar title="我的个人信息" systemOverlayStyle={uiOverlayLight} />}
      data-testid="user-info-page"
    >
      <div style={{ padding: `${w(12)}px 0` }}>
        <MyMenuCard controller={controller} />
      </div>
    </MyScaffold>
  );
}

/**
 * As an observer, the card follows the user and the sign-in state it reads through the controller,
 * so a new avatar or nickname shows once the user is reloaded, without any callback from the pages
 * that changed it.
 */
const MyMenuCard = observer(function MyMenuCard({ controller }: { controller: UserInfoController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  // Never null: while nobody is signed in this is an empty user, so the rows need no checks and
  // show empty texts.
  const user = controller.currentUser;
  // Read here so that the row follows the record as it loads.
  void controller.domain.getCustomerCertificationUseCase.value;
  // The nickname row hands over the name it shows, so the nickname page starts from the same text.
  // The avatar row drops changeAvatar's true or false, because the controller has already toasted
  // the outcome. The account deletion row exists only while someone is signed in.
  return (
    <div
      data-testid="user-info-card"
      style={{ background: '#FFFFFF', borderRadius: w(8), margin: `0 ${w(12)}px`, overflow: 'hidden' }}
    >
      <SimpleInfoItem
        label="个人头像"
        trailing={
          <BrokerAvatar url={user.avatar} defaultImage="assets/images/pho_morentouxiang.png" width={w(50)} height={w(50)} />
        }
        onTap={() => void controller.changeAvatar().catch(fail('changing the avatar'))}
      />
      <SimpleInfoItem
        label="昵称"
        value={user.nickName}
        valueStyle={text.textStyle('h3')}
        onTap={() => open(nav, modifyNickNamePageInfo.path, { args: { nickName: user.nickName } })}
      />
      <SimpleInfoItem label="手机号" value={controller.convertMobile(user.mobile)} valueStyle={text.textStyle('h3')} />
      {controller.isLogin ? (
        <SimpleInfoItem
          label="注销服务"
          value="注销后，账号不可恢复"
          valueStyle={text.textStyle('h3_textSecondary')}
          onTap={() => open(nav, signOutRoute)}
        />
      ) : null}
      <SimpleInfoItem
        label="身份认证"
        value={user.certified ? '已实名认证' : '未实名认证'}
        valueStyle={text.textStyle(user.certified ? 'h3' : 'h3_textSecondary')}
        onTap={() => {
          // Worked out at the tap, from the record as it is then. The row's text looks at
          // user.certified alone, so a customer whose record has the id "cert-1" and status 1
          // reads "未实名认证" and is still led to the card page.
          const target = controller.certificationTarget();
          // The card target carries no params, and the key is then left out; the photo target
          // passes addPhoto "false".
          open(nav, target.name, target.params ? { params: target.params } : {});
        }}
      />
    </div>
  );
});
