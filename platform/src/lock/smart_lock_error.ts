// What the promise adapter rejects with: the SDK's failure, kept whole for the logs and reports
// the lock pages send, with the user's text as the message.
import type { LockFailure } from './smart_lock_sdk';

export class SmartLockError extends Error {
  override readonly name = 'SmartLockError';

  constructor(readonly failure: LockFailure) {
    super(failure.message);
  }

  get errorKind(): string {
    return this.failure.errorKind;
  }
}
