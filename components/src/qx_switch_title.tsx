// The switchable big title (the home tab's "二手房 / 新房 / 租房"): titles in a row without an
// indicator, the selected one in the primary colour (black when it stands alone). A tap moves the
// tab controller; the page follows the controller.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { cssPadding, type EdgeInsets } from './edge_insets';
import { QxTabController } from './qx_tab_controller';

export interface QxSwitchTitleProps {
  titles: string[];
  selectedIndex?: number;
  titlePadding?: EdgeInsets;
  tabController?: QxTabController;
  /** Text style names; default "h2_b". */
  selectedStyle?: string;
  unselectedStyle?: string;
}

export const QxSwitchTitle = observer(function QxSwitchTitle({
  titles,
  selectedIndex = 0,
  titlePadding,
  tabController,
  selectedStyle = 'h2_b',
  unselectedStyle = 'h2_b',
}: QxSwitchTitleProps): ReactNode {
  const [own] = useState(() => new QxTabController(Math.max(titles.length, 1), selectedIndex));
  const controller = tabController ?? own;
  // A new selectedIndex from the parent moves the controller at once. Compared with the last one
  // seen, not counted by runs: a page shown again (or StrictMode) re-runs the effect unchanged.
  const seen = useRef(selectedIndex);
  useEffect(() => {
    if (seen.current === selectedIndex) return;
    seen.current = selectedIndex;
    controller.jumpTo(selectedIndex);
  }, [selectedIndex, controller]);
  if (titles.length === 0) return null;
  const theme = MyThemeData.get();
  const primary = cssColor(theme.primary);
  return (
    <div role="tablist" data-testid="switch-title" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {titles.map((title, i) => {
        const selected = i === controller.index;
        const style: CSSProperties = theme.textTheme.textStyle(selected ? selectedStyle : unselectedStyle);
        const color = selected && titles.length > 1 ? primary : '#000000';
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{ ...style, color, padding: cssPadding(titlePadding), flexShrink: 0, textAlign: 'center', cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            {title}
          </div>
        );
      })}
    </div>
  );
});
