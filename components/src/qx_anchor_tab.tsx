// A long page shown as sections under a bar of their titles, kept in step both ways: scrolling
// selects the tab of the section at the top, a tap on a tab scrolls to its section. The bar floats
// in the scaffold's overlay layer directly above the list (the page leaves 50 of room for it);
// outside a MyScaffold it stands in the flow above the list.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { anchorIndexAt } from './anchor_index';
import type { EdgeInsets } from './edge_insets';
import { useKeptScroll } from './mixins/kept_scroll';
import { useScaffoldOverlay } from './my_scaffold';
import { QxTabBar, type QxBadgeTab, type QxTabBarState } from './qx_tab_bar';
import { QxTabController } from './qx_tab_controller';

export interface QxAnchorTabBarStyle {
  indicatorPadding?: EdgeInsets;
  labelStyle?: CSSProperties;
  labelPadding?: EdgeInsets;
  unselectedLabelStyle?: CSSProperties;
}

export interface QxAnchorTabProps {
  tabBarStyle?: QxAnchorTabBarStyle;
  sectionBuilder: (index: number) => ReactNode;
  /** An empty title makes the section's tab inert. */
  titleBuilder: (index: number) => string;
  showTabBar: boolean;
  /** At least 1. */
  sectionCount: number;
}

const tapScrollMs = 100;

export const QxAnchorTab = observer(function QxAnchorTab({ tabBarStyle = {}, sectionBuilder, titleBuilder, showTabBar, sectionCount }: QxAnchorTabProps): ReactNode {
  const layer = useScaffoldOverlay();
  const list = useRef<HTMLDivElement>(null);
  useKeptScroll(list);
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  const tops = useRef<number[]>([]);
  const tapScrolling = useRef(false);
  const currentIndex = useRef(0);
  const [lastSectionTall, setLastSectionTall] = useState(true);
  const [barTop, setBarTop] = useState<number | null>(null);
  const controller = useMemo(() => new QxTabController(sectionCount), [sectionCount]);
  const visibleHeight = useMemo(() => ScreenUtil.instance.screenHeight - ScreenUtil.instance.statusBarHeight - 56 - w(50), []);

  // A new count measures every top afresh after the next frame; the last section may be short again.
  useLayoutEffect(() => {
    tops.current = Array.from({ length: sectionCount }, () => -1);
    sections.current.length = sectionCount;
    setLastSectionTall(true);
  }, [sectionCount]);

  const measure = useCallback((onlyUnmeasured: boolean): void => {
    const el = list.current;
    if (!el) return;
    const listTop = el.getBoundingClientRect().top;
    sections.current.forEach((section, i) => {
      if (!section || (onlyUnmeasured && (tops.current[i] ?? -1) !== -1)) return;
      tops.current[i] = section.getBoundingClientRect().top + el.scrollTop - listTop;
    });
  }, []);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const frame = requestAnimationFrame(() => measure(true));
    const onScroll = (): void => {
      measure(false);
      currentIndex.current = anchorIndexAt(tops.current, el.scrollTop);
      if (!tapScrolling.current) controller.jumpTo(currentIndex.current);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller, measure, sectionCount]);

  // Each section's size change re-measures the tops; a short last section gets the list's height.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const last = sections.current[sectionCount - 1];
      if (last && titleBuilder(sectionCount - 1) !== '' && last.getBoundingClientRect().height < visibleHeight) setLastSectionTall(false);
      measure(false);
    });
    for (const section of sections.current) if (section) observer.observe(section);
    return () => observer.disconnect();
  }, [sectionCount, measure, titleBuilder, visibleHeight]);

  // Where the floating bar goes: 50 above the list's top, in the overlay layer's coordinates.
  useLayoutEffect(() => {
    if (!layer || !showTabBar) return;
    const place = (): void => {
      const el = list.current;
      if (el) setBarTop(el.getBoundingClientRect().top - layer.getBoundingClientRect().top - w(50));
    };
    place();
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [layer, showTabBar]);

  const onTap = (state: QxTabBarState, index: number): void => {
    if (titleBuilder(index) === '') return;
    state.refreshBadgeState(index);
    currentIndex.current = index;
    tapScrolling.current = true;
    const el = list.current;
    if (!el) return;
    const from = el.scrollTop;
    const to = tops.current[index] ?? -1;
    const started = performance.now();
    const step = (now: number): void => {
      const t = Math.min((now - started) / tapScrollMs, 1);
      el.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
      // A frame later: the scroll event of the last step comes after this callback, and on the
      // section's exact top it would select the section before the tapped one.
      else requestAnimationFrame(() => (tapScrolling.current = false));
    };
    requestAnimationFrame(step);
  };

  const tabs: QxBadgeTab[] = Array.from({ length: sectionCount }, (_, i) => ({ text: titleBuilder(i) }));
  const bar = (
    <div data-testid="anchor-tab-bar" style={{ height: w(50), width: '100%', pointerEvents: 'auto', overflow: 'hidden' }}>
      <QxTabBar
        controller={controller}
        tabs={tabs}
        isScroll
        mode="origin"
        tabHeight={50}
        backgroundcolor="#FFFFFF"
        indicatorWeight={2}
        indicatorPadding={tabBarStyle.indicatorPadding}
        labelStyle={tabBarStyle.labelStyle}
        labelPadding={tabBarStyle.labelPadding ?? {}}
        unselectedLabelStyle={tabBarStyle.unselectedLabelStyle}
        onTap={onTap}
      />
    </div>
  );
  return (
    <>
      {showTabBar && !layer && bar}
      {showTabBar && layer && barTop !== null && createPortal(<div style={{ position: 'absolute', top: barTop, left: 0, right: 0 }}>{bar}</div>, layer)}
      <div ref={list} data-testid="anchor-list" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}>
        {Array.from({ length: sectionCount }, (_, i) => {
          const fill = i === sectionCount - 1 && titleBuilder(i) !== '' && !lastSectionTall;
          return (
            <div
              key={i}
              data-section-index={i}
              ref={(node) => {
                sections.current[i] = node;
              }}
              style={fill ? { minHeight: list.current?.clientHeight ?? visibleHeight } : undefined}
            >
              {sectionBuilder(i)}
            </div>
          );
        })}
      </div>
    </>
  );
});
