import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { NavigatorView, useRoute } from '@qimu/platform/navigation/navigator_view';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../model/failure';
import { RecordingToastDelegate } from '../../provider/recording_toast_delegate';
import { ToastProvider } from '../../provider/toast_provider';
import { MyGetPage } from '../../routes/my_get_page';
import { MyThemeData } from '../../styles/theme_data';
import { PageBase, useController, useOwnController } from './page_base';
import { pageInfo } from './page_info';

// ---- The about page, as CONTRIBUTING.md shows it (HomeDomain stands in for the app's).

class HomeDomain {
  checkUpdate = vi.fn(() => Promise.reject(new Failure('已是最新版本')));
}

class AboutPageController implements Lifecycle {
  static readonly typeName = 'AboutPageController';
  closed = false;

  constructor(private readonly home: HomeDomain) {}

  checkUpdate(): Promise<void> {
    return this.home.checkUpdate();
  }

  onClose(): void {
    this.closed = true;
  }
}

class AboutBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AboutPageController, () => new AboutPageController(scope.find(HomeDomain)));
  }
}

const aboutPageInfo = pageInfo('/packages/main/about/index', 'ABOUT', '关于我们');

function AboutPage(): ReactNode {
  return <PageBase type={AboutPageController}>{(controller) => <AboutView controller={controller} />}</PageBase>;
}

function AboutView({ controller }: { controller: AboutPageController }): ReactNode {
  const toast = container.find(ToastProvider);
  return (
    <div>
      <h1>{aboutPageInfo.title}</h1>
      <button onClick={() => void toast.errorMask(() => controller.checkUpdate()).catch(() => {})}>检查更新</button>
    </div>
  );
}

// ---- A detail page that stacks: its controller is registered under the route's "id".

class DetailPageController implements Lifecycle {
  static made = 0;
  readonly serial = ++DetailPageController.made;
  name: string;
  inits = 0;

  constructor(readonly id: string) {
    this.name = `房源${id}`;
    makeObservable(this, { name: observable });
  }

  onInit(): void {
    this.inits++;
  }
}

class DetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(DetailPageController, () => new DetailPageController(id), { tag: id });
  }
}

let themeRenders = 0;

function DetailPage(): ReactNode {
  const { params } = useRoute();
  return (
    <PageBase type={DetailPageController} tag={params.id}>
      {(controller) => {
        themeRenders++;
        return <DetailTitle key={controller.id} />;
      }}
    </PageBase>
  );
}

/** A descendant finds the controller by its type. */
const DetailTitle = observer(function DetailTitle(): ReactNode {
  const controller = useController(DetailPageController);
  return <p>{`${controller.name} #${controller.serial}`}</p>;
});

const HOME = '/packages/index/index';
const DETAIL = '/packages/main/sale/detail/index';

let nav: Navigator | undefined;

async function mount(): Promise<Navigator> {
  container.put(HomeDomain, new HomeDomain());
  container.put(ToastProvider, new ToastProvider(new RecordingToastDelegate()));
  nav = new Navigator({
    routes: [
      new MyGetPage(HOME, () => <p>首页</p>),
      new MyGetPage(aboutPageInfo.path, AboutPage, { binding: new AboutBinding() }),
      new MyGetPage(DETAIL, DetailPage, { binding: new DetailBinding() }),
    ],
    history: new MemoryHistory(),
    backButton: null,
  });
  await nav.start(HOME);
  render(<NavigatorView navigator={nav} transitionMs={0} />);
  return nav;
}

afterEach(() => {
  cleanup();
  nav?.dispose();
  nav = undefined;
  container.reset();
});

describe('PageBase', () => {
  it('binds a routed page to the controller its binding registered, and the controller ends with the route', async () => {
    const n = await mount();
    const entry = await act(() => n.push(aboutPageInfo.path));
    fireEvent.click(await screen.findByText('检查更新'));
    const controller = entry.scope.find(AboutPageController);
    await vi.waitFor(() => expect(container.find(HomeDomain).checkUpdate).toHaveBeenCalledOnce());
    const delegate = container.find(ToastProvider).delegate as RecordingToastDelegate;
    await vi.waitFor(() => expect(delegate.log).toEqual(['error 已是最新版本']));
    await act(() => n.pop());
    expect(controller.closed).toBe(true);
  });

  it('gives two stacked pages of one kind their own controllers', async () => {
    const n = await mount();
    await act(() => n.push(DETAIL, { params: { id: '7' } }));
    await act(() => n.push(DETAIL, { params: { id: '8' } }));
    const pages = document.querySelectorAll(`[data-route="${DETAIL}"]`);
    expect([...pages].map((p) => p.textContent)).toEqual([
      `房源7 #${DetailPageController.made - 1}`,
      `房源8 #${DetailPageController.made}`,
    ]);
    const top = n.current as RouteEntry;
    const controller = top.scope.find(DetailPageController, '8');
    expect(controller.inits).toBe(1);
    act(() => {
      runInAction(() => {
        controller.name = '改名';
      });
    });
    expect(await screen.findByText(`改名 #${controller.serial}`)).toBeTruthy();
  });

  it('re-renders open pages when the theme changes', async () => {
    const n = await mount();
    await act(() => n.push(DETAIL, { params: { id: '1' } }));
    const before = themeRenders;
    const light = MyThemeData.get();
    act(() => MyThemeData.set(MyThemeData.light()));
    expect(themeRenders).toBeGreaterThan(before);
    act(() => MyThemeData.set(light));
  });

  it('never asks the container for a controller it was given', () => {
    const find = vi.spyOn(container, 'find');
    const given = new DetailPageController('given');
    render(
      <PageBase type={DetailPageController} tag="x" controller={given}>
        {() => <DetailTitle />}
      </PageBase>,
    );
    expect(screen.getByText(`房源given #${given.serial}`)).toBeTruthy();
    expect(find).not.toHaveBeenCalled();
  });

  it('leaves the controller registered when the page goes, and fails without a registration', () => {
    const registered = container.put(DetailPageController, new DetailPageController('r'), { tag: 'r' });
    const view = render(<PageBase type={DetailPageController} tag="r">{() => <DetailTitle />}</PageBase>);
    view.unmount();
    expect(container.find(DetailPageController, 'r')).toBe(registered);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<PageBase type={DetailPageController} tag="none">{() => null}</PageBase>)).toThrow(/not registered/);
    expect(() => render(<DetailTitle />)).toThrow(/no DetailPageController above this view/);
    errors.mockRestore();
  });

  it('useOwnController: one controller for every build of the view, which hears onReady once it is drawn', async () => {
    class TabController implements Lifecycle {
      ready = 0;
      onReady(): void {
        this.ready++;
      }
    }
    const make = vi.fn(() => new TabController());
    const seen: TabController[] = [];
    function Tab(): ReactNode {
      seen.push(useOwnController(TabController, make));
      return null;
    }
    const first = render(<Tab />);
    first.unmount();
    render(<Tab />);
    expect(make).toHaveBeenCalledOnce();
    expect(seen[0]).toBe(seen[1]);
    await vi.waitFor(() => expect(seen[0]?.ready).toBe(1));
  });
});
