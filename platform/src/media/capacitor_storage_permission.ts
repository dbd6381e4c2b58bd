// The shell's public-storage permission (Android 10 and older need it for the gallery folders;
// newer versions answer granted). A plugin error counts as denied.
import { Filesystem } from '@capacitor/filesystem';
import type { StorageAnswer, StoragePermission } from './storage_permission';

export class CapacitorStoragePermission implements StoragePermission {
  async request(): Promise<StorageAnswer> {
    try {
      const { publicStorage } = await Filesystem.requestPermissions();
      return publicStorage === 'granted' ? 'granted' : publicStorage === 'denied' ? 'denied' : 'limited';
    } catch {
      return 'denied';
    }
  }
}
