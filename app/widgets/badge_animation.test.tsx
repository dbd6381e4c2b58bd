import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as BadgeModuleType from './badge_animation';

type BadgeModule = typeof BadgeModuleType;

// The badges' observer, told by the test which badges are on screen.
let report: ((entries: { target: Element; isIntersecting: boolean; intersectionRatio: number }[]) => void) | undefined;
class FakeIntersectionObserver {
  constructor(callback: typeof report) {
    report = callback;
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

let badgeModule: BadgeModule;
beforeAll(async () => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  badgeModule = await import('./badge_animation');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function drawBadges(count: number): { badges: HTMLElement[]; spinners: HTMLElement[]; show: (on: boolean, ...which: number[]) => void } {
  const { BadgeAnimation } = badgeModule;
  render(
    <div data-testid="scroller" style={{ overflow: 'auto' }}>
      {Array.from({ length: count }, (_, i) => (
        <BadgeAnimation key={i} size={24} loopMs={2000} label="VR" testId="vr-icon">
          <svg />
        </BadgeAnimation>
      ))}
    </div>,
  );
  const badges = screen.getAllByTestId('vr-icon');
  const spinners = badges.map((b) => b.firstElementChild as HTMLElement);
  const show = (on: boolean, ...which: number[]): void =>
    act(() => report?.(which.map((i) => ({ target: badges[i]!, isIntersecting: on, intersectionRatio: on ? 1 : 0 }))));
  return { badges, spinners, show };
}

describe('BadgeAnimation', () => {
  it('turns in 2D transforms that match rotateY without a perspective', () => {
    const { badgeTurn } = badgeModule;
    expect([0, 500, 1000, 1500, 2000].map((t) => badgeTurn(t, 2000))).toEqual(['none', 'scaleX(0)', 'scaleX(-1)', 'scaleX(0)', 'none']);
  });

  it('plays only while on screen, and holds its angle as a plain style while stopped', () => {
    const { badges, spinners, show } = drawBadges(2);
    // Nothing plays before the observer has told where the badges are.
    expect(spinners.map((s) => s.getAnimations().length)).toEqual([0, 0]);
    show(true, 0);
    expect(badges.map((b) => b.dataset.playing)).toEqual(['true', 'false']);
    const loop = spinners[0]!.getAnimations()[0]!;
    expect(spinners[1]!.getAnimations()).toHaveLength(0);
    loop.currentTime = 2000 + 1000; // half way through its second loop
    show(false, 0);
    expect(badges[0]!.dataset.playing).toBe('false');
    expect(spinners[0]!.getAnimations()).toHaveLength(0);
    expect(spinners[0]!.style.transform).toBe('scaleX(-1)');
    // Back on screen, it goes on from where it stood.
    show(true, 0);
    expect(Number(spinners[0]!.getAnimations()[0]!.currentTime)).toBeCloseTo(1000, -1);
    expect(spinners[0]!.style.transform).toBe('');
  });

  it('stops every badge while any scroller moves and plays those on screen once it has been quiet', () => {
    vi.useFakeTimers();
    const { SCROLL_QUIET_MS } = badgeModule;
    const { badges, spinners, show } = drawBadges(3);
    show(true, 0, 1);
    const scroller = screen.getByTestId('scroller');
    fireEvent.scroll(scroller);
    expect(badges.map((b) => b.dataset.playing)).toEqual(['false', 'false', 'false']);
    expect(spinners.map((s) => s.getAnimations().length)).toEqual([0, 0, 0]);
    // A badge coming on screen during the scroll waits for its end as well.
    show(true, 2);
    expect(spinners[2]!.getAnimations()).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(SCROLL_QUIET_MS - 50);
    });
    fireEvent.scroll(scroller);
    act(() => {
      vi.advanceTimersByTime(SCROLL_QUIET_MS - 50);
    });
    expect(badges.map((b) => b.dataset.playing)).toEqual(['false', 'false', 'false']);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(badges.map((b) => b.dataset.playing)).toEqual(['true', 'true', 'true']);
    // An unmounted badge leaves nothing playing behind.
    cleanup();
    expect(spinners.map((s) => s.getAnimations().filter((a) => a.playState !== 'idle').length)).toEqual([0, 0, 0]);
  });
});
