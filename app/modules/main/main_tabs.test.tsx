import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { UserSession } from '@qimu/core/application/session/user_session';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { HomeMenuItemDto } from '../../domain/entities/home/home_menu_dto';
import { FollowsListDto } from '../../domain/entities/history/follows_list_dto';
import { UserEx } from '../../domain/entities/user/user_ex';
import { FollowsController } from './follows/follows_controller';
import { followerCount } from './follows/follows_view';
import { homeBanners } from './home/home_view';
import { BottomNavigationBarController } from './indexed/bottom_navigation_bar_controller';
import { allowExit, resetBackPressForTest } from './indexed/indexed_page_controller';
import { MyContent } from './my/my_view';
import { MyViewController, convertMobile } from './my/my_view_controller';
import { MenuCardContainer } from '../../widgets/menu_card_container';
import { BannerListDto } from '../../domain/entities/home/banner_list_dto';
import type { FollowDomain } from '../../domain/applications/domains/follow_domain';
import type { CustomerSmartLockDomain } from '../../domain/applications/domains/customer_smart_lock_domain';

beforeAll(initTestScreen);
afterEach(() => {
  cleanup();
  container.reset();
});

describe('main tab page', () => {
  it.each([
    [3500, [false, true]],
    [4500, [false, false]],
  ])('back pressed twice %d ms apart: exits %j', (gap, exits) => {
    resetBackPressForTest();
    const hint = vi.fn();
    expect([allowExit(10_000, hint), allowExit(10_000 + gap, hint)]).toEqual(exits);
    expect(hint).toHaveBeenCalledTimes(exits[1] ? 1 : 2);
  });

  it('a third press after an exit starts the cycle again', () => {
    resetBackPressForTest();
    const hint = vi.fn();
    allowExit(0, hint);
    expect(allowExit(1000, hint)).toBe(true);
    expect(allowExit(2000, hint)).toBe(false);
  });

  it('the lock slot keeps the selected tab selected as it comes and goes', () => {
    const events = { subscribe: () => () => {} };
    const bar = new BottomNavigationBarController({ onCustomerLockActiveSuccess: events, getCustomerLockDataEmptyEvent: events, updateCustomerSmartLockMemoEvent: events } as unknown as CustomerSmartLockDomain);
    bar.initBottomItems();
    bar.setCurrentIndex(3);
    bar.updateItems(true);
    expect(bar.barItems.map((i) => i.title)).toEqual(['首页', '关注', '', '消息', '我的']);
    expect(bar.currentIndex).toBe(4);
    expect(bar.pageIndexOf(2)).toBeNull();
    expect(bar.pageIndexOf(4)).toBe(3);
    bar.updateItems(false);
    expect(bar.currentIndex).toBe(3);
    expect(bar.barItems).toHaveLength(4);
  });
});

describe('home', () => {
  it('shows only activity and news banners of position 1', () => {
    const banner = (resourceType: number) => BannerListDto.fromJson({ cover: 'c', resourceType });
    expect(homeBanners({ '1': [banner(64), banner(1), banner(128)], '2': [banner(64)] }).map((b) => b.resourceType)).toEqual([64, 128]);
    expect(homeBanners(null)).toEqual([]);
  });

  it('the menu hides entries that cannot open and fills the last row', () => {
    const items = Array.from({ length: 8 }, (_, i) => ({
      item: new HomeMenuItemDto({ name: `入口${i}`, linkType: i === 7 ? 'minprogram' : 'h5', link: 'https://x.example' }),
      iconWidth: 24,
      iconHeight: 24,
      onTap: () => {},
    }));
    render(<MenuCardContainer items={items} column={4} canOpen={(item) => item.linkType === 'h5'} />);
    expect(screen.getAllByTestId('menu-row')).toHaveLength(2);
    expect(screen.getAllByTestId('menu-blank')).toHaveLength(1);
    expect(screen.queryByText('入口7')).toBeNull();
    cleanup();
    render(<MenuCardContainer items={items.slice(0, 7)} column={5} canOpen={() => true} />);
    expect(screen.getAllByTestId('menu-blank')).toHaveLength(3);
  });
});

describe('follows', () => {
  const entry = (id: string) => FollowsListDto.fromJson({ id: `f-${id}`, resourceType: 2, resource: { id, title: id } });

  it('unfollow removes the entry by its id even after the list changed', async () => {
    const addFollowed = vi.fn(() => Promise.resolve());
    const controller = new FollowsController({ addFollowed } as unknown as FollowDomain);
    controller.applyAnswer({ rents: [entry('r1'), entry('r2'), entry('r3')] });
    const cancel = controller.cancelFollowed('r2', ResourceType.RENT_CONSIGN);
    // A reload lands while the toggle is on its way: r2 now sits first.
    controller.applyAnswer({ rents: [entry('r2'), entry('r3')] });
    await cancel;
    expect(controller.rentFollows.map((e) => e.id)).toEqual(['f-r3']);
    expect(addFollowed).toHaveBeenCalledWith(expect.objectContaining({ follow: false, resourceId: 'r2', resourceType: ResourceType.RENT_CONSIGN }));
    expect(controller.isEmpty(ResourceType.ESTATE)).toBe(true);
  });

  it.each([
    [0, '-'],
    [12, '12'],
  ])('a follower count of %d reads %s', (count, text) => {
    expect(followerCount(count)).toBe(text);
  });
});

describe('my tab', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', '-'],
    ['12', '12'],
    ['138****8000', '138****8000'],
  ])('shows the mobile %s as %s', (mobile, shown) => {
    expect(convertMobile(mobile)).toBe(shown);
  });

  it('shows the signed-out card, then the user with the certification badge and masked mobile', () => {
    const session = container.put(UserSession, new UserSession(container));
    const controller = new MyViewController();
    render(<MyContent controller={controller} />);
    expect(screen.getByTestId('my-name').textContent).toBe('点击登录/注册');
    expect(screen.getByTestId('my-mobile').textContent).toBe('手机号-');
    expect(screen.queryByTestId('my-certification')).toBeNull();
    void act(() => runInAction(() => session.user.set(UserEx.fromJson({ id: 'u1', nickName: '张先生', mobile: '13812345678', certified: true }))));
    expect(screen.getByTestId('my-name').textContent).toBe('张先生');
    expect(screen.getByTestId('my-mobile').textContent).toBe('手机号138****5678');
    expect(screen.getByTestId('my-certification').getAttribute('src')).toContain('assets/images/auth_activity.png');
    fireEvent.click(screen.getByTestId('my-name'));
  });

  it('leaves out a menu card none of whose pages exist, and shows only the entries that can open', () => {
    container.put(UserSession, new UserSession(container));
    const { unmount } = render(<MyContent controller={new MyViewController()} canOpen={() => false} />);
    expect(screen.queryByTestId('my-resource-menu')).toBeNull();
    expect(screen.queryByTestId('my-action-menu')).toBeNull();
    unmount();
    render(<MyContent controller={new MyViewController()} canOpen={(item) => item.name === '设置'} />);
    expect(screen.queryByTestId('my-resource-menu')).toBeNull();
    expect(screen.getByTestId('my-action-menu').textContent).toBe('设置');
  });
});
