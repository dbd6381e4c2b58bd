// Browsers ask nothing before a download: always granted.
import type { StorageAnswer, StoragePermission } from './storage_permission';

export class WebStoragePermission implements StoragePermission {
  request(): Promise<StorageAnswer> {
    return Promise.resolve('granted');
  }
}
