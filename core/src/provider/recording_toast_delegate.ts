// A ToastDelegate that draws nothing and records every call, for unit tests.
import type { ToastDelegate } from './toast_provider';

export interface ToastCall {
  kind: 'info' | 'success' | 'error' | 'showLoading' | 'closeLoading';
  text?: string;
  /** Date.now() at the call (follows fake timers). */
  at: number;
}

export class RecordingToastDelegate implements ToastDelegate {
  readonly calls: ToastCall[] = [];
  /** Whether the overlay is showing, as the calls left it. */
  loading = false;

  constructor(private readonly closeDelayMs = 50) {}

  info(message: string): Promise<void> {
    return this.record('info', message);
  }

  success(message: string): Promise<void> {
    return this.record('success', message);
  }

  error(message: string): Promise<void> {
    return this.record('error', message);
  }

  showLoading(text: string): Promise<void> {
    this.loading = true;
    return this.record('showLoading', text);
  }

  async closeLoading(): Promise<void> {
    this.loading = false;
    await this.record('closeLoading');
    await new Promise((resolve) => setTimeout(resolve, this.closeDelayMs));
  }

  /** The kinds and texts only. */
  get log(): string[] {
    return this.calls.map((c) => (c.text === undefined ? c.kind : `${c.kind} ${c.text}`));
  }

  private record(kind: ToastCall['kind'], text?: string): Promise<void> {
    this.calls.push(text === undefined ? { kind, at: Date.now() } : { kind, text, at: Date.now() });
    return Promise.resolve();
  }
}
