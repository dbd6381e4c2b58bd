// The video page's state: the address and title handed in, and the player, which lives from the
// page's start to its close.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { presentationUrl } from '@qimu/core/utils/resources';
import { MyVideoPlayer } from '@qimu/components/video/my_video_player';

export interface VideoPageArgs {
  /** The address to play, after resolution; empty for none. */
  url: string;
  title: string;
}

function textOf(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The route's arguments: "url" resolved against the presentation base URL, else "path" as it is;
 * "title". Anything that is not a map counts as none, and values that are not texts as absent.
 */
export function readVideoPageArgs(args: unknown): VideoPageArgs {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Readonly<Record<string, unknown>>) : {};
  const url = textOf(map, 'url');
  return {
    url: url !== '' ? presentationUrl(url) : textOf(map, 'path'),
    title: textOf(map, 'title'),
  };
}

export class VideoPageController implements Lifecycle {
  static readonly typeName = 'VideoPageController';

  url: string;
  title: string;
  player: MyVideoPlayer | null = null;
  /** The video could not be set up; retry() tries again. */
  failed = false;

  constructor(
    args: VideoPageArgs,
    private readonly createPlayer: () => MyVideoPlayer = () => new MyVideoPlayer(),
  ) {
    this.url = args.url;
    this.title = args.title;
    makeObservable<VideoPageController, 'start' | 'setFailed'>(this, {
      url: observable,
      title: observable,
      player: observableRef,
      failed: observable,
      start: action,
      setFailed: action,
    });
  }

  onInit(): void {
    if (this.url !== '') this.start();
  }

  /** After a failure: a new player for the same address (the failed one is released). */
  retry(): void {
    if (this.url === '' || !this.failed) return;
    const old = this.player;
    this.start();
    if (old) void release(old);
  }

  onClose(): void {
    const player = this.player;
    if (player) void release(player);
  }

  private start(): void {
    const player = this.createPlayer();
    this.player = player;
    this.failed = false;
    // Not awaited: the viewer shows the video once it is set up.
    player.setDataSource(this.url).catch((error: unknown) => {
      logger.warn(`the video ${this.url} could not be set up`, error);
      if (this.player === player && !player.disposed) this.setFailed();
    });
  }

  private setFailed(): void {
    this.failed = true;
  }
}

/** Stops the player, waits for that, then disposes it; failures are logged. */
async function release(player: MyVideoPlayer): Promise<void> {
  try {
    await player.stop();
  } catch (error) {
    logger.warn('stopping a video failed', error);
  }
  try {
    await player.dispose();
  } catch (error) {
    logger.warn('releasing a video failed', error);
  }
}
