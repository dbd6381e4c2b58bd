// The storage permission asked before a download or a gallery save. Only "denied" stops the
// caller; any other answer lets it go on.

export type StorageAnswer = 'granted' | 'denied' | 'limited';

export interface StoragePermission {
  request(): Promise<StorageAnswer>;
}
