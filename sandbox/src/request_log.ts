// The recent requests as the app sent them, for tests to assert on. Keeps no token and no body.
import type { RecordedRequest } from './control_types';

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private readonly capacity: number;

  constructor(capacity = 500) {
    this.capacity = capacity;
  }

  /** Records a request; the caller fills in `status` once it is answered. */
  add(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  list(): RecordedRequest[] {
    return this.entries.map((e) => ({ ...e, query: { ...e.query }, headers: { ...e.headers } }));
  }

  clear(): void {
    this.entries = [];
  }
}
