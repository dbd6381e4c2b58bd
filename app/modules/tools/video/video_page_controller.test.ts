import { describe, expect, it } from 'vitest';
import { MyVideoPlayer } from '@qimu/components/video/my_video_player';
import { readVideoPageArgs, VideoPageController } from './video_page_controller';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';

const base = 'https://test.qimu.example/h5';

usePresentationBase(base);

/** Records what the page does to its player; stop settles only when told. */
class FakePlayer extends MyVideoPlayer {
  readonly log: string[];
  sources: string[] = [];
  fail = false;
  releaseStop: () => void = () => undefined;

  constructor(log: string[]) {
    super();
    this.log = log;
  }
  override setDataSource(source: string): Promise<void> {
    this.sources.push(source);
    return this.fail ? Promise.reject(new Error('视频加载失败')) : Promise.resolve();
  }
  override stop(): Promise<void> {
    this.log.push(`stop ${this.id}`);
    return new Promise((resolve) => (this.releaseStop = resolve));
  }
  override dispose(): Promise<void> {
    this.log.push(`dispose ${this.id}`);
    this.disposed = true;
    return Promise.resolve();
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the video page arguments', () => {
  it.each([
    ['a relative url, resolved', { url: '/media/v.mp4', title: '样板间' }, `${base}/media/v.mp4`, '样板间'],
    ['a full url, unchanged', { url: 'https://cdn.qimu.example/v.mp4' }, 'https://cdn.qimu.example/v.mp4', ''],
    ['only a path, unchanged', { path: 'media/local.mp4', title: 't' }, 'media/local.mp4', 't'],
    ['an empty url falls back to the path', { url: '', path: 'blob:x' }, 'blob:x', ''],
    ['url wins over path', { url: 'v.mp4', path: 'other.mp4' }, `${base}/v.mp4`, ''],
    ['no arguments', undefined, '', ''],
    ['arguments that are no map', 'v.mp4', '', ''],
    ['values that are no texts, and other keys', { url: 5, title: null, showControls: true }, '', ''],
  ])('%s', (_case, args, url, title) => {
    expect(readVideoPageArgs(args)).toEqual({ url, title });
  });
});

describe('the video page controller', () => {
  it('sets the address up on a new player when it starts; an empty address makes none', () => {
    const log: string[] = [];
    let made: FakePlayer | null = null;
    const controller = new VideoPageController({ url: `${base}/v.mp4`, title: '' }, () => (made = new FakePlayer(log)));
    controller.onInit();
    expect(controller.player).toBe(made);
    expect(made!.sources).toEqual([`${base}/v.mp4`]);

    const empty = new VideoPageController({ url: '', title: '看房' }, () => new FakePlayer(log));
    empty.onInit();
    expect(empty.player).toBeNull();
    empty.onClose();
    expect(log).toEqual([]);
  });

  it('on close stops the player, waits for that, then disposes it', async () => {
    const log: string[] = [];
    const player = new FakePlayer(log);
    const controller = new VideoPageController({ url: 'v.mp4', title: '' }, () => player);
    controller.onInit();
    controller.onClose();
    await flush();
    expect(log).toEqual([`stop ${player.id}`]);
    player.releaseStop();
    await flush();
    expect(log).toEqual([`stop ${player.id}`, `dispose ${player.id}`]);
  });

  it('marks a video that cannot be set up, and a retry replaces the player', async () => {
    const log: string[] = [];
    const players: FakePlayer[] = [];
    const controller = new VideoPageController({ url: 'v.mp4', title: '' }, () => {
      const p = new FakePlayer(log);
      p.fail = players.length === 0;
      players.push(p);
      return p;
    });
    controller.onInit();
    await flush();
    expect(controller.failed).toBe(true);

    controller.retry();
    await flush();
    expect(controller.failed).toBe(false);
    expect(controller.player).toBe(players[1]);
    expect(players[1]!.sources).toEqual(['v.mp4']);
    // The failed player is released.
    players[0]!.releaseStop();
    await flush();
    expect(log).toEqual([`stop ${players[0]!.id}`, `dispose ${players[0]!.id}`]);
  });
});
