/*
 * StoragePermissionStandIn: the storage permission for test and demo builds.
 * Simulates: the user's answer ("granted" by default; a test can deny), each request counted.
 * Does not simulate: the system dialog, "don't ask again".
 */
import type { StorageAnswer, StoragePermission } from './storage_permission';

export interface StoragePermissionControls {
  setAnswer(answer: StorageAnswer): void;
  requests(): number;
  reset(): void;
}

export class StoragePermissionStandIn implements StoragePermission {
  private answer: StorageAnswer = 'granted';
  private count = 0;

  request(): Promise<StorageAnswer> {
    this.count += 1;
    return Promise.resolve(this.answer);
  }

  controls(): StoragePermissionControls {
    return {
      setAnswer: (answer) => {
        this.answer = answer;
      },
      requests: () => this.count,
      reset: () => {
        this.answer = 'granted';
        this.count = 0;
      },
    };
  }
}
