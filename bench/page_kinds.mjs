// One page of every page kind the app has, pushed under the bench's 4x throttle: the time from a
// tap to the pushed page's first frame for its first open (the app idle 3 s after start, as a
// user's first tap would find it: the likely pages are prefetched by then, any other page's code
// loads on that open, a cold open) and for later opens. Most kinds open through a link of the
// bench's own to the page's address (the app opens a hash link as a push); the sale detail from
// the home's recommendations and the chat from the conversation list are tapped as a user would.
// Each open is left once its content has arrived (its requests answered and drawn, no loading
// state on its screen), as a user's open before a later one would be: later opens time the page a
// user gets again (a stored copy where the page keeps one), not its loading state.
import { agreeToPrivacy, phoneContext, signIn, tapToFrame } from './bench_support.mjs';

const main = '/packages/index/index';
const top = (route) => `.qimu-route[data-top=true][data-route="${route}"]`;
/** The page's first frame: anything of its own drawn in its route (content or loading state). */
const drawn = (route) => `${top(route)} [data-testid]`;

/** Opens the main tab page's tab `name` and waits for `testId` in it. */
const onTab = (name, testId) => async (page) => {
  await page.locator(`[data-route="${main}"]`).getByRole('tab', { name }).click();
  await page.locator(top(main)).getByTestId(testId).first().waitFor({ timeout: 30_000 });
};

/**
 * The kinds: `route` and its `location` (opened through the bench's link), or `tap` for a tap of
 * the app's own; `prefetched` when the idle prefetch loads its code (its first open is then no
 * cold open); `signedIn` when the page needs the known customer signed in; `testBuild` when it
 * is pushed in the e2e build; `seed(apiUrl)` what the sandbox is given first.
 */
export const pageKinds = [
  {
    name: 'sign-in, from the my tab',
    route: '/packages/main/login/index',
    prepare: onTab('我的', 'my-name'),
    tap: `${top(main)} [data-testid=my-name]`,
    appear: `${top('/packages/main/login/index')} input[name=mobile]`,
    prefetched: true,
  },
  { name: 'sale list', route: '/packages/main/sale/list/index', location: '/packages/main/sale/list/index', prefetched: true },
  {
    name: 'sale detail, from the home',
    route: '/packages/main/sale/detail/index',
    prepare: (page) => page.locator(`${top(main)} [data-testid=consign-list-item]`).first().waitFor({ timeout: 30_000 }),
    tap: `${top(main)} [data-testid=consign-list-item]`,
    appear: `${top('/packages/main/sale/detail/index')} [data-testid=detail-album]`,
    prefetched: true,
  },
  { name: 'sale detail', route: '/packages/main/sale/detail/index', location: '/packages/main/sale/detail/index?id=SC000002', prefetched: true },
  { name: 'rent detail', route: '/packages/main/rent/detail/index', location: '/packages/main/rent/detail/index?id=RC000001', prefetched: true },
  { name: 'new-home detail', route: '/packages/main/project/detail/index', location: '/packages/main/project/detail/index?id=AP000001' },
  { name: 'recommended sale detail', route: '/packages/main/sale/detail/recommend', location: '/packages/main/sale/detail/recommend?id=SC000001&recommendId=RS000001' },
  { name: 'recommended rent detail', route: '/packages/main/rent/detail/recommend', location: '/packages/main/rent/detail/recommend?id=RC000001&recommendId=RR000001' },
  { name: 'recommended new-home detail', route: '/packages/main/project/detail/recommend', location: '/packages/main/project/detail/recommend?id=AP000001&recommendId=RA000001' },
  { name: 'estate detail', route: '/packages/main/estate/detail/index', location: '/packages/main/estate/detail/index?id=ES000001' },
  { name: 'broker', route: '/packages/business/broker/detail/index', location: '/packages/business/broker/detail/index?id=BR000001' },
  { name: 'store', route: '/packages/business/workshop/detail/index', location: '/packages/business/workshop/detail/index?id=WS000001' },
  { name: 'house search', route: '/packages/main/search/index', location: '/packages/main/search/index?resourceType=1' },
  {
    name: 'chat, from the conversations',
    route: '/imkit/chat/chat.page',
    signedIn: true,
    testBuild: true,
    // A short chat with the first broker, so that the conversation list has its row.
    seed: (apiUrl) =>
      fetch(`${apiUrl}/__sandbox/im/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          account: 'c_13800138000',
          peer: 'qmb_000001',
          messages: Array.from({ length: 30 }, (_, i) => ({
            direction: i % 3 === 0 ? 'outgoing' : 'received',
            content: `第${i + 1}条：这套房子周六上午可以看`,
            timestamp: Date.now() - (30 - i) * 60_000,
          })),
        }),
      }),
    prepare: onTab('消息', 'conversation-row'),
    tap: `${top(main)} [data-testid=conversation-row]`,
    appear: drawn('/imkit/chat/chat.page'),
  },
  { name: 'customer houses', route: '/packages/customer/house/list/index', location: '/packages/customer/house/list/index', signedIn: true },
  { name: 'settings', route: '/packages/setting/index', location: '/packages/setting/index' },
];

/** QIMU_BENCH_KINDS=name,name (parts of names) takes those kinds alone. */
export function chosenKinds(filter = process.env.QIMU_BENCH_KINDS) {
  if (!filter) return pageKinds;
  const parts = filter.split(',').map((s) => s.trim()).filter(Boolean);
  return pageKinds.filter((k) => parts.some((p) => k.name.includes(p)));
}

/** A context started as a returning user would (the privacy page answered, signed in where the kind needs it). */
export async function startedPage(browser, url, apiUrl, kind) {
  if (kind.seed) await kind.seed(apiUrl);
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.goto(url);
  await agreeToPrivacy(page);
  if (kind.signedIn) await signIn(page, apiUrl);
  await page.locator(top(main)).waitFor({ timeout: 30_000 });
  if (kind.prepare) await kind.prepare(page);
  return { context, page };
}

/** How the bench opens the kind's page once. */
export const openOf = (kind, mark) => ({
  tap: kind.tap,
  href: kind.location === undefined ? undefined : `#${kind.location}`,
  appear: kind.appear ?? drawn(kind.route),
  mark,
});

/**
 * Follows the page's API requests (fetch and XHR), so that an open can wait for its answers:
 * `quiet()` resolves once none has been in flight for `quietMs`.
 */
export function apiRequests(page) {
  const inFlight = new Set();
  let last = Date.now();
  const api = (request) => ['fetch', 'xhr'].includes(request.resourceType());
  const end = (request) => {
    if (inFlight.delete(request)) last = Date.now();
  };
  page.on('request', (request) => {
    if (!api(request)) return;
    inFlight.add(request);
    last = Date.now();
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async quiet(quietMs = 300, timeout = 30_000) {
      const deadline = Date.now() + timeout;
      while (inFlight.size > 0 || Date.now() - last < quietMs) {
        if (Date.now() > deadline) throw new Error(`requests still in flight: ${[...inFlight].map((r) => r.url()).join(', ')}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

/**
 * Waits for the open page's content, as a user's open before a later one would have it: its
 * requests answered and no loading state left on its screen, then two frames for the drawing
 * (and what the page stores of the answers).
 */
export async function contentArrived(page, kind, requests) {
  await requests.quiet();
  await page.waitForFunction(
    (route) => {
      const page = document.querySelector(`.qimu-route[data-top=true][data-route="${route}"]`);
      if (!page) return false;
      return ![...page.querySelectorAll('[data-testid=skeleton]')].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
    },
    kind.route,
    { timeout: 30_000 },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Back to the main tab page, and what it needs to open the page again. */
export async function closePage(page, kind) {
  await page.evaluate(() => history.back());
  await page.locator(top(main)).waitFor({ timeout: 30_000 });
  if (kind.tap) await page.locator(kind.tap).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * One sitting of one kind: a fresh context, idle 3 s after start, then under the throttle the
 * first open and `later` more, each left once its content has arrived (contentArrived), closed
 * again and left 300 ms.
 */
export async function pushKind(browser, url, apiUrl, kind, later = 5) {
  const { context, page } = await startedPage(browser, url, apiUrl, kind);
  try {
    const requests = apiRequests(page);
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    for (let i = 0; i <= later; i++) {
      times.push(await tapToFrame(page, openOf(kind)));
      await contentArrived(page, kind, requests);
      await closePage(page, kind);
      await page.waitForTimeout(300);
    }
    return { firstOpen: times[0], later: times.slice(1) };
  } finally {
    await context.close();
  }
}
