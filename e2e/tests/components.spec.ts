import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

// The UI library on its demo pages (test builds only), driven as a user drives it: taps, touch
// pulls, scrolling. Each group is also photographed at 375 x 812 into test-results/screens.

const prefix = '/packages/demo/components';
const demo = (path: string): string => `/#${prefix}/${path}`;
const screens = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

// The parts of the control surfaces these checks use.
interface Surfaces {
  navigator: { push(name: string, params?: Record<string, string>): Promise<void>; back(): Promise<boolean>; stack(): string[] };
  systemBars?: { lastStyle(): { content: 'light' | 'dark'; overlay: boolean } | null };
  demoList: { hold(): void; held(): number; answered(): number; release(): void; free(): void };
}

/** The list demo's page requests: `hold` makes them wait, `release` lets the waiting ones answer, `free` stops holding. */
const demoList = {
  hold: (page: Page): Promise<void> => page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.demoList.hold()),
  release: (page: Page): Promise<void> => page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.demoList.release()),
  free: (page: Page): Promise<void> => page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.demoList.free()),
  /** Waits until `count` page requests are held. */
  held: (page: Page, count: number): Promise<void> =>
    expect.poll(() => page.evaluate(() => (window as unknown as { __qimu?: Partial<Surfaces> }).__qimu?.demoList?.held() ?? 0)).toBe(count),
};

async function surfaces(page: Page): Promise<void> {
  await page.waitForFunction(() => 'navigator' in ((window as unknown as { __qimu?: object }).__qimu ?? {}));
}

async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => (window as unknown as { __qimu: Surfaces }).__qimu.navigator.push(route), name);
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.navigator.back());
}

function lastBarStyle(page: Page): Promise<{ content: string; overlay: boolean } | null | undefined> {
  return page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.systemBars?.lastStyle());
}

/** The shown route's scroller (the page scrolls in its route container). */
const routeScroller = (page: Page): Locator => page.locator('.qimu-route[data-top=true]');
const toast = (page: Page): Locator => page.locator('.adm-toast-main');

async function open(page: Page, path: string): Promise<Locator> {
  await page.goto(demo(path));
  await surfaces(page);
  const route = page.locator(`.qimu-route[data-top=true][data-route="${prefix}/${path.split('?')[0] ?? ''}"]`);
  await expect(route).toBeVisible();
  return route;
}

/** Scrolls the route to its end, again after each page that arrives, until the footer shows `state`. */
async function scrollToEnd(page: Page, footerState: string): Promise<void> {
  const footer = routeScroller(page).getByTestId('refresh-footer');
  await expect(async () => {
    await routeScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveAttribute('data-state', footerState, { timeout: 700 });
  }).toPass({ timeout: 20_000 });
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
}

/** The scroll offset once it has stopped moving (cards measured after a jump adjust it). */
async function settledOffset(scroller: Locator): Promise<number> {
  let last = Number.NaN;
  await expect(async () => {
    const now = await scroller.evaluate((el) => el.scrollTop);
    const same = now === last;
    last = now;
    expect(same).toBe(true);
  }).toPass({ intervals: [250], timeout: 5_000 });
  return last;
}

/** On the list demo opened with hold=1: three pages drawn whole, and the fourth asked for and held. */
async function drawThreePagesHoldingTheFourth(page: Page, route: Locator, card = 'demo-listing'): Promise<void> {
  const scroller = routeScroller(page);
  for (const shown of [20, 40, 60]) {
    await demoList.held(page, 1);
    await demoList.release(page);
    await expect(route.getByTestId(card)).toHaveCount(shown);
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.demoList.held())).toBe(1);
    }).toPass({ timeout: 10_000 });
  }
}

/** The index of the last rendered card. */
function lastRenderedIndex(page: Page): Promise<number> {
  return routeScroller(page).getByTestId('list-items').evaluate((el) => Math.max(-1, ...[...el.querySelectorAll(':scope > [data-index]')].map((n) => Number(n.getAttribute('data-index')))));
}

test.describe('state builder and empty states', () => {
  test('a signed-out answer shows the skeleton while loading, then the sign-in cover whose button opens the login page', async ({ page }) => {
    await page.goto(demo('state?outcome=login'));
    const route = routeScroller(page);
    await expect(route.getByTestId('skeleton').first()).toBeVisible();
    const cover = route.getByTestId('empty-state').first();
    await expect(cover.getByTestId('empty-state-button')).toHaveText('去登录');
    await expect(cover.locator('img')).toHaveAttribute('data-cover', 'loginError');
    await expect(route.getByTestId('skeleton')).toHaveCount(0);
    await cover.getByTestId('empty-state-button').click();
    await expect(routeScroller(page)).toHaveAttribute('data-route', '/packages/main/login/index');
  });

  test('a lost network shows its cover with "点击重试"; the retry shows the content', async ({ page }) => {
    const route = await open(page, 'state?outcome=network');
    const cover = route.getByTestId('empty-state').first();
    await expect(cover.locator('img')).toHaveAttribute('data-cover', 'networkError');
    await expect(cover.getByTestId('empty-state-content')).toHaveText('网络无法访问，请尝试重新连接');
    await cover.getByTestId('empty-state-button').click();
    await expect(route.getByTestId('skeleton').first()).toBeVisible();
    await expect(route.getByTestId('demo-state-content')).toContainText('滨江花园');
    await expect(route.getByTestId('demo-state-content')).toContainText('52,380元/㎡');

    // A run that succeeds without data is the page's own empty text, not an error.
    await route.getByTestId('demo-run-empty').click();
    await expect(route.getByText('暂无小区信息')).toBeVisible();
    await expect(route.getByTestId('demo-state-content')).toHaveCount(0);
  });
});

test.describe('paged list', () => {
  test('shows skeleton rows, then cards; scrolling to the end loads every page, virtualised, and ends in "没有更多数据~"', async ({ page }) => {
    await page.goto(demo('list?count=100&hold=1'));
    const body = routeScroller(page).getByTestId('paged-list-body');
    await demoList.held(page, 1);
    await expect(body.getByTestId('list-item-skeleton')).toBeVisible();
    await demoList.free(page);
    await expect(body.getByTestId('demo-listing')).toHaveCount(20);
    await expect(body.getByTestId('list-item-skeleton')).toHaveCount(0);
    await expect(body.getByTestId('list-items')).not.toHaveAttribute('data-virtual');

    await scrollToEnd(page, 'noMore');
    await expect(routeScroller(page).getByTestId('refresh-footer')).toContainText('没有更多数据~');
    const items = body.getByTestId('list-items');
    await expect(items).toHaveAttribute('data-virtual', '');
    // Only the cards near the screen are drawn, the last one among them.
    await routeScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => lastRenderedIndex(page)).toBe(99);
    expect(await body.getByTestId('demo-listing').count()).toBeLessThan(30);
    await expect(body.getByTestId('demo-listing').last()).toBeInViewport();
  });

  test('a touch pull refreshes page 1 through the header states', async ({ page }) => {
    await page.goto(demo('list?count=100'));
    const body = routeScroller(page).getByTestId('paged-list-body');
    await expect(body.getByTestId('demo-listing')).toHaveCount(20);
    await routeScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(body.getByTestId('demo-listing').nth(25)).toBeAttached();
    await routeScroller(page).evaluate((el) => el.scrollTo(0, 0));

    const cdp = await page.context().newCDPSession(page);
    const header = routeScroller(page).getByTestId('refresh-header');
    await touch(cdp, 'touchStart', 187, 200);
    for (let y = 210; y <= 330; y += 10) await touch(cdp, 'touchMove', 187, y);
    await expect(header).toHaveAttribute('data-state', 'drag');
    await expect(header).toContainText('下拉刷新...');
    for (let y = 340; y <= 600; y += 20) await touch(cdp, 'touchMove', 187, y);
    await expect(header).toHaveAttribute('data-state', 'armed');
    await expect(header).toContainText('松开刷新...');
    await expect(header).toContainText(/最后更新时间 {2}\d\d:\d\d/);
    await demoList.hold(page);
    await touch(cdp, 'touchEnd', 187, 600);

    await expect(header).toHaveAttribute('data-state', 'processing');
    await expect(header).toContainText('刷新中...');
    await demoList.held(page, 1);
    await expect(body.getByTestId('list-item-skeleton')).toBeVisible();
    await demoList.free(page);
    await expect(header).toHaveAttribute('data-state', 'processed');
    await expect(header).toContainText('刷新完成');
    // Page 1 again: the list starts over with one page.
    await expect(body.getByTestId('demo-listing')).toHaveCount(20);
    await expect(body.getByTestId('list-item-skeleton')).toHaveCount(0);
  });

  test('keeps its offset and loaded pages while another page covers it', async ({ page }) => {
    const route = await open(page, 'list?hold=1&estimate=146.59375');
    const scroller = routeScroller(page);
    const firstCardOnScreen = (): Promise<[string | null, number] | null> =>
      route.getByTestId('demo-listing').evaluateAll((cards) => {
        const visible = cards.find((c) => c.getBoundingClientRect().top >= 0);
        return visible ? [visible.textContent, Math.round(visible.getBoundingClientRect().top)] : null;
      });
    // Three pages drawn whole and the fourth asked for and held, then somewhere in the middle.
    await drawThreePagesHoldingTheFourth(page, route);
    await scroller.evaluate((el) => el.scrollTo(0, 3000));
    await expect(route.getByTestId('refresh-footer')).not.toBeInViewport();
    const offset = await settledOffset(scroller);
    const firstShown = await firstCardOnScreen();
    // Found by its route alone: covered, the list's route is no longer the top one.
    const items = page.locator(`.qimu-route[data-route="${prefix}/list"]`).getByTestId('list-items');
    await expect(items).not.toHaveAttribute('data-virtual');

    await push(page, `${prefix}/tabs`);
    await expect(page.locator(`.qimu-route[data-top=true][data-route="${prefix}/tabs"]`)).toBeVisible();
    await expect(route).toBeHidden();
    // The fourth page arrives while the list is covered: the list turns virtual (once shown again),
    // and must start from the sizes of the rows drawn whole, so neither the cards on screen nor the
    // offset move.
    await demoList.free(page);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __qimu: Surfaces }).__qimu.demoList.answered())).toBe(4);
    await back(page);
    await expect(route).toBeVisible();
    await expect(route).toHaveAttribute('data-top', 'true');
    await expect(items).toHaveAttribute('data-virtual', '');

    await expect.poll(firstCardOnScreen).toEqual(firstShown);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    await expect(route.getByTestId('list-item-skeleton')).toHaveCount(0);
  });

  test('turning virtual on screen, the list draws its first frame with the cards where they stood', async ({ page }) => {
    const route = await open(page, 'list?hold=1&estimate=146.59375');
    const scroller = routeScroller(page);
    await drawThreePagesHoldingTheFourth(page, route);
    // Cards fill the screen, the fourth page is asked for and held.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 600));
    await settledOffset(scroller);
    // The cards on screen (text and top) in every frame from now until the first one drawn virtual.
    const frames = page.evaluate(
      () =>
        new Promise<{ before: string; first: string }>((resolve) => {
          const el = document.querySelector('.qimu-route[data-top=true]');
          const onScreen = (): string =>
            [...(el?.querySelectorAll('[data-testid=demo-listing]') ?? [])]
              .map((card) => [card.textContent, Math.round(card.getBoundingClientRect().top)] as const)
              .filter(([, top]) => top > -150 && top < 812)
              .map(([text, top]) => `${top} ${text}`)
              .sort()
              .join('\n');
          let before = '';
          const frame = (): void => {
            if (el?.querySelector('[data-testid=list-items][data-virtual]')) resolve({ before, first: onScreen() });
            else {
              before = onScreen();
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        }),
    );
    const offset = await scroller.evaluate((el) => el.scrollTop);
    await demoList.release(page);
    const { before, first } = await frames;
    expect(before).not.toBe('');
    expect(first).toBe(before);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  // The demo's cards, estimated as sale cards, are shorter than the list's estimate (as a sale card
  // with a one-line title is); the sale cards are as tall as it, and take longer to build.
  for (const [param, testId] of [
    ['&estimate=146.59375', 'demo-listing'],
    ['&card=sale', 'consign-list-item'],
  ] as const)
    test(`flicked through the turn to virtual and the pages after it, no frame shows a blank where cards belong (${testId})`, async ({ page }) => {
      const route = await open(page, `list?hold=1&count=140${param}`);
      const scroller = routeScroller(page);
      await drawThreePagesHoldingTheFourth(page, route, testId);
      // The fourth page asked for, the screen back in the third, with most of it still below.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 2400));
      await settledOffset(scroller);
      // A slow phone: the turn to virtual is built over several frames of the flick.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // From the fourth page's answer on (the turn to virtual is built from then), 400 px down every
      // frame until the last card; each frame, before its step, the screen's share of the list must
      // be covered by cards (below the last card drawn only once it is the last loaded).
      const blanks = page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const el = document.querySelector<HTMLElement>('.qimu-route[data-top=true]');
            const answered = (): number => (window as unknown as { __qimu: Surfaces }).__qimu.demoList.answered();
            const found: string[] = [];
            const started = performance.now();
            const frame = (): void => {
              const rows = el?.querySelector<HTMLElement>('[data-testid=list-items]');
              if (!el || !rows || performance.now() - started > 30_000) return resolve([...found, 'the end was not reached']);
              const screen = el.getBoundingClientRect();
              const box = rows.getBoundingClientRect();
              const top = Math.max(screen.top, box.top);
              const bottom = Math.min(screen.bottom, box.bottom);
              const drawn = [...rows.children].map((row) => ({ index: Number((row as HTMLElement).dataset.index), box: row.getBoundingClientRect() }));
              const count = Number(rows.dataset.count ?? drawn.length);
              const shown = drawn.filter((r) => r.box.bottom > top && r.box.top < bottom).sort((a, b) => a.box.top - b.box.top);
              let reached = top;
              let blank = bottom > top && shown.length === 0;
              for (const r of shown) {
                if (r.box.top > reached + 2) blank = true;
                reached = Math.max(reached, r.box.bottom);
              }
              const last = shown.at(-1);
              if (last && last.index < count - 1 && reached < bottom - 2) blank = true;
              if (blank)
                found.push(`offset ${el.scrollTop}: ${shown.map((r) => `${r.index} ${Math.round(r.box.top)}-${Math.round(r.box.bottom)}`).join(', ') || 'no card'} of ${count}`);
              if (drawn.some((r) => r.index === 139)) return resolve(found);
              if (answered() >= 4) el.scrollTop += 400;
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
      await demoList.free(page);
      expect(await blanks).toEqual([]);
    });

  test('a failed next page keeps the cards, toasts the failure and offers "加载失败" to retry', async ({ page }) => {
    const route = await open(page, 'list?mode=more-fails');
    await expect(route.getByTestId('demo-listing')).toHaveCount(20);
    await scrollToEnd(page, 'failed');
    await expect(toast(page)).toHaveText('加载超时，请重试');
    const footer = route.getByTestId('refresh-footer');
    await expect(footer).toContainText('加载失败');
    await expect(route.getByTestId('demo-listing')).toHaveCount(20);

    await footer.click();
    await expect(route.locator('[data-index="39"]')).toBeAttached();
  });

  for (const [mode, text, button] of [
    ['empty', '暂无相关房源信息', null],
    ['error', '网络开小差了，请稍后重试', '点击重试'],
  ] as const) {
    test(`mode=${mode} shows "${text}"`, async ({ page }) => {
      const route = await open(page, `list?mode=${mode}`);
      const body = route.getByTestId('paged-list-body');
      await expect(body.getByTestId('empty-state-content')).toHaveText(text);
      await expect(route.getByTestId('refresh-footer')).toHaveCount(0);
      if (!button) {
        await expect(body.getByTestId('empty-state-button')).toHaveCount(0);
        return;
      }
      await body.getByTestId('empty-state-button').click();
      await expect(body.getByTestId('demo-listing')).toHaveCount(20);
    });
  }
});

test.describe('app bars', () => {
  test('the fading bar turns white as the page scrolls and sets the status bar to match', async ({ page }) => {
    const route = await open(page, 'appbar');
    const bar = route.locator('.qx-app-bar');
    const title = bar.getByRole('heading').locator('span');
    const scroller = routeScroller(page);
    await expect(title).toHaveText('滨江花园');
    await expect(title).toHaveCSS('opacity', '0');
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
    await expect(bar.getByTestId('app-bar-back')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The status bar: light icons over the photo (the start-up's own style may come first).
    const bars = await lastBarStyle(page);
    if (bars !== undefined) await expect.poll(() => lastBarStyle(page)).toMatchObject({ content: 'light', overlay: true });

    await scroller.evaluate((el) => el.scrollTo(0, 400));
    await expect(title).toHaveCSS('opacity', '1');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(bar.getByTestId('app-bar-back')).toHaveCSS('color', 'rgb(0, 0, 0)');
    if (bars !== undefined) await expect.poll(() => lastBarStyle(page)).toMatchObject({ content: 'dark' });

    // Half way (28 of 56): half visible, the back button already black.
    await scroller.evaluate((el) => el.scrollTo(0, 28));
    await expect(title).toHaveCSS('opacity', '0.5');
    await expect(bar.getByTestId('app-bar-back')).toHaveCSS('color', 'rgb(0, 0, 0)');

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(title).toHaveCSS('opacity', '0');
    if (bars !== undefined) await expect.poll(() => lastBarStyle(page)).toMatchObject({ content: 'light' });

    // The dark viewer bar over the scrolled page, then back: the white bar's style again, also
    // once the viewer has gone and put back the style it found.
    await scroller.evaluate((el) => el.scrollTo(0, 400));
    await expect(title).toHaveCSS('opacity', '1');
    await route.getByText('在线咨询').click();
    await expect(page.locator(`.qimu-route[data-top=true][data-route="${prefix}/appbar/dark"]`)).toBeVisible();
    if (bars !== undefined) await expect.poll(() => lastBarStyle(page)).toMatchObject({ content: 'light' });
    await back(page);
    await expect(route).toBeVisible();
    await expect(page.locator(`[data-route="${prefix}/appbar/dark"]`)).toHaveCount(0);
    await page.waitForTimeout(300);
    if (bars !== undefined) expect(await lastBarStyle(page)).toMatchObject({ content: 'dark' });
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});

test.describe('buttons, sheets and dialogs', () => {
  test('the action sheet: an intercepted item stays, another closes with its choice, cancel closes without', async ({ page }) => {
    const route = await open(page, 'buttons');
    const sheet = page.getByTestId('action-sheet');
    await route.getByTestId('demo-open-sheet').click();
    await expect(sheet.getByTestId('action-sheet-item')).toHaveText(['百度地图', '高德地图', '腾讯地图']);
    await expect(sheet.getByTestId('action-sheet-cancel')).toHaveText('取消');

    await sheet.getByTestId('action-sheet-item').nth(2).click();
    await expect(toast(page)).toHaveText('未安装腾讯地图');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('action-sheet-item').nth(1).click();
    await expect(sheet).toHaveCount(0);
    await expect(toast(page)).toHaveText('已选择 高德地图');

    await route.getByTestId('demo-open-sheet').click();
    await sheet.getByTestId('action-sheet-cancel').click();
    await expect(sheet).toHaveCount(0);
    await expect(toast(page)).toHaveText('已取消');
  });

  test('the memo dialog takes 15 characters at most and stays open on a blank memo', async ({ page }) => {
    const route = await open(page, 'buttons');
    await route.getByTestId('demo-open-dialog').click();
    const dialog = page.getByTestId('input-dialog');
    const field = dialog.getByTestId('input-dialog-field');
    await expect(dialog).toContainText('智能锁备注');
    await expect(field).toHaveValue('客厅大门');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', '请输入备注');

    await field.fill('');
    await field.pressSequentially('南门入户门 密码锁一二三四五六七八');
    await expect(field).toHaveValue('南门入户门 密码锁一二三四五六');
    expect((await field.inputValue()).length).toBe(15);

    await field.fill('   ');
    await dialog.getByText('确定').click();
    await expect(toast(page)).toHaveText('锁名称不可为空!');
    await expect(dialog).toBeVisible();

    await field.fill(' 北门 ');
    await dialog.getByText('确定').click();
    await expect(dialog).toHaveCount(0);
    await expect(toast(page)).toHaveText('已保存： 北门 ');

    await route.getByTestId('demo-open-dialog').click();
    await expect(field).toHaveValue(' 北门 ');
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
  });

  test('the drop-down panel opens under its target and a tap on the mask closes it', async ({ page }) => {
    const route = await open(page, 'buttons');
    const opener = route.getByTestId('demo-open-menu');
    await opener.click();
    const panel = route.getByTestId('floating-panel');
    await expect(panel).toBeVisible();
    const target = await opener.locator('..').boundingBox();
    const box = await panel.boundingBox();
    expect(target && box && Math.abs(box.y - (target.y + target.height))).toBeLessThan(1);
    // The mask covers the page below, the bottom bar included.
    const mask = route.getByTestId('floating-mask');
    const maskBox = await mask.boundingBox();
    expect(maskBox && maskBox.y + maskBox.height).toBeGreaterThanOrEqual(811);
    await mask.click({ position: { x: 187, y: (maskBox?.height ?? 200) - 40 } });
    await expect(panel).toHaveCount(0);

    await opener.click();
    await panel.getByText('滨江区').click();
    await expect(panel).toHaveCount(0);
    await expect(opener).toHaveText('滨江区 ▾');
  });

  test('the bottom panel: a disabled main button does nothing, an enabled one opens the result page', async ({ page }) => {
    const route = await open(page, 'buttons');
    const panel = route.locator('.qx-scaffold-bottom-bar').getByTestId('bottom-button-panel');
    await expect(panel).toBeInViewport();
    const main = panel.getByTestId('panel-main-button');
    await expect(main).toHaveText('提交需求');
    await expect(main).toBeDisabled();
    await expect(panel.getByText('电话咨询')).toBeVisible();
    await expect(panel.getByText('关注')).toBeVisible();
    const panelBox = await panel.boundingBox();
    expect(panelBox && Math.round(panelBox.y + panelBox.height)).toBe(812);

    await main.click({ force: true });
    await page.waitForTimeout(300);
    await expect(route).toHaveAttribute('data-top', 'true');
    await route.getByText('启用提交').click();
    await expect(main).toBeEnabled();
    await main.click();
    const result = page.locator(`.qimu-route[data-top=true][data-route="${prefix}/result"]`);
    await expect(result.getByTestId('result-page')).toContainText('验证成功');
    await result.getByText('完成').click();
    await expect(route).toHaveAttribute('data-top', 'true');
  });
});

test.describe('tabs', () => {
  test('tab widths: four share the screen, six scroll at a 4.5th each; a tap selects', async ({ page }) => {
    const route = await open(page, 'tabs');
    const four = route.getByTestId('demo-tabs-4').getByTestId('tab');
    const six = route.getByTestId('demo-tabs-6').getByTestId('tab');
    await expect(four).toHaveCount(4);
    await expect(route.getByTestId('demo-tabs-4').getByTestId('tab-bar')).toHaveAttribute('data-scrollable', 'false');
    await expect(route.getByTestId('demo-tabs-6').getByTestId('tab-bar')).toHaveAttribute('data-scrollable', 'true');
    for (const width of await four.evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().width))) expect(width).toBeCloseTo(375 / 4, 0);
    for (const width of await six.evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().width))) expect(width).toBeCloseTo(375 / 4.5, 0);

    await four.nth(2).click();
    await expect(four.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(route.getByText('当前：第 3 个标签')).toBeVisible();

    // The simple tab view shows the chosen entry's content only.
    const simple = route.getByTestId('simple-tab-view');
    await expect(simple.getByTestId('demo-listing')).toHaveCount(3);
    await simple.getByText('租房(36)').click();
    await expect(simple.getByTestId('demo-listing')).toHaveCount(2);
    await simple.getByText('新房(4)').click();
    await expect(simple.getByText('附近暂无新房项目')).toBeVisible();
    await expect(simple.getByTestId('demo-listing')).toHaveCount(0);
  });

  test('anchor tabs: a tap scrolls to its section, scrolling selects the section at the top', async ({ page }) => {
    const route = await open(page, 'anchor');
    const list = route.getByTestId('anchor-list');
    const bar = route.getByTestId('anchor-tab-bar');
    const tabs = bar.getByTestId('tab');
    await expect(tabs).toHaveText(['房源信息', '小区介绍', '周边配套', '相似房源']);
    // The bar floats directly above the list.
    const barBox = await bar.boundingBox();
    const listBox = await list.boundingBox();
    expect(barBox && listBox && Math.abs(barBox.y + barBox.height - listBox.y)).toBeLessThan(1);

    const sectionTop = (i: number): Promise<number> =>
      list.evaluate((el, index) => {
        const section = el.querySelector(`[data-section-index="${index}"]`);
        return section ? section.getBoundingClientRect().top - el.getBoundingClientRect().top : Number.NaN;
      }, i);

    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => sectionTop(2)).toBeCloseTo(0, 0);
    // The last section is short: it is given the list's height, so its tab brings it to the top too.
    await tabs.nth(3).click();
    await expect.poll(() => sectionTop(3)).toBeCloseTo(0, 0);
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');

    // Scrolling: exactly on a section's top still selects the one before; a pixel further, that one.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    const top1 = await list.evaluate((el) => (el.querySelector('[data-section-index="1"]') as HTMLElement).offsetTop);
    await list.evaluate((el, y) => el.scrollTo(0, y), top1);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await list.evaluate((el, y) => el.scrollTo(0, y), top1 + 1);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('screens', () => {
  // `r` is the shown route; sheets and dialogs are drawn outside it, over the page.
  const shots: [name: string, path: string, ready: (r: Locator, page: Page) => Promise<void>][] = [
    ['state', 'state', (r) => expect(r.getByTestId('demo-state-content')).toBeVisible()],
    ['state-loading', 'state', (r) => expect(r.getByTestId('skeleton').first()).toBeVisible()],
    ['state-login', 'state?outcome=login', (r) => expect(r.getByText('去登录')).toBeVisible()],
    ['state-network', 'state?outcome=network', (r) => expect(r.getByText('点击重试').first()).toBeVisible()],
    ['state-failure', 'state?outcome=failure', (r) => expect(r.getByText('点击重试').first()).toBeVisible()],
    ['list', 'list', (r) => expect(r.getByTestId('demo-listing').first()).toBeVisible()],
    ['list-loading', 'list?hold=1', (r) => expect(r.getByTestId('list-item-skeleton')).toBeVisible()],
    ['list-empty', 'list?mode=empty', (r) => expect(r.getByText('暂无相关房源信息')).toBeVisible()],
    ['list-error', 'list?mode=error', (r) => expect(r.getByText('点击重试')).toBeVisible()],
    ['appbar', 'appbar', (r) => expect(r.getByTestId('demo-photo-header')).toBeVisible()],
    ['appbar-scrolled', 'appbar', async (r) => {
      await r.evaluate((el) => el.scrollTo(0, 400));
      await expect(r.locator('.qx-app-bar').getByRole('heading').locator('span')).toHaveCSS('opacity', '1');
    }],
    ['appbar-dark', 'appbar/dark', (r) => expect(r.getByText('1/12')).toBeVisible()],
    ['appbars', 'appbars', (r) => expect(r.getByText('VR找房')).toBeVisible()],
    ['display', 'display', (r) => expect(r.getByTestId('number-card')).toBeVisible()],
    ['display-bottom', 'display', async (r) => {
      await r.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(r.getByTestId('list-item-skeleton')).toBeInViewport();
    }],
    ['buttons', 'buttons', (r) => expect(r.getByTestId('demo-open-sheet')).toBeVisible()],
    ['buttons-sheet', 'buttons', async (r, p) => {
      await r.getByTestId('demo-open-sheet').click();
      await expect(p.getByTestId('action-sheet')).toBeVisible();
      await p.waitForTimeout(400);
    }],
    ['buttons-dialog', 'buttons', async (r, p) => {
      await r.getByTestId('demo-open-dialog').click();
      await expect(p.getByTestId('input-dialog')).toBeVisible();
      await p.waitForTimeout(300);
    }],
    ['buttons-menu', 'buttons', async (r) => {
      await r.getByTestId('demo-open-menu').click();
      await expect(r.getByTestId('floating-panel')).toBeVisible();
    }],
    ['result', 'result', (r) => expect(r.getByText('验证成功')).toBeVisible()],
    ['tabs', 'tabs', (r) => expect(r.getByTestId('simple-tab-view')).toBeVisible()],
    ['anchor', 'anchor', (r) => expect(r.getByTestId('anchor-tab-bar')).toBeVisible()],
  ];

  test('every demo group at 375 x 812', async ({ page }) => {
    test.setTimeout(90_000);
    mkdirSync(screens, { recursive: true });
    for (const [name, path, ready] of shots) {
      await page.goto('about:blank');
      await page.goto(demo(path));
      await ready(routeScroller(page), page);
      // Past the page's entry transition (toasts stay: they are part of what is shown).
      await page.waitForTimeout(name.endsWith('loading') ? 0 : 350);
      await page.screenshot({ path: `${screens}${name}.png` });
    }
  });
});
