import { expect, test, type Locator, type Page } from '@playwright/test';
import { imNextResult, imNotifications, imSeedDemo, imSeedMessages, imSent, knownImAccount, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl, signInFromMyTab } from '../support/app_shell';

const home = '[data-route="/packages/index/index"]';
const chatRoute = '[data-route="/imkit/chat/chat.page"]';

async function openBrokerChat(page: Page): Promise<ReturnType<Page['locator']>> {
  await reset(sandboxUrl);
  // The demo conversations, in the sandbox IM service's copy of the known customer's chats.
  await imSeedDemo(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const main = page.locator(home);
  await main.getByRole('tab', { name: '消息' }).click();
  await main.getByTestId('main-tab-2').getByTestId('conversation-row').filter({ hasText: '李颖' }).click();
  const chat = page.locator(chatRoute);
  await expect(chat).toHaveAttribute('data-top', 'true');
  await expect(chat.getByTestId('chat-input')).toHaveAttribute('placeholder', '发送给 李颖');
  return chat;
}


async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.dispatchEvent('contextmenu');
}

test('a chat with a broker: text, emoji, picture and place sent; the broker types and answers; the picture viewer', async ({ page, context }) => {
  const chat = await openBrokerChat(page);

  // A text: the send button appears with the first character; the broker types, then answers.
  await chat.getByTestId('chat-input').fill('  周六上午可以看房吗  ');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('text-message-item').filter({ hasText: '周六上午可以看房吗' })).toBeVisible();
  await expect(chat.getByTestId('chat-title')).toHaveText('正在输入中...');
  await page.screenshot({ path: 'test-results/im/chat_typing.png' });
  await expect(chat.getByText('收到，我这就帮您查一下，请稍等').first()).toBeVisible();
  await expect(chat.getByTestId('chat-title')).toHaveText('李颖');
  const [text] = await imSent(sandboxUrl);
  expect(text).toMatchObject({ sessionId: 'qmb_000001', messageType: 'text', content: '周六上午可以看房吗' });
  expect(text?.pushPayload?.hwField?.intent).toContain('domviab://');
  // Typing notices went out while the field changed.
  const notices = (await imNotifications(sandboxUrl)).map((n) => n.content);
  expect(notices).toContain('{"typing":1}');

  // An emoji from the panel, sent inside a text.
  await chat.getByTestId('emoji-toggle').click();
  await expect(chat.getByTestId('emoji-panel')).toBeVisible();
  await expect(chat.getByTestId('emoji-page')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/im/chat_emoji_panel.png' });
  await chat.getByTestId('emoji-cell').first().click();
  await expect(chat.getByTestId('chat-input')).toHaveValue('[大笑]');
  await chat.getByTestId('chat-send').click();
  const emoji = chat.getByTestId('text-emoji').last();
  await expect(emoji).toHaveRole('img');
  await expect(emoji).toHaveAccessibleName('[大笑]');
  // Its class draws the picture.
  await expect(emoji).toHaveCSS('background-image', /^url\(/);
  // A bracketed word that is no emoji stays in the text.
  await chat.getByTestId('chat-input').fill('编号[A12]的房子');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('text-message-item').filter({ hasText: '编号[A12]的房子' })).toBeVisible();

  // A picture from the more panel; it opens in the viewer.
  await chat.getByTestId('more-toggle').click();
  await expect(chat.getByTestId('more-panel')).toBeVisible();
  await expect(chat.getByTestId('more-panel').getByRole('button')).toHaveText(['照片', '拍摄', '视频', '位置', '举报']);
  await page.screenshot({ path: 'test-results/im/chat_more_panel.png' });
  await chat.getByTestId('pick-photo').setInputFiles('im/src/assets/emoji/emoji_05.png');
  const image = chat.getByTestId('image-message-item').last();
  await expect(image).toBeVisible();
  await expect.poll(async () => (await imSent(sandboxUrl)).some((m) => m.messageType === 'image')).toBe(true);
  await image.click();
  const viewer = page.locator('[data-route="/imkit/chat/picture_viewer.page"]');
  await expect(viewer).toHaveAttribute('data-top', 'true');
  await expect(viewer.locator('img').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/im/picture_viewer.png' });
  await viewer.getByTestId('picture-viewer-close').click();
  await expect(chat).toHaveAttribute('data-top', 'true');

  // A place from the maps package's picker.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.7786, longitude: 119.9541 });
  await chat.getByTestId('more-toggle').click();
  await chat.getByTestId('more-action-位置').click();
  const picker = page.locator('[data-route="/packages/maps/location/picker/index"]');
  await expect(picker).toHaveAttribute('data-top', 'true');
  await expect(picker.getByTestId('picker-confirm')).toBeEnabled();
  const placeName = (await picker.getByTestId('picker-place-name').first().textContent()) ?? '';
  const placeAddress = (await picker.getByTestId('picker-place-address').first().textContent()) ?? '';
  await picker.getByTestId('picker-confirm').click();
  await expect(chat).toHaveAttribute('data-top', 'true');
  await expect(chat.getByTestId('location-message-item').last()).toContainText(placeName);
  const location = (await imSent(sandboxUrl)).find((m) => m.messageType === 'location');
  expect(location).toMatchObject({ content: placeName, attachment: { title: placeAddress === '' ? '位置信息' : placeAddress } });
  await page.screenshot({ path: 'test-results/im/chat_sent.png' });
});

test('long press: reply, copy, pin, delete and revoke (too late and in time)', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const chat = await openBrokerChat(page);
  const received = chat.locator('[data-testid="message-row"][data-direction="received"]').filter({ hasText: '业主说价格还可以再谈' });
  await longPress(page, received.getByTestId('message-bubble'));
  const menu = page.getByTestId('pop-menu');
  await expect(menu.getByRole('button')).toHaveText(['复制', '回复', '标记', '删除']);
  await page.screenshot({ path: 'test-results/im/pop_menu.png' });
  await menu.getByTestId('pop-reply').click();
  await expect(chat.getByTestId('input-reply')).toContainText('回复 李颖 : 业主说价格还可以再谈');
  await chat.getByTestId('chat-input').fill('能便宜多少？');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('input-reply')).toHaveCount(0);
  const own = chat.locator('[data-testid="message-row"][data-direction="outgoing"]').filter({ hasText: '能便宜多少？' });
  await expect(own.getByTestId('reply-preview')).toHaveText('| 李颖 : 业主说价格还可以再谈');
  expect((await imSent(sandboxUrl)).at(-1)?.remoteExtension?.yxReplyMsg).toBeTruthy();

  // Copy.
  await longPress(page, received.getByTestId('message-bubble'));
  await page.getByTestId('pop-copy').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('业主说价格还可以再谈');

  // Pin, then the pin line.
  await longPress(page, received.getByTestId('message-bubble'));
  await page.getByTestId('pop-pin').click();
  await expect(received.getByTestId('pin-line')).toContainText('你标记了这条信息，对话内容双方均可见');

  // Revoke too late: the service's 508.
  await imNextResult(sandboxUrl, knownImAccount, 'revokeMessage', 508);
  await longPress(page, own.getByTestId('message-bubble'));
  await expect(page.getByTestId('pop-menu').getByRole('button')).toHaveText(['复制', '回复', '标记', '删除', '撤回']);
  await page.getByTestId('pop-revoke').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已超过时间无法撤回')).toBeVisible();
  await expect(own.getByTestId('text-message-item')).toBeVisible();
  // Revoke in time: the revoked line with the re-edit link; re-editing puts the text back.
  const ownRow = chat.locator(`[data-uuid="${(await own.getAttribute('data-uuid')) ?? ''}"]`);
  await longPress(page, own.getByTestId('message-bubble'));
  await page.getByTestId('pop-revoke').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(ownRow.getByTestId('revoked-line')).toContainText('此消息已撤回');
  await page.screenshot({ path: 'test-results/im/revoked.png' });
  await ownRow.getByTestId('reedit').click();
  await expect(chat.getByTestId('chat-input')).toHaveValue('能便宜多少？');

  // Delete, after the question.
  await longPress(page, received.getByTestId('message-bubble'));
  await page.getByTestId('pop-delete').click();
  await expect(page.getByText('删除此消息？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(chat.getByTestId('message-row').filter({ hasText: '业主说价格还可以再谈' })).toHaveCount(0);

  // Reopened, the chat still has the revoked line, without the deleted message.
  await page.goBack();
  await page.locator(home).getByTestId('main-tab-2').getByTestId('conversation-row').filter({ hasText: '李颖' }).click();
  await expect(chat).toHaveAttribute('data-top', 'true');
  await expect(ownRow.getByTestId('revoked-line')).toContainText('此消息已撤回');
  await expect(chat.getByTestId('message-row').filter({ hasText: '业主说价格还可以再谈' })).toHaveCount(0);
});

/** Whether the row lies wholly inside the list's box. */
async function onScreen(list: Locator, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const [box, inner] = await Promise.all([list.boundingBox(), row.boundingBox()]);
  return !!box && !!inner && inner.y >= box.y && inner.y + inner.height <= box.y + box.height;
}

test('a long chat: a reply preview brings the answered message on screen; older pages come in above without moving the view', async ({ page }) => {
  await reset(sandboxUrl);
  await imSeedDemo(sandboxUrl);
  const now = Date.now();
  // Seventy older messages, and a newest one answering the 68th, which is loaded but far above the screen.
  await imSeedMessages(
    sandboxUrl,
    knownImAccount,
    'qmb_000001',
    Array.from({ length: 70 }, (_, i) => ({
      direction: i % 3 === 0 ? 'outgoing' : 'received',
      content: `历史消息${i + 1}：这套房子周六上午可以看`,
      timestamp: now - (600 - i) * 60_000,
      uuid: `history-${i + 1}`,
    })),
  );
  await imSeedMessages(sandboxUrl, knownImAccount, 'qmb_000001', [
    {
      direction: 'received',
      content: '您说的是这条吗？',
      timestamp: now - 20_000,
      remoteExtension: { yxReplyMsg: { idClient: 'history-68', scene: 'p2p', from: 'qmb_000001', to: '', idServer: '', time: now - 540 * 60_000 } },
    },
  ]);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  const main = page.locator(home);
  await main.getByRole('tab', { name: '消息' }).click();
  await main.getByTestId('main-tab-2').getByTestId('conversation-row').filter({ hasText: '李颖' }).click();
  const chat = page.locator(chatRoute);
  await expect(chat).toHaveAttribute('data-top', 'true');
  const list = chat.getByTestId('chat-message-list');
  // The chat opens at its bottom and stays there while the rows just drawn (the demo's cards) grow.
  const shortOfBottom = (): Promise<number> => list.evaluate((el) => Math.round(el.scrollHeight - el.scrollTop - el.clientHeight));
  await expect.poll(shortOfBottom).toBeLessThan(2);
  await expect.poll(() => chat.locator('img').evaluateAll((images) => images.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  await page.waitForTimeout(500);
  expect(await shortOfBottom()).toBeLessThan(2);
  const answered = chat.locator('[data-uuid="history-68"]');
  await expect(answered).toHaveCount(0);
  const preview = chat.getByTestId('reply-preview').filter({ hasText: '历史消息68' });
  await expect(preview).toHaveText('| 李颖 : 历史消息68：这套房子周六上午可以看');
  await preview.click();
  await expect.poll(() => onScreen(list, answered)).toBe(true);

  // To the top: the page before comes in above, and the row that was at the top stays where it was.
  // First near the top (no page asked for yet), so the rows there are drawn; then, in one step, the
  // row at the top is noted and the list moved up past the point that asks for the page.
  const count = Number(await list.getAttribute('data-count'));
  await list.evaluate((el) => {
    el.scrollTop = 200;
  });
  const topRow = (): Promise<{ uuid: string; y: number } | null> =>
    list.evaluate((el) => {
      el.scrollTop = 60;
      const edge = el.getBoundingClientRect().top;
      const row = [...el.querySelectorAll('[data-testid=message-row]')].find((r) => r.getBoundingClientRect().bottom > edge);
      // The bubble, not the row: the row may lose its time header once older messages are above it.
      const bubble = row?.querySelector('[data-testid=message-bubble]');
      return row && bubble ? { uuid: row.getAttribute('data-uuid') ?? '', y: Math.round(bubble.getBoundingClientRect().y) } : null;
    });
  await expect.poll(async () => Number(await list.evaluate((el) => el.querySelector('[data-index]')?.getAttribute('data-index')))).toBe(0);
  const noted = await topRow();
  expect(noted).not.toBeNull();
  await expect.poll(async () => Number(await list.getAttribute('data-count'))).toBeGreaterThan(count);
  const kept = chat.locator(`[data-uuid="${noted?.uuid}"]`).getByTestId('message-bubble');
  await expect.poll(async () => Math.round((await kept.boundingBox())?.y ?? -1000)).toBe(noted?.y);
  // The new page's rows just above the screen are drawn too, with no further scroll.
  const drawnAbove = (): Promise<number> =>
    list.evaluate((el, uuid) => {
      const at = (row: Element | null | undefined): number => Number(row?.getAttribute('data-index'));
      const top = at(el.querySelector(`[data-uuid="${uuid}"]`)?.closest('[data-index]'));
      return [...el.querySelectorAll('[data-index]')].filter((row) => at(row) < top).length;
    }, noted?.uuid ?? '');
  await expect.poll(drawnAbove).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/im/long_chat.png' });
});
