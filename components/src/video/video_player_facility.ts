// The video player facility: one <video> with Plyr's controls, behind a small controller. The app's
// player settings are fixed here; MyVideoPlayer owns one controller, MyVideoViewer shows its
// element. Plyr is loaded when the first video is set up.
import { Failure } from '@qimu/core/model/failure';
import { isHttp } from '@qimu/core/utils/resources';
import { ensureStyles } from '../component_styles';
import { Emitter } from '@qimu/platform/events/emitter';

export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  /** Milliseconds. */
  position: number;
  /** Milliseconds; null while unknown. */
  duration: number | null;
  width: number;
  height: number;
  errorDescription: string | null;
}

export type VideoPlayerEventType = 'initialized' | 'play' | 'pause' | 'finished' | 'progress' | 'bufferingStart' | 'bufferingEnd' | 'exception';

export interface VideoSource {
  kind: 'network' | 'file';
  url: string;
}

export interface VideoFacilityController {
  /** The player's own element (video and controls); the viewer puts it on screen. */
  readonly element: HTMLElement;
  readonly value: VideoValue;
  initialize(source: VideoSource): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Every change of the video's state (position, buffering, playing, size). */
  addListener(listener: () => void): () => void;
  /** The player's events, for overlays. */
  addEventsListener(listener: (type: VideoPlayerEventType) => void): () => void;
  dispose(): Promise<void>;
}

/** An address starting with http(s) is a network source (the browser's cache holds it); anything else a file. */
export function videoSourceOf(source: string): VideoSource {
  return { kind: isHttp(source) ? 'network' : 'file', url: source };
}

export const videoLoadFailedText = '视频加载失败';

// The app's player look: black bar at 54 %, white text and icons, white progress with buffered
// white at 70 % and track white at 60 %, 48 high, controls fading in 300 ms.
const playerCss = `
.qx-video { position: relative; width: 100%; height: 100%; background: #000; }
.qx-video .plyr { width: 100%; height: 100%;
  --plyr-color-main: #FFFFFF;
  --plyr-video-control-color: #FFFFFF;
  --plyr-video-control-color-hover: #FFFFFF;
  --plyr-video-control-background-hover: rgba(255, 255, 255, 0.2);
  --plyr-video-controls-background: rgba(0, 0, 0, 0.54);
  --plyr-range-fill-background: #FFFFFF;
  --plyr-range-thumb-background: #FFFFFF;
  --plyr-video-progress-buffered-background: rgba(255, 255, 255, 0.7);
  --plyr-video-range-track-background: rgba(255, 255, 255, 0.6);
  --plyr-menu-color: #222222;
}
.qx-video .plyr__controls { min-height: 48px; padding: 0 8px; transition: opacity 300ms ease, transform 300ms ease; }
.qx-video video { width: 100%; height: 100%; object-fit: cover; }
`;

const plyrControls = ['rewind', 'play', 'fast-forward', 'progress', 'current-time', 'duration', 'settings', 'pip'];

interface PlyrLike {
  destroy(): void;
}

export class PlyrVideoController implements VideoFacilityController {
  readonly element: HTMLElement;
  private readonly video: HTMLVideoElement;
  private plyr: PlyrLike | null = null;
  private readonly listeners = new Emitter<void>();
  private readonly events = new Emitter<VideoPlayerEventType>();
  private buffering = false;
  private error: string | null = null;
  private disposed = false;

  constructor() {
    ensureStyles('qx-video', playerCss);
    this.element = document.createElement('div');
    this.element.className = 'qx-video';
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.loop = false;
    this.element.append(this.video);
    const changed = (): void => this.changed();
    for (const type of ['timeupdate', 'durationchange', 'loadedmetadata', 'resize', 'progress']) this.video.addEventListener(type, changed);
    this.video.addEventListener('play', () => this.emit('play'));
    this.video.addEventListener('pause', () => {
      if (!this.video.ended) this.emit('pause');
    });
    this.video.addEventListener('ended', () => this.emit('finished'));
    this.video.addEventListener('waiting', () => {
      this.buffering = true;
      this.emit('bufferingStart');
    });
    this.video.addEventListener('playing', () => {
      this.buffering = false;
      this.emit('bufferingEnd');
    });
  }

  get value(): VideoValue {
    const v = this.video;
    return {
      isInitialized: v.readyState >= HTMLMediaElement.HAVE_METADATA,
      isPlaying: !v.paused && !v.ended,
      isBuffering: this.buffering,
      position: v.currentTime * 1000,
      duration: Number.isFinite(v.duration) ? v.duration * 1000 : null,
      width: v.videoWidth,
      height: v.videoHeight,
      errorDescription: this.error,
    };
  }

  async initialize(source: VideoSource): Promise<void> {
    const [{ default: Plyr }, { default: iconUrl }] = await Promise.all([import('plyr'), import('./plyr_icons.svg?url')]);
    await import('plyr/dist/plyr.css');
    if (this.disposed) throw new Failure(videoLoadFailedText);
    this.plyr = new Plyr(this.video, {
      controls: plyrControls,
      settings: ['captions', 'quality', 'speed'],
      seekTime: 10,
      clickToPlay: true,
      hideControls: true,
      resetOnEnd: false,
      fullscreen: { enabled: false },
      keyboard: { focused: false, global: false },
      tooltips: { controls: false, seek: false },
      i18n: plyrChinese,
      loop: { active: false },
      muted: false,
      autoplay: false,
      // The player's icons from the app itself (a copy of its sprite): nothing is fetched from outside.
      loadSprite: true,
      iconUrl,
      blankVideo: '',
    });
    const loaded = new Promise<void>((resolve, reject) => {
      const done = (): void => {
        this.video.removeEventListener('error', failed);
        resolve();
      };
      const failed = (): void => {
        this.video.removeEventListener('loadedmetadata', done);
        this.error = this.video.error?.message || videoLoadFailedText;
        this.emit('exception');
        reject(new Failure(videoLoadFailedText));
      };
      this.video.addEventListener('loadedmetadata', done, { once: true });
      this.video.addEventListener('error', failed, { once: true });
    });
    this.error = null;
    this.video.src = source.url;
    this.video.load();
    await loaded;
    if (this.video.duration === Infinity) await this.settleDuration();
    this.emit('initialized');
    // Start as soon as it is ready; a browser that allows no sound without a tap keeps it paused.
    this.video.play().catch(() => undefined);
  }

  async play(): Promise<void> {
    await this.video.play();
  }

  pause(): Promise<void> {
    this.video.pause();
    return Promise.resolve();
  }

  seekTo(ms: number): Promise<void> {
    this.video.currentTime = ms / 1000;
    this.changed();
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.on(listener);
  }

  addEventsListener(listener: (type: VideoPlayerEventType) => void): () => void {
    return this.events.on(listener);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.video.pause();
    this.plyr?.destroy();
    this.plyr = null;
    this.video.removeAttribute('src');
    this.video.load();
    this.listeners.clear();
    this.events.clear();
    this.element.remove();
    return Promise.resolve();
  }

  /** A recording (a browser's WebM) names no duration until read to its end: seek there and back. */
  private settleDuration(): Promise<void> {
    const video = this.video;
    return new Promise((resolve) => {
      const done = (): void => {
        video.removeEventListener('durationchange', check);
        clearTimeout(timer);
        video.currentTime = 0;
        resolve();
      };
      const check = (): void => {
        if (Number.isFinite(video.duration)) done();
      };
      const timer = setTimeout(done, 3000);
      video.addEventListener('durationchange', check);
      video.currentTime = Number.MAX_SAFE_INTEGER;
    });
  }

  private changed(): void {
    this.listeners.emit();
  }

  private emit(type: VideoPlayerEventType): void {
    this.changed();
    this.events.emit(type);
  }
}

const plyrChinese = {
  restart: '重新播放',
  rewind: '后退 {seektime} 秒',
  play: '播放',
  pause: '暂停',
  fastForward: '前进 {seektime} 秒',
  seek: '跳转',
  seekLabel: '{currentTime} / {duration}',
  played: '已播放',
  buffered: '已缓冲',
  currentTime: '当前时间',
  duration: '时长',
  volume: '音量',
  mute: '静音',
  unmute: '取消静音',
  enableCaptions: '打开字幕',
  disableCaptions: '关闭字幕',
  enterFullscreen: '全屏',
  exitFullscreen: '退出全屏',
  frameTitle: '{title}',
  captions: '字幕',
  settings: '设置',
  pip: '画中画',
  menuBack: '返回',
  speed: '播放速度',
  normal: '正常',
  quality: '清晰度',
  loop: '循环',
  start: '开始',
  end: '结束',
  all: '全部',
  reset: '重置',
  disabled: '关闭',
  enabled: '开启',
  advertisement: '广告',
  qualityBadge: {},
};
