// The roam badge of the VR find page.
import type { ReactNode } from 'react';
import { BadgeAnimation } from './badge_animation';

/**
 * Draws a white outlined circle with a filled diamond in its middle and hands it to
 * BadgeAnimation, which gets the size and a 3000 ms loop.
 */
export function RoamIcon({ size }: { size: number }): ReactNode {
  return (
    <BadgeAnimation size={size} loopMs={3000} label="漫游" testId="roam-icon">
      <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="#fff" strokeWidth="1.6">
        <circle cx="12" cy="12" r="8" />
        <path d="M12 7l2.5 5L12 17l-2.5-5z" fill="#fff" />
      </svg>
    </BadgeAnimation>
  );
}
