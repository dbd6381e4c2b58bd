// Picking photos and videos from the album or taking them with the camera. The result is the
// chosen files, or none when the user backs out; a file's base name is File.name.

export type MediaSource = 'album' | 'camera';
export type MediaKind = 'image' | 'video' | 'any';

export interface PickOptions {
  source: MediaSource;
  kind: MediaKind;
  /** At most this many files (album only; the camera takes one). Default 1. */
  max?: number;
}

export interface MediaPicker {
  pick(options: PickOptions): Promise<File[]>;
}

export function acceptFor(kind: MediaKind): string {
  if (kind === 'image') return 'image/*';
  if (kind === 'video') return 'video/*';
  return 'image/*,video/*';
}
