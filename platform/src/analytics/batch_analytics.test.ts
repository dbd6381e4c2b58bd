import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent, AnalyticsIdStore, RouteNameSubscription } from './analytics';
import { createAnalytics } from './analytics_factory';
import { AnalyticsStandIn } from './analytics_stand_in';
import { AnalyticsUploader, type AnalyticsSend } from './analytics_uploader';
import {
  ANONYMOUS_ID_KEY,
  analyticsUploadUrl,
  BatchAnalytics,
  type BatchAnalyticsOptions,
} from './batch_analytics';
import { screenResolution } from './screen_resolution';

/**
 * Exposes its map as data, so a test can check what was written, or that nothing was, without
 * going through the layer.
 */
function memoryStore(initial: Record<string, string> = {}): AnalyticsIdStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return { data, get: (k) => data.get(k), set: (k, v) => void data.set(k, v) };
}

/** Everything the layer uploads, read back from the request bodies. */
function harness(kind: 'batch' | 'stand-in', store = memoryStore()) {
  const uploaded: AnalyticsEvent[] = [];
  const send: AnalyticsSend = (_url, body) => {
    uploaded.push(...(JSON.parse(body) as AnalyticsEvent[]));
    return Promise.resolve();
  };
  // Counts the ids made, so a second id would show up as anon-2 instead of passing unnoticed.
  let ids = 0;
  const options: BatchAnalyticsOptions = {
    store,
    uploader: new AnalyticsUploader('http://sandbox.test/api/sensors/upload?project=domvia_c', { send }),
    // Gives the resolution 1125*2436 in the events below: 375 × 3 and 812 × 3.
    readScreen: () => ({ width: 375, height: 812, devicePixelRatio: 3 }),
    newId: () => `anon-${++ids}`,
    flushOnHide: false,
  };
  const analytics = kind === 'batch' ? new BatchAnalytics(options) : new AnalyticsStandIn(options);
  // Events wait in the uploader until a flush, so this flushes first. It returns the one growing
  // array, which holds everything sent since the harness was made.
  const sent = async (): Promise<AnalyticsEvent[]> => {
    await analytics.flush();
    return uploaded;
  };
  return { analytics, store, sent };
}

// Pins the clock as well as the timers, so an event's time can be compared with an exact instant.
beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') }));
afterEach(() => vi.useRealTimers());

describe.each(['batch', 'stand-in'] as const)('the %s analytics layer', (kind) => {
  it('records nothing and has no anonymous id before start', async () => {
    const { analytics, store, sent } = harness(kind);
    analytics.track('register', { customer_id: '1' });
    analytics.login('u1');
    analytics.trackPageView('/packages/index/index');
    expect(await analytics.anonymousId()).toBeNull();
    expect(await sent()).toEqual([]);
    // An empty store shows that the calls before start did not create an anonymous id either, not
    // just that they sent no event.
    expect(store.data.size).toBe(0);
  });

  it('makes one anonymous id, keeps it in the store, and reuses a stored one', async () => {
    const fresh = harness(kind);
    await fresh.analytics.start();
    expect(await fresh.analytics.anonymousId()).toBe('anon-1');
    expect(await fresh.analytics.anonymousId()).toBe('anon-1');
    expect(fresh.store.data.get(ANONYMOUS_ID_KEY)).toBe('anon-1');

    // Plays a later visit: the id already in the store wins over newId, and identify then replaces
    // it both in memory and in the store.
    const returning = harness(kind, memoryStore({ [ANONYMOUS_ID_KEY]: 'kept-id' }));
    await returning.analytics.start();
    expect(await returning.analytics.anonymousId()).toBe('kept-id');
    returning.analytics.identify('trace-7');
    expect(await returning.analytics.anonymousId()).toBe('trace-7');
    expect(returning.store.data.get(ANONYMOUS_ID_KEY)).toBe('trace-7');
  });

  it('signing in links the anonymous id once; events name the user until sign-out', async () => {
    const { analytics, sent } = harness(kind);
    await analytics.start();
    analytics.track('before');
    analytics.login('u42');
    // The same user again returns early, so only one sign-up event is expected.
    analytics.login('u42');
    analytics.track('register', { customer_id: 'u42', customer_mobile: '13800138000' });
    analytics.logout();
    // Signing out clears the user id but keeps the anonymous id, so this event is back under
    // anon-1, the id used before the sign-in.
    analytics.track('after');
    const events = await sent();
    expect(
      events.map((e) => [e.type, e.event, e.distinct_id, e.login_id ?? null, e.original_id ?? null]),
    ).toEqual([
      ['track', 'before', 'anon-1', null, null],
      ['track_signup', '$SignUp', 'u42', 'u42', 'anon-1'],
      ['track', 'register', 'u42', 'u42', null],
      ['track', 'after', 'anon-1', null, null],
    ]);
    expect(events[2]?.properties).toMatchObject({ customer_id: 'u42', customer_mobile: '13800138000' });
  });

  it('super properties go under the event’s own; clearing them keeps the resolution', async () => {
    const { analytics, sent } = harness(kind);
    await analytics.start();
    analytics.registerSuperProperties({ city: 'CZ', channel: 'web' });
    // The event's own properties are spread last, so share replaces the registered web for this
    // event only.
    analytics.track('a', { channel: 'share' });
    analytics.clearSuperProperties();
    analytics.track('b');
    const [a, b] = await sent();
    expect(a?.properties).toEqual({
      $lib: 'qimu-web',
      resolution: '1125*2436',
      city: 'CZ',
      channel: 'share',
    });
    expect(b?.properties).toEqual({ $lib: 'qimu-web', resolution: '1125*2436' });
    expect(a?.time).toBe(Date.parse('2024-05-01T10:00:00+08:00'));
  });

  it('page views carry the route name only, and stop when unsubscribed', async () => {
    const { analytics, sent } = harness(kind);
    await analytics.start();
    // Replaced by the layer's listener once trackPageViews subscribes; calling it then acts as a
    // route change.
    let emit: (name: string) => void = () => undefined;
    const unsubscribed = vi.fn();
    const subscribe: RouteNameSubscription = (listener) => {
      emit = listener;
      return unsubscribed;
    };
    const stop = analytics.trackPageViews(subscribe);
    emit('/packages/index/index');
    // Everything from the ? on is cut before the event is made. The empty name after it makes no
    // event, which leaves two views.
    emit('/packages/estate/detail/index?id=12&tag=x');
    emit('');
    // trackPageViews hands back the subscription's own unsubscribe, so stopping has to reach that
    // function.
    stop();
    expect(unsubscribed).toHaveBeenCalledOnce();
    const views = (await sent()).map((e) => [e.event, e.properties.$screen_name]);
    expect(views).toEqual([
      ['$AppViewScreen', '/packages/index/index'],
      ['$AppViewScreen', '/packages/estate/detail/index'],
    ]);
  });
});

describe('the stand-in', () => {
  it('records what it makes and can answer no anonymous id', async () => {
    const { analytics } = harness('stand-in');
    const controls = (analytics as AnalyticsStandIn).controls();
    await analytics.start();
    analytics.trackPageView('/packages/main/privacy/index');
    expect(controls.pageViews()).toEqual(['/packages/main/privacy/index']);
    expect(controls.pending()).toBe(1);
    await controls.flush();
    expect(controls.pending()).toBe(0);
    // The flush emptied the uploader's queue, but the recording is separate and keeps sent events
    // until reset.
    expect(controls.events()).toHaveLength(1);
    // Overrides the answer of anonymousId() only; the events keep the id held by the layer.
    controls.setAnonymousIdAnswer(null);
    expect(await analytics.anonymousId()).toBeNull();
  });
});

describe('settings', () => {
  // The middle case shows that fractions are cut, not rounded: 411 × 2.625 is 1078.875 and gives
  // 1078.
  it.each([
    [{ width: 375, height: 812, devicePixelRatio: 3 }, '1125*2436'],
    [{ width: 411, height: 914, devicePixelRatio: 2.625 }, '1078*2399'],
    [{ width: 360, height: 780, devicePixelRatio: 1 }, '360*780'],
  ])('resolution of %o is %s', (screen, text) => {
    expect(screenResolution(screen)).toBe(text);
  });

  // The base is not normalised, so a trailing slash in it stays and the address has two slashes in
  // a row.
  it.each([
    ['https://api.example.test/base', 'https://api.example.test/base/api/sensors/upload?project=domvia_c'],
    ['https://api.example.test/', 'https://api.example.test//api/sensors/upload?project=domvia_c'],
  ])('the upload address under %s is joined as given', (base, url) => {
    expect(analyticsUploadUrl(base)).toBe(url);
  });

  it.each([
    [true, true],
    [false, false],
  ])('test surfaces %s: the recording stand-in, exposed %s', (standIns, exposed) => {
    // Starts each case with an empty object, so a control exposed by the first case cannot be
    // found in the second.
    window.__qimu = {};
    const analytics = createAnalytics(
      { apiBaseUrl: 'http://sandbox.test', store: memoryStore() },
      { native: false, standIns },
    );
    expect(analytics instanceof AnalyticsStandIn).toBe(exposed);
    expect('analytics' in window.__qimu).toBe(exposed);
  });
});
