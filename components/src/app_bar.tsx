// The standard app bar of the app's pages: 56 high under the status bar, a back button when the
// page can go back, the title centred in "h2_b", actions on the right. While it shows, its system
// bar style (when given) governs the bars.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { useOptionalNavigator } from './mixins/optional_navigator';
import { showOverlayAnnotation, type SystemUiOverlayStyle } from './uioverlay_style';

export const kToolbarHeight = 56;

export interface AppBarProps {
  title?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Shows the back button when there is no leading view and the page can go back. Default true. */
  automaticallyImplyLeading?: boolean;
  actions?: ReactNode;
  /** A row under the toolbar (tabs). */
  bottom?: ReactNode;
  /** CSS colours; default white and black. */
  backgroundColor?: string;
  foregroundColor?: string;
  /** Default true. */
  centerTitle?: boolean;
  /** Space on both sides of the title. Default 16. */
  titleSpacing?: number;
  /** Default 56. */
  leadingWidth?: number;
  /** Shadow depth; 0 (the app's theme) draws none. */
  elevation?: number;
  systemOverlayStyle?: SystemUiOverlayStyle;
  /** The back button's action; default: back to the page below. */
  onBack?: () => void;
  style?: CSSProperties;
}

/**
 * Applies `overlay` each time the bar shows (also when its page is shown again) and when it
 * changes; while the bar is the last one shown, a set or restore elsewhere does not outlast it.
 */
export function useSystemOverlayAnnotation(overlay: SystemUiOverlayStyle | undefined): void {
  useEffect(() => (overlay ? showOverlayAnnotation(overlay) : undefined), [overlay]);
}

export function BackButton({ color = '#000000', onBack }: { color?: string; onBack?: () => void }): ReactNode {
  const nav = useOptionalNavigator();
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      onClick={() => (onBack ? onBack() : void nav?.back())}
      style={{ width: 48, height: 48, border: 'none', background: 'transparent', padding: 0, color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LeftOutline fontSize={22} />
    </button>
  );
}

export function AppBar({
  title,
  leading,
  automaticallyImplyLeading = true,
  actions,
  bottom,
  backgroundColor = '#FFFFFF',
  foregroundColor = '#000000',
  centerTitle = true,
  titleSpacing = 16,
  leadingWidth = kToolbarHeight,
  elevation = 0,
  systemOverlayStyle,
  onBack,
  style,
}: AppBarProps): ReactNode {
  const nav = useOptionalNavigator();
  useSystemOverlayAnnotation(systemOverlayStyle);
  const titleStyle = MyThemeData.get().textTheme.textStyle('h2_b');
  const lead = leading ?? (automaticallyImplyLeading && (onBack || nav?.canPop) ? <BackButton color={foregroundColor} onBack={onBack} /> : null);
  return (
    <header
      className="qx-app-bar"
      style={{
        background: backgroundColor,
        color: foregroundColor,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.12)` : undefined,
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: kToolbarHeight, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: lead ? leadingWidth : 0, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{lead}</div>
        <div
          role="heading"
          aria-level={1}
          style={{
            ...(centerTitle
              ? { position: 'absolute', left: leadingWidth + titleSpacing, right: leadingWidth + titleSpacing, textAlign: 'center' }
              : { flex: 1, minWidth: 0, padding: `0 ${titleSpacing}px` }),
            fontSize: titleStyle.fontSize,
            fontWeight: titleStyle.fontWeight,
            color: foregroundColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', paddingRight: 8, position: 'relative' }}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
