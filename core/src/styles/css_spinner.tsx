// The activity indicator: an arc turned by a CSS animation, which the compositor runs. antd-mobile's
// SpinLoading animates from script every frame and brings its spring library onto the first route.
import type { ReactNode } from 'react';
import './css_spinner.css';

export interface CssSpinnerProps {
  color?: string;
  /** Pixels. */
  size?: number;
}

export function CssSpinner({ color = '#999999', size = 32 }: CssSpinnerProps): ReactNode {
  return (
    <svg className="qimu-spinner" role="progressbar" aria-label="加载中" width={size} height={size} viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="13" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" strokeDasharray="60 22" />
    </svg>
  );
}
