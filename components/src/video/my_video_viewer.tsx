// Shows a MyVideoPlayer once it has a source: nothing before, then the player at the video's own
// aspect ratio. With autoPlayWhenVisible it pauses when scrolled fully off screen and plays again
// when fully back, if it was playing; partly visible changes nothing.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { MyVideoPlayer } from './my_video_player';

export interface MyVideoViewerProps {
  player: MyVideoPlayer;
  /** Keep the player inside the screen's safe area. */
  safeArea?: boolean;
  autoPlayWhenVisible?: boolean;
}

/**
 * What a visibility report does to the player; `wasPlaying` is what the viewer remembers. A
 * report in between (a scroll passes through them) keeps a "was playing" from going off screen:
 * forgetting it there would leave the video paused when it is fully back.
 */
export function onVisibility(player: MyVideoPlayer, fraction: number, wasPlaying: { current: boolean }): void {
  if (player.disposed) return;
  try {
    if (fraction === 0) {
      wasPlaying.current = player.isPlaying;
      if (player.isPlaying) void player.stop().catch(() => undefined);
    } else if (fraction === 1) {
      if (wasPlaying.current && !player.isPlaying) void player.play().catch(() => undefined);
      wasPlaying.current = player.isPlaying;
    } else {
      wasPlaying.current = wasPlaying.current || player.isPlaying;
    }
  } catch {
    // Visibility handling never fails outward.
  }
}

export const MyVideoViewer = observer(function MyVideoViewer({ player, safeArea = false, autoPlayWhenVisible = false }: MyVideoViewerProps): ReactNode {
  const initialized = player.initialized.get();
  const controller = player.controller;
  const host = useRef<HTMLDivElement>(null);
  const wasPlaying = useRef(false);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);

  // Until the video knows its size, follow the player; then take its aspect ratio.
  useEffect(() => {
    const take = (): boolean => {
      const value = player.controller?.value;
      if (!value?.isInitialized || value.height === 0) return false;
      setAspectRatio(value.width / value.height);
      return true;
    };
    if (take()) return;
    const stop = player.addListener(() => {
      if (take()) stop();
    });
    return stop;
  }, [player, initialized]);

  // The facility's element goes into this view while it is shown.
  useLayoutEffect(() => {
    const box = host.current;
    if (!box || !controller || !initialized) return;
    box.append(controller.element);
    return () => controller.element.remove();
  }, [controller, initialized]);

  useEffect(() => {
    const box = host.current;
    if (!autoPlayWhenVisible || !box || !initialized || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const ratio = entry.intersectionRatio;
          onVisibility(player, ratio <= 0 ? 0 : ratio >= 0.999 ? 1 : ratio, wasPlaying);
        }
      },
      { threshold: [0, 0.5, 1] },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [player, autoPlayWhenVisible, initialized]);

  if (!controller || !initialized) return <div data-video-viewer="empty" />;
  const box: CSSProperties = {
    width: '100%',
    ...(aspectRatio ? { aspectRatio: String(aspectRatio), maxHeight: '100%' } : { height: '100%' }),
  };
  const player_ = <div ref={host} data-video-viewer={player.id} style={box} />;
  if (!safeArea) return player_;
  return (
    <div
      style={{
        padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {player_}
    </div>
  );
});
