// A 56-high bar on a gradient with a white back button (the VR find page).
import { useRef, type ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { BackButton, initialTitleText, kToolbarHeight, useHeadingTitle, useSystemOverlayAnnotation } from './app_bar';
import { uiOverlayLight, uiOverlayTopDarkBottomLight } from './uioverlay_style';

export interface GradientAppBarProps {
  /** A CSS gradient, such as "linear-gradient(90deg, #F5A822, #F7C46C)". */
  gradient: string;
  title: ReactNode;
  onBack?: () => void;
}

/**
 * The title is placed against the whole row, not after the button, so it stays centred on the bar.
 * Its insets of 56 + 16 = 72 on both sides keep it clear of the 56-wide button: a 375-wide bar
 * leaves 375 - 144 = 231 for it, and longer text ends in an ellipsis.
 */
export function GradientAppBar({ gradient, title, onBack }: GradientAppBarProps): ReactNode {
  const theme = MyThemeData.get();
  // A dark scheme gets light icons; the app's light scheme dark ones.
  useSystemOverlayAnnotation(theme.colorScheme.brightness === 'dark' ? uiOverlayTopDarkBottomLight : uiOverlayLight);
  // Spread last into the title's style, so a property set by the theme wins over the layout values
  // written before it.
  const titleStyle = theme.textTheme.textStyle('h2_b');
  const heading = useRef<HTMLDivElement>(null);
  // The heading role and its level are set together, and only when the hook returns some text;
  // otherwise the div has neither.
  const named = useHeadingTitle(heading, initialTitleText(title)) !== '';
  return (
    <header className="qx-gradient-app-bar" style={{ background: gradient, paddingTop: 'env(safe-area-inset-top, 0px)', overflow: 'hidden' }}>
      <div style={{ height: kToolbarHeight, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <BackButton color="#FFFFFF" onBack={onBack} />
        </div>
        <div
          ref={heading}
          role={named ? 'heading' : undefined}
          aria-level={named ? 1 : undefined}
          style={{
            position: 'absolute',
            left: 56 + 16,
            right: 56 + 16,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...titleStyle,
          }}
        >
          {title}
        </div>
      </div>
    </header>
  );
}
