import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShimmerWidget } from './shimmer';

const painted = (): Promise<void> => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const delayOf = (el: Element): string => (el as HTMLElement).style.animationDelay;

describe('ShimmerWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs each block of a shimmer behind by its offset in that shimmer once painted, so they share one band', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // The boxes' left edges on screen, as data-left (the test DOM lays nothing out).
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return DOMRect.fromRect({ x: Number(this.getAttribute('data-left') ?? 0), y: 0, width: 10, height: 10 });
    });
    const { container } = render(
      <>
        <ShimmerWidget>
          <div data-left="20" data-testid="row">
            <div className="qimu-skeleton-block" data-left="20" />
            <div className="qimu-skeleton-block" data-left="142" />
            <ShimmerWidget>
              <div className="qimu-skeleton-block" data-left="200" />
              <div className="qimu-skeleton-block" data-left="260" />
            </ShimmerWidget>
          </div>
        </ShimmerWidget>
        <ShimmerWidget>
          <div className="qimu-skeleton-block" data-left="90" />
        </ShimmerWidget>
      </>,
    );
    const shimmers = container.querySelectorAll('[data-shimmer]');
    shimmers[0]!.setAttribute('data-left', '20');
    shimmers[1]!.setAttribute('data-left', '180');
    const blocks = [...container.querySelectorAll('.qimu-skeleton-block')];
    // The push's frame is drawn before anything is measured.
    expect(blocks.map(delayOf)).toEqual(['', '', '', '', '']);
    await painted();
    await painted();
    // The band crosses 4 x 375 px a second: 122 px behind is 0.0813 s later. The inner shimmer's
    // blocks follow their own shimmer; a lone block's band is its own.
    expect(blocks.map(delayOf)).toEqual(['', '-0.9187s', '-0.9867s', '-0.9467s', '']);
  });
});
