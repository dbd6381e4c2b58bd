// Pauses a video when the app goes to the background and plays it again on return, if it was
// playing when it left. The holder keeps the flag between the two.
import type { MyVideoPlayer } from './my_video_player';

export interface VideoLifeCycleHolder {
  readonly player: MyVideoPlayer;
  wasPlaying: boolean;
}

export class VideoPlayerLifeCycleMixin {
  constructor(private readonly holder: VideoLifeCycleHolder) {}

  readonly onPaused = (): void => {
    const { player } = this.holder;
    if (player.isPlaying) {
      this.holder.wasPlaying = true;
      void player.stop();
    } else {
      this.holder.wasPlaying = false;
    }
  };

  readonly onResumed = (): void => {
    if (this.holder.wasPlaying) void this.holder.player.play();
  };

  readonly onInactive = (): void => {};

  readonly onDetached = (): void => {};
}
