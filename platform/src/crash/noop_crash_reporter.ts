// Crash reports where the vendor cannot run (a browser, and the Android shell until its plugin
// exists): starting succeeds, so the start-up goes on, and reports go nowhere.
import type { CrashReporter, CrashUser } from './crash_reporter';

export class NoopCrashReporter implements CrashReporter {
  private isStarted = false;

  get started(): boolean {
    return this.isStarted;
  }

  start(_appId: string): Promise<void> {
    this.isStarted = true;
    return Promise.resolve();
  }

  setUser(_id: string, _user: CrashUser): void {}

  upload(_message: string, _stack: string): void {}
}
