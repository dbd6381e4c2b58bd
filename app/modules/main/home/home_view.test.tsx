/*
 * Renders the home view over ready-made answers and checks which sections and entries appear for
 * the given data and routes, plus the scroll offset at which the floating search bar shows.
 * homeWith fills the shared container and config and returns a controller whose use cases have
 * already succeeded, while holding decides which routes exist. Both write to state the view reads
 * while rendering, so they come before render, and it is emptied after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { UserSession } from '@qimu/core/application/session/user_session';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { UseCaseStateWithParams } from '@qimu/core/application/use_case/use_case_state';
import { UseCaseRunningStatus } from '@qimu/core/application/use_case/use_case_status';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import type { HomeDomain } from '../../../domain/applications/domains/home_domain';
import { BannerListDto } from '../../../domain/entities/home/banner_list_dto';
import { HomeDto } from '../../../domain/entities/home/home_dto';
import { HomeView } from './home_view';
import { HomeViewController } from './home_view_controller';

// Runs once for the whole file, so the tests cover the home after its first frame, not the shorter
// one drawn before it (three weekly cards, no recommendations).
beforeAll(() => {
  initTestScreen();
  // The recommendations wait for the app's first frame.
  FirstFrame.markPainted();
});
afterEach(() => {
  // Unmount first: the views read the config and container that are emptied next.
  cleanup();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

/** A use case already holding its answer. */
function answered<D>(data: D) {
  // Success from the start, so the view goes straight to its content and skips the loading view.
  // Reload and cancel do nothing, and run resolves to the same data.
  return { value: new UseCaseStateWithParams(UseCaseRunningStatus.success, data, null, Date.now(), null), isRunning: false, cancel() {}, reload() {}, run: () => Promise.resolve(data) };
}

/** The routes the app holds, as the navigator answers for them (every route unless given). */
function holding(routes?: readonly string[]): void {
  // No list and an empty list are opposites: without one the optional call gives undefined, which
  // becomes true for every name, while [] gives false for every name.
  const hasRoute = (name: string): boolean => routes?.includes(name) ?? true;
  container.put(Navigator, { hasRoute, canOpen: ({ name }: { name: string }) => hasRoute(name) } as unknown as Navigator);
}

function homeWith(json: Record<string, unknown>, banners: BannerListDto[]): HomeViewController {
  container.put(UserSession, new UserSession(container));
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
  // The banners sit under key '1' because homeBanners reads only that key; under another the
  // carousel would stay hidden.
  const domain = { getBannerUseCase: answered({ '1': banners }), getHomeDataUseCase: answered(HomeDto.fromJson(json)) } as unknown as HomeDomain;
  return new HomeViewController(domain);
}

/**
 * The prefix also matches ids such as home-view and home-scroll, so callers filter the result. It
 * comes in document order, which lets a comparison check the layout's order too.
 */
const sections = () => Array.from(document.querySelectorAll('[data-testid^="home-"]')).map((el) => el.getAttribute('data-testid'));

describe('home tab', () => {
  it('lays its sections out in order with their data', async () => {
    holding();
    const controller = homeWith(
      {
        menus: { layout: { column: 5 }, data: [{ name: '购房指南', icon: '', linkType: 'h5', link: 'https://h5.example/guide' }] },
        weeklyProjects: [{ id: 'p1', title: '龙城云著', priceFrom: 21700 }],
      },
      [BannerListDto.fromJson({ cover: 'a.png', resourceType: 64, resource: { id: 'act1' } })],
    );
    render(<HomeView controller={controller} />);
    // The recommendations under the first screen come with their own code, which takes a while to
    // import while the whole suite runs.
    await screen.findByTestId('home-recommend', {}, { timeout: 10_000 });
    expect(sections().filter((s) => ['home-top-card', 'home-menu', 'home-banner', 'home-customer', 'home-weekly', 'home-recommend'].includes(s ?? ''))).toEqual([
      'home-top-card',
      'home-menu',
      'home-banner',
      'home-customer',
      'home-weekly',
      'home-recommend',
    ]);
    expect(screen.getByText('购房指南')).toBeTruthy();
    expect(screen.getByText('龙城云著')).toBeTruthy();
    expect(screen.getByText('我的房产')).toBeTruthy();
  });

  it('hides the banner without activity or news banners and the hot projects without projects', () => {
    // Kind 1 is neither 64 nor 128, so homeBanners returns an empty list and the builder draws
    // nothing.
    const controller = homeWith({}, [BannerListDto.fromJson({ cover: 'a.png', resourceType: 1 })]);
    render(<HomeView controller={controller} />);
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByTestId('home-weekly')).toBeNull();
    expect(screen.queryByText('热门新房')).toBeNull();
  });

  // Columns: case name, routes held, card titles in order, whether the house panel shows, and
  // whether its title is a button. The last is null in the first case, which returns before
  // reading it.
  it.each([
    ['none of the customer pages', [], [], false, null],
    ['only the house add page', ['/packages/customer/house/add/index'], ['我要卖房/出租'], true, false],
    ['all of them', undefined, ['我要找房', '我要卖房/出租'], true, true],
  ] as const)('with %s, shows only the entries that open a page', async (_what, routes, cards, panel, listTitle) => {
    holding(routes);
    render(<HomeView controller={homeWith({}, [])} />);
    expect(screen.queryAllByTestId('customer-requirement-card').map((el) => el.firstElementChild?.nextSibling?.textContent)).toEqual(cards);
    expect(screen.queryByTestId('customer-house-panel') !== null).toBe(panel);
    if (!panel) return;
    // The button comes with the panel's own code, after the first frame.
    expect(await screen.findByRole('button', { name: '立即添加' }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryAllByRole('button').some((el) => el.textContent?.startsWith('我的房产'))).toBe(listTitle);
  });

  it('shows the floating search bar only past the status bar and app bar', () => {
    const controller = homeWith({}, []);
    // The bound is exclusive: 56 still hides the bar, 57 shows it. The controller is driven
    // directly, with no view rendered.
    controller.scrollChange(56);
    expect(controller.showTopSearchBar).toBe(false);
    controller.scrollChange(57);
    expect(controller.showTopSearchBar).toBe(true);
  });
});
