// The standard app bar of the app's pages: 56 high under the status bar, a back button when the
// page can go back, the title centred in "h2_b", actions on the right. While it shows, its system
// bar style (when given) governs the bars. Its title is the page's one heading and names the window.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { useOptionalNavigator, useOptionalRoute } from './mixins/optional_navigator';
import { reportPageTitle } from './page_title';
import { showOverlayAnnotation, type SystemUiOverlayStyle } from './uioverlay_style';

export const kToolbarHeight = 56;

export interface AppBarProps {
  title?: ReactNode;
  /** The page's name where the bar draws no title: the heading screen readers read, unseen. */
  hiddenTitle?: string;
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

export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/**
 * The text of a bar's heading, read after each render (a title may be any view), reported as its
 * page's title. An empty text makes no heading: a page has one named heading or none.
 */
export function useHeadingTitle(heading: RefObject<HTMLElement | null>, initial: string): string {
  const [text, setText] = useState(initial);
  // After every render, as the title's view may change its text; it sets only a changed text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const now = heading.current?.textContent?.trim() ?? '';
    if (now !== text) setText(now);
  });
  const entry = useOptionalRoute();
  useEffect(() => (entry && text !== '' ? reportPageTitle(entry, text) : undefined), [entry, text]);
  return text;
}

/** The heading's text as far as it can be told before it is drawn. */
export function initialTitleText(title: ReactNode, hiddenTitle?: string): string {
  if (typeof title === 'string' || typeof title === 'number') return String(title).trim() || (hiddenTitle ?? '');
  return title === null || title === undefined || title === false ? (hiddenTitle ?? '') : ' ';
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
  hiddenTitle,
}: AppBarProps): ReactNode {
  const nav = useOptionalNavigator();
  useSystemOverlayAnnotation(systemOverlayStyle);
  const heading = useRef<HTMLDivElement>(null);
  const named = useHeadingTitle(heading, initialTitleText(title, hiddenTitle)) !== '';
  const drawnTitle = title === '' || title === null || title === undefined || title === false ? undefined : title;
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
          ref={heading}
          role={named ? 'heading' : undefined}
          aria-level={named ? 1 : undefined}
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
          {drawnTitle ?? (hiddenTitle ? <span style={visuallyHidden}>{hiddenTitle}</span> : null)}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', paddingRight: 8, position: 'relative' }}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
