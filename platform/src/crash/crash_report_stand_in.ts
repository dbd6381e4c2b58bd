/*
 * CrashReportStandIn: crash reports for tests and the demo.
 * Simulates: the service starting (from a timer, latency default 0 ms) with its app id, the user
 * attached to later reports, and the upload of each report; with an upload address (test builds,
 * the sandbox) each report is also POSTed there as JSON {message, stack, userId, time}. Reports
 * made before start are dropped, as the real service would never see them.
 * Does not simulate: native crashes, symbol files, the vendor's upgrade checks.
 * The mobile number is kept masked ("138****8000") and never sent.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import { maskMobile, type CrashReporter, type CrashUser } from './crash_reporter';

export interface CrashReportRecord {
  readonly message: string;
  readonly stack: string;
  readonly userId: string | null;
  readonly time: number;
}

export interface CrashControls {
  started(): boolean;
  /** The app id of each start call, in order. */
  starts(): string[];
  /** The attached user, the mobile masked; null before setUser. */
  user(): { id: string; userId: string; userMobile: string; userName: string } | null;
  uploads(): CrashReportRecord[];
  setLatency(ms: number): void;
  reset(): void;
}

export type CrashPost = (url: string, body: string) => Promise<void>;

const fetchPost: CrashPost = async (url, body) => {
  await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
};

export interface CrashReportStandInOptions {
  /** Where each report is POSTed too; none: kept in memory only. */
  readonly uploadUrl?: string;
  readonly post?: CrashPost;
  readonly scheduler?: Scheduler;
}

export class CrashReportStandIn implements CrashReporter {
  private isStarted = false;
  private starting: Promise<void> | null = null;
  private startCalls: string[] = [];
  private attached: { id: string; userId: string; userMobile: string; userName: string } | null = null;
  private records: CrashReportRecord[] = [];
  private latencyMs = 0;
  private readonly scheduler: Scheduler;

  constructor(private readonly options: CrashReportStandInOptions = {}) {
    this.scheduler = options.scheduler ?? systemScheduler;
  }

  get started(): boolean {
    return this.isStarted;
  }

  start(appId: string): Promise<void> {
    if (this.isStarted) return Promise.resolve();
    if (this.starting) return this.starting;
    this.startCalls.push(appId);
    this.starting = new Promise((resolve) => {
      this.scheduler.setTimeout(() => {
        this.isStarted = true;
        this.starting = null;
        resolve();
      }, this.latencyMs);
    });
    return this.starting;
  }

  setUser(id: string, user: CrashUser): void {
    this.attached = {
      id,
      userId: user.userId,
      userMobile: maskMobile(user.userMobile),
      userName: user.userName,
    };
  }

  upload(message: string, stack: string): void {
    if (!this.isStarted) return;
    const record: CrashReportRecord = {
      message,
      stack,
      userId: this.attached?.id ?? null,
      time: this.scheduler.now(),
    };
    this.records.push(record);
    const url = this.options.uploadUrl;
    if (url) {
      // A lost report must not become a new error for the guard to report.
      (this.options.post ?? fetchPost)(url, JSON.stringify(record)).catch(() => undefined);
    }
  }

  controls(): CrashControls {
    return {
      started: () => this.isStarted,
      starts: () => [...this.startCalls],
      user: () => (this.attached ? { ...this.attached } : null),
      uploads: () => this.records.map((r) => ({ ...r })),
      setLatency: (ms) => {
        this.latencyMs = ms;
      },
      // The started flag stays: the process-wide service is never stopped.
      reset: () => {
        this.startCalls = [];
        this.attached = null;
        this.records = [];
        this.latencyMs = 0;
      },
    };
  }
}
