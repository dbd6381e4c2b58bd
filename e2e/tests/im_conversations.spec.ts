/*
 * Two browser tests run the messages tab and the chat it opens against demo data held by the
 * sandbox IM service. The first works on the conversation list with synthetic touch swipes, and
 * checks sticking in the service as well as on the page. The second opens one chat and checks its
 * cards, its unread count and the way back. Since the chat keeps just part of its rows in the DOM,
 * that test goes through two scrolling helpers: one walks the whole list to collect card kinds,
 * the other scrolls until a given element exists. Both wait for frames after moving the list,
 * because rows are read from the DOM only once they are drawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { imSeedDemo, imSessions, imStickTops, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl, signInFromMyTab } from '../support/app_shell';

const home = '[data-route="/packages/index/index"]';
const chat = '[data-route="/imkit/chat/chat.page"]';

/** A fresh start with the IM service's demo conversations, signed in, on the messages tab. */
async function openMessagesTab(page: Page): Promise<void> {
  // Seeding follows the reset and comes before sign-in, so the conversations are already in the
  // service when the tab is opened.
  await reset(sandboxUrl);
  await imSeedDemo(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page);
  await page.locator(home).getByRole('tab', { name: '消息' }).click();
}

test('the messages tab lists the conversations, stick-top first, with unread badges; swipe sticks and deletes', async ({
  page,
}) => {
  await openMessagesTab(page);
  const tab = page.locator(home).getByTestId('main-tab-2');
  // A locator is looked up again at each use, so an index means whatever row holds that place at
  // that moment, not a fixed conversation.
  const rows = tab.getByTestId('conversation-row');
  await expect(rows).toHaveCount(3);
  // The stick-top conversation first, then the newest.
  await expect(rows.nth(0).getByTestId('conversation-title')).toHaveText('张晨丽');
  await expect(rows.nth(1).getByTestId('conversation-title')).toHaveText('李颖');
  await expect(rows.nth(1).getByTestId('conversation-content')).toHaveText('业主说价格还可以再谈');
  await expect(rows.nth(1).getByTestId('conversation-unread')).toHaveText('2');
  await expect(rows.nth(2).getByTestId('conversation-title')).toHaveText('周女士');
  await expect(rows.nth(0).getByTestId('conversation-unread')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/im/conversations.png' });

  // Swipe the last row: stick it; it moves to the top.
  const swipe = async (index: number): Promise<void> => {
    const box = await rows.nth(index).boundingBox();
    if (!box) throw new Error('no row');
    // The touch events go through a DevTools session, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
    // The finger goes from x = 340 down to 100 in twelve moves of 20 pixels at a constant y. The x
    // values are viewport positions, not offsets from the row, so the gesture depends on the
    // screen width.
    for (let x = 320; x >= 100; x -= 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(2);
  await page.screenshot({ path: 'test-results/im/conversation_swiped.png' });
  // The swiped row is the bottom one of three, so the last match in document order is its button
  // even if other rows hold the same label.
  await tab.getByText('置顶', { exact: true }).last().click();
  await expect(rows.nth(0).getByTestId('conversation-title')).toHaveText('周女士');
  await expect.poll(async () => (await imStickTops(sandboxUrl)).map((s) => s.sessionId).sort()).toEqual(['qmb_000002', 'u_plain_01']);

  // Swipe the broker's row and delete it, without a question.
  await swipe(2);
  // Sticking changed the order: 周女士 is now at 0 and 张晨丽 at 1, which leaves 李颖 at index 2, the row
  // this swipe hits.
  await tab.getByText('删除', { exact: true }).last().click();
  await expect(rows).toHaveCount(2);
  await expect(tab.getByText('李颖')).toHaveCount(0);
});

/**
 * A frame callback runs before its frame is painted, so the second, nested callback fires only
 * after one full frame has passed. The function is sent to the page as source and can use nothing
 * from this module's scope.
 */
const frames = (el: Element): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(void el))));

/** The chat's list draws only the rows near the screen: walk it from the top, gathering each row's cards. */
async function cardsOfChat(view: Locator): Promise<string[]> {
  const list = view.getByTestId('chat-message-list');
  // Steps of half a screen show many rows twice. Keying by message uuid counts each once, and the
  // latest reading replaces an earlier one.
  const seen = new Map<string, string[]>();
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // The limit of 200 steps stops a list that keeps growing; reaching it returns what was gathered,
  // without an error.
  for (let i = 0; i < 200; i++) {
    await list.evaluate(frames);
    const rows = await list.evaluate((el) =>
      Array.from(el.querySelectorAll('[data-testid="message-row"]')).map((r): [string, string[]] => [
        r.getAttribute('data-uuid') ?? '',
        Array.from(r.querySelectorAll('[data-testid="card-body"]')).map(
          (c) => c.getAttribute('data-card') ?? '',
        ),
      ]),
    );
    for (const [uuid, cards] of rows) seen.set(uuid, cards);
    const atEnd = await list.evaluate((el) => {
      // The end is judged before the scroll, so the rows at the final position have been read by
      // then. With a height of 600 and content of 1500, the passes stand at 0, 300, 600 and 900,
      // and the fourth ends the walk. The one pixel of slack absorbs fractional scroll positions.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight / 2;
      return end;
    });
    if (atEnd) break;
  }
  return [...seen.values()].flat();
}

/** Scrolls the chat's list from the top until the target is drawn, then brings it on screen. */
async function reveal(view: Locator, target: Locator): Promise<Locator> {
  const list = view.getByTestId('chat-message-list');
  // A target already in the DOM needs no rewind. Otherwise the search starts at the top, since the
  // walk below only goes down.
  if ((await target.count()) === 0) {
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await list.evaluate(frames);
  }
  for (let i = 0; i < 200 && (await target.count()) === 0; i++) {
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
    });
    await list.evaluate(frames);
  }
  // If the walk never found the target, this call waits for it and the test fails here. The
  // returned locator may still match several elements, so callers expecting more than one take the
  // first.
  await target.first().scrollIntoViewIfNeeded();
  return target;
}

test('a conversation opens its chat, which draws every card kind and clears the unread count', async ({
  page,
}) => {
  await openMessagesTab(page);
  const tab = page.locator(home).getByTestId('main-tab-2');
  await tab.getByTestId('conversation-row').filter({ hasText: '李颖' }).click();
  const view = page.locator(chat);
  await expect(view).toHaveAttribute('data-top', 'true');
  await expect(view.getByTestId('chat-title')).toHaveText('李颖');
  await expect(view.getByText('业主说价格还可以再谈')).toBeVisible();
  await page.screenshot({ path: 'test-results/im/chat_bottom.png' });

  const kinds = [
    'estate',
    'sale_consign',
    'rent_consign',
    'agent_project',
    'customer_sale_consign',
    'customer_rent_consign',
    'customer_sale_requirement',
    'customer_rent_requirement',
    'activity',
    'broker_activity',
    'customer_smart_key',
  ];
  const drawn = await cardsOfChat(view);
  expect([...new Set(drawn)].sort()).toEqual([...kinds].sort());
  // The recommendation is drawn as the plain sale card of its listing.
  expect(drawn.filter((kind) => kind === 'sale_consign')).toHaveLength(2);
  // Eleven kinds, with the sale card drawn twice, make twelve; together with the set comparison
  // this means every other kind appears exactly once.
  expect(drawn).toHaveLength(kinds.length + 1);
  await expect(await reveal(view, view.getByTestId('analysis-report-body'))).toBeAttached();
  await expect(await reveal(view, view.getByTestId('custom-emoji-body'))).toBeAttached();
  await expect(await reveal(view, view.getByTestId('system-notification-body'))).toContainText(
    '请勿向经纪人转账',
  );
  await expect(await reveal(view, view.getByTestId('unsupported-message'))).toHaveText(
    '暂不支持[房屋卡片]消息！',
  );

  // Texts of the cards.
  await expect((await reveal(view, view.locator('[data-card="sale_consign"]'))).first()).toContainText(
    '3室2厅/89.5㎡',
  );
  // The figures agree with the area checked above: 1,255,000 / 89.5 is about 14,022 per ㎡.
  await expect(
    (await reveal(view, view.locator('[data-card="sale_consign"]'))).first().getByTestId('card-price'),
  ).toHaveText('125.5万14,022元/㎡');
  await expect(
    await reveal(view, view.locator('[data-card="customer_sale_consign"] [data-testid="card-house"]')),
  ).toHaveText('3-2-301');
  await expect(
    await reveal(view, view.locator('[data-card="customer_rent_consign"] [data-testid="card-price"]')),
  ).toHaveText('期望租金3,500元/月');
  await expect(await reveal(view, view.locator('[data-card="customer_sale_requirement"]'))).toContainText(
    '湖塘、新北',
  );
  await expect(await reveal(view, view.locator('[data-card="customer_sale_requirement"]'))).toContainText(
    '89-120㎡',
  );
  await expect(await reveal(view, view.locator('[data-card="broker_activity"]'))).toContainText(
    '经纪人李颖为您推荐',
  );
  await expect(await reveal(view, view.locator('[data-card="customer_smart_key"]'))).toContainText(
    '张三接收了您分享的蓝牙钥匙',
  );
  // The grey label of a status outside the table, not white on white.
  await expect(
    await reveal(view, view.locator('[data-card="customer_rent_consign"] [data-testid="card-status"]')),
  ).toHaveCSS('background-color', 'rgb(153, 153, 153)');

  // Screenshots of each card as it is drawn.
  for (const kind of kinds) {
    const card = (await reveal(view, view.locator(`[data-card="${kind}"]`))).first();
    await card.scrollIntoViewIfNeeded();
    await card.screenshot({ path: `test-results/im/card_${kind}.png` });
  }
  await reveal(view, view.getByTestId('analysis-report-body'));
  await page.screenshot({ path: 'test-results/im/chat_custom.png' });

  // Opening the chat cleared its unread count.
  await expect.poll(async () => (await imSessions(sandboxUrl)).find((s) => s.sessionId === 'qmb_000001')?.unreadCount).toBe(0);

  // An estate card opens the estate's page (the not-found page while that page is not part of the build).
  await (await reveal(view, view.locator('[data-card="estate"]'))).click();
  // Reads the last entry of the app's own navigator stack, which is the page on top.
  const top = () =>
    page.evaluate(() =>
      (window as unknown as { __qimu: { navigator: { stack(): string[] } } }).__qimu.navigator.stack().at(-1),
    );
  await expect.poll(top).toMatch(/estate\/detail|not_found/);
  await page.goBack();
  await expect(view).toHaveAttribute('data-top', 'true');

  // The earlier step back left the estate page; this one leaves the chat for the messages tab.
  await page.goBack();
  const rows = tab.getByTestId('conversation-row');
  // The row is found by name, not position, and a cleared count means no badge at all rather than
  // a zero.
  await expect(rows.filter({ hasText: '李颖' }).getByTestId('conversation-unread')).toHaveCount(0);
});
