// Reads a video's metadata with a detached <video>. Chromium reports an unknown duration
// (Infinity) for WebM written by MediaRecorder until it has seeked to the end, so it seeks there.
// Debian's Chromium may lack H.264: test fixtures are WebM.
import type { VideoInfo, VideoProbe } from './video_probe';

export const VIDEO_PROBE_FAILURE = '无法读取视频信息';

export class WebVideoProbe implements VideoProbe {
  constructor(private readonly timeoutMs = 10_000) {}

  probe(file: Blob): Promise<VideoInfo> {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    return new Promise<VideoInfo>((resolve, reject) => {
      let settled = false;
      const finish = (result: VideoInfo | Error): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(url);
        if (result instanceof Error) reject(result);
        else resolve(result);
      };
      const timer = setTimeout(() => finish(new Error(VIDEO_PROBE_FAILURE)), this.timeoutMs);
      const report = (): void =>
        finish({
          durationMs: Math.round(video.duration * 1000),
          width: video.videoWidth,
          height: video.videoHeight,
          size: file.size,
        });
      video.addEventListener('error', () => finish(new Error(VIDEO_PROBE_FAILURE)));
      video.addEventListener('loadedmetadata', () => {
        if (Number.isFinite(video.duration)) return report();
        video.addEventListener('durationchange', () => {
          if (Number.isFinite(video.duration)) report();
        });
        video.currentTime = Number.MAX_SAFE_INTEGER;
      });
      video.src = url;
    });
  }
}
