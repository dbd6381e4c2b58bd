/*
 * Checks three shared widgets through what they render: the banner's autoplay, swipes and taps,
 * the signed-in or signed-out view, and the picture fallback. The banner tests read the position
 * from the dots, and where time matters they replace the timers before rendering, so that the
 * banner's own timer is the fake one. The session test instead changes a UserSession held in the
 * container and expects the view to follow.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { UserSession } from '@qimu/core/application/session/user_session';
import { User } from '@qimu/core/model/user/user';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { LoggedSwitcher } from './logged_switcher';
import { QxBannerImage } from './qx_banner_image';
import { ResourceImage } from './resource_image';

beforeAll(initTestScreen);
// Fake timers and the registered UserSession would otherwise carry over into the next test, so
// both are put back after the unmount.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  container.reset();
});

/**
 * Timer callbacks change React state, so the clock moves inside act and the resulting render is
 * done before the next expect.
 */
const tick = (ms: number): void => {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
};
/**
 * Gives the zero-based index of the marked dot, or -1 when none is marked.
 */
const current = () => screen.getAllByTestId('banner-dot').findIndex((d) => d.dataset.current === 'true');
const banner = (count: number) => (
  <QxBannerImage items={Array.from({ length: count }, (_, i) => <span key={i}>{`图${i}`}</span>)} itemCount={count} aspectRatio={335 / 97} />
);

describe('QxBannerImage', () => {
  it('advances every 5 s; a swipe restarts the 5 s', () => {
    vi.useFakeTimers();
    render(banner(3));
    expect(current()).toBe(0);
    tick(5000);
    expect(current()).toBe(1);
    // The swipe comes 4 s into the second item's turn. Without a restart the banner would move on
    // 1 s later; 4 s after the swipe it must still be on index 2, and at 5 s it wraps to 0.
    tick(4000);
    const carousel = screen.getByTestId('banner');
    fireEvent.pointerDown(carousel, { clientX: 200 });
    fireEvent.pointerUp(carousel, { clientX: 100 });
    expect(current()).toBe(2);
    tick(4000);
    expect(current()).toBe(2);
    tick(1000);
    expect(current()).toBe(0);
  });

  it('swiping back from the first item lands on the last; one item keeps its one dot', () => {
    render(banner(3));
    const carousel = screen.getByTestId('banner');
    fireEvent.pointerDown(carousel, { clientX: 100 });
    fireEvent.pointerUp(carousel, { clientX: 200 });
    expect(current()).toBe(2);
    // The first banner has to go, or its three dots would be counted together with the single one.
    cleanup();
    vi.useFakeTimers();
    render(banner(1));
    tick(5000);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    expect(current()).toBe(0);
  });

  it('reports the tapped item by its index', () => {
    const onTap = vi.fn();
    render(<QxBannerImage items={[<span key="a">A</span>, <span key="b">B</span>]} itemCount={2} aspectRatio={3} autoplay={false} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('banner-page-current'));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

describe('LoggedSwitcher', () => {
  it('switches as the user signs in and out', () => {
    const session = container.put(UserSession, new UserSession(container));
    render(<LoggedSwitcher logged={(user) => <span>{`你好${user.id}`}</span>} unlogged={() => <span>请登录</span>} />);
    expect(screen.getByText('请登录')).toBeTruthy();
    void act(() => runInAction(() => session.user.set(new User({ id: 'u1' }))));
    expect(screen.getByText('你好u1')).toBeTruthy();
    void act(() => runInAction(() => session.user.set(null)));
    expect(screen.getByText('请登录')).toBeTruthy();
  });
});

describe('ResourceImage', () => {
  it('shows the fallback in place of a network picture that fails, and tries a new address again', () => {
    const { rerender } = render(<ResourceImage src="https://cdn.qimuju.com/a.png" fallback="assets/images/pho_morentouxiang.png" width={50} height={50} alt="头像" />);
    const img = () => screen.getByAltText('头像').getAttribute('src');
    expect(img()).toBe('https://cdn.qimuju.com/a.png');
    fireEvent.error(screen.getByAltText('头像'));
    expect(img()).toContain('assets/images/pho_morentouxiang.png');
    rerender(<ResourceImage src="https://cdn.qimuju.com/b.png" fallback="assets/images/pho_morentouxiang.png" width={50} height={50} alt="头像" />);
    // The same mounted component gets the new address, so the earlier failure must not stick to
    // it.
    expect(img()).toBe('https://cdn.qimuju.com/b.png');
  });
});
