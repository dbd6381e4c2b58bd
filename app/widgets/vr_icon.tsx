// The VR badge on listing, project and estate covers.
import type { ReactNode } from 'react';
import { BadgeAnimation } from './badge_animation';

/** `className`: more classes of the badge, such as its place on a cover. */
export function VrIcon({ size, className }: { size: number; className?: string }): ReactNode {
  return (
    <BadgeAnimation size={size} loopMs={2200} label="VR" testId="vr-icon" className={className}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="#fff" strokeWidth="1.6">
        <ellipse cx="12" cy="12" rx="9" ry="4.5" />
        <path d="M12 3a4.5 9 0 0 1 0 18a4.5 9 0 0 1 0-18" />
      </svg>
    </BadgeAnimation>
  );
}
