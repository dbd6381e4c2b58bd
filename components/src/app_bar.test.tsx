/*
 * Checks which system bar style is in force as app bars mount, scroll and unmount, and how the
 * bar's opacity and ScrollBuilder follow a scroll offset. Style tests compare two records:
 * currentOverlayStyle(), the remembered style, and bars.lastStyle, the last one the recorder
 * received. The recorder reaches the bars through the container, so it must be registered before a
 * render. The two records can differ, as the scrolled page test shows.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { RecordingSystemBars } from '@qimu/platform/device/recording_system_bars';
import { DarkAppBar } from './dark_app_bar';
import { PrimaryScrollController } from './my_scaffold';
import { OpacityAppBar, opacityAt } from './opacity_app_bar';
import { ScrollBuilder } from './scroll_builder';
import { ScrollController } from './scroll_controller';
import { systemBarsToken } from './platform_tokens';
import { initTestScreen } from './testing/screen_fixture';
import { currentOverlayStyle, resetOverlayStyleForTest, uiOverlayLight, uiOverlayTopDarkBottomLight } from './uioverlay_style';

let bars: RecordingSystemBars;
beforeAll(initTestScreen);
beforeEach(() => {
  bars = new RecordingSystemBars();
  container.put(systemBarsToken, bars);
  // The remembered style outlives a test, so without this reset the case that opens a viewer
  // before any style would depend on test order.
  resetOverlayStyleForTest();
});
afterEach(() => {
  // Unmounting comes before the container reset because a dark viewer still on screen sends a
  // style to the system bars as it goes.
  cleanup();
  container.reset();
});

describe('OpacityAppBar', () => {
  // Opacity grows with the distance from 0 in either direction and is capped at 1: −20 gives 20 /
  // 56, about 0.357, and 300 gives 1.
  it.each([
    [0, 0],
    [20, 20 / 56],
    [-20, 20 / 56],
    [28, 0.5],
    [56, 1],
    [300, 1],
  ])('at offset %i is %f opaque', (offset, t) => {
    expect(opacityAt(offset)).toBeCloseTo(t, 6);
  });

  it('is transparent with a white back button and light status icons at the top', () => {
    render(<OpacityAppBar title="滨江花园" onBack={() => {}} />);
    expect(screen.getByTestId('app-bar-back').style.color).toMatch(/^(#FFFFFF|rgb\(255, 255, 255\))$/i);
    expect(screen.getByText('滨江花园').style.opacity).toBe('0');
    expect(bars.lastStyle?.content).toBe('light');
    expect(currentOverlayStyle()).toBe(uiOverlayTopDarkBottomLight);
  });
});

describe('system bar styles of stacked bars', () => {
  // The page's bar stays mounted under the viewer, so the style that comes back is not the result
  // of that bar mounting again.
  function Stack(): ReactNode {
    const [dark, setDark] = useState(false);
    return (
      <>
        <OpacityAppBar title="小区详情" />
        <button onClick={() => setDark(true)}>看图</button>
        {dark && <DarkAppBar title="1/12" onBack={() => setDark(false)} />}
      </>
    );
  }

  it('closing the dark viewer puts back the style the page below had set', () => {
    render(<Stack />);
    act(() => screen.getByText('看图').click());
    expect(currentOverlayStyle()?.name).toBe('uiOverlayDark');
    // getByTestId throws on two matches, so this also needs the page's bar, which has no onBack
    // here, to draw no back button.
    act(() => screen.getByTestId('app-bar-back').click());
    expect(currentOverlayStyle()).toBe(uiOverlayTopDarkBottomLight);
  });

  it('closing the dark viewer over a scrolled page leaves the white bar its dark icons', async () => {
    const controller = new ScrollController();
    const scroller = document.createElement('div');
    function Scrolled(): ReactNode {
      const [dark, setDark] = useState(false);
      return (
        <PrimaryScrollController controller={controller}>
          <OpacityAppBar title="小区详情" />
          <button onClick={() => setDark(true)}>看图</button>
          {dark && <DarkAppBar title="1/12" onBack={() => setDark(false)} />}
        </PrimaryScrollController>
      );
    }
    render(<Scrolled />);
    act(() => {
      controller.attach(scroller);
      // Setting scrollTop on this detached element fires no event, hence the dispatch by hand. 100
      // is past the 56 at which the bar is fully opaque.
      scroller.scrollTop = 100;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(bars.lastStyle?.content).toBe('dark');
    act(() => screen.getByText('看图').click());
    expect(bars.lastStyle?.content).toBe('light');
    await act(async () => {
      screen.getAllByTestId('app-bar-back').at(-1)?.click();
      // Lets work queued as a microtask by the close run before the styles are read.
      await Promise.resolve();
    });
    // The style the viewer found is remembered again, but the bar on the screen has the last word.
    expect(currentOverlayStyle()).toBe(uiOverlayTopDarkBottomLight);
    expect(bars.lastStyle?.content).toBe('dark');
  });

  it('a dark viewer opened before any style restores the light one', () => {
    const view = render(<DarkAppBar title="视频" />);
    view.unmount();
    expect(currentOverlayStyle()).toBe(uiOverlayLight);
    // The style's name and its content are opposites: uiOverlayLight carries dark icons.
    expect(bars.lastStyle?.content).toBe('dark');
  });
});

describe('ScrollBuilder', () => {
  it('builds with offset 0 and no position before the controller is attached, then follows it', () => {
    const controller = new ScrollController();
    render(<ScrollBuilder controller={controller} builder={(offset, position) => <p>{`${offset}:${position ? 'attached' : 'none'}`}</p>} />);
    expect(screen.getByText('0:none')).toBeTruthy();
    const scroller = document.createElement('div');
    act(() => {
      controller.attach(scroller);
    });
    // The new offset alone renders nothing; the text changes to 40 once the scroll event reaches
    // the controller.
    scroller.scrollTop = 40;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByText('40:attached')).toBeTruthy();
  });
});
