/*
 * VideoProbeStandIn: video metadata for unit tests and the demo.
 * Simulates: a duration and frame size per file name (8 s, 720 x 1280 by default), the file's own
 * size, and an unreadable video (a rejected probe) per name.
 * Does not simulate: decoding; the bytes are never read.
 */
import { VIDEO_PROBE_FAILURE } from './web_video_probe';
import type { VideoInfo, VideoProbe } from './video_probe';

export interface VideoProbeControls {
  setInfo(name: string, info: { durationMs: number; width?: number; height?: number } | 'unreadable'): void;
  reset(): void;
}

export class VideoProbeStandIn implements VideoProbe {
  private readonly infos = new Map<
    string,
    { durationMs: number; width?: number; height?: number } | 'unreadable'
  >();

  probe(file: Blob): Promise<VideoInfo> {
    const name = file instanceof File ? file.name : '';
    const info = this.infos.get(name) ?? { durationMs: 8000 };
    if (info === 'unreadable') return Promise.reject(new Error(VIDEO_PROBE_FAILURE));
    return Promise.resolve({
      durationMs: info.durationMs,
      width: info.width ?? 720,
      height: info.height ?? 1280,
      size: file.size,
    });
  }

  controls(): VideoProbeControls {
    return {
      setInfo: (name, info) => {
        this.infos.set(name, info === 'unreadable' ? info : { ...info });
      },
      reset: () => this.infos.clear(),
    };
  }
}
