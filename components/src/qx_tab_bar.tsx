// The library's tab bar: text tabs with an underline indicator, of equal width ("average") or of
// their natural width ("origin"), scrolling sideways when there are more than four tabs or a tab
// width is given. Our own rather than antd-mobile's Tabs: the width rules (a quarter of the
// screen, or the screen ÷ 4.5 so that a fifth tab peeks in) and the fixed 16-pixel labels are not
// what Tabs lays out, and Tabs has no controller to share with the views below.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { cssPadding, type EdgeInsets } from './edge_insets';
import { QxKitTheme } from './qx_kit_theme';
import { QxTabController } from './qx_tab_controller';

/** A tab record of the UI kit. Only the text is drawn: badges and top texts never are. */
export interface QxBadgeTab {
  text: string;
  badgeText?: string;
  badgeNum?: number;
  showRedBadge?: boolean;
  isAutoDismiss?: boolean;
  topText?: string;
}

export const QxTabBarBadgeMode = {
  origin: 'origin',
  average: 'average',
} as const;
export type QxTabBarBadgeMode = (typeof QxTabBarBadgeMode)[keyof typeof QxTabBarBadgeMode];

export interface QxTabBarProps {
  controller?: QxTabController;
  tabs: QxBadgeTab[];
  mode?: QxTabBarBadgeMode;
  isScroll?: boolean;
  /** Minimum height of the bar; default the kit's (50, at most 80). */
  tabHeight?: number;
  /** Fixed width of each tab in average mode; makes the bar scroll. */
  tabWidth?: number;
  padding?: EdgeInsets;
  backgroundcolor?: string;
  indicatorColor?: string;
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsets;
  labelColor?: string;
  labelStyle?: CSSProperties;
  labelPadding?: EdgeInsets;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
  onTap?: (state: QxTabBarState, index: number) => void;
}

/** The width rules: whether the bar scrolls, and the width of a tab in average mode. */
export function qxTabLayout(count: number, { tabWidth, isScroll = false, screenWidth }: { tabWidth?: number; isScroll?: boolean; screenWidth: number }): { scrollable: boolean; tabWidth: number } {
  const scrollable = count > 4 || tabWidth !== undefined || isScroll;
  const width = tabWidth ?? (count === 0 ? 0 : count <= 4 ? screenWidth / count : screenWidth / 4.5);
  return { scrollable, tabWidth: width };
}

/** What onTap is handed: the bar's own selection and the badge reset. */
export class QxTabBarState {
  selectedIndex = 0;

  constructor(
    private readonly tabs: () => QxBadgeTab[],
    private readonly rebuild: () => void,
  ) {}

  /** Clears the badge of the tab at `index` and redraws the bar. */
  refreshBadgeState(index: number): void {
    const tab = this.tabs()[index];
    if (tab) {
      tab.badgeText = '';
      tab.badgeNum = 0;
      tab.showRedBadge = false;
    }
    this.rebuild();
  }
}

export const QxTabBar = observer(function QxTabBar({
  controller: given,
  tabs,
  mode = 'average',
  isScroll = false,
  tabHeight,
  tabWidth,
  padding,
  backgroundcolor,
  indicatorColor,
  indicatorWeight,
  indicatorPadding,
  labelColor,
  labelStyle,
  labelPadding,
  unselectedLabelColor,
  unselectedLabelStyle,
  onTap,
}: QxTabBarProps): ReactNode {
  const [own] = useState(() => new QxTabController(tabs.length));
  const controller = given ?? own;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latestTabs = useRef(tabs);
  latestTabs.current = tabs;
  const [state] = useState(() => new QxTabBarState(() => latestTabs.current, rebuild));
  const row = useRef<HTMLDivElement>(null);
  const [indicator, setIndicator] = useState<{ left: number; width: number } | null>(null);

  const kit = QxKitTheme.config;
  const theme = {
    backgroundColor: backgroundcolor ?? kit.tabBar.backgroundColor,
    tabHeight: tabHeight ?? kit.tabBar.tabHeight,
    indicatorHeight: indicatorWeight ?? kit.tabBar.indicatorHeight,
    indicatorWidth: kit.tabBar.indicatorWidth,
    labelStyle: { ...kit.tabBar.labelStyle, ...labelStyle },
    unselectedLabelStyle: { ...kit.tabBar.unselectedLabelStyle, ...unselectedLabelStyle },
  };
  const selectedColor = labelColor ?? String(theme.labelStyle.color);
  const unselectedColor = unselectedLabelColor ?? String(theme.unselectedLabelStyle.color);
  const layout = qxTabLayout(tabs.length, { tabWidth, isScroll, screenWidth: ScreenUtil.instance.screenWidth });
  const index = controller.index;
  state.selectedIndex = index;

  // The indicator under the selected tab, and a scrolling bar brings that tab into view.
  useLayoutEffect(() => {
    const bar = row.current;
    const tab = bar?.querySelector<HTMLElement>(`[data-tab-index="${index}"]`);
    if (!bar || !tab) return setIndicator(null);
    const left = tab.offsetLeft + (indicatorPadding?.left ?? 0);
    const width = tab.offsetWidth - (indicatorPadding?.left ?? 0) - (indicatorPadding?.right ?? 0);
    setIndicator({ left, width });
    if (layout.scrollable && typeof bar.scrollTo === 'function') {
      bar.scrollTo({ left: tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
    }
  }, [index, tabs.length, layout.scrollable, layout.tabWidth, mode, indicatorPadding?.left, indicatorPadding?.right]);

  const tap = (i: number): void => {
    controller.animateTo(i);
    if (!onTap) return;
    onTap(state, i);
    state.selectedIndex = i;
    state.refreshBadgeState(i);
  };

  const stretch = !layout.scrollable;
  const color = indicatorColor ?? selectedColor;
  const indicatorWidth = Math.min(theme.indicatorWidth, indicator?.width ?? theme.indicatorWidth);
  return (
    <div
      data-testid="tab-bar"
      data-scrollable={String(layout.scrollable)}
      style={{ padding: cssPadding(padding), minHeight: theme.tabHeight, background: theme.backgroundColor, boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}
    >
      <div
        ref={row}
        role="tablist"
        className="qx-tab-bar-row"
        style={{ position: 'relative', display: 'flex', width: '100%', overflowX: layout.scrollable ? 'auto' : 'hidden', scrollbarWidth: 'none' }}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          const style = selected ? theme.labelStyle : theme.unselectedLabelStyle;
          const content = (
            <div
              style={{
                height: 47,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...(mode === 'average' ? { width: layout.tabWidth, maxWidth: stretch ? '100%' : undefined } : {}),
              }}
            >
              <span
                style={{
                  ...style,
                  color: selected ? selectedColor : unselectedColor,
                  fontSize: w(16),
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                }}
              >
                {tab.text}
              </span>
            </div>
          );
          return (
            <div
              key={i}
              role="tab"
              aria-selected={selected}
              data-tab-index={i}
              data-testid="tab"
              onClick={() => tap(i)}
              style={{
                flex: stretch ? '1 1 0' : '0 0 auto',
                minWidth: 0,
                display: 'flex',
                justifyContent: 'center',
                padding: cssPadding(labelPadding),
                cursor: 'pointer',
                boxSizing: 'border-box',
              }}
            >
              {content}
            </div>
          );
        })}
        {indicator && tabs.length > 0 && (
          <div
            data-testid="tab-indicator"
            style={{
              position: 'absolute',
              bottom: indicatorPadding?.bottom ?? 0,
              left: indicator.left + (indicator.width - indicatorWidth) / 2,
              width: indicatorWidth,
              height: theme.indicatorHeight,
              borderRadius: theme.indicatorHeight,
              background: color,
              transition: 'left 200ms ease',
            }}
          />
        )}
      </div>
    </div>
  );
});
