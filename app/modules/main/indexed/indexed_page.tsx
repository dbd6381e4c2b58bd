// The main tab page: home, follows, messages and my, all kept mounted, above the bottom bar.
// Back twice within 4 s leaves the app.
import { lazy, startTransition, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@qimu/platform/container/container';
import { useRouteScope } from '@qimu/platform/navigation/navigator_view';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { PageBase, useController } from '@qimu/core/application/page/page_base';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { HomeView } from '../home/home_view';
import { HomeViewController } from '../home/home_view_controller';
import { IndexBottom } from './index_bottom';
import { IndexedPageController, allowExit } from './indexed_page_controller';
import { retryLoad } from '@qimu/core/utils/retry_load';
import './indexed_page.css';

// The tabs a returning user's first screen does not show load their code with their first build.
const FollowsTab = lazy(() => retryLoad(() => import('../follows/follows_view')).then((m) => ({ default: m.FollowsTab })));
const ConversationView = lazy(() => retryLoad(() => import('../my/conversation_view')).then((m) => ({ default: m.ConversationView })));
const MyTab = lazy(() => retryLoad(() => import('../my/my_view')).then((m) => ({ default: m.MyTab })));

export function IndexedPage(): ReactNode {
  return <PageBase type={IndexedPageController}>{(controller) => <IndexedView controller={controller} />}</PageBase>;
}

/** The tabs after the home. */
const hiddenTabs = 3;

/**
 * The hidden tabs are built after the first frame rather than with it, one at a time, each when
 * the page is next idle after the last one's commit: the tab on screen comes up without waiting
 * for three views nobody sees yet, and no one task builds all three. Returns how many are built;
 * once built they stay mounted.
 */
function useHiddenTabsBuilt(): number {
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    if (built >= hiddenTabs) return;
    let gone = false;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = (): void => {
      if (!gone) startTransition(() => setBuilt(built + 1));
    };
    FirstFrame.after(() => {
      if (gone) return;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(next, { timeout: 1000 });
      else timer = setTimeout(next, 0);
    });
    return () => {
      gone = true;
      if (idle !== undefined) cancelIdleCallback(idle);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [built]);
  return built;
}

function Tabs({ index }: { index: number }): ReactNode {
  const home = useController(HomeViewController);
  const hiddenBuilt = useHiddenTabsBuilt();
  // A tab once shown stays built, even when left before the others are built.
  const shown = useRef(new Set<number>());
  shown.current.add(index);
  const views = [<HomeView key="home" controller={home} />, <FollowsTab key="follows" />, <ConversationView key="conversation" />, <MyTab key="my" />];
  return (
    <>
      {views.map((view, i) => (
        <div key={i} data-testid={`main-tab-${i}`} className={i === index ? 'qimu-main-tab' : 'qimu-main-tab qimu-main-tab-hidden'}>
          {i <= hiddenBuilt || shown.current.has(i) ? <Suspense fallback={null}>{view}</Suspense> : null}
        </div>
      ))}
    </>
  );
}

const IndexedView = observer(function IndexedView({ controller }: { controller: IndexedPageController }): ReactNode {
  const scope = useRouteScope();
  const onTab = (index: number): void => {
    // The home tab tapped again while shown scrolls its content back to the top.
    if (index === 0 && controller.currentIndex === 0) scope.find(HomeViewController).scrollToTop();
    controller.setIndex(index);
  };
  return (
    <MyScaffold
      data-testid="indexed-page"
      scrollable={false}
      onWillPop={() => Promise.resolve(allowExit(Date.now(), () => void container.find(ToastProvider).info('再按一次回到桌面')))}
      bottomNavigationBar={<IndexBottom onTap={(index) => onTab(index)} unread={controller.unreadCount >= 1} />}
    >
      <ControllersProvided index={controller.currentIndex} />
    </MyScaffold>
  );
});

/** The tab views find the binding's controllers in the page's scope. */
function ControllersProvided({ index }: { index: number }): ReactNode {
  return (
    <PageBase type={HomeViewController}>{() => <Tabs index={index} />}</PageBase>
  );
}
