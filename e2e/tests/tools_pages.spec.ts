/*
 * Drives the app's web page and video page in a browser, against a sandbox that is reset before
 * each test. Pages are opened either by tapping through the app or through the __qimu object on
 * window, and the checks then move between the app's own document and the iframe inside it. A
 * route is found by its data-route, and data-top tells whether it is the one in front. Links
 * handed to the system are read back from the launcher's list.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, privacyRoute, sandboxUrl } from '../support/app_shell';

// The in-app web page with the sandbox's platform pages, and the video page.

const webRoute = '[data-route="/packages/tools/web/index"]';
const videoRoute = '[data-route="/packages/tools/video/index"]';
const shots = 'test-results/tools_pages';

/**
 * Each level is optional, so a read can fall back while the surface is absent; the two open
 * helpers assert it with "!" and fail at once without it.
 */
interface AppWindow {
  __qimu?: {
    navigator?: { push(name: string, params?: Record<string, string>): Promise<void> };
    toolsPages?: { openVideo(args: Record<string, unknown>): Promise<void> };
    urlLauncher?: { launched(): string[] };
  };
}

/**
 * Polls the frame list for up to 10 seconds, because an iframe appears and navigates some time
 * after the tap that opens it. The main frame is skipped so that the app's own address can't
 * satisfy the test.
 */
async function frameWhere(page: Page, test: (url: string) => boolean): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f !== page.mainFrame() && test(f.url())), { timeout: 10_000 }).toBe(true);
  return page.frames().find((f) => f !== page.mainFrame() && test(f.url())) as Frame;
}

/**
 * The callback runs in the browser and can't see this function's variables, so the url and title
 * travel as an argument; "as const" keeps them a typed pair.
 */
function openWebPage(page: Page, url: string, title: string): Promise<void> {
  return page.evaluate(([u, t]) => (window as unknown as AppWindow).__qimu!.navigator!.push('/packages/tools/web/index', { url: u, title: t }), [url, title] as const);
}

function openVideo(page: Page, args: Record<string, unknown>): Promise<void> {
  return page.evaluate((a) => (window as unknown as AppWindow).__qimu!.toolsPages!.openVideo(a), args);
}

test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('the consent dialog opens the platform privacy policy in the web page, and back returns to the dialog', async ({ page, context }) => {
  // Collected from before the first load, so that errors during start-up count too in the check at
  // the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const privacy = page.locator(privacyRoute);
  await expect(privacy).toHaveAttribute('data-top', 'true');
  // Declining closes the privacy route but leaves the app running without consent, the state in
  // which a tab brings up the dialog.
  await privacy.getByText('不同意并退出').click();
  await expect(privacy).toHaveCount(0);

  // Without consent a tab asks in the dialog, whose link opens the policy.
  await page.getByRole('tab', { name: '关注' }).click();
  const dialog = page.getByTestId('privacy-consent-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('privacy-policy-link').click();

  const web = page.locator(webRoute);
  await expect(web).toHaveAttribute('data-top', 'true');
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  const frame = await frameWhere(page, (url) => url.startsWith(`${sandboxUrl}/privacy_agreement/`));
  // The wait above matches only the start of the address; the exact comparison here covers the
  // page name and both query parameters.
  expect(frame.url()).toBe(`${sandboxUrl}/privacy_agreement/domvia_c?code=PRIVACY-APP&x-app-id=domvia-c`);
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '栖木居隐私政策' })).toBeVisible();
  await expect(web.getByTestId('web-page-progress')).toHaveCount(0);
  // The sandbox shares the app's host: the page got the app id and, signed out, an empty token.
  const cookies = Object.fromEntries((await context.cookies(sandboxUrl)).map((c) => [c.name, c.value]));
  // Other cookies are ignored, but the token cookie must exist with an empty value: a missing one
  // would read as undefined and fail.
  expect(cookies).toMatchObject({ 'x-app-id': 'domvia-c', 'x-authorization': '' });
  await page.screenshot({ path: `${shots}/web_privacy.png` });

  await web.getByTestId('app-bar-back').click();
  await expect(web).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('欢迎使用栖木居，请您阅读并同意')).toBeVisible();
  expect(errors).toEqual([]);
});

test('links of a platform page: app routes open in the app, tel: goes to the system, others load in place', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await openWebPage(page, '/services', '服务承诺');
  const web = page.locator(webRoute);
  await expect(web).toHaveAttribute('data-top', 'true');
  await expect(web.getByRole('heading', { name: '服务承诺' })).toBeVisible();
  const services = web.frameLocator('iframe');
  await expect(services.getByText('真实房源')).toBeVisible();
  await page.screenshot({ path: `${shots}/web_services.png` });

  await services.getByTestId('services-tel-link').click();
  // The launch is recorded some time after the tap, hence the poll. Comparing the whole list also
  // shows that the link was launched once and nothing else was.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as AppWindow).__qimu?.urlLauncher?.launched() ?? []))
    .toEqual(['tel:400-800-6688']);
  await expect(services.getByText('真实房源')).toBeVisible();

  // A web-host link whose path is an app route opens that route; the web page stays as it was.
  await services.getByTestId('services-app-link').click();
  const privacy = page.locator(privacyRoute);
  await expect(privacy).toHaveAttribute('data-top', 'true');
  // Consent was given at the start of this test, so the same route now comes without its decline
  // button and is left with the app bar's back.
  await expect(privacy.getByText('不同意并退出')).toHaveCount(0);
  await privacy.getByTestId('app-bar-back').click();
  await expect(web).toHaveAttribute('data-top', 'true');
  await expect(services.getByText('真实房源')).toBeVisible();

  // Any other link loads in the web view, under the same title.
  await services.getByTestId('services-guide-link').click();
  await frameWhere(page, (url) => url === `${sandboxUrl}/guide/buying`);
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '购房指南' })).toBeVisible();
  // This heading belongs to the app, outside the iframe: it keeps the title passed to openWebPage
  // although the framed page now has a heading of its own.
  await expect(web.getByRole('heading', { name: '服务承诺' })).toBeVisible();
});

test('the video page: a missing video shows its title on black with a retry; a video plays; closing releases it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);

  // The sandbox serves no video stream at the listings' video addresses.
  await openVideo(page, { url: '/media/videos/tour_1.mp4', title: '房源视频讲解', showControls: true });
  const video = page.locator(videoRoute);
  await expect(video).toHaveAttribute('data-top', 'true');
  await expect(video.getByRole('heading', { name: '房源视频讲解' })).toBeVisible();
  await expect(video.getByText('视频加载失败')).toBeVisible();
  // The computed style reports black in this rgb form, whatever notation the style sheet uses.
  expect(await video.getByTestId('video-page').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: `${shots}/video_missing.png` });
  await video.getByTestId('app-bar-back').click();
  // The locator is resolved anew on each use, so once the first video page is gone the same one
  // serves for the second.
  await expect(video).toHaveCount(0);

  // A clip recorded in the page, handed over as a path: played as it is.
  const clip = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const g = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The stop handler is in place before recording starts. The recorder delivers its last chunk
    // before the stop event, so the blob holds the whole clip.
    const done = new Promise<Blob>((resolve) => (recorder.onstop = () => resolve(new Blob(chunks, { type: 'video/webm' }))));
    recorder.start(200);
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const frame = (): void => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = '#1F2A44';
        g.fillRect(0, 0, 640, 360);
        g.fillStyle = '#F5A822';
        // The block moves 160 pixels a second from x = 40: at 1 s it is at 200, near 2 s at 360.
        // The constant repainting gives the canvas stream new frames to record.
        g.fillRect(40 + ((t * 160) % 520), 220, 80, 60);
        if (t < 2) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    // Only the address string goes back to the test. The blob stays with this document, so the
    // page must not be reloaded before the clip is played.
    return URL.createObjectURL(await done);
  });
  await openVideo(page, { path: clip, title: '样板间' });
  await expect(video.getByRole('heading', { name: '样板间' })).toBeVisible();
  const element = video.locator('video');
  // A readyState of 1 means that the metadata has loaded, enough to show that the browser accepts
  // the clip.
  await expect.poll(() => element.evaluate((v: HTMLVideoElement) => v.readyState >= 1)).toBe(true);
  expect(await element.evaluate((v: HTMLVideoElement) => v.src)).toBe(clip);
  await expect(video.getByText('视频加载失败')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/video_playing.png` });

  await video.getByTestId('app-bar-back').click();
  await expect(video).toHaveCount(0);
  // Counted over the whole page, not just the video route, so an element left behind elsewhere
  // would show up.
  await expect(page.locator('video')).toHaveCount(0);
  expect(errors).toEqual([]);
});
