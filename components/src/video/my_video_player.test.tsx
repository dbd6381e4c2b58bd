/*
 * Runs the video player, its pausing rules and the overlay against an in-memory controller, so no
 * real video is loaded. MyVideoPlayer gets the fake through its factory argument; the fake logs
 * the playback commands it receives and changes its state at once, and the tests compare that log
 * and the player's flags. The overlay cases skip the player and send events straight from the
 * fake.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomControlsWidget } from './custom_controls_widget';
import { MyVideoPlayer } from './my_video_player';
import { onVisibility } from './my_video_viewer';
import { VideoPlayerLifeCycleMixin } from './video_player_life_cycle_mixin';
import type { VideoFacilityController, VideoPlayerEventType, VideoSource, VideoValue } from './video_player_facility';

// Removes what the previous case rendered; a circle left over from 'pause' or 'finished' would
// break the 'play' case, which expects no img at all.
afterEach(cleanup);

class FakeVideo implements VideoFacilityController {
  readonly element = document.createElement('div');
  value: VideoValue = { isInitialized: false, isPlaying: false, isBuffering: false, position: 0, duration: null, width: 0, height: 0, errorDescription: null };
  sources: VideoSource[] = [];
  calls: string[] = [];
  failNext = false;
  private listeners = new Set<() => void>();
  private events = new Set<(type: VideoPlayerEventType) => void>();

  initialize(source: VideoSource): Promise<void> {
    this.sources.push(source);
    if (this.failNext) return Promise.reject(new Error('视频加载失败'));
    // Unlike PlyrVideoController, which tries to start playback once loaded, the fake stays
    // paused, so the call log holds only what a test caused. The known duration also unlocks play
    // and stop, which return early while it is null.
    this.value = { ...this.value, isInitialized: true, duration: 30_000, width: 1280, height: 720 };
    return Promise.resolve();
  }
  play(): Promise<void> {
    this.calls.push('play');
    // The state changes before the promise is returned, so isPlaying can be checked right after a
    // call that is not awaited, such as those in onVisibility.
    this.set({ isPlaying: true });
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
    return Promise.resolve();
  }
  seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.set({ position: ms });
    return Promise.resolve();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  addEventsListener(listener: (type: VideoPlayerEventType) => void): () => void {
    this.events.add(listener);
    return () => this.events.delete(listener);
  }
  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }
  set(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    for (const l of this.listeners) l();
  }
  emit(type: VideoPlayerEventType): void {
    for (const l of this.events) l(type);
  }
}

function setup() {
  const videos: FakeVideo[] = [];
  // Keeps each controller the player creates, so the list's length shows how often the factory
  // ran. It is empty until setDataSource, which is why `video` is a function.
  const player = new MyVideoPlayer(() => {
    const video = new FakeVideo();
    videos.push(video);
    return video;
  });
  return { player, videos, video: () => videos[0] as FakeVideo };
}

describe('MyVideoPlayer', () => {
  it('sets its source up once: web addresses from the network, anything else from a file', async () => {
    const { player, videos } = setup();
    await player.setDataSource('https://cdn.qimu.test/v.mp4');
    // Returns early because initialized is already true, before the factory is called, so the
    // first address stays.
    await player.setDataSource('https://cdn.qimu.test/other.mp4');
    expect(videos).toHaveLength(1);
    expect(videos[0]?.sources).toEqual([{ kind: 'network', url: 'https://cdn.qimu.test/v.mp4' }]);
    expect(player.initialized.get()).toBe(true);

    const local = setup();
    await local.player.setDataSource('blob:https://app.qimu.test/1');
    expect(local.video().sources[0]?.kind).toBe('file');
  });

  it('passes a source that cannot be set up to the caller and stays uninitialised', async () => {
    const { player } = setup();
    // initialize rejects before setDataSource reaches the line that sets initialized, so the flag
    // stays false.
    const failing = new MyVideoPlayer(() => Object.assign(new FakeVideo(), { failNext: true }));
    await expect(failing.setDataSource('https://cdn.qimu.test/bad.mp4')).rejects.toThrow('视频加载失败');
    expect(failing.initialized.get()).toBe(false);
    expect(player.isPlaying).toBe(false);
  });

  it('goes back to the start after the end, without playing', async () => {
    const { player, video } = setup();
    await player.setDataSource('https://cdn.qimu.test/v.mp4');
    // 30 000 equals the duration, and isCompleted compares with >=. The first play then only seeks
    // to 0 and returns; the second finds 0 below 30 000 and plays.
    video().set({ position: 30_000 });
    expect(player.isCompleted).toBe(true);
    await player.play();
    expect(video().calls).toEqual(['seek 0']);
    await player.play();
    expect(video().calls).toEqual(['seek 0', 'play']);
  });

  it('does nothing before the duration is known', async () => {
    const { player, video } = setup();
    await player.setDataSource('https://cdn.qimu.test/v.mp4');
    video().set({ duration: null });
    await player.stop();
    await player.play();
    expect(video().calls).toEqual([]);
  });

  it('stops and releases on dispose, even when stopping fails', async () => {
    const { player, video } = setup();
    await player.setDataSource('https://cdn.qimu.test/v.mp4');
    // The replacement rejects without logging, so 'dispose' stands alone in the log and shows that
    // release goes on after stop has failed.
    video().pause = () => Promise.reject(new Error('gone'));
    await player.dispose();
    expect(player.disposed).toBe(true);
    expect(video().calls).toEqual(['dispose']);
  });
});

describe('pausing with the app and with visibility', () => {
  it('pauses in the background and plays on return only if it was playing', async () => {
    const { player, video } = setup();
    await player.setDataSource('https://cdn.qimu.test/v.mp4');
    const holder = { player, wasPlaying: false };
    const mixin = new VideoPlayerLifeCycleMixin(holder);
    await player.play();
    mixin.onPaused();
    expect(player.isPlaying).toBe(false);
    mixin.onResumed();
    expect(player.isPlaying).toBe(true);

    await player.stop();
    mixin.onPaused();
    mixin.onResumed();
    expect(player.isPlaying).toBe(false);
    // One play from the test, a pause and a play from the first trip to the background, one pause
    // from stop; the second trip adds nothing because the video was already paused.
    expect(video().calls).toEqual(['play', 'pause', 'play', 'pause']);
  });

  it('pauses fully off screen, plays fully back on screen, ignores half visibility', async () => {
    const { player } = setup();
    await player.setDataSource('https://cdn.qimu.test/v.mp4');
    const remembered = { current: false };
    await player.play();
    onVisibility(player, 0, remembered);
    expect(player.isPlaying).toBe(false);
    // The report at 0 remembered true, and true || false keeps it, so the report at 1 plays again.
    onVisibility(player, 0.5, remembered);
    expect(player.isPlaying).toBe(false);
    onVisibility(player, 1, remembered);
    expect(player.isPlaying).toBe(true);
    onVisibility(player, 0.5, remembered);
    expect(player.isPlaying).toBe(true);
  });

  it('changes nothing for a disposed player', async () => {
    const { player } = setup();
    await player.setDataSource('https://cdn.qimu.test/v.mp4');
    await player.play();
    const spy = vi.spyOn(player, 'stop');
    // Set directly, since dispose() would call stop itself and trip the spy.
    player.disposed = true;
    onVisibility(player, 0, { current: true });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('CustomControlsWidget', () => {
  it.each([
    ['pause', '播放'],
    ['finished', '重播'],
    ['play', null],
  ] as const)('after a %s event shows %s', (event, label) => {
    const video = new FakeVideo();
    render(<CustomControlsWidget controller={video} />);
    // act flushes the state update, so the circle is in the document before the queries run.
    act(() => video.emit(event));
    if (label) expect(screen.getByRole('img', { name: label })).toBeTruthy();
    else expect(screen.queryByRole('img')).toBeNull();
  });
});
