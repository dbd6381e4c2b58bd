/*
 * VersionSourceStandIn: the version service for tests and the demo.
 * Simulates: the service's answer (by default: no update), set as an entity-like object, as raw
 * text (to test odd answers) or as JSON null; a failure of the next check with a message; an
 * answer delay (default 0 ms, from a timer); records each requested address in order.
 * Does not simulate: HTTP itself (the web source is tested on its own), the APK download.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { VersionSource } from './version_source';

export const NO_UPDATE_ANSWER = {
  hasUpdate: false,
  isForce: false,
  isIgnorable: false,
  versionCode: 0,
  versionName: '',
  updateContent: '',
  downloadUrl: '',
  apkSize: 0,
  apkMd5: '',
} as const;

export interface VersionSourceControls {
  /** The next answers: an object is sent as its JSON, a text as it is, null as JSON null. */
  setAnswer(answer: Record<string, unknown> | string | null): void;
  failNext(message: string): void;
  setLatency(ms: number): void;
  requests(): string[];
  reset(): void;
}

export class VersionSourceStandIn implements VersionSource {
  private answer: string = JSON.stringify(NO_UPDATE_ANSWER);
  private failure: string | null = null;
  private latencyMs = 0;
  private requested: string[] = [];

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  fetchVersion(url: string): Promise<string> {
    this.requested.push(url);
    const failure = this.failure;
    this.failure = null;
    const answer = this.answer;
    return new Promise((resolve, reject) => {
      this.scheduler.setTimeout(
        () => (failure === null ? resolve(answer) : reject(new Error(failure))),
        this.latencyMs,
      );
    });
  }

  controls(): VersionSourceControls {
    return {
      setAnswer: (answer) => {
        this.answer = typeof answer === 'string' ? answer : JSON.stringify(answer);
      },
      failNext: (message) => {
        this.failure = message;
      },
      setLatency: (ms) => {
        this.latencyMs = ms;
      },
      requests: () => [...this.requested],
      reset: () => {
        this.answer = JSON.stringify(NO_UPDATE_ANSWER);
        this.failure = null;
        this.latencyMs = 0;
        this.requested = [];
      },
    };
  }
}
