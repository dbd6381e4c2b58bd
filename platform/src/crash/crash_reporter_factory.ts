// Start-up choice of the crash-report layer: test and demo builds record the reports (and POST
// them to the sandbox when given its address) behind window.__qimu.crash; other builds have no
// vendor to send to.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import { CrashReportStandIn } from './crash_report_stand_in';
import type { CrashReporter } from './crash_reporter';
import { NoopCrashReporter } from './noop_crash_reporter';

/** Where test builds POST their reports, under the API base URL (the sandbox records them). */
export function crashUploadUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl}/api/crash-reports`;
}

export interface CrashReporterSettings {
  /** The platform API base URL of a test build; without one reports stay in memory. */
  readonly apiBaseUrl?: string;
}

export function createCrashReporter(
  settings: CrashReporterSettings = {},
  choice: PlatformChoice = platformChoice(),
): CrashReporter {
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new CrashReportStandIn(
      settings.apiBaseUrl ? { uploadUrl: crashUploadUrl(settings.apiBaseUrl) } : {},
    );
    exposeControl('crash', standIn.controls());
    return standIn;
  }
  return new NoopCrashReporter();
}
