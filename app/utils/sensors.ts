// Analytics: started after privacy consent with the page views of the navigator tracked; the
// installation's trace id and the analytics anonymous id name the same installation; sign-in,
// sign-out and a first registration are traced. Nothing here waits for the service or fails.
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteNameSubscription } from '@qimu/platform/analytics/analytics';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { TraceIdProvider } from '@qimu/core/provider/trace_id_provider';
import { UserEx } from '../domain/entities/user/user_ex';
import { PlatformLayers } from '../providers/platform_layers';

/** Page changes by route name; dialogs and sheets are not pages. */
export function routeNameSubscription(nav: Navigator): RouteNameSubscription {
  return (listener) =>
    nav.onRouting((event) => {
      if (event.action === 'showOverlay' || event.action === 'closeOverlay') return;
      listener(event.entry.name);
    });
}

let stopPageViews: (() => void) | null = null;

export async function startSensorsAnalyticsSDK(): Promise<void> {
  try {
    const analytics = PlatformLayers.instance.analytics;
    await analytics.start();
    const nav = container.tryFind(Navigator);
    if (nav && !stopPageViews) {
      stopPageViews = analytics.trackPageViews(routeNameSubscription(nav));
      if (nav.current) analytics.trackPageView(nav.current.name);
    }
    setupSensors().catch((error: unknown) => logger.error('aligning the analytics id failed', error));
    traceLogin();
  } catch (error) {
    logger.error('starting analytics failed', error);
  }
}

/** The trace id and the analytics anonymous id become one. */
export async function setupSensors(): Promise<void> {
  const analytics = PlatformLayers.instance.analytics;
  const traceIds = container.tryFind(TraceIdProvider);
  let anonymousId: string | null;
  try {
    anonymousId = await analytics.anonymousId();
  } catch {
    anonymousId = null;
  }
  if (!anonymousId) {
    const traceId = traceIds?.traceId;
    if (traceId) analytics.identify(traceId);
    return;
  }
  traceIds?.setTraceId(anonymousId);
}

function currentUser(): UserEx | null {
  const user = container.tryFind(UserSession)?.user.get() ?? null;
  return user instanceof UserEx ? user : null;
}

// The traces reach analytics once it has been made (by its start): before start it records nothing.

export function traceLogin(): void {
  const user = container.tryFind(UserSession)?.user.get();
  if (user) PlatformLayers.instance.ifMade('analytics')?.login(user.id);
}

export function traceLogout(): void {
  const analytics = PlatformLayers.instance.ifMade('analytics');
  analytics?.logout();
  analytics?.clearSuperProperties();
}

/** The customer id only: a mobile, a name or an ID number never goes to analytics. */
export function traceRegister(): void {
  const user = currentUser();
  if (!user) return;
  PlatformLayers.instance.ifMade('analytics')?.track('register', { customer_id: user.id });
}

/** Stops following the navigator (tests). */
export function resetSensorsForTest(): void {
  stopPageViews?.();
  stopPageViews = null;
}
