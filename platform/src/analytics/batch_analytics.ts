// The analytics layer of every build: our own, as the vendor has no web SDK here. Events are made
// the vendor's way (anonymous id until a sign-in, a sign-up event linking the two, super
// properties under the event's own, the resolution as a fixed property that survives
// clearSuperProperties) and handed to the uploader. Nothing is made before start().
import { v4 as uuidv4 } from 'uuid';
import type {
  Analytics,
  AnalyticsEvent,
  AnalyticsIdStore,
  AnalyticsProperties,
  RouteNameSubscription,
} from './analytics';
import { PAGE_VIEW_EVENT, SIGN_UP_EVENT } from './analytics';
import type { AnalyticsUploader } from './analytics_uploader';
import { currentScreen, screenResolution, type ScreenSize } from './screen_resolution';
import { systemScheduler, type Scheduler } from '../device/scheduler';

export const ANONYMOUS_ID_KEY = 'analytics:anonymousId';

/** The upload address of the platform's analytics, under the API base URL, joined as given. */
export function analyticsUploadUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl}/api/sensors/upload?project=domvia_c`;
}

export interface BatchAnalyticsOptions {
  readonly store: AnalyticsIdStore;
  /** null: events are made but go nowhere (a build without an API address). */
  readonly uploader: AnalyticsUploader | null;
  readonly scheduler?: Scheduler;
  readonly readScreen?: () => ScreenSize;
  readonly newId?: () => string;
  /** Sends what is waiting when the page is hidden or closed (default true in a browser). */
  readonly flushOnHide?: boolean;
}

export class BatchAnalytics implements Analytics {
  private isStarted = false;
  private anonymous: string | null = null;
  private loginId: string | null = null;
  private superProperties: Record<string, AnalyticsProperties[string]> = {};
  private fixedProperties: AnalyticsProperties = {};
  protected readonly scheduler: Scheduler;

  constructor(private readonly options: BatchAnalyticsOptions) {
    this.scheduler = options.scheduler ?? systemScheduler;
  }

  get started(): boolean {
    return this.isStarted;
  }

  start(): Promise<void> {
    if (this.isStarted) return Promise.resolve();
    this.isStarted = true;
    this.fixedProperties = {
      $lib: 'qimu-web',
      resolution: screenResolution((this.options.readScreen ?? currentScreen)()),
    };
    if ((this.options.flushOnHide ?? true) && typeof document !== 'undefined') {
      const flushHidden = (): void => {
        if (document.visibilityState === 'hidden') void this.flush();
      };
      document.addEventListener('visibilitychange', flushHidden);
      window.addEventListener('pagehide', () => void this.flush());
    }
    return Promise.resolve();
  }

  anonymousId(): Promise<string | null> {
    if (!this.isStarted) return Promise.resolve(null);
    return Promise.resolve(this.storedAnonymousId());
  }

  identify(anonymousId: string): void {
    if (!this.isStarted || !anonymousId) return;
    this.keepAnonymousId(anonymousId);
  }

  login(userId: string): void {
    if (!this.isStarted || !userId || userId === this.loginId) return;
    const original = this.storedAnonymousId();
    this.loginId = userId;
    this.emit('track_signup', SIGN_UP_EVENT, {}, original);
  }

  logout(): void {
    this.loginId = null;
  }

  registerSuperProperties(properties: AnalyticsProperties): void {
    if (!this.isStarted) return;
    this.superProperties = { ...this.superProperties, ...properties };
  }

  clearSuperProperties(): void {
    this.superProperties = {};
  }

  track(event: string, properties: AnalyticsProperties = {}): void {
    if (!this.isStarted || !event) return;
    this.emit('track', event, properties);
  }

  trackPageView(routeName: string): void {
    // A route name never carries parameters; anything after "?" or "#" is cut, whatever the caller passed.
    const name = routeName.split(/[?#]/, 1)[0] ?? '';
    if (!name) return;
    this.track(PAGE_VIEW_EVENT, { $screen_name: name });
  }

  trackPageViews(subscribe: RouteNameSubscription): () => void {
    return subscribe((routeName) => this.trackPageView(routeName));
  }

  flush(): Promise<void> {
    return this.options.uploader?.flush() ?? Promise.resolve();
  }

  /** Where a made event goes; the stand-in records it on the way. */
  protected deliver(event: AnalyticsEvent): void {
    this.options.uploader?.enqueue(event);
  }

  private emit(
    type: AnalyticsEvent['type'],
    event: string,
    properties: AnalyticsProperties,
    originalId?: string,
  ): void {
    const anonymous = this.storedAnonymousId();
    const made: AnalyticsEvent = {
      type,
      event,
      time: this.scheduler.now(),
      distinct_id: this.loginId ?? anonymous,
      anonymous_id: anonymous,
      ...(this.loginId === null ? {} : { login_id: this.loginId }),
      ...(originalId === undefined ? {} : { original_id: originalId }),
      properties: { ...this.fixedProperties, ...this.superProperties, ...properties },
    };
    this.deliver(made);
  }

  protected storedAnonymousId(): string {
    if (this.anonymous !== null) return this.anonymous;
    const stored = this.options.store.get(ANONYMOUS_ID_KEY);
    if (typeof stored === 'string' && stored) {
      this.anonymous = stored;
      return stored;
    }
    return this.keepAnonymousId((this.options.newId ?? uuidv4)());
  }

  private keepAnonymousId(id: string): string {
    this.anonymous = id;
    // A failed write only means a new id at the next start; the store reports its own problems.
    Promise.resolve(this.options.store.set(ANONYMOUS_ID_KEY, id)).catch(() => undefined);
    return id;
  }
}
