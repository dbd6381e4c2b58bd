// A page that needs a signed-in user, for test and demo builds until the account pages land: it
// shows who is signed in and reloads the profile (several requests at once, as a page opening
// would send them).
import { useState, type ReactNode } from 'react';
import { Button, List, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { container } from '@qimu/platform/container/container';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { UserSession } from '@qimu/core/application/session/user_session';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { UserEx } from '../../../domain/entities/user/user_ex';
import { ACCOUNT } from './placeholder_page_names';

const AccountPage = observer(function AccountPage(): ReactNode {
  const nav = useNavigator();
  const session = container.find(UserSession);
  const user = session.user.get();
  const [status, setStatus] = useState('');
  const reload = (): void => {
    setStatus('刷新中');
    Promise.all([session.refreshUser(), session.refreshUser(), session.refreshUser()]).then(
      () => setStatus('已刷新'),
      () => setStatus('刷新失败'),
    );
  };
  return (
    <div data-testid="account-page">
      <NavBar onBack={() => void nav.pop()}>我的账户</NavBar>
      <List>
        <List.Item extra={user?.nickName ?? ''}>昵称</List.Item>
        <List.Item extra={user?.mobile ?? ''}>手机号</List.Item>
        <List.Item extra={user instanceof UserEx && user.certified ? '已认证' : '未认证'}>实名认证</List.Item>
      </List>
      <div style={{ padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
        <Button color="primary" onClick={reload}>
          刷新资料
        </Button>
        <span data-testid="account-status">{status}</span>
      </div>
    </div>
  );
});

export const placeholderDemoRoutes = [new MyGetPage(ACCOUNT, AccountPage, { auth: true })];
