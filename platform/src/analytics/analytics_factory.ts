// Start-up choice of the analytics layer: our own batched upload in every build; test and demo
// builds record the events too and expose them as window.__qimu.analytics.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import type { Analytics, AnalyticsIdStore } from './analytics';
import { AnalyticsStandIn } from './analytics_stand_in';
import { AnalyticsUploader } from './analytics_uploader';
import { analyticsUploadUrl, BatchAnalytics } from './batch_analytics';

export interface AnalyticsSettings {
  /** The platform API base URL ("configs:baseUrl"); without one nothing is uploaded. */
  readonly apiBaseUrl?: string;
  /** The app's persistent store, for the anonymous id. */
  readonly store: AnalyticsIdStore;
}

export function createAnalytics(
  settings: AnalyticsSettings,
  choice: PlatformChoice = platformChoice(),
): Analytics {
  const uploader = settings.apiBaseUrl
    ? new AnalyticsUploader(analyticsUploadUrl(settings.apiBaseUrl))
    : null;
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new AnalyticsStandIn({ store: settings.store, uploader });
    exposeControl('analytics', standIn.controls());
    return standIn;
  }
  return new BatchAnalytics({ store: settings.store, uploader });
}
