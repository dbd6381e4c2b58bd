/*
 * Walks through the app in one long test and, at each stop, compares the window title, the number
 * of headings and the heading's accessible name. Pages are opened through the app's own navigator
 * on window.__qimu, or by tapping, and left with the browser's back, so the titles restored on
 * return are checked as well. The stops depend on each other: each back step relies on the stack
 * left by the pushes before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { imSeedDemo, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// Each kind of page names the window after its title bar and has exactly one named heading; the
// window can be zoomed; the chat's messages are in a log that screen readers read out.

const topRoute = (name: string): string => `.qimu-route[data-top="true"][data-route="${name}"]`;

async function push(page: Page, name: string, params: Record<string, string> = {}): Promise<void> {
  // The void drops the promise of push, because evaluate would otherwise wait for it to settle.
  // The visibility check below does the waiting instead.
  await page.evaluate(
    ([route, values]) =>
      void (window as unknown as { __qimu: { navigator: { push(n: string, p: Record<string, string>): Promise<void> } } }).__qimu.navigator.push(route, values),
    [name, params] as const,
  );
  await expect(page.locator(topRoute(name))).toBeVisible();
}

/** The window's title and the one heading a screen reader finds on the page shown. */
async function expectNamed(page: Page, title: string, heading: string): Promise<void> {
  await expect(page).toHaveTitle(title);
  const headings = page.getByRole('heading');
  // Role queries skip elements hidden from the accessibility tree. The search covers the whole
  // document, so a covered page that is still mounted and exposes its heading would raise the
  // count above one.
  await expect(headings).toHaveCount(1);
  await expect(headings).toHaveAccessibleName(heading);
}

test('each kind of page names the window and has one heading; zoom is allowed; the chat is a log', async ({ page }) => {
  await reset(sandboxUrl);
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
  // On the main page the window keeps the plain app name whichever tab is open; only the heading
  // changes with the tab. Pushed pages put their own title in front of it.
  await expectNamed(page, '栖木居', '栖木居');
  await page.screenshot({ path: 'test-results/shots/home.png' });

  await signInFromMyTab(page);
  await expectNamed(page, '栖木居', '我的');

  await push(page, '/packages/main/sale/list/index');
  await expectNamed(page, '二手房 - 栖木居', '二手房');

  await push(page, '/packages/main/sale/detail/index', { id: 'SC000002' });
  await expect(page.locator(topRoute('/packages/main/sale/detail/index')).getByTestId('detail-title').first()).toBeVisible();
  await expectNamed(page, '房源详情 - 栖木居', '房源详情');
  await page.goBack();
  await expectNamed(page, '二手房 - 栖木居', '二手房');

  // A record that does not exist must still leave the page named: title and heading come out the
  // same as for the loaded record above.
  await push(page, '/packages/main/sale/detail/index', { id: 'NOSUCH' });
  await expect(page.locator(topRoute('/packages/main/sale/detail/index')).getByTestId('detail-error')).toBeVisible();
  await expectNamed(page, '房源详情 - 栖木居', '房源详情');
  await page.screenshot({ path: 'test-results/shots/detail_failed.png' });
  // The first step returns to the sale list and the second to the main page, still on the tab used
  // for signing in.
  await page.goBack();
  await page.goBack();

  await push(page, '/packages/setting/index');
  await expectNamed(page, '设置 - 栖木居', '设置');
  await page.goBack();
  await expectNamed(page, '栖木居', '我的');

  await main.getByRole('tab', { name: '消息' }).click();
  await expectNamed(page, '栖木居', '消息');
  await main.getByTestId('main-tab-2').getByTestId('conversation-row').filter({ hasText: '李颖' }).click();
  const chat = page.locator(topRoute('/imkit/chat/chat.page'));
  // Waits for the conversation's name, since a chat is titled after the other person and not after
  // its route.
  await expect(chat.getByTestId('chat-title')).toHaveText('李颖');
  await expectNamed(page, '李颖 - 栖木居', '李颖');
  const log = chat.getByRole('log', { name: '聊天记录' });
  await expect(log).toHaveAttribute('aria-live', 'polite');
  await expect(log.getByTestId('text-message-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/chat.png' });
});
