// The app bar that lies transparent over the top of a page (a photo header) and turns into a white
// bar as the page scrolls: t = |offset| / 56, from 0 to 1, sets the title's and the background's
// opacity; from t = 0.5 on the back button is black and the status bar icons dark.
import { useEffect, useState, type ReactNode } from 'react';
import { AppBar, kToolbarHeight } from './app_bar';
import { useOnDestroy } from './i_widget_scoped_extension';
import { usePrimaryScrollController } from './my_scaffold';
import { ScrollBuilder } from './scroll_builder';
import { ScrollController } from './scroll_controller';
import {
  applySystemUiOverlayStyle,
  currentOverlayStyle,
  restoreUiStyle,
  setUiStyleTopDarkBottomLight,
  uiOverlayLight,
  uiOverlayTopDarkBottomLight,
  type SystemUiOverlayStyle,
} from './uioverlay_style';

export interface OpacityAppBarProps {
  title: ReactNode;
  /** The back button's colour while the bar is transparent. Default white. */
  backColor?: string;
  systemOverlayStyle?: SystemUiOverlayStyle;
  actions?: ReactNode;
  /** Default: back to the page below. */
  onBack?: () => void;
}

/** The bar's opacity at a scroll offset (an overscroll pulls as far as the same scroll). */
export function opacityAt(offset: number): number {
  return Math.min(Math.max(Math.abs(offset) / kToolbarHeight, 0), 1);
}

const detached = new ScrollController();

export function OpacityAppBar({ title, backColor = '#FFFFFF', systemOverlayStyle, actions, onBack }: OpacityAppBarProps): ReactNode {
  const [saved] = useState(() => systemOverlayStyle ?? currentOverlayStyle());
  useEffect(() => {
    if (systemOverlayStyle) applySystemUiOverlayStyle(systemOverlayStyle);
    else setUiStyleTopDarkBottomLight();
    // Once, after the first frame, as the bar's creation does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const marker = useOnDestroy(() => restoreUiStyle(saved));
  const controller = usePrimaryScrollController() ?? detached;
  return (
    <>
      <ScrollBuilder
        controller={controller}
        builder={(offset) => {
          const t = opacityAt(offset);
          const solid = t >= 0.5;
          return (
            <AppBar
              title={<span style={{ opacity: t }}>{title}</span>}
              backgroundColor={`rgba(255, 255, 255, ${t})`}
              foregroundColor={solid ? '#000000' : backColor}
              actions={actions}
              onBack={onBack}
              systemOverlayStyle={systemOverlayStyle ?? (solid ? uiOverlayLight : uiOverlayTopDarkBottomLight)}
            />
          );
        }}
      />
      {marker}
    </>
  );
}
