// The analytics service as the SDK start-up and the global controller use it. Nothing is recorded
// before start() (which runs only after privacy consent); after it, events are batched to the
// platform's analytics address. Page views carry route names only, never parameters or arguments.

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

/** The navigator's route changes, by route name; returns the unsubscribe. */
export type RouteNameSubscription = (listener: (routeName: string) => void) => () => void;

/** Where the installation's anonymous id is kept: the app hands in its persistent store. */
export interface AnalyticsIdStore {
  get(key: string): string | number | undefined;
  set(key: string, value: string): unknown;
}

/** One event as it is uploaded (the service's own field names). */
export interface AnalyticsEvent {
  readonly type: 'track' | 'track_signup';
  readonly event: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** The signed-in user's id, else the anonymous id. */
  readonly distinct_id: string;
  readonly anonymous_id: string;
  readonly login_id?: string;
  /** On the sign-up event: the anonymous id the user had before. */
  readonly original_id?: string;
  readonly properties: AnalyticsProperties;
}

export const PAGE_VIEW_EVENT = '$AppViewScreen';
export const SIGN_UP_EVENT = '$SignUp';

export interface Analytics {
  /** Starts recording; the screen resolution is read now. Never fails; a second call does nothing. */
  start(): Promise<void>;
  readonly started: boolean;
  /** The installation's anonymous id (made and kept on first use); null before start. */
  anonymousId(): Promise<string | null>;
  /** Names the installation: replaces the anonymous id. */
  identify(anonymousId: string): void;
  login(userId: string): void;
  logout(): void;
  registerSuperProperties(properties: AnalyticsProperties): void;
  clearSuperProperties(): void;
  track(event: string, properties?: AnalyticsProperties): void;
  trackPageView(routeName: string): void;
  /** Tracks a page view for every route change the subscription reports. */
  trackPageViews(subscribe: RouteNameSubscription): () => void;
  /** Sends what is waiting now; settles when that attempt is over (a failure keeps the events). */
  flush(): Promise<void>;
}
