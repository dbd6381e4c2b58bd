// Duration and size of a picked video: the 15-second limit of the chat's camera is checked after
// capture, since a web camera cannot be limited while it records.

export interface VideoInfo {
  durationMs: number;
  width: number;
  height: number;
  /** Bytes. */
  size: number;
}

export interface VideoProbe {
  /** Fails when the browser cannot read the video. */
  probe(file: Blob): Promise<VideoInfo>;
}
