// Around a video viewer: pauses the video while the app is in the background and resumes it on
// return when it was playing.
import { useState, type ReactNode } from 'react';
import { LifeCycleWidget } from '../life_cycle_widget';
import type { MyVideoPlayer } from './my_video_player';
import { VideoPlayerLifeCycleMixin, type VideoLifeCycleHolder } from './video_player_life_cycle_mixin';

export interface AutoResumeVideoPalyerWrapperProps {
  player: MyVideoPlayer;
  children?: ReactNode;
}

export function AutoResumeVideoPalyerWrapper({ player, children }: AutoResumeVideoPalyerWrapperProps): ReactNode {
  // One holder per mounted wrapper: the flag survives re-renders between a pause and the return.
  const [mixin] = useState(() => {
    const holder: VideoLifeCycleHolder = { player, wasPlaying: false };
    return new VideoPlayerLifeCycleMixin(holder);
  });
  return (
    <LifeCycleWidget onResumed={mixin.onResumed} onPaused={mixin.onPaused} onInactive={mixin.onInactive} onDetached={mixin.onDetached}>
      {children}
    </LifeCycleWidget>
  );
}
