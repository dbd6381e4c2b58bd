// Crash reporting: started once after privacy consent; from then on the error guard uploads the
// uncaught errors outside the Failure family, with their text and stack.
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { CrashUser } from '@qimu/platform/crash/crash_reporter';
import { PlatformLayers } from '../providers/platform_layers';
import { AppVendorSettings } from '../config/app_configuration';

let started = false;

/** Set once crash reporting has started; never cleared. */
export function isBuglyStarted(): boolean {
  return started;
}

/** The text and stack trace of anything thrown. */
export function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: String(error), stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

export async function initBugly(): Promise<void> {
  if (started) return;
  const reporter = PlatformLayers.instance.crashReporter;
  await reporter.start(AppVendorSettings.vendor.crashReportAppId);
  AppErrorGuard.instance.crashReporter = (error) => {
    const { message, stack } = describeError(error);
    reporter.upload(message, stack);
  };
  started = true;
}

export function setBuglyUser(id: string, user: CrashUser): void {
  if (!started) return;
  PlatformLayers.instance.crashReporter.setUser(id, user);
}

/** Forgets the started flag (tests). */
export function resetBuglyForTest(): void {
  started = false;
  AppErrorGuard.instance.crashReporter = null;
}
