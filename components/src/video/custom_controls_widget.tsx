// A centred play circle after a pause, a replay circle after the end, nothing otherwise.
import { useEffect, useState, type ReactNode } from 'react';
import type { VideoFacilityController, VideoPlayerEventType } from './video_player_facility';

export interface CustomControlsWidgetProps {
  controller: VideoFacilityController;
}

/**
 * Fills the nearest positioned ancestor but lets pointer events through, so a tap on the circle
 * reaches whatever lies beneath it. The label names the circle for assistive technology, since the
 * icon inside is aria-hidden.
 */
function Circle({ children, label }: { children: ReactNode; label: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        role="img"
        aria-label={label}
        style={{ width: 60, height: 60, borderRadius: 30, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

export function CustomControlsWidget({ controller }: CustomControlsWidgetProps): ReactNode {
  const [last, setLast] = useState<VideoPlayerEventType | null>(null);
  // addEventsListener returns its own unsubscribe function, which the effect hands back as
  // cleanup, so a new controller or an unmount drops the old subscription. Events sent before this
  // effect runs are missed.
  useEffect(() => controller.addEventsListener((type) => setLast(type)), [controller]);
  if (last === 'pause') {
    return (
      <Circle label="播放">
        <svg width={60} height={60} viewBox="0 0 24 24" fill="#FFFFFF" aria-hidden>
          <path d="M9.5 7.6v8.8c0 .6.7 1 1.2.6l6.4-4.4c.4-.3.4-.9 0-1.2l-6.4-4.4c-.5-.4-1.2 0-1.2.6z" />
        </svg>
      </Circle>
    );
  }
  // PlyrVideoController holds back 'pause' once the video has ended, so the end leads straight
  // here without showing the play circle first.
  if (last === 'finished') {
    return (
      <Circle label="重播">
        <svg width={50} height={50} viewBox="0 0 24 24" fill="#FFFFFF" aria-hidden>
          <path d="M12 5V2.2c0-.4-.5-.7-.9-.4L7.3 5.4c-.3.2-.3.6 0 .8l3.8 3.6c.3.3.9.1.9-.4V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6c0-.6-.4-1-1-1s-1 .4-1 1c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z" />
        </svg>
      </Circle>
    );
  }
  return null;
}
