import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { sandboxUrl } from '../playwright.config';

// One check per layer family: the platform demo page makes a typical call through each layer, and
// the test drives the stand-in behind it through its control surface (window.__qimu.<name>).

// The parts of the control surfaces these checks use (the e2e build publishes them).
interface Surfaces {
  im: {
    sent(): Array<Record<string, unknown>>;
    account(): string | null;
    /**
     * Plays the other side: the message arrives from the given account as if that person had
     * written it.
     */
    incoming(from: string, message: { content: string }): unknown;
    failNextSend(code?: number): void;
  };
  qim: {
    deliver(payload: Record<string, unknown>): Promise<{ handled: boolean }>;
    setLaunchPayload(payload: Record<string, unknown> | null): void;
    launchRequests(): number;
  };
  notifications: { setAnswer(answer: 'granted' | 'denied'): void; requests(): number };
  thirdSdkInit: { failNext(message: string): void; calls(): Array<{ outcome: string }> };
  wechat: { failNext(message: string, op?: string): void; calls(): Array<Record<string, unknown>> };
  analytics: { events(): Array<{ event: string; properties: Record<string, unknown> }>; pending(): number };
  crash: { started(): boolean; starts(): string[]; uploads(): Array<{ message: string; stack: string }> };
  update: {
    setAnswer(answer: Record<string, unknown> | string | null): void;
    failNext(message: string): void;
    requests(): string[];
    opened(): string[];
  };
  map: {
    views(): Array<{ markers: Array<{ id: string; title?: string; position: { lat: number; lng: number } }> }>;
    calls(): Array<{ method: string; args: unknown[] }>;
    panTo(lat: number, lng: number): void;
    drag(dx: number, dy: number): void;
  };
  poi: {
    /**
     * The result belongs to one centre, so a search made around another point does not get these
     * names.
     */
    setResult(lat: number, lng: number, result: { pois?: Array<{ name: string }>; errorCode?: string }): void;
    failNext(errorCode: string): void;
    requests(): Array<{ center: { lat: number; lng: number }; radius: number; keywords: string[] }>;
  };
  lock: {
    setBluetoothState(state: 'on' | 'off' | 'unauthorized' | 'unknown'): void;
    failNext(op: string, kind: string): void;
    /**
     * lockDataOf names the lock whose key data was used, so a test can check the right key without
     * the record holding the key itself.
     */
    calls(): Array<{ op: string; args: Record<string, unknown>; lockDataOf?: string | null }>;
    scanning(): boolean;
  };
  haptics: { vibrations(): number[] };
  systemBars: { lastStyle(): Record<string, unknown> | null };
  connectivity: { setOnline(online: boolean): void };
  urlLauncher: { launched(): string[]; refuse(schemeOrUrl: string): void };
}

/**
 * Types only: it lets the callbacks passed to page.evaluate use window.__qimu without casts. The
 * object itself is put there by the app, and a wrong shape here shows up only when a test runs.
 */
declare global {
  interface Window {
    __qimu: Surfaces;
  }
}

const ROUTE = '/packages/demo/platform';
/**
 * Serves both as the expected position of the demo page's marker and as the centre the POI result
 * is stored under, so it must stay equal to the map's starting centre.
 */
const CENTER = { lat: 31.810689, lng: 119.974061 };

interface LockFixture {
  customerLockId: string;
  mac: string;
  lockData: string;
}
/**
 * Read while the spec loads, so a missing or malformed fixture fails the whole spec before any
 * test starts.
 */
const locks = (
  JSON.parse(readFileSync(new URL('../../fixtures/locks.json', import.meta.url), 'utf8')) as { locks: LockFixture[] }
).locks;

/**
 * Waits for the route to be on top and its heading to be drawn, so tests can click at once.
 */
async function openDemo(page: Page): Promise<void> {
  await page.goto(`/#${ROUTE}`);
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveAttribute('data-top', 'true');
  await expect(page.getByText('平台能力演示')).toBeVisible();
}

/**
 * Without exact, a role name matches any button whose name contains the text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The sandbox outlives a test and has to be reset, whereas Playwright gives each test a new page.
// That is why the counts below can be absolute, such as one permission request or one sent
// message.
test.beforeEach(async ({ page }) => {
  await reset(sandboxUrl);
  await openDemo(page);
});

test('IM: the customer sends a text to the broker, and the broker writes back', async ({ page }) => {
  await button(page, '登录并发消息').click();
  await expect(page.getByTestId('im-status')).toHaveText('已发送：您好，想了解一下滨江花园的在售房源');
  expect(await page.evaluate(() => window.__qimu.im.account())).toBe('c1');
  const sent = await page.evaluate(() => window.__qimu.im.sent());
  expect(sent).toHaveLength(1);
  // A partial match: other fields the record carries are ignored.
  expect(sent[0]).toMatchObject({
    sessionId: 'b1',
    sessionType: 'p2p',
    messageType: 'text',
    direction: 'outgoing',
    fromAccount: 'c1',
    content: '您好，想了解一下滨江花园的在售房源',
    status: 'success',
    resend: false,
  });

  // The message comes from account b1 but the page shows the person's name, so this covers the
  // name lookup together with the unread count.
  await page.evaluate(() => window.__qimu.im.incoming('b1', { content: '您好，滨江花园目前有 3 套在售' }));
  await expect(page.getByTestId('im-received')).toHaveText('王建国：您好，滨江花园目前有 3 套在售');
  await expect(page.getByTestId('im-unread')).toHaveText('1');

  // A refused send shows the service's code and is recorded as failed.
  await page.evaluate(() => window.__qimu.im.failNextSend(500));
  await button(page, '登录并发消息').click();
  await expect(page.getByTestId('im-status')).toHaveText('发送失败（500：发送失败）');
  const after = await page.evaluate(() => window.__qimu.im.sent());
  // Both clicks leave a record, in sending order: the refused message is kept with its failure,
  // and the earlier success is untouched.
  expect(after.map((m) => m.status)).toEqual(['success', 'fail']);
});

test('push: a tapped notification, the launch payload, the permission and the SDK channel', async ({ page }) => {
  // deliver reports whether the tap was handled, and the text below shows that the payload reached
  // the page intact.
  const delivered = await page.evaluate(() => window.__qimu.qim.deliver({ sessionId: 'b1', sessionType: 'p2p' }));
  expect(delivered).toEqual({ handled: true });
  await expect(page.getByTestId('qim-payload')).toHaveText('{"sessionId":"b1","sessionType":"p2p"}');

  // The launch payload is handed out once.
  await page.evaluate(() => window.__qimu.qim.setLaunchPayload({ sessionId: 'b2', sessionType: 'p2p' }));
  await button(page, '读取启动通知').click();
  await expect(page.getByTestId('qim-launch')).toHaveText('{"sessionId":"b2","sessionType":"p2p"}');
  // Lets the first read finish before the second is started.
  await expect(button(page, '读取启动通知')).toBeEnabled();
  await button(page, '读取启动通知').click();
  await expect(page.getByTestId('qim-launch')).toHaveText('无');
  // The read that found nothing counts too, hence 2.
  expect(await page.evaluate(() => window.__qimu.qim.launchRequests())).toBe(2);

  // Has to be set before the click, as the click is what asks for the permission.
  await page.evaluate(() => window.__qimu.notifications.setAnswer('denied'));
  await button(page, '申请通知权限').click();
  await expect(page.getByTestId('notification-state')).toHaveText('已拒绝');
  expect(await page.evaluate(() => window.__qimu.notifications.requests())).toBe(1);

  await page.evaluate(() => window.__qimu.thirdSdkInit.failNext('隐私协议尚未同意'));
  await button(page, '初始化三方 SDK').click();
  await expect(page.getByTestId('third-sdk-state')).toHaveText('初始化失败：隐私协议尚未同意');
  await button(page, '初始化三方 SDK').click();
  await expect(page.getByTestId('third-sdk-state')).toHaveText('已初始化');
  const calls = await page.evaluate(() => window.__qimu.thirdSdkInit.calls());
  // The failure was used up by the first click; the second, with nothing set, succeeds. A failed
  // initialisation can therefore be tried again.
  expect(calls.map((c) => c.outcome)).toEqual(['failed', 'ok']);
});

test('WeChat: a mini-program card with a generated thumbnail, then a refusal', async ({ page }) => {
  await button(page, '分享小程序卡片').click();
  await expect(page.getByTestId('wechat-result')).toHaveText('分享成功');
  const [call] = await page.evaluate(() => window.__qimu.wechat.calls());
  expect(call).toMatchObject({
    op: 'shareMiniProgram',
    outcome: 'ok',
    path: '/packages/customer/smartlock/key/receiver/index?id=demo-key-1',
    type: 1,
    thumbnailSuffix: '.jpeg',
  });
  // The web fallback is the presentation site's page; the user name is the mini program's setting.
  expect(call?.webpageUrl).toMatch(/^https?:\/\/.+\/packages\/customer\/smartlock\/key\/receiver\/index\?id=demo-key-1$/);
  expect(call?.userName).toMatch(/^gh_\w+$/);
  expect(call?.thumbnailBytes).toBeGreaterThan(0);
  // Both bounds are strict: the thumbnail must have from 1 to 131071 bytes.
  expect(call?.thumbnailBytes).toBeLessThan(128 * 1024);

  await page.evaluate(() => window.__qimu.wechat.failNext('用户取消了分享', 'shareMiniProgram'));
  await button(page, '分享小程序卡片').click();
  await expect(page.getByTestId('wechat-result')).toHaveText('用户取消了分享');
  // WeChat's text may be empty: the page's own fallback is shown then.
  await page.evaluate(() => window.__qimu.wechat.failNext(''));
  await button(page, '分享小程序卡片').click();
  await expect(page.getByTestId('wechat-result')).toHaveText('分享失败');
  const outcomes = await page.evaluate(() => window.__qimu.wechat.calls().map((c) => c.outcome));
  // One entry for each click, in order: the two refusals are recorded although the page showed
  // different texts for them.
  expect(outcomes).toEqual(['ok', 'failed', 'failed']);
});

test('analytics: a tracked event is recorded and reaches the sandbox in a batch', async ({ page }) => {
  await button(page, '记录事件并上传').click();
  await expect(page.getByTestId('analytics-result')).toHaveText('已记录 register 并上传');
  const events = await page.evaluate(() => window.__qimu.analytics.events());
  // Looked up by name, because other events may have been recorded beside it.
  const register = events.find((e) => e.event === 'register');
  expect(register?.properties).toMatchObject({ source: 'platform_demo' });
  // Two whole numbers joined by an asterisk, such as 375*812; the size itself is left open.
  expect(register?.properties.resolution).toMatch(/^\d+\*\d+$/);
  // Nothing may be left waiting once the page says that it has uploaded.
  expect(await page.evaluate(() => window.__qimu.analytics.pending())).toBe(0);

  // Asked from the test process and not from the page, so it shows what the server really
  // received.
  const received = (await (await fetch(`${sandboxUrl}/api/sensors/events`)).json()) as {
    events: Array<{ event: string; properties?: Record<string, unknown> }>;
  };
  // Comparing the whole filtered array also demands exactly one such event; a batch sent twice
  // would give two and fail.
  expect(received.events.filter((e) => e.event === 'register')).toEqual([
    expect.objectContaining({ properties: expect.objectContaining({ source: 'platform_demo' }) }),
  ]);
});

test('crash reports: an uploaded error is recorded and posted to the sandbox', async ({ page }) => {
  await button(page, '上报错误').click();
  await expect(page.getByTestId('crash-result')).toHaveText('已上报：演示错误：房源详情加载失败');
  expect(await page.evaluate(() => window.__qimu.crash.started())).toBe(true);
  // Started once, with the app id of the build's settings (a placeholder in test builds).
  expect(await page.evaluate(() => window.__qimu.crash.starts())).toEqual([expect.stringMatching(/\S/)]);
  const uploads = await page.evaluate(() => window.__qimu.crash.uploads());
  expect(uploads).toHaveLength(1);
  expect(uploads[0]?.message).toBe('演示错误：房源详情加载失败');
  // In Chromium the stack text starts with the error's name and message, so the message is
  // expected there as well.
  expect(uploads[0]?.stack).toContain('演示错误');

  // The post is not awaited by the reporter: wait for the sandbox to have it.
  await expect
    .poll(async () => {
      // Each round fetches the list anew. It may be empty at first, and the poll goes on until it
      // holds exactly the one message.
      const reports = (await (await fetch(`${sandboxUrl}/api/crash-reports`)).json()) as Array<{ message: string }>;
      return reports.map((r) => r.message);
    })
    .toEqual(['演示错误：房源详情加载失败']);
});

test('update: the version answer is shown, the download opened, failures shown as text', async ({ page }) => {
  const downloadUrl = 'https://download.example.com/qimu-1.2.0.apk';
  // The address is handed over as an argument because the callback runs in the browser and cannot
  // see the test's variables.
  await page.evaluate(
    (url) =>
      window.__qimu.update.setAnswer({
        hasUpdate: true,
        isForce: false,
        isIgnorable: true,
        versionCode: 120,
        versionName: '1.2.0',
        updateContent: '修复已知问题',
        downloadUrl: url,
        apkSize: 20480,
        apkMd5: '',
      }),
    downloadUrl,
  );
  await button(page, '检查更新').click();
  await expect(page.getByTestId('update-result')).toHaveText('发现新版本 1.2.0（120）：修复已知问题');
  await expect(page.getByTestId('update-prompt')).toContainText('发现新版本 1.2.0');
  await button(page, '立即更新').click();
  await expect(page.getByTestId('update-result')).toHaveText(`已打开下载：${downloadUrl}`);
  // Opening the download also closes the prompt.
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  expect(await page.evaluate(() => window.__qimu.update.opened())).toEqual([downloadUrl]);
  const [requested] = await page.evaluate(() => window.__qimu.update.requests());
  expect(requested).toMatch(/\/api\/appinfo\/version\?current=\d+&platform=4$/);
  // The pattern above fixes only the end of the address; this makes sure that the request went to
  // the sandbox.
  expect(requested?.startsWith(sandboxUrl)).toBe(true);

  await page.evaluate(() => window.__qimu.update.failNext('检查更新超时，请稍后重试'));
  await button(page, '检查更新').click();
  await expect(page.getByTestId('update-result')).toHaveText('检查更新超时，请稍后重试');
  // An answer that arrives but is not JSON, unlike the failed request before it: the page must
  // show a parse message, not markup or a raw exception.
  await page.evaluate(() => window.__qimu.update.setAnswer('<html>502</html>'));
  await button(page, '检查更新').click();
  await expect(page.getByTestId('update-result')).toHaveText('版本信息解析失败');
});

test('map: the placeholder map draws the marker and reports region changes', async ({ page }) => {
  const map = page.getByTestId('map-placeholder');
  // The map loads on its own time, and the views read below are taken only once, so the loaded
  // flag is awaited first.
  await expect(map).toHaveAttribute('data-loaded', 'true');
  await expect(map.getByTestId('map-marker')).toHaveAttribute('title', '滨江花园');
  await expect(map.getByTestId('map-marker')).toContainText('滨江花园');
  const views = await page.evaluate(() => window.__qimu.map.views());
  expect(views).toHaveLength(1);
  expect(views[0]?.markers).toEqual([expect.objectContaining({ id: 'estate', title: '滨江花园', position: CENTER })]);
  const methods = await page.evaluate(() => window.__qimu.map.calls().map((c) => c.method));
  // Only membership is checked, as the map may make other calls around this one.
  expect(methods).toContain('addMarker');

  await page.evaluate(() => window.__qimu.map.panTo(31.8, 119.96));
  // The page prints six decimals, so 31.8 becomes 31.800000; the text in brackets gives the cause
  // of the change.
  await expect(page.getByTestId('map-region')).toHaveText('31.800000, 119.960000（拖动）');
  await expect(map).toHaveAttribute('data-center', '31.800000,119.960000');

  // Dragging the content to the right moves the centre west.
  await page.evaluate(() => window.__qimu.map.drag(64, 0));
  // The latitude must stay exact while the longitude drops from 119.96 to somewhere in 119.950000
  // to 119.959999, so the drag must move west by no more than 0.01 degrees.
  await expect(page.getByTestId('map-region')).toHaveText(/^31\.800000, 119\.95\d{4}（拖动）$/);
});

test('POI search: the names around the map centre, fixtures by centre, error codes', async ({ page }) => {
  await page.evaluate(
    (c) =>
      window.__qimu.poi.setResult(c.lat, c.lng, {
        pois: [{ name: '滨江花园' }, { name: '新北区实验小学' }, { name: '地铁1号线 新区公园站' }],
      }),
    CENTER,
  );
  await button(page, '搜索周边').click();
  await expect(page.getByTestId('poi-result')).toHaveText('滨江花园、新北区实验小学、地铁1号线 新区公园站');
  const [request] = await page.evaluate(() => window.__qimu.poi.requests());
  // The centre was never typed in: it comes from the map, which ties the two layers together.
  expect(request).toMatchObject({ center: CENTER, radius: 1000, keywords: ['小区', '学校', '地铁站'] });

  // After the map moved, the search is made around the new centre.
  await page.evaluate(() => window.__qimu.map.panTo(31.79, 119.95));
  // The page has to have heard of the move before the click, or the search could still use the old
  // centre.
  await expect(page.getByTestId('map-region')).toHaveText('31.790000, 119.950000（拖动）');
  await button(page, '搜索周边').click();
  // No result was stored for this centre, so the test asks only that the search has ended and the
  // earlier names are gone.
  await expect(page.getByTestId('poi-result')).not.toHaveText(/搜索中|滨江花园、新北区/);
  const second = await page.evaluate(() => window.__qimu.poi.requests().at(-1));
  expect(second?.center).toEqual({ lat: 31.79, lng: 119.95 });

  await page.evaluate(() => window.__qimu.poi.failNext('8'));
  await button(page, '搜索周边').click();
  await expect(page.getByTestId('poi-result')).toHaveText('搜索失败（8）');
});

test('location: none without permission, then the position Playwright sets', async ({ page, context }) => {
  // The refused case comes first; permission is then granted to the same open page, which must get
  // a position without a reload.
  await context.clearPermissions();
  await button(page, '定位一次').click();
  await expect(page.getByTestId('location-result')).toHaveText('无法获取位置');

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.78123, longitude: 119.95678 });
  await button(page, '定位一次').click();
  await expect(page.getByTestId('location-result')).toHaveText('31.781230, 119.956780');
});

test('smart lock: a 3 s scan lists the locks heard; unlocks by key data that never shows', async ({ page }) => {
  await button(page, '扫描门锁（3 秒）').click();
  await expect(page.getByTestId('lock-scan-state')).toHaveText('扫描中…');
  expect(await page.evaluate(() => window.__qimu.lock.scanning())).toBe(true);
  // The scan alone takes 3 s, so the limit is set to 6 s to leave room for its end to show.
  await expect(page.getByTestId('lock-scan-state')).toHaveText('扫描结束，发现 3 把门锁', { timeout: 6_000 });
  // An array given to toHaveText checks the number and the order of the items as well as their
  // texts.
  await expect(page.getByTestId('lock-heard-item')).toHaveText([
    'e3:1a:5c:42:7b:09 电量 86%',
    'c4:8d:21:9e:05:af 电量 80%',
    'a0:b1:c2:d3:e4:f5 电量 15%',
  ]);
  expect(await page.evaluate(() => window.__qimu.lock.scanning())).toBe(false);

  await page.getByTestId('lock-unlock-cl-1001').click();
  await expect(page.getByTestId('lock-unlock-result')).toHaveText('入户（S31_427b09）：开锁成功');
  // Polled, since the vibration may come just after the text; exactly one is expected for the
  // successful unlock.
  await expect.poll(() => page.evaluate(() => window.__qimu.haptics.vibrations().length)).toBe(1);

  // Out of range, then Bluetooth off, then a busy lock: each the layer's own text.
  await page.getByTestId('lock-unlock-cl-1003').click();
  await expect(page.getByTestId('lock-unlock-result')).toHaveText('书房（S20_18c24e）：连接门锁失败，请靠近门锁后重试');
  // Unlike failNext this state lasts, so it covers both the unlock and the scan that follow.
  await page.evaluate(() => window.__qimu.lock.setBluetoothState('off'));
  await page.getByTestId('lock-unlock-cl-1002').click();
  await expect(page.getByTestId('lock-unlock-result')).toHaveText('主卧（S31_9e05af）：手机蓝牙未开启');
  await button(page, '扫描门锁（3 秒）').click();
  await expect(page.getByTestId('lock-scan-state')).toHaveText('请打开蓝牙开关');
  // Switched on again first, otherwise the Bluetooth message would hide the busy one.
  await page.evaluate(() => window.__qimu.lock.setBluetoothState('on'));
  await page.evaluate(() => window.__qimu.lock.failNext('controlLock', 'LOCK_IS_BUSY'));
  await page.getByTestId('lock-unlock-cl-1004').click();
  await expect(page.getByTestId('lock-unlock-result')).toHaveText('入户（S31_d3e4f5）：门锁正忙，请稍后再试');

  const calls = await page.evaluate(() => window.__qimu.lock.calls());
  const unlocks = calls.filter((c) => c.op === 'controlLock');
  // Failed attempts are recorded too, in click order. Each customer lock id is turned into its
  // fixture's mac, so an unlock made with another lock's key would break the sequence.
  expect(unlocks.map((c) => c.lockDataOf)).toEqual(
    ['cl-1001', 'cl-1003', 'cl-1002', 'cl-1004'].map((id) => locks.find((l) => l.customerLockId === id)?.mac),
  );
  expect(calls.map((c) => c.op)).toEqual(expect.arrayContaining(['startScanLock', 'stopScanLock']));
  // The key data is in neither the page nor the stand-in's record.
  const html = await page.content();
  // Taken after all the unlocks, so a leak at any recorded call would be in this string. The loop
  // covers every lock in the fixture, not just the four that were clicked.
  const recorded = JSON.stringify(calls);
  for (const lock of locks) {
    expect(html).not.toContain(lock.lockData);
    expect(recorded).not.toContain(lock.lockData);
  }
});

test('media: a picked image is compressed to half its size', async ({ page }) => {
  // A real 400 x 300 JPEG, drawn in the page so no binary fixture is needed.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    const gradient = g.createLinearGradient(0, 0, 400, 300);
    gradient.addColorStop(0, '#3a7bd5');
    gradient.addColorStop(1, '#f5a822');
    g.fillStyle = gradient;
    g.fillRect(0, 0, 400, 300);
    // A data URL is a header, a comma and the base64 text; only the part after the comma is kept,
    // to be turned into bytes in the test process.
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1] ?? '';
  });
  // Headless Chromium cancels a file chooser nobody waits for, so the test waits for it first.
  const chooserShown = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this click and awaited after it. Awaiting it first
  // would hang, as nothing would open the chooser.
  await button(page, '选择图片并压缩').click();
  const chooser = await chooserShown;
  expect(chooser.isMultiple()).toBe(false);
  await expect(page.getByTestId('media-picker-input')).toHaveAttribute('accept', 'image/*');
  await page.getByTestId('media-picker-input').setInputFiles({
    name: 'living_room.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  });
  // Each side is halved, 400×300 to 200×150. The sizes in KB are left open because they depend on
  // the browser's JPEG encoder.
  await expect(page.getByTestId('media-result')).toHaveText(
    /^原图 400×300，[\d.]+ KB；压缩后 200×150，[\d.]+ KB（living_room_compressed\.jpg）$/,
  );
  // The input exists only while a pick is under way and must not be left in the page.
  await expect(page.getByTestId('media-picker-input')).toHaveCount(0);
});

test('device: system bar style, clipboard, connectivity and the dialler', async ({ page, context }) => {
  await button(page, '状态栏浅色').click();
  await expect(page.getByTestId('system-bar-result')).toHaveText('已设为浅色文字、深色背景');
  expect(await page.evaluate(() => window.__qimu.systemBars.lastStyle())).toEqual({
    content: 'light',
    backgroundColor: '#1F2329',
    overlay: false,
  });

  // Reading the clipboard back from the page needs this permission; without it readText would be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await button(page, '复制地址').click();
  await expect(page.getByTestId('clipboard-result')).toHaveText('已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('常州市新北区太湖东路 101 号 滨江花园');

  await button(page, '检查网络').click();
  await expect(page.getByTestId('connectivity-result')).toHaveText('网络已连接');
  // The switch is heard at once; a new check agrees.
  await page.evaluate(() => window.__qimu.connectivity.setOnline(false));
  // The text changes without another click, so the page must be listening for changes and not only
  // answering checks.
  await expect(page.getByTestId('connectivity-result')).toHaveText('网络不可用');
  await page.evaluate(() => window.__qimu.connectivity.setOnline(true));
  await expect(page.getByTestId('connectivity-result')).toHaveText('网络已连接');

  await button(page, '拨打客服电话').click();
  await expect(page.getByTestId('launch-result')).toHaveText('已拨打 tel:4008001234');
  expect(await page.evaluate(() => window.__qimu.urlLauncher.launched())).toEqual(['tel:4008001234']);
  // Given just the scheme, the refusal applies to any number dialled.
  await page.evaluate(() => window.__qimu.urlLauncher.refuse('tel:'));
  await button(page, '拨打客服电话').click();
  await expect(page.getByTestId('launch-result')).toHaveText('拨号失败：Could not launch tel:4008001234');
  // Still one entry, from the first call: a refused launch is not counted as launched.
  expect(await page.evaluate(() => window.__qimu.urlLauncher.launched())).toEqual(['tel:4008001234']);
});
