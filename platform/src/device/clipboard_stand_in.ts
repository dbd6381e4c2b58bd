/*
 * ClipboardStandIn: the clipboard for unit tests and the demo: keeps the last text written, counts
 * the writes, and can refuse the next write with a message.
 * Does not simulate: reading by other apps, rich content.
 */
import type { ClipboardWriter } from './clipboard';

export interface ClipboardControls {
  text(): string | null;
  writes(): number;
  failNext(message: string): void;
  reset(): void;
}

export class ClipboardStandIn implements ClipboardWriter {
  private last: string | null = null;
  private count = 0;
  private failures: string[] = [];

  writeText(text: string): Promise<void> {
    const failure = this.failures.shift();
    if (failure !== undefined) return Promise.reject(new Error(failure));
    this.last = text;
    this.count += 1;
    return Promise.resolve();
  }

  controls(): ClipboardControls {
    return {
      text: () => this.last,
      writes: () => this.count,
      failNext: (message) => {
        this.failures.push(message);
      },
      reset: () => {
        this.last = null;
        this.count = 0;
        this.failures = [];
      },
    };
  }
}
