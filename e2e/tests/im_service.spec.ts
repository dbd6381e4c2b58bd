import { mkdirSync } from 'node:fs';
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { imConnections, imSent, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, mainRoute, sandboxUrl, signInFromMyTab } from '../support/app_shell';

// Chat against the sandbox's IM service: a newcomer asks a broker about a listing and gets an
// answer, the chat survives a reload, another account on the device sees none of it, two
// customers in two browsers talk to one broker apart, and the chat goes offline and comes back.

const shots = 'test-results/shots';
const chatRoute = '[data-route="/imkit/chat/chat.page"]';
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
const saleList = '/packages/main/sale/list/index';
const saleDetail = '/packages/main/sale/detail/index';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A fresh device: the privacy page agreed, signed in with the mobile. */
async function start(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, mobile);
}

/** From the home, the first sale listing's 在线咨询; answers the chat and the listing's broker name. */
async function consultFirstListing(page: Page, fromHome = true): Promise<{ chat: Locator; broker: string }> {
  const main = page.locator(mainRoute);
  if (fromHome) {
    await main.getByRole('tab', { name: '首页' }).click();
    await main.getByTestId('menu-item').filter({ hasText: '二手房' }).first().click();
  } else {
    await page.goto(`/#${saleList}`);
  }
  await page.locator(top(saleList)).getByTestId('consign-list-item').first().click();
  const detail = page.locator(top(saleDetail));
  const bar = detail.getByTestId('detail-contact-bar');
  await expect(bar).toBeVisible();
  await bar.getByText('在线咨询').click();
  const chat = page.locator(chatRoute);
  await expect(chat).toHaveAttribute('data-top', 'true');
  // An input to answer with, naming the broker, never the IM account id (the title may already
  // say that the broker types, answering the listing's card).
  const input = chat.getByTestId('chat-input');
  await expect(input).toHaveAttribute('placeholder', /^发送给 (?!qmb_)\S+$/);
  const broker = ((await input.getAttribute('placeholder')) ?? '').slice('发送给 '.length);
  await expect(chat.getByTestId('chat-title')).toHaveText(broker);
  return { chat, broker };
}

const rows = (chat: Locator, text: string): Locator => chat.getByTestId('message-row').filter({ hasText: text });

test.beforeEach(() => reset(sandboxUrl));

test('a newcomer asks a broker about a listing: text, picture and place; the broker types and answers; a reload keeps the chat; the next account on the device sees none of it', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await start(page, '13700000001');
  const { chat, broker } = await consultFirstListing(page);
  await shot(page, 'chat_opened');

  // Spaces alone are nothing to send.
  await chat.getByTestId('chat-input').fill('   ');
  await expect(chat.getByTestId('chat-send')).toHaveCount(0);
  await chat.getByTestId('chat-input').fill('周六上午可以看房吗');
  await chat.getByTestId('chat-send').click();
  await expect(rows(chat, '周六上午可以看房吗')).toBeVisible();
  await expect(chat.getByTestId('chat-title')).toHaveText('正在输入中...');
  await shot(page, 'chat_typing');
  await expect(rows(chat, '收到，我这就帮您查一下，请稍等')).toBeVisible();
  await expect(chat.getByTestId('chat-title')).toHaveText(broker);

  await chat.getByTestId('more-toggle').click();
  await chat.getByTestId('pick-photo').setInputFiles('im/src/assets/emoji/emoji_05.png');
  await expect.poll(async () => (await imSent(sandboxUrl, 'c_13700000001')).some((m) => m.messageType === 'image')).toBe(true);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.7786, longitude: 119.9541 });
  if (!(await chat.getByTestId('more-panel').isVisible())) await chat.getByTestId('more-toggle').click();
  await chat.getByTestId('more-action-位置').click();
  const picker = page.locator('[data-route="/packages/maps/location/picker/index"]');
  await expect(picker.getByTestId('picker-confirm')).toBeEnabled();
  await picker.getByTestId('picker-confirm').click();
  await expect(chat.getByTestId('location-message-item')).toBeVisible();
  await expect(chat.getByTestId('message-failed')).toHaveCount(0);
  await shot(page, 'chat_sent');

  // A reload opens the same chat, its history from the service, the picture from the sandbox.
  await page.reload();
  await expect(chat).toHaveAttribute('data-top', 'true');
  await expect(chat.getByTestId('chat-title')).toHaveText(broker);
  await expect(rows(chat, '周六上午可以看房吗')).toBeVisible();
  await expect(rows(chat, '收到，我这就帮您查一下，请稍等')).toBeVisible();
  const picture = chat.getByTestId('image-message-item').locator('img').first();
  await expect(picture).toHaveAttribute('src', new RegExp(`^${sandboxUrl}/im/files/`));
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(chat.getByTestId('location-message-item')).toBeVisible();
  await shot(page, 'chat_reloaded');

  // The messages tab lists the chat; signing out signs out of IM.
  await page.goBack();
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '消息' }).click();
  await expect(main.getByTestId('main-tab-2').getByTestId('conversation-row').filter({ hasText: broker })).toBeVisible();
  await main.getByRole('tab', { name: '我的' }).click();
  await main.getByTestId('my-action-menu').getByText('设置').click();
  await page.locator('[data-route="/packages/setting/index"]').getByTestId('logout-button').click();
  await page.getByTestId('logout-dialog').getByText('确定', { exact: true }).click();
  await expect(main).toHaveAttribute('data-top', 'true');
  await expect.poll(() => imConnections(sandboxUrl, 'c_13700000001')).toBe(0);

  // Another account on the same browser: no conversations, and the same broker's chat is empty.
  await signInFromMyTab(page, '13700000002');
  await expect.poll(() => imConnections(sandboxUrl, 'c_13700000002')).toBe(1);
  await main.getByRole('tab', { name: '消息' }).click();
  await expect(main.getByTestId('main-tab-2').getByText('暂无消息')).toBeVisible();
  await shot(page, 'second_account_messages');
  // (After a sign-out the home draws nothing until the app restarts: the list's address instead.)
  const second = await consultFirstListing(page, false);
  expect(second.broker).toBe(broker);
  await expect(rows(second.chat, '周六上午可以看房吗')).toHaveCount(0);
  await expect(second.chat.getByTestId('image-message-item')).toHaveCount(0);
  await shot(page, 'second_account_chat');
  expect(errors).toEqual([]);
});

async function device(browser: Browser, mobile: string): Promise<Page> {
  const context = await browser.newContext({ ...test.info().project.use, baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await start(page, mobile);
  return page;
}

test('two customers in two browsers chat with one broker, each seeing only their own chat', async ({ browser }) => {
  const first = await device(browser, '13700000011');
  const second = await device(browser, '13700000012');
  const a = await consultFirstListing(first);
  const b = await consultFirstListing(second);
  expect(b.broker).toBe(a.broker);
  await a.chat.getByTestId('chat-input').fill('我是第一位客户');
  await a.chat.getByTestId('chat-send').click();
  await b.chat.getByTestId('chat-input').fill('我是第二位客户');
  await b.chat.getByTestId('chat-send').click();
  await expect(rows(a.chat, '收到，我这就帮您查一下，请稍等')).toBeVisible();
  await expect(rows(b.chat, '收到，我这就帮您查一下，请稍等')).toBeVisible();
  await expect(rows(a.chat, '我是第二位客户')).toHaveCount(0);
  await expect(rows(b.chat, '我是第一位客户')).toHaveCount(0);
  await shot(first, 'two_browsers_first');
  await shot(second, 'two_browsers_second');
  await first.context().close();
  await second.context().close();
});

test('offline: the banner, a send that fails with its resend mark, a chat that cannot load shows a retry; back online all of it recovers', async ({ page, context }) => {
  await start(page, '13700000021');
  const main = page.locator(mainRoute);
  // Offline, the messages tab shows the banner and no conversations; back online it lists them.
  await context.setOffline(true);
  await main.getByRole('tab', { name: '消息' }).click();
  await expect(main.getByTestId('im-no-network')).toBeVisible();
  await context.setOffline(false);
  await expect(main.getByTestId('im-no-network')).toHaveCount(0);
  const { chat } = await consultFirstListing(page);
  await chat.getByTestId('chat-input').fill('在线时的消息');
  await chat.getByTestId('chat-send').click();
  await expect(rows(chat, '收到，我这就帮您查一下，请稍等')).toBeVisible();

  await context.setOffline(true);
  await expect(chat.getByTestId('im-no-network')).toBeVisible();
  await chat.getByTestId('chat-input').fill('离线时的消息');
  await chat.getByTestId('chat-send').click();
  const failed = rows(chat, '离线时的消息');
  await expect(failed.getByTestId('message-failed')).toBeVisible();
  await shot(page, 'chat_offline');

  // Back online the connection comes back by itself, and the resend mark sends the message.
  await context.setOffline(false);
  await expect(chat.getByTestId('im-no-network')).toHaveCount(0);
  await failed.getByTestId('message-failed').click();
  await expect(failed.getByTestId('message-failed')).toHaveCount(0);
  await expect.poll(async () => (await imSent(sandboxUrl, 'c_13700000021')).map((m) => m.content)).toContain('离线时的消息');

  // A chat opened offline from the messages tab: the error with a retry, never a blank page.
  await context.setOffline(true);
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(main).toHaveAttribute('data-top', 'true');
  await main.getByRole('tab', { name: '消息' }).click();
  await main.getByTestId('main-tab-2').getByTestId('conversation-row').first().click();
  await expect(chat).toHaveAttribute('data-top', 'true');
  await expect(chat.getByTestId('chat-load-failed')).toBeVisible();
  await shot(page, 'chat_opened_offline');
  await context.setOffline(false);
  await expect(chat.getByTestId('im-no-network')).toHaveCount(0);
  await chat.getByTestId('empty-state-button').click();
  await expect(rows(chat, '离线时的消息')).toBeVisible();
  await shot(page, 'chat_back_online');
});
