/*
 * Walks the built app through its main pages and hands each one to the shared accessibility
 * checks. A test resets the sandbox, starts at the first page, answers the privacy page, then
 * reaches a page by tapping or through the navigator the app puts on `window`. It waits for that
 * page's content before checking, since the audit judges only what is there at that moment. Most
 * checks inside expectAccessible are soft, so a fault on one page still lets the later pages be
 * visited. The keyboard and large-text tests use their own helpers for focus and for screenshots.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { imSeedDemo, reset } from '../../sandbox/src/control_client';
import { cutOffTexts, expectAccessible, expectNamed, scaleText } from '../support/accessibility';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// Each main kind of page as a screen reader and the standard auditor see it: the window named after
// the title bar, one heading, no critical or serious fault (the app's given colours' contrast is
// reported); zoom allowed; the chat's messages in a log. And the keyboard alone: through the home,
// into 二手房, a filter chosen, a listing opened, back to where it started.

const shots = fileURLToPath(new URL('../../test-results/accessibility/', import.meta.url));
/**
 * Pages below the top one stay in the document, so the route name alone could match a covered
 * page. This selector stops matching as soon as the page is no longer on top.
 */
const topRoute = (name: string): string => `.qimu-route[data-top="true"][data-route="${name}"]`;

async function shot(page: Page, name: string): Promise<void> {
  // The folder lies inside Playwright's output folder, which is emptied when a run starts, so it
  // is made again on demand; `recursive` also lets it exist already.
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function push(page: Page, name: string, params: Record<string, string> = {}): Promise<Locator> {
  // `void` drops the navigator's promise, so evaluate returns at once. Arrival is judged by the
  // route being on top and visible, not by its data having loaded: callers wait for content
  // themselves.
  await page.evaluate(
    ([route, values]) =>
      void (window as unknown as { __qimu: { navigator: { push(n: string, p: Record<string, string>): Promise<void> } } }).__qimu.navigator.push(route, values),
    [name, params] as const,
  );
  const shown = page.locator(topRoute(name));
  await expect(shown).toBeVisible();
  // Callers search within this locator, so equal test ids on the pages underneath are not matched.
  return shown;
}

/**
 * `name` must be the page now on top. For any other route the count is zero from the start and the
 * wait proves nothing.
 */
async function back(page: Page, name: string): Promise<void> {
  await page.goBack();
  await expect(page.locator(topRoute(name))).toHaveCount(0);
}

/**
 * `title` serves twice: as the page's heading and, followed by the app's name, as the window
 * title. `item` is the row whose appearance shows that the list has loaded.
 */
const lists = [
  { route: '/packages/main/sale/list/index', title: '二手房', item: 'consign-list-item' },
  { route: '/packages/main/rent/list/index', title: '租房', item: 'consign-list-item' },
  { route: '/packages/main/project/list/index', title: '新房', item: 'consign-list-item' },
  { route: '/packages/main/estate/list/index', title: '小区', item: 'estate-list-item' },
];

/**
 * The estate page is headed by the estate's own name, so its title here must match the sandbox's
 * record for that id; the other three share a fixed title.
 */
const details = [
  { route: '/packages/main/sale/detail/index', id: 'SC000002', title: '房源详情' },
  { route: '/packages/main/rent/detail/index', id: 'RC000002', title: '房源详情' },
  { route: '/packages/main/project/detail/index', id: 'AP000001', title: '房源详情' },
  { route: '/packages/main/estate/detail/index', id: 'ES000002', title: '翠竹新村' },
];

test('each main kind of page names itself, has one heading and passes the auditor', async ({ page }) => {
  // Replaces the configured 30 seconds, which cover a whole test and not a single page.
  test.setTimeout(180_000);
  await reset(sandboxUrl);
  // This is the one journey here that opens the messages tab and a chat; the others start without
  // this seed.
  await imSeedDemo(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);

  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
  // Nothing wider than the screen with zoom allowed.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);

  const main = page.locator(mainRoute);
  await expect(main.getByTestId('home-top-card')).toBeVisible();
  await expectAccessible(page, { label: 'home', title: '栖木居', heading: '栖木居' });

  // Checked before signing in and closed again, because signInFromMyTab starts from the main page
  // and opens the login page itself.
  const login = await push(page, '/packages/main/login/index');
  await expect(login.locator('input[name="mobile"]')).toBeVisible();
  await expectAccessible(page, { label: 'login', title: '登录 - 栖木居', heading: '登录' });
  await back(page, '/packages/main/login/index');

  await signInFromMyTab(page);
  // The sign-in's toasts fade out first: half-faded, their text is faint for a moment.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 10_000 });
  // On the main page the window title stays the app's name whichever tab is open; only the heading
  // follows the tab.
  await expectAccessible(page, { label: 'my tab', title: '栖木居', heading: '我的' });

  for (const list of lists) {
    const shown = await push(page, list.route);
    await expect(shown.getByTestId(list.item).first()).toBeVisible();
    await expectAccessible(page, { label: list.title, title: `${list.title} - 栖木居`, heading: list.title });
    await shown.getByTestId('selection-menu-item').first().click();
    await expect(shown.getByTestId('selection-menu-item').first()).toHaveAttribute('aria-expanded', 'true');
    // Without a title and heading expectAccessible skips the naming check, but the audit and the
    // search for unnamed tappable views still run, now with the menu open.
    await expectAccessible(page, { label: `${list.title} with its first menu open` });
    await shown.getByTestId('selection-menu-item').first().click();
    await expect(shown.getByTestId('selection-menu-item').first()).toHaveAttribute('aria-expanded', 'false');
    await back(page, list.route);
  }

  for (const detail of details) {
    const shown = await push(page, detail.route, { id: detail.id });
    await expect(shown.getByRole('heading')).toHaveCount(1);
    // Each kind of detail has its own test id for its name. The selector accepts any of them, and
    // `first()` keeps Playwright from refusing several matches.
    await expect(shown.locator('[data-testid="detail-title"], [data-testid="estate-name"], [data-testid="project-name"]').first()).toBeVisible();
    await expectAccessible(page, { label: `${detail.route} ${detail.id}`, title: `${detail.title} - 栖木居`, heading: detail.title });
    await back(page, detail.route);
  }

  const search = await push(page, '/packages/main/search/index', { resourceType: '1' });
  await expect(search.getByTestId('search-bar-field')).toBeVisible();
  await expectAccessible(page, { label: 'house search' });
  await back(page, '/packages/main/search/index');

  const broker = await push(page, '/packages/business/broker/detail/index', { id: 'BR000001' });
  // Waits for the name to be filled in, so that the audit does not judge a page still without its
  // data.
  await expect(broker.getByTestId('broker-name')).not.toHaveText('');
  await expectAccessible(page, { label: 'broker' });
  await back(page, '/packages/business/broker/detail/index');

  const store = await push(page, '/packages/business/workshop/detail/index', { id: 'WS000001' });
  // The locator has to match a single element, so a second heading would fail here even though no
  // heading is passed to the check below.
  await expect(store.getByRole('heading')).not.toHaveText('');
  await expectAccessible(page, { label: 'store' });
  await back(page, '/packages/business/workshop/detail/index');

  await push(page, '/packages/setting/index');
  await expectAccessible(page, { label: 'settings', title: '设置 - 栖木居', heading: '设置' });
  await back(page, '/packages/setting/index');

  await main.getByRole('tab', { name: '消息' }).click();
  await expect(main.getByTestId('main-tab-2').getByTestId('conversation-row').first()).toBeVisible();
  await expectAccessible(page, { label: 'messages', title: '栖木居', heading: '消息' });
  await main.getByTestId('main-tab-2').getByTestId('conversation-row').filter({ hasText: '李颖' }).click();
  const chat = page.locator(topRoute('/imkit/chat/chat.page'));
  await expect(chat.getByTestId('chat-title')).toHaveText('李颖');
  const log = chat.getByRole('log', { name: '聊天记录' });
  // A polite live region lets a screen reader announce new messages once it has finished speaking.
  await expect(log).toHaveAttribute('aria-live', 'polite');
  await expect(log.getByTestId('text-message-item').first()).toBeVisible();
  await expectAccessible(page, { label: 'chat', title: '李颖 - 栖木居', heading: '李颖' });
});

test('the customer\'s find-house cards: the list, a card and its form pass the auditor', async ({ page }) => {
  test.setTimeout(90_000);
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  // The sign-in's toasts must be gone before the audit, as in the first journey; 10 seconds
  // replace the usual 5 for them to fade.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 10_000 });
  await page.locator(mainRoute).getByTestId('my-resource-menu').getByText('我的找房卡').click();
  const list = page.locator(topRoute('/packages/customer/requirement/list/index'));
  await expect(list.getByTestId('requirement-list-item').first()).toBeVisible();
  await expectAccessible(page, { label: 'find-house cards', title: '我的找房 - 栖木居', heading: '我的找房' });
  await list.getByTestId('requirement-list-item').first().click();
  const detail = page.locator(topRoute('/packages/customer/requirement/sale/detail/index'));
  await expect(detail.getByTestId('requirement-info-card')).toBeVisible();
  await expectAccessible(page, { label: 'find-house card' });
  await detail.getByTestId('requirement-edit').click();
  const form = page.locator(topRoute('/packages/customer/requirement/sale/edit/index'));
  await expect(form.getByRole('heading', { name: '编辑我的找房卡' })).toBeVisible();
  await expectAccessible(page, { label: 'find-house card form' });
});

test('a detail that failed to load still names itself', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  // No listing has this id, so the page opens and shows its error view. push still succeeds,
  // because it waits for the page and not for the listing.
  const detail = await push(page, '/packages/main/sale/detail/index', { id: 'NOSUCH' });
  await expect(detail.getByTestId('detail-error')).toBeVisible();
  await expectAccessible(page, { label: 'failed detail', title: '房源详情 - 栖木居', heading: '房源详情' });
  await page.goBack();
  // Going back must restore the window's title too. These expectations retry, so no separate wait
  // for the page to close is needed.
  await expectNamed(page, '栖木居', '栖木居');
});

/** What has focus: its test id, role, name and whether a ring is drawn around it. */
function focused(page: Page): Promise<{ testId: string; role: string; text: string; ring: boolean }> {
  // One evaluate reads all four values, so they describe the same moment. The test id comes from
  // the nearest view that has one, itself or around it. Without a role attribute the tag name
  // stands in, so a plain h1 would answer 'h1' and not 'heading'.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Only an outline counts as a ring; one drawn with a box shadow would be reported as missing.
    const style = el ? getComputedStyle(el) : null;
    return {
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      ring: style !== null && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

/** Presses Tab until `wanted` holds of the focused view; every stop on the way shows a ring. */
async function tabTo(page: Page, wanted: (f: Awaited<ReturnType<typeof focused>>) => boolean, limit = 80): Promise<void> {
  // Tab is pressed before the first look, so a view that already has focus is not accepted until
  // focus comes round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // (A framed page draws its own focus.)
    if (now.role !== 'body' && now.role !== 'iframe') expect(now.ring, `a ring around ${now.role} ${now.testId} ${now.text}`).toBe(true);
    // Tested after the ring, so the wanted view must show one as well.
    if (wanted(now)) return;
  }
  throw new Error('the keyboard never reached the view');
}

test('the keyboard alone: through the home into 二手房, a filter chosen, a listing opened and back', async ({ page }) => {
  test.setTimeout(90_000);
  const sent: Record<string, string>[] = [];
  // Listening starts before the app loads, so no list request is missed. A request without filters
  // is recorded as an empty object.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/sales/list') sent.push(JSON.parse(url.searchParams.get('filters') ?? '{}') as Record<string, string>);
  });
  await reset(sandboxUrl);
  await page.goto('/');
  const privacy = page.locator('[data-route="/packages/main/privacy/index"]');
  await expect(privacy).toHaveAttribute('data-top', 'true');
  // Answered by keyboard here, where agreeToPrivacy would click.
  await tabTo(page, (f) => f.text === '同意');
  await page.keyboard.press('Enter');
  await expect(privacy).toHaveCount(0);

  const main = page.locator(mainRoute);
  await expect(main.getByTestId('home-top-card')).toBeVisible();
  await tabTo(page, (f) => f.testId === 'menu-item' && f.text.includes('二手房'));
  await shot(page, 'focus_ring_home');
  await page.keyboard.press('Enter');

  // The pushed page's heading has focus.
  const list = page.locator(topRoute('/packages/main/sale/list/index'));
  await expect(list.getByTestId('consign-list-item').first()).toBeVisible();
  // Polled, because focus may reach the heading only after the rows are shown.
  await expect.poll(async () => (await focused(page)).role).toBe('heading');
  expect((await focused(page)).text).toBe('二手房');

  // 总价 from the keyboard: its panel takes focus, Space ticks a range, Enter confirms.
  await tabTo(page, (f) => f.testId === 'selection-menu-item' && f.text === '总价');
  await page.keyboard.press('Enter');
  await expect(list.getByTestId('selection-menu-item').nth(1)).toHaveAttribute('aria-expanded', 'true');
  await tabTo(page, (f) => f.testId === 'selection-range-tag' && f.text === '100-150万');
  await shot(page, 'focus_ring_filter');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('selection-range-tag').filter({ hasText: '100-150万' }).first()).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, (f) => f.testId === 'selection-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('floating-panel')).toHaveCount(0);
  // The label 100-150万 is sent as '100-150'. The whole object is compared, so any further filter
  // in the latest request would fail, and polling allows for the request leaving after the panel
  // has closed.
  await expect.poll(() => sent.at(-1)).toEqual({ amount: '100-150' });
  // Focus is back on the menu that opened the panel.
  expect(await focused(page)).toMatchObject({ testId: 'selection-menu-item' });

  // A listing, opened with Enter; back returns focus to it.
  await tabTo(page, (f) => f.testId === 'consign-list-item');
  // The card's text is kept because every listing shares one test id: only the text can tell that
  // focus returned to this card and not to another.
  const card = (await focused(page)).text;
  await page.keyboard.press('Enter');
  const detail = page.locator(topRoute('/packages/main/sale/detail/index'));
  await expect(detail.getByTestId('detail-title').first()).toBeVisible();
  await expect.poll(async () => (await focused(page)).role).toBe('heading');
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).text).toBe(card);
  expect((await focused(page)).testId).toBe('consign-list-item');
});

/** Shots of the first screens of the scroller that holds `inside`, for the eye. */
async function screensDown(page: Page, inside: Locator, name: string): Promise<void> {
  const scroll = (top: number): Promise<void> =>
    inside.evaluate((el, y) => {
      // Climbs to the nearest ancestor that scrolls vertically. If there is none, `up` ends as
      // null and nothing scrolls, so the three shots would look alike.
      let up = el.parentElement;
      while (up && !/auto|scroll/.test(getComputedStyle(up).overflowY)) up = up.parentElement;
      up?.scrollTo({ top: y });
    }, top);
  // Stops at 0, 700 and 1400 px: on a screen 812 px high, neighbouring shots overlap by 112 px, so
  // a text at an edge appears whole in one of them.
  for (let i = 0; i < 3; i++) {
    await scroll(i * 700);
    await shot(page, `${name}_${i + 1}`);
  }
  await scroll(0);
}

test('200 % text on the home and a sale listing: no text cut off', async ({ page }) => {
  test.setTimeout(60_000);
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  await expect(main.getByTestId('home-top-card')).toBeVisible();
  // scaleText changes only the elements present when it runs; a recommendation arriving later
  // would keep its normal size and escape the check.
  await expect(main.getByTestId('home-recommend').getByTestId('consign-list-item').first()).toBeVisible();
  await scaleText(page, 2);
  // Kept and asserted at the end, so the shots of both pages are taken even when texts are cut
  // off.
  const home = await cutOffTexts(page);
  await screensDown(page, main.getByTestId('home-top-card'), 'text_200_home');
  // Drops the inline sizes scaleText set. Without it a second call would double the home's text
  // again: 14 px, then 28, then 56.
  await page.reload();
  await expect(main.getByTestId('home-top-card')).toBeVisible();
  const detail = await push(page, '/packages/main/sale/detail/index', { id: 'SC000002' });
  await expect(detail.getByTestId('detail-title').first()).toBeVisible();
  await scaleText(page, 2);
  const listing = await cutOffTexts(page);
  await screensDown(page, detail.getByTestId('detail-title').first(), 'text_200_detail');
  expect.soft(home, 'texts cut off on the home').toEqual([]);
  expect.soft(listing, 'texts cut off on the sale detail').toEqual([]);
  // Nothing wider than the screen: the page scrolls down, never sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
});
