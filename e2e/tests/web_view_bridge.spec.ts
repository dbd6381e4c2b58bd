/*
 * Exercises the bridge between the app and the pages it frames, sending requests from inside the
 * frame and reading their effects in the app's own page. A test opens the demo route, finds the
 * frame by its address, waits where needed for the bridge scripts, and then sends actions or taps
 * links. Where no answer is expected, the app's address and launch list are checked as well, since
 * silence alone wouldn't show that nothing was done.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { expectNoAppStorageIn, seedAppStorage } from '../support/storage_reach';

// The web view's script bridge against real frames: the bridge test page packaged with the app and
// served by the local server (trusted), the same page from another origin (no answers), and a
// server HTML fragment of script payloads (none may run).

const route = '/#/packages/demo/components2/webview';

// The app under a *.localhost name: its local page server then runs on "pages." before it, a
// separate origin of the same site (a browser refuses a Service Worker to a frame of another site).
test.use({ baseURL: `http://app.localhost:${process.env.QIMU_E2E_APP_PORT ?? 4312}` });

/**
 * "error" is an answer that refuses the action, while "no-reply" means that none came within the
 * wait; the tests rely on the difference.
 */
interface Reply {
  action: string;
  outcome: 'ok' | 'error' | 'no-reply';
  result?: unknown;
  error?: string;
}

/**
 * The window inside the framed page, unlike AppWindow below, which is the window of the app around
 * it.
 */
interface BridgeWindow {
  RootSDK?: unknown;
  bridgeTest?: {
    send(action: string, data: unknown, waitMs?: number): Promise<Reply>;
    sendRaw(text: string): void;
    ran: string | null;
  };
}

interface AppWindow {
  __qimu?: { urlLauncher?: { launched(): string[] } };
  __xss?: string[];
}

/**
 * The three chosen files share these bytes and differ only in name, so the upload log tells them
 * apart by name.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function frameWhere(page: Page, test: (url: string) => boolean): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f !== page.mainFrame() && test(f.url())), { timeout: 10_000 }).toBe(true);
  return page.frames().find((f) => f !== page.mainFrame() && test(f.url())) as Frame;
}

/**
 * A frame has its address before its scripts have run. Waiting for both the test helper and
 * RootSDK keeps the first send from reaching a page that isn't ready.
 */
async function bridgePage(page: Page, urlPart: string): Promise<Frame> {
  const frame = await frameWhere(page, (url) => url.includes(urlPart));
  await frame.waitForFunction(() => {
    const w = window as unknown as BridgeWindow;
    return typeof w.bridgeTest?.send === 'function' && w.RootSDK !== undefined;
  });
  return frame;
}

/**
 * Runs in the frame, so the request comes from that page's origin. Tests that expect silence pass
 * a shorter wait than the default 4 seconds.
 */
function send(frame: Frame, action: string, data: unknown = {}, waitMs = 4000): Promise<Reply> {
  return frame.evaluate(([a, d, ms]) => (window as unknown as BridgeWindow).bridgeTest!.send(a, d, ms), [action, data, waitMs] as const);
}

function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as AppWindow).__qimu?.urlLauncher?.launched() ?? []);
}

test('a packaged page served by the local server gets an answer from each bridge action', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(route);
  // Served by the Service Worker under the local server's prefix, not straight from the assets.
  const frame = await bridgePage(page, '/assets/__local__/');
  expect(frame.url()).toContain('assets/htmls/bridge_test/index.html?case=packaged');

  // Both kinds of quote, a line break, a backslash and a closing script tag: characters that would
  // break a reply pasted unescaped into script. The echo must return them unchanged.
  const text = '它说："it\'s"\n第二行 \\ </script>';
  expect(await send(frame, 'echo', { text })).toEqual({ action: 'echo', outcome: 'ok', result: text });
  // An unknown action is still answered, with ok and null; an unregistered route, next, is
  // answered with an error.
  expect(await send(frame, 'missing')).toEqual({ action: 'missing', outcome: 'ok', result: null });
  expect(await send(frame, '$navigateTo', { url: '/packages/admin/secret' })).toMatchObject({ outcome: 'error', error: '页面不存在' });

  const started = Date.now();
  // With 3 allowed and 3 present there is room for 3 - 3 = 0 more, so the reply is an empty list.
  // It must come within a second, with no file chooser to answer.
  const noRoom = { maxCount: 3, currentCount: 3, appCode: 'domvia', serviceCode: 'demo', entityId: 'e-1', fileType: 2 };
  expect(await send(frame, '$chooseAndUploadImages', noRoom)).toEqual({ action: '$chooseAndUploadImages', outcome: 'ok', result: [] });
  expect(Date.now() - started).toBeLessThan(1000);

  expect(await send(frame, '$removeFileByFileId', { fileId: 'id-1', fileType: 3 })).toMatchObject({ outcome: 'error', error: '不支持的文件类型' });
  // The refusal is shown to the user in the app's page as well as returned to the framed page.
  await expect(page.getByText('不支持的文件类型')).toBeVisible();
  expect(await send(frame, '$removeFileByFileId', { fileId: 'id-1', fileType: 2 })).toMatchObject({ outcome: 'ok', result: null });

  // A real tap in the page opens the album; two of three photos fit (3 allowed, 1 there).
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was started before this tap and is awaited after it, so the event
  // can't slip by in between.
  await frame.getByRole('button', { name: '选择并上传图片' }).click();
  await (
    await chooser
  ).setFiles(['living.png', 'bedroom.png', 'kitchen.png'].map((name) => ({ name, mimeType: 'image/png', buffer: png })));
  const log = frame.locator('#log');
  await expect(log).toContainText('"fileName":"2-living.png"');
  await expect(log).toContainText('"fileName":"2-bedroom.png"');
  // This comes after the two accepted names have appeared; on a log that was still empty it would
  // pass without proving anything.
  await expect(log).not.toContainText('kitchen.png');

  // Malformed requests and script in a callback name are dropped, reported as uncaught errors.
  await frame.evaluate(() => {
    const t = (window as unknown as BridgeWindow).bridgeTest!;
    // sendRaw posts the text as it stands. The first message can't be parsed; the second is valid
    // JSON whose callback is an expression instead of a name. Each accounts for one of the two
    // errors expected below.
    t.sendRaw('{action:');
    t.sendRaw(JSON.stringify({ action: 'echo', data: { text: 'x' }, callback: 'alert(document.cookie)' }));
  });
  await expect.poll(() => errors.filter((e) => /not JSON|bad callback name/.test(e)).length).toBe(2);
});

test('a packaged page: links go to the system, other schemes are refused, web links load in place', async ({ page }) => {
  await page.goto(route);
  const frame = await bridgePage(page, '/assets/__local__/');
  const address = frame.url();

  await frame.getByText('拨打电话').click();
  await expect.poll(() => launched(page)).toContain('tel:10086');
  await frame.getByText('脚本链接').click();
  await frame.getByText('本地文件').click();
  // A refused link gives no event to wait for, so a short pause leaves time for a wrong launch or
  // navigation to show before the checks.
  await page.waitForTimeout(300);
  expect(await frame.evaluate(() => (window as unknown as BridgeWindow).bridgeTest!.ran)).toBeNull();
  expect(frame.url()).toBe(address);
  // The full list is compared this time: the call link is still the only launch after the two
  // refused links.
  expect(await launched(page)).toEqual(['tel:10086']);

  // Left until last, because the next page replaces the bridge page in the frame.
  await frame.getByText('下一页').click();
  const next = await frameWhere(page, (url) => url.endsWith('/bridge_test/next.html'));
  await expect(next.getByText('第二页')).toBeVisible();
});

test('a packaged page opens registered routes and closes its own page', async ({ page }) => {
  await page.goto(route);
  let frame = await bridgePage(page, '/assets/__local__/');
  expect(await send(frame, '$navigateTo', { url: '/packages/demo/components2/form?from=web' })).toMatchObject({ outcome: 'ok', result: null });
  await expect(page).toHaveURL(/#\/packages\/demo\/components2\/form\?from=web$/);
  await expect(page.getByText('来自网页：web')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/components2\/webview/);
  // The frame is looked up again after coming back, and bridgePage waits once more for its
  // scripts, since the earlier handle may belong to a frame that is gone.
  frame = await bridgePage(page, '/assets/__local__/');
  // The reply must arrive even though this action closes the page that asked for it.
  expect(await send(frame, '$routerBack', { result: 'from-web' })).toMatchObject({ outcome: 'ok' });
  await expect(page).not.toHaveURL(/components2\/webview/);
});

test('the same page from another origin gets no answer at all', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(route);
  await page.getByText('其他来源').click();
  const appOrigin = new URL(page.url()).origin;
  const frame = await bridgePage(page, 'case=untrusted');
  expect(new URL(frame.url()).origin).not.toBe(appOrigin);

  // The exact comparison also rules out a result or an error message in the reply.
  expect(await send(frame, 'echo', { text: 'hi' }, 1500)).toEqual({ action: 'echo', outcome: 'no-reply' });
  expect(await send(frame, '$navigateTo', { url: '/packages/demo/components2/form?from=evil' }, 1500)).toMatchObject({ outcome: 'no-reply' });
  expect(await send(frame, '$routerBack', {}, 1000)).toMatchObject({ outcome: 'no-reply' });
  // The address shows that neither request was carried out: $navigateTo would have led to the form
  // and $routerBack away from this page.
  await expect(page).toHaveURL(/components2\/webview/);
  await frame.getByText('拨打电话').click();
  await page.waitForTimeout(300);
  expect(await launched(page)).toEqual([]);
  // The dash is what stands there while no height has been taken over; the HTML fragment test
  // expects digits in its place.
  await expect(page.getByTestId('web-view-height')).toHaveText('内容高度：—');
  expect(errors).toEqual([]);
});

test('no script of a server HTML fragment runs; its height and its tel: link come back', async ({ page }) => {
  await page.goto(route);
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    // The list and its listener are set up before the fragment is opened, so a message sent while
    // it loads is caught too.
    w.__xss = [];
    window.addEventListener('message', (event) => {
      if (typeof event.data === 'string' && event.data.startsWith('xss')) w.__xss!.push(event.data);
    });
  });
  await page.getByText('HTML 片段').click();
  // A frame filled from markup through srcdoc has this fixed address.
  const frame = await frameWhere(page, (url) => url === 'about:srcdoc');
  await expect(frame.getByText('正文末尾')).toBeVisible();

  await frame.locator('#js-link').click();
  await frame.getByText('致电门店').click();
  await expect.poll(() => launched(page)).toContain('tel:4008001234');
  // Gives a payload that runs late time to report before the list is expected to be empty.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as AppWindow).__xss)).toEqual([]);

  // Looks at what is left of the markup, as a payload could stay in place without having fired.
  // Scripts and "on" attributes are counted in the body, frames, forms and links in the whole
  // document.
  const leftovers = await frame.evaluate(() => ({
    scripts: document.body.querySelectorAll('script').length,
    handlers: Array.from(document.body.querySelectorAll('*')).filter((el) => Array.from(el.attributes).some((a) => a.name.startsWith('on'))).length,
    frames: document.querySelectorAll('iframe, form').length,
    links: Array.from(document.querySelectorAll('a')).map((a) => a.getAttribute('href')),
  }));
  // Links come in document order: the first keeps its element but has no href, the second keeps
  // its tel: address.
  expect(leftovers).toEqual({ scripts: 0, handlers: 0, frames: 0, links: [null, 'tel:4008001234'] });
  await expect(page.getByTestId('web-view-height')).toHaveText(/内容高度：\d+/);
});

test('a page the local server relays runs on its own origin, where nothing of the app is in reach', async ({ page }) => {
  await page.goto(route);
  // Something of everything the app keeps: its encrypted store (key and values), local storage, a cookie.
  const appDatabases = await seedAppStorage(page);

  // Opened only after the storage is seeded: with nothing stored, the check at the end would pass
  // whatever the frame could reach.
  await page.getByText('中转页面').click();
  const frame = await frameWhere(page, (url) => url.includes('/assets/__local__/') && url.includes('case=relayed'));
  const appOrigin = new URL(page.url()).origin;
  // Storage is kept apart by origin, so this difference is what the check of the seeded data below
  // rests on.
  expect(new URL(frame.url()).origin).not.toBe(appOrigin);
  // Relayed: its picture came from the remote host through the server.
  await expect(frame.locator('body')).toHaveAttribute('data-cover', 'loaded');
  await expectNoAppStorageIn(frame, appDatabases);
});
