// Crash reports as the error guard and the global controller use them. Nothing leaves before
// start() (which runs only after privacy consent); the mobile number given with the user is never
// logged or shown in full.

export interface CrashUser {
  readonly userId: string;
  readonly userMobile: string;
  readonly userName: string;
}

export interface CrashReporter {
  /** Set once start() has finished; never cleared. */
  readonly started: boolean;
  /** Starts the service with its app id (a setting); at once when already started. */
  start(appId: string): Promise<void>;
  setUser(id: string, user: CrashUser): void;
  /** An error nothing else caught: its text and its stack trace's text. */
  upload(message: string, stack: string): void;
}

/** "13800138000" → "138****8000": the only form of a mobile number a report may show. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return '*'.repeat(mobile.length);
  return `${mobile.slice(0, 3)}${'*'.repeat(mobile.length - 7)}${mobile.slice(-4)}`;
}
