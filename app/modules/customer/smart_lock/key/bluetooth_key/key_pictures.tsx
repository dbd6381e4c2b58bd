// The pictures and the two large buttons of the share and receive pages.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';

const primary = '#F5A822';

export function KeyPicture({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 100 100" width={w(size)} height={w(size)} aria-hidden="true">
      <circle cx="50" cy="50" r="48" fill={primary} fillOpacity="0.12" />
      <circle cx="38" cy="42" r="16" fill="none" stroke={primary} strokeWidth="7" />
      <path d="M50 54 L74 78 M64 68 L70 62 M70 74 L76 68" fill="none" stroke={primary} strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}

export function keyButtonStyle(kind: 'filled' | 'outline'): CSSProperties {
  return {
    flex: 1,
    height: w(48),
    borderRadius: w(4),
    fontSize: 14,
    fontWeight: 600,
    cursor: 'pointer',
    ...(kind === 'filled' ? { background: primary, color: '#FFFFFF', border: 'none' } : { background: '#FFFFFF', color: primary, border: `1px solid ${primary}` }),
  };
}
