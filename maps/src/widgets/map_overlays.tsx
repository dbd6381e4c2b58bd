// What the small maps draw over the map view: the location dot at the centre and the white
// callout bubble above it, with its diamond pointer.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';

/** A circle 20 across at the centre: blue accent at half alpha, ringed in blue. */
export function LocationDot(): ReactNode {
  const size = w(20);
  return (
    <div
      data-testid="map-location-dot"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: size,
        height: size,
        marginLeft: -size / 2,
        marginTop: -size / 2,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: 'rgba(68, 138, 255, 0.498)',
        border: `${w(2)}px solid rgba(33, 150, 243, 0.8)`,
        pointerEvents: 'none',
        zIndex: 500,
      }}
    />
  );
}

/** A text of the callout: at most 200 wide with 4 on either side (sizes read when drawn). */
export function calloutLine(): CSSProperties {
  return { maxWidth: w(200), padding: `0 ${w(4)}px`, boxSizing: 'border-box', textAlign: 'center' };
}

/** One line cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The bubble, centred 4 below the top edge of the map, 50 high and at most 200 wide. */
export function CalloutBubble({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      data-testid="map-callout"
      style={{
        position: 'absolute',
        top: w(4),
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 501,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          height: w(50),
          maxWidth: w(200),
          boxSizing: 'border-box',
          padding: `${w(10)}px ${w(20)}px`,
          background: '#FFFFFF',
          borderRadius: w(8),
          boxShadow: `0 0 ${w(5)}px #F0F0F0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
      <div
        style={{
          width: w(10),
          height: w(10),
          // Its centre 4 below the bubble's lower edge.
          marginTop: w(4) - w(5),
          background: '#FFFFFF',
          borderRadius: w(1.5),
          transform: 'rotate(45deg)',
        }}
      />
    </div>
  );
}
