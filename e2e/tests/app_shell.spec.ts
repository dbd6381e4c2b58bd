/*
 * Drives the app with Playwright through its first start, the preload links in its document, and a
 * whole SMS session from sign-in to expiry. What happened is judged from three sides: the routes
 * on screen through data-top, the records kept on window.__qimu inside the page, and the sandbox
 * server through its control client. Each test meets the consent page first, so agreeToPrivacy has
 * to run before the home page is used. The flows are one-way: consent, then the SDK steps, then
 * sign-in, and a reload in between must find the same state again.
 */
import { expect, test, type Page } from '@playwright/test';
import { imConnections, lastSmsCode, requests, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, privacyRoute, sandboxUrl } from '../support/app_shell';

const home = '[data-route="/packages/main/index"]';
const login = '[data-route="/packages/main/login/index"]';
const account = '[data-route="/packages/main/demo/account"]';
const knownMobile = '13800138000';
/**
 * These names are both the keys looked up on window.__qimu and the keys of the result sdkRecords
 * returns, so a name added here is also covered by the null check before consent.
 */
const sdkSurfaces = ['crash', 'analytics', 'wechat', 'mapSdk', 'thirdSdkInit'] as const;

interface Timed {
  op: string;
  at: number;
}

/** What each outside SDK's stand-in has recorded, read through window.__qimu. */
async function sdkRecords(page: Page): Promise<Record<string, unknown>> {
  // The callback runs in the browser and can't close over this module's constants, so the names go
  // in as an argument and the result must be serialisable.
  return page.evaluate(
    (names) => {
      type Surface = Record<string, (() => unknown) | undefined>;
      // Before anything has created __qimu the empty object stands in, so the names read as null
      // and steps as an empty list instead of the call throwing.
      const surfaces = (window as unknown as { __qimu?: Record<string, Surface | undefined> }).__qimu ?? {};
      const read = (name: string): unknown => {
        const s = surfaces[name];
        // Null stands for a surface that does not exist. An existing one returns its records even
        // when they are empty, so the check before consent is stricter than counting calls.
        if (!s) return null;
        if (name === 'crash') return { starts: s.starts?.(), uploads: s.uploads?.() };
        if (name === 'analytics') return { started: s.started?.(), events: s.events?.() };
        return s.calls?.() ?? null;
      };
      return {
        steps: (surfaces.sdkStartup?.steps?.() as string[] | undefined) ?? [],
        ...Object.fromEntries(names.map((n) => [n, read(n)])),
      };
    },
    sdkSurfaces as unknown as string[],
  );
}

// Sessions and records live in the sandbox, outside the browser context Playwright renews for each
// test, so they need a reset of their own.
test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('a first start asks for privacy consent before any outside SDK starts; agreeing starts them in order', async ({
  page,
}) => {
  // The IM service is the sandbox's: its start is the socket the app opens.
  const imSockets: string[] = [];
  // The listener goes on before the page loads, because Playwright does not replay events; a
  // socket opened during loading would otherwise go unnoticed.
  page.on('websocket', (socket) => imSockets.push(socket.url()));
  await page.goto('/#/packages/main/index');
  const privacy = page.locator(privacyRoute);
  await expect(privacy).toHaveAttribute('data-top', 'true');
  await expect(privacy.getByText('不同意并退出')).toBeVisible();
  await expect(privacy.frameLocator('iframe').getByText('栖木居隐私政策')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/privacy.png' });

  // Nothing outside has been started, and nothing went to the analytics or crash-report servers.
  const before = await sdkRecords(page);
  expect(before.steps).toEqual([]);
  // The second argument labels a failure with the surface that had started.
  for (const name of sdkSurfaces) expect(before[name], name).toBeNull();
  expect(imSockets).toEqual([]);
  const sent = (await requests(sandboxUrl)).map((r) => r.path);
  expect(sent.filter((p) => p.startsWith('/api/sensors') || p.startsWith('/api/crash-reports'))).toEqual([]);

  // The system back does not close the page in consent mode.
  await page.goBack();
  await expect(privacy).toHaveAttribute('data-top', 'true');

  await agreeToPrivacy(page);
  await expect(page.locator(home)).toHaveAttribute('data-top', 'true');
  await expect.poll(() => imSockets).toEqual([`${sandboxUrl.replace(/^http/, 'ws')}/im`]);

  const after = await sdkRecords(page);
  expect(after.steps).toEqual([
    'bugly',
    'sensors',
    'wechat',
    'mapConsent',
    'thirdSdkInit',
    'coordType',
    'im',
  ]);
  expect((after.crash as { starts: string[] }).starts).toHaveLength(1);
  const analytics = after.analytics as { started: boolean; events: { time: number }[] };
  expect(analytics.started).toBe(true);
  const wechat = after.wechat as Timed[];
  const map = after.mapSdk as Timed[];
  const native = after.thirdSdkInit as Timed[];
  expect(wechat.map((c) => c.op)).toEqual(['register']);
  expect(map.map((c) => c.op)).toEqual([
    'map.setAgreePrivacy',
    'location.setAgreePrivacy',
    'map.setCoordType',
  ]);
  expect(native).toHaveLength(1);
  // The stand-ins' own clocks agree with that order (the IM's start is the last step).
  const times = [
    analytics.events[0]?.time ?? 0,
    wechat[0]?.at,
    map[0]?.at,
    native[0]?.at,
    map[2]?.at,
  ] as number[];
  // The sort works on a copy, since sorting in place would compare the array with itself. Equal
  // clock values pass: 5, 5, 7 is in order, 7, 5 is not. The map's first and third calls sit on
  // either side of thirdSdkInit.
  expect([...times].sort((a, b) => a - b)).toEqual(times);

  // A restart with the consent stored starts them again at once, with no page in between.
  await page.reload();
  await expect(page.locator(home)).toHaveAttribute('data-top', 'true');
  await expect(page.locator(privacyRoute)).toHaveCount(0);
  await expect
    .poll(async () => (await sdkRecords(page)).steps)
    .toEqual(['bugly', 'sensors', 'wechat', 'mapConsent', 'thirdSdkInit', 'coordType', 'im']);
});

test("a first start's document links the privacy page's code before the app runs; not once agreed, and again once the site's data is cleared", async ({
  page,
  context,
}) => {
  // The document's own links are the low-priority ones (the app's carry no priority).
  const earlyLinks = (): Promise<string[]> =>
    page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"][fetchpriority="low"]')].map((l) => l.href));
  const privacy = page.locator(privacyRoute);
  await page.goto('/');
  await expect(privacy).toHaveAttribute('data-top', 'true');
  const first = await earlyLinks();
  // The pattern accepts whatever the build puts after the dash, so privacy_page-abc123.js matches
  // and a new build does not break the test.
  expect(first.some((href) => /\/privacy_page-[^/]+\.js$/.test(href))).toBe(true);
  await agreeToPrivacy(page);

  await page.reload();
  await expect(page.locator(mainRoute)).toHaveAttribute('data-top', 'true');
  expect(await earlyLinks()).toEqual([]);

  // As the browser's "clear site data": the consent and the marker go together.
  const cdp = await context.newCDPSession(page);
  // The address carries a hash route, while the command wants a bare origin, so it is cut out of
  // the URL first.
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await page.reload();
  await expect(privacy).toHaveAttribute('data-top', 'true');
  expect(await earlyLinks()).toEqual(first);
});

test('signing in with the SMS code lands on the page that asked, survives a reload, keeps no secret in clear, and ends on a revoked session', async ({
  page,
}) => {
  await page.goto('/#/packages/main/index');
  await agreeToPrivacy(page);

  // A page that needs a signed-in user sends a signed-out user to the login page.
  await page.locator(home).getByRole('button', { name: '我的账户' }).click();
  const loginPage = page.locator(login);
  await expect(loginPage).toHaveAttribute('data-top', 'true');
  await expect(loginPage.getByText('手机快捷登录')).toBeVisible();
  const loginButton = loginPage.getByTestId('login-button');
  await expect(loginButton).toHaveAttribute('aria-disabled', 'true');

  // An empty number sends nothing.
  await loginPage.getByTestId('verify-code-button').click();
  await expect(page.getByText('手机号不能为空！')).toBeVisible();
  // The unchanged label shows that the refused click did not start the countdown either.
  await expect(loginPage.getByTestId('verify-code-button')).toHaveText('获取验证码');

  await loginPage.locator('input[name="mobile"]').fill(knownMobile);
  await loginPage.getByTestId('verify-code-button').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The countdown may tick once before the text is read, so 59 is accepted beside 60.
  await expect(loginPage.getByTestId('verify-code-button')).toHaveText(/再次发送\((60|59)\)/);
  const code = await lastSmsCode(sandboxUrl, knownMobile);
  expect(code).toMatch(/^\d{6}$/);
  // One digit too many is typed on purpose: for code 123456 the field is given 1234569 and must
  // keep 123456.
  await loginPage.locator('input[name="code"]').fill(`${code ?? ''}9`);
  await expect(loginPage.locator('input[name="code"]')).toHaveValue(code ?? '');
  await loginPage.getByTestId('login-privacy-checkbox').click();
  await expect(loginButton).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/shots/login.png' });

  // The wait is set up before the click and awaited after it; begun later, it could miss a quick
  // answer. The tokens it yields are searched for in the stored data below.
  const granted = page.waitForResponse((r) => r.url().endsWith('/api/auth/login-mobile'));
  await loginButton.click();
  const token = (await (await granted).json()) as { accessToken: string; refreshToken: string };
  const accountPage = page.locator(account);
  await expect(accountPage).toHaveAttribute('data-top', 'true');
  await expect(accountPage.getByText('栖木用户8000')).toBeVisible();
  // A count of zero means the login page has left the document, not merely been covered by the
  // account page.
  await expect(page.locator(login)).toHaveCount(0);
  // The IM follows the sign-in.
  await expect.poll(() => imConnections(sandboxUrl, 'c_13800138000')).toBe(1);

  // The session survives a reload.
  await page.reload();
  await expect(page.locator(account)).toHaveAttribute('data-top', 'true');
  await expect(page.locator(account).getByText('栖木用户8000')).toBeVisible();

  // The store holds the session encrypted: neither token nor the mobile in clear, anywhere.
  const stored = await page.evaluate(async () => {
    // This is an IndexedDB database that happens to be named localStorage; the browser's own
    // localStorage is read separately further down, and both go into the dump.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('localStorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    const rows = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('entries', 'readonly').objectStore('entries').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    db.close();
    // Binary values are decoded one byte to one character, so an ASCII token stored as plain bytes
    // would show up readable in the dump.
    const text = (value: unknown): string =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? new TextDecoder('latin1').decode(value)
        : JSON.stringify(value);
    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k) ?? ''}`);
    return {
      count: rows.length,
      shapes: rows.map((r) =>
        Object.keys(r as object)
          .sort()
          .join(','),
      ),
      dump: [
        ...rows.map((r) =>
          Object.values(r as object)
            .map(text)
            .join('|'),
        ),
        ...local,
      ].join('\n'),
    };
  });
  // Without at least one row the searches for secrets below would pass on nothing.
  expect(stored.count).toBeGreaterThan(0);
  expect(new Set(stored.shapes)).toEqual(new Set(['data,iv']));
  for (const secret of [token.accessToken, token.refreshToken, knownMobile])
    expect(stored.dump).not.toContain(secret);

  // The server forgets every session: the page's requests answer 401, one dialog tells the user.
  await reset(sandboxUrl);
  await page.locator(account).getByRole('button', { name: '刷新资料' }).click();
  const dialog = page.getByTestId('login-expired-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('您的登录信息已失效，请重新登录！')).toBeVisible();
  // A count of one would pass at once, so the pause gives a second dialog time to appear.
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(1);
  await dialog.getByText('确定').click();
  // Back to the app's first page, the main tab page, signed out.
  const mainTabs = page.locator('[data-route="/packages/index/index"]');
  await expect(mainTabs).toHaveAttribute('data-top', 'true');
  await expect(page.locator(account)).toHaveCount(0);
  await expect(mainTabs.getByTestId('my-name')).toHaveText('点击登录/注册');
});
