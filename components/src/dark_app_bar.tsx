// The app bar of the dark full-screen viewers (video, album, chat video): it switches the system
// bars to the dark style while it is shown and puts back the style it found when it goes.
import { useEffect, useState, type ReactNode } from 'react';
import { AppBar, type AppBarProps } from './app_bar';
import { useOnDestroy } from './i_widget_scoped_extension';
import { currentOverlayStyle, restoreUiStyle, setUiStyleDark, uiOverlayDark } from './uioverlay_style';

export type DarkAppBarProps = Omit<AppBarProps, 'systemOverlayStyle'>;

export function DarkAppBar(props: DarkAppBarProps): ReactNode {
  const [saved] = useState(currentOverlayStyle);
  useEffect(() => setUiStyleDark(), []);
  const marker = useOnDestroy(() => restoreUiStyle(saved));
  return (
    <>
      <AppBar {...props} systemOverlayStyle={uiOverlayDark} />
      {marker}
    </>
  );
}
