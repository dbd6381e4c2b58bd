// The phone's status bar: its icon colour, background and whether the page runs behind it.

export interface SystemBarStyle {
  /** Colour of the bar's icons and text: "light" over dark pages (a photo header), "dark" otherwise. */
  content: 'light' | 'dark';
  /** "#rrggbb"; Android only. */
  backgroundColor?: string;
  /** The page is drawn behind the bar. */
  overlay?: boolean;
}

export interface SystemBars {
  setStyle(style: SystemBarStyle): Promise<void>;
}
