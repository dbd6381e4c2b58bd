import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { mintToken, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// The about page and its help list, the PDF viewer with a contract's document and the image
// viewer with a new-home project's picture.

const shots = 'test-results/help_viewers';
const aboutRoute = '/packages/main/about/index';
const webRoute = '/packages/tools/web/index';
const pdfRoute = '/packages/tools/pdf/index';
const imageRoute = '/packages/tools/image/index';
const projectDetail = '/packages/main/project/detail/index';
const dynamicsList = '/packages/main/project/agent/dynamics/list/index';
const dynamicDetail = '/packages/resource/project/dynamic/detail/index';
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
/** The fixture account's user id (sandbox/src/routes/auth.ts). */
const fixtureUserId = '3f1c2a9e-7b41-4c55-9d0e-1a2b3c4d5e6f';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // After the pages' transitions: only the top page shows.
  await expect(page.locator('.qimu-route:not([data-top="true"])').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

interface AppWindow {
  __qimu?: { navigator?: { push(name: string, params?: Record<string, string>): Promise<void> } };
}

function push(page: Page, name: string, params: Record<string, string> = {}): Promise<void> {
  return page.evaluate(([n, p]) => (window as unknown as AppWindow).__qimu!.navigator!.push(n, p), [name, params] as const);
}

/** A one-finger drag straight down by `dy`, as a phone's touch events. */
async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger's tap that lasts as long as a person's (a tap of no duration is no tap to the gallery). */
async function touchTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await new Promise((resolve) => setTimeout(resolve, 150));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function sandboxJson<T>(path: string, token?: string): Promise<T> {
  const response = await fetch(`${sandboxUrl}${path}`, { headers: token ? { authorization: token } : {} });
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('every entry of the my tab opens a page; the about page checks for an update and opens the privacy policy', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '我的' }).click();
  // Each entry shown opens its page, and back returns to the tab.
  const myTab = main.locator('[data-testid^="main-tab-"]').filter({ has: page.getByTestId('my-info') });
  const entries = myTab.getByTestId('menu-item');
  const names = (await entries.allTextContents()).map((t) => t.trim()).filter((t) => t !== '');
  expect(names).toContain('关于我们');
  for (const name of names) {
    await myTab.getByTestId('menu-item').filter({ hasText: name }).first().click();
    await expect(page.locator('.qimu-route[data-top="true"]')).not.toHaveAttribute('data-route', '/packages/index/index');
    await expect(page.getByText('页面不存在')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator(top('/packages/index/index'))).toBeVisible();
  }

  await myTab.getByTestId('menu-item').filter({ hasText: '关于我们' }).first().click();
  const about = page.locator(top(aboutRoute));
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(about.getByText('栖木居', { exact: true })).toBeVisible();
  await expect(about.getByTestId('about-version')).toHaveText(/^版本 \d+\.\d+\.\d+/);
  await expect(about.getByTestId('help-list-item')).toHaveText(['检查更新', '隐私政策']);
  await shot(page, 'about');

  // Nothing newer: told so. Then a release the version service offers: its prompt.
  await about.getByRole('button', { name: '检查更新' }).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '已是最新版本' }).last()).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __qimu: { update: { setAnswer(a: Record<string, unknown>): void } } }).__qimu.update.setAnswer({
      hasUpdate: true,
      isForce: false,
      isIgnorable: true,
      versionCode: 10500,
      versionName: '1.5.0',
      updateContent: '修复已知问题',
      downloadUrl: 'https://download.qimu.test/domviac/domviac-1.5.0.apk',
      apkSize: 20480,
      apkMd5: '',
    }),
  );
  await about.getByRole('button', { name: '检查更新' }).click();
  const prompt = page.getByTestId('update-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('发现新版本 1.5.0');
  await shot(page, 'about_update');
  await page.goBack();
  await expect(prompt).toHaveCount(0);

  await about.getByRole('button', { name: '隐私政策' }).click();
  const web = page.locator(top(webRoute));
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '栖木居隐私政策' })).toBeVisible();
  await page.goBack();
  await expect(about).toBeVisible();
  expect(errors).toEqual([]);
});

test("a contract's document opens in the PDF viewer; without an address the viewer says so", async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  const token = await mintToken(sandboxUrl, fixtureUserId);
  const [contract] = await sandboxJson<{ id: string }[]>('/api/rent-contracts/all', token);
  const detail = await sandboxJson<{ contractDocuments: { name: string; pdfUrl: string }[] }>(`/api/rent-contracts/${contract!.id}`, token);
  const document = detail.contractDocuments[0]!;

  await push(page, pdfRoute, { url: document.pdfUrl, title: document.name });
  const viewer = page.locator(top(pdfRoute));
  await expect(viewer.getByRole('heading', { name: document.name })).toBeVisible();
  const sheet = viewer.getByTestId('pdf-page-view').first();
  await expect(sheet).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
  await expect(viewer.getByRole('img', { name: /Residential Lease Agreement/ })).toBeVisible();
  await shot(page, 'pdf');

  await page.goBack();
  await push(page, pdfRoute, { title: '合同' });
  await expect(page.locator(top(pdfRoute)).getByTestId('empty-state-content')).toHaveText('未找到文件地址');
});

test("a new-home project's picture opens in the image viewer, which swipes and closes", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await agreeToPrivacy(page);
  // The project's news list is a signed-in customer's.
  await signInFromMyTab(page);
  const { list } = await sandboxJson<{ list: { images?: unknown[] }[] }>('/api/projects/AP000001/dynamics?pageSize=20&currentPage=1&rawHtml=true&filters=%7B%7D');
  const withPictures = list.findIndex((d) => (d.images?.length ?? 0) > 1);
  expect(withPictures).toBeGreaterThanOrEqual(0);
  await push(page, projectDetail, { id: 'AP000001' });
  const detail = page.locator(top(projectDetail));
  const dynamics = detail.getByTestId('project-dynamics');
  await dynamics.scrollIntoViewIfNeeded();
  await dynamics.getByText('查看全部').click();
  const posts = page.locator(top(dynamicsList));
  await posts.getByTestId('dynamic-item').nth(withPictures).click();
  const post = page.locator(top(dynamicDetail));
  const picture = post.getByTestId('dynamic-image').nth(1);
  await picture.scrollIntoViewIfNeeded();
  await picture.click();

  const viewer = page.locator(top(imageRoute));
  // The second picture first, then a swipe to the third.
  await expect(viewer.getByRole('heading', { name: /^2\/\d+$/ })).toBeVisible();
  await expect(viewer.locator('img').first()).toBeVisible();
  await shot(page, 'image');
  // The fixture's pictures are drawings, which a phone's gallery does not take.
  await viewer.getByRole('button', { name: '保存图片' }).click();
  const refused = page.locator('.adm-toast-main').filter({ hasText: '不支持的文件格式，当前文件扩展名[.svg]！' }).last();
  await expect(refused).toBeVisible();
  // A toast's layer takes the touches while it shows.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 10_000 });
  // A short drag springs back; a long one slides the viewer away.
  const box = (await viewer.getByTestId('image-slide').boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + box.height / 2, 60);
  await expect(viewer).toBeVisible();
  await expect.poll(() => viewer.getByTestId('image-slide').evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await touchDrag(page, box.x + box.width / 2, box.y + box.height / 2, 260);
  await expect(page.locator(`.qimu-route[data-route="${imageRoute}"]`)).toHaveCount(0);
  await expect(post).toBeVisible();

  await push(page, imageRoute);
  await expect(page.locator(top(imageRoute)).getByTestId('empty-state-content')).toHaveText('没有可以预览的图片');
  await page.goBack();

  // Photos by their presentation paths: the one shown when pressed is saved, as a download here.
  const photos = ['/resources/images/empty/cover_house.png', '/resources/images/empty/cover_photo.png'];
  await page.evaluate(
    (urls) => (window as unknown as { __qimu: { toolsPages: { openImage(a: unknown): Promise<void> } } }).__qimu.toolsPages.openImage({ urls, currentUrl: urls[1], fromSummary: false }),
    photos,
  );
  const photoViewer = page.locator(top(imageRoute));
  await expect(photoViewer.getByRole('heading', { name: '2/2' })).toBeVisible();
  const download = page.waitForEvent('download');
  await photoViewer.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.locator('.adm-toast-main').filter({ hasText: '保存成功！' }).last()).toBeVisible();
  await page.goBack();

  // As an overview's picture (the positioning plan of a project's full information): no download,
  // and a tap on the picture closes the viewer.
  await page.evaluate(
    (urls) => (window as unknown as { __qimu: { toolsPages: { openImage(a: unknown): Promise<void> } } }).__qimu.toolsPages.openImage({ urls, currentUrl: urls[0], fromSummary: false, onTapBack: true, hasDownload: false }),
    photos,
  );
  const plan = page.locator(top(imageRoute));
  await expect(plan.getByRole('heading', { name: '1/2' })).toBeVisible();
  await expect(plan.getByRole('button', { name: '保存图片' })).toHaveCount(0);
  // The save's toast still shows over the viewer: its layer would take the tap.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 10_000 });
  const picture2 = (await plan.locator('img').first().boundingBox())!;
  await touchTap(page, picture2.x + picture2.width / 2, picture2.y + picture2.height / 2);
  await expect(page.locator(`.qimu-route[data-route="${imageRoute}"]`)).toHaveCount(0);
  expect(errors).toEqual([]);
});
