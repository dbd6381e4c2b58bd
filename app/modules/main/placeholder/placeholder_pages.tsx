// Stand-in first pages until the main tab page lands: a long list and a detail page, enough to
// exercise the stack (state and scroll kept under a pushed page, hash restore). Like the main tab
// page, the first page asks for privacy consent when it is missing, and offers signing in.
import { useEffect, useState, type ReactNode } from 'react';
import { Button, List, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { container } from '@qimu/platform/container/container';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { onLogin } from '../../../utils/app_callbacks';
import { tryAppNavigator } from '../../../utils/app_navigator';
import { privacyPageInfo } from '../privacy/privacy_page_info';
import { ACCOUNT, DETAIL, HOME } from './placeholder_page_names';

const estates = ['滨江花园', '翠湖雅苑', '金桂名邸', '锦绣江南', '海棠湾', '云栖里'];

export { ACCOUNT, DETAIL, HOME };

export class PlaceholderHomeController implements Lifecycle {
  static readonly typeName = 'PlaceholderHomeController';

  /** Once the first frame is up: the privacy page over this one when consent is missing. */
  onReady(): void {
    const nav = tryAppNavigator();
    let agreed = false;
    try {
      agreed = PrivacyDomain.instance.agreed.get();
    } catch (error) {
      logger.error('the privacy consent is not available', error);
    }
    if (!nav || agreed) return;
    nav.push(privacyPageInfo.path, { params: { viewOnly: 'false' } }).catch((error: unknown) => {
      logger.error('opening the privacy page failed', error);
    });
  }
}

export class PlaceholderHomeBinding implements Binding {
  dependencies(scope: Scope): void {
    // Lazy: the page's binding runs again under StrictMode and must keep the first one.
    scope.lazyPut(PlaceholderHomeController, () => new PlaceholderHomeController());
  }
}

const SessionBar = observer(function SessionBar(): ReactNode {
  const nav = useNavigator();
  const session = container.tryFind(UserSession);
  const user = session?.user.get() ?? null;
  const fail = (error: unknown): void => logger.error('the session action failed', error);
  return (
    <div
      style={{ padding: '0 12px 12px', display: 'flex', alignItems: 'center', gap: 12 }}
      data-testid="session-bar"
    >
      {user ? (
        <>
          <span data-testid="signed-in-as">您好，{user.nickName || user.name || '栖木用户'}</span>
          <Button size="small" onClick={() => session?.logout({ isNeedShowDialog: false }).catch(fail)}>
            退出登录
          </Button>
        </>
      ) : (
        <Button size="small" color="primary" fill="outline" onClick={() => onLogin().catch(fail)}>
          登录
        </Button>
      )}
      {__TEST_SURFACES__ && (
        <Button size="small" onClick={() => void nav.push(ACCOUNT).catch(fail)}>
          我的账户
        </Button>
      )}
    </div>
  );
});

export function PlaceholderHomePage(): ReactNode {
  return <PageBase type={PlaceholderHomeController}>{() => <PlaceholderHomeView />}</PageBase>;
}

function PlaceholderHomeView(): ReactNode {
  const nav = useNavigator();
  const [saved, setSaved] = useState(0);
  useEffect(() => {
    performance.mark('qimu:first-content');
  }, []);
  return (
    <div>
      <NavBar back={null}>栖木居</NavBar>
      <div style={{ padding: 12, display: 'flex', alignItems: 'center', gap: 12 }}>
        <Button size="small" color="primary" onClick={() => setSaved((n) => n + 1)}>
          收藏
        </Button>
        <span>已收藏 {saved}</span>
      </div>
      <SessionBar />
      <List header="推荐房源">
        {Array.from({ length: 60 }, (_, i) => {
          const id = i + 1;
          return (
            <List.Item
              key={id}
              description={`${60 + (id % 7) * 12} ㎡ · ${2 + (id % 3)}室${1 + (id % 2)}厅`}
              extra={`${(300 + id * 7).toFixed(0)}万`}
              onClick={() => void nav.push(DETAIL, { params: { id: String(id) } })}
            >
              {estates[id % estates.length]} {id} 号
            </List.Item>
          );
        })}
      </List>
    </div>
  );
}

export function PlaceholderDetailPage(): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div>
      <NavBar onBack={() => void nav.pop()}>房源详情</NavBar>
      <div style={{ padding: 16 }}>房源编号 {route.params.id ?? '—'}</div>
    </div>
  );
}

