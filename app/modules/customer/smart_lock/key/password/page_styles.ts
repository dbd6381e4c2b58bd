import type { CSSProperties } from 'react';

/** A page's title for screen readers where its bar shows none. */
export const visuallyHidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

export const barActionStyle = (size: number): CSSProperties => ({ border: 'none', background: 'transparent', fontSize: size, padding: '0 16px', cursor: 'pointer' });
