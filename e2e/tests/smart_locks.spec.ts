/*
 * Covers opening locks and sharing Bluetooth keys, against the sandbox server and with the lock
 * hardware and WeChat simulated through `window.__qimu`. The first and last tests follow a card's
 * state on the lock page, from offering to unlock through the result and back. The two between
 * them create a key and trace it from the sender's list to a cancelled or received state. What
 * links the accounts is the path recorded when WeChat is asked to share: the key's id is taken
 * from it and used by the other pages. Each test signs in anew after the server has been reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { imIncoming, imSeedDemo, reset } from '../../sandbox/src/control_client';
import { mainRoute, route, signInFromMyTab, toast } from '../support/account';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';

const shots = 'test-results/shots';
const lockPage = '/packages/customer/smart_lock/info/index';

/**
 * Typing for the simulated lock and WeChat only. `failNext` can be tied to one operation, and
 * `calls()` logs refused calls along with successful ones.
 */
interface LockWindow {
  __qimu: {
    lock: { setInRange(mac: string, inRange: boolean): void; setBluetoothState(state: string): void };
    wechat: { failNext(message: string, op?: string): void; calls(): Array<{ op: string; path?: string; outcome: string }> };
  };
}

/**
 * `evaluate` passes a single argument to the browser, so address and flag travel as one pair. `as
 * const` keeps it a tuple; as a plain array both would be typed string or boolean and fit neither
 * parameter.
 */
const lockControls = (page: Page) => ({
  setInRange: (mac: string, inRange: boolean) => page.evaluate(([m, r]) => (window as unknown as LockWindow).__qimu.lock.setInRange(m, r), [mac, inRange] as const),
});

// Keys, memos and activations are changed by the tests, so each starts again from the fixture data
// on the server.
test.beforeEach(async () => {
  await reset(sandboxUrl);
});

// Visits the locks in the order 4, 1, 3, 2, which covers the three values of `data-case` met here:
// `unlock`, `outOfReach` and `activation`. The first lock is renamed on the way, and its later
// steps run under the new name.
test('the fixture customer finds a lock with its battery, unlocks it, and meets a lock out of reach', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  const main = page.locator(mainRoute);
  await main.getByTestId('main-tab-3').getByRole('button', { name: '智能锁' }).click();
  const lock = route(page, lockPage);
  await expect(lock).toHaveAttribute('data-top', 'true');
  const top = lock.getByTestId('smart-lock-top');
  // The last lock named "入户" comes first: the second home's, low on battery.
  await expect(top.getByTestId('smart-lock-title')).toContainText('入户');
  await expect(top.getByTestId('battery')).toContainText('15%');
  // The card offers unlocking only once the lock has been heard, so this also waits for the
  // simulated Bluetooth scan.
  await expect(lock.getByTestId('lock-card-cl-1004')).toHaveAttribute('data-case', 'unlock');
  await page.screenshot({ path: `${shots}/lock_page_first.png` });
  // The tile's number matches the end of the card's id: the first tile leads to `cl-1001`, the
  // third to `cl-1003`. The top area follows the chosen tile with name, number and battery.
  await lock.getByRole('button', { name: '第1把锁' }).click();
  await expect(top.getByTestId('smart-lock-title')).toContainText('大门');
  await expect(top.getByTestId('smart-lock-number')).toHaveText('10029381');
  await expect(top.getByTestId('battery')).toContainText('86%');
  const card = lock.getByTestId('lock-card-cl-1001');
  await expect(card).toHaveAttribute('data-case', 'unlock');
  await expect(card.getByTestId('lock-card-texts')).toHaveText('点击开锁');
  await page.screenshot({ path: `${shots}/lock_page.png` });

  await card.getByRole('button', { name: '开锁' }).click();
  // The texts pass through 开锁中..., 开锁成功 and back to 点击开锁 by themselves. The assertions have to run
  // in that order and without long pauses, since a text that has passed does not return.
  await expect(card.getByTestId('lock-card-texts')).toHaveText('开锁中...');
  await page.screenshot({ path: `${shots}/lock_loading.png` });
  await expect(toast(page, '开锁成功')).toBeVisible();
  await expect(card.getByTestId('lock-card-texts')).toHaveText('开锁成功');
  await page.screenshot({ path: `${shots}/lock_success.png` });
  // Waits for the card to be ready again; the later attempt starts from this state.
  await expect(card.getByTestId('lock-card-texts')).toHaveText('点击开锁');

  // The memo names the lock; a blank one is refused.
  await top.getByTestId('smart-lock-title').click();
  const memo = page.getByTestId('input-dialog-field');
  await expect(memo).toHaveValue('大门');
  // Blanks count as no name. The refusal keeps the dialog open, so the same field is filled again
  // below.
  await memo.fill('   ');
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '锁名称不可为空!')).toBeVisible();
  await memo.fill('前门');
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The title follows the saved memo without the page being reopened.
  await expect(top.getByTestId('smart-lock-title')).toContainText('前门');

  // The lock goes out of reach: the card still offers it for a minute; the attempt fails.
  await lockControls(page).setInRange('E3:1A:5C:42:7B:09', false);
  await card.getByRole('button', { name: '开锁' }).click();
  await expect(toast(page, '连接门锁失败，请靠近门锁后重试')).toBeVisible();
  await expect(card.getByTestId('lock-card-texts')).toHaveText('开锁失败');
  await page.screenshot({ path: `${shots}/lock_failure.png` });
  // The failure, too, is shown only for a while. The card goes back to offering the unlock
  // although the lock is still out of range.
  await expect(card.getByTestId('lock-card-texts')).toHaveText('点击开锁');

  // The study's lock is never heard.
  await lock.getByRole('button', { name: '第3把锁' }).click();
  const study = lock.getByTestId('lock-card-cl-1003');
  await expect(study).toHaveAttribute('data-case', 'outOfReach');
  // Compared as one whole text, so the reason for being out of reach must stand right after the
  // refusal.
  await expect(study.getByTestId('lock-card-texts')).toHaveText('无法开锁不在蓝牙连接范围内');
  await expect(top.getByTestId('smart-lock-title')).toContainText('书房');
  await page.screenshot({ path: `${shots}/lock_out_of_reach.png` });
  await lock.getByRole('button', { name: '第2把锁' }).click();
  const bedroom = lock.getByTestId('lock-card-cl-1002');
  await expect(bedroom).toHaveAttribute('data-case', 'activation');
  await page.screenshot({ path: `${shots}/lock_activation.png` });
  // The first unlock activates it: it becomes an unlock card once the result has shown.
  await bedroom.getByRole('button', { name: '激活门锁' }).click();
  await expect(toast(page, '激活成功')).toBeVisible();
  await expect(bedroom.getByTestId('lock-card-texts')).toContainText('激活成功');
  await page.screenshot({ path: `${shots}/lock_activated.png` });
  // The change of case happens in place, after the success text, with no reload and no new choice
  // of tile.
  await expect(bedroom).toHaveAttribute('data-case', 'unlock');
  await expect(bedroom.getByTestId('lock-card-texts')).toHaveText('点击开锁');
});

// Works on lock `cl-1004`, whose list starts with two keys. The created key makes a third, and the
// count of two at the end shows that exactly this one went.
test('a key is created for another mobile, shared (once refused by WeChat), cancelled and deleted', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  const main = page.locator(mainRoute);
  await main.getByTestId('main-tab-3').getByRole('button', { name: '智能锁' }).click();
  const lock = route(page, lockPage);
  // The sharing button is looked up on this card, so the test first waits until the card has
  // settled in its unlock form.
  await expect(lock.getByTestId('lock-card-cl-1004')).toHaveAttribute('data-case', 'unlock');
  await lock.getByTestId('lock-card-cl-1004').getByRole('button', { name: /^分享钥匙/ }).click();

  const list = route(page, '/packages/customer/smartlock/key/bluetooth/list/index');
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(list.getByTestId('bluetooth-key-list').getByRole('button')).toHaveCount(2);
  await expect(lock).toBeHidden();
  await page.screenshot({ path: `${shots}/key_list.png` });
  await list.getByTestId('panel-main-button').click();

  const create = route(page, '/packages/customer/smartlock/key/bluetooth/create/index');
  await expect(create).toHaveAttribute('data-top', 'true');
  // The first missing field is named.
  await create.getByTestId('panel-main-button').click();
  await expect(toast(page, '请输入接收人姓名')).toBeVisible();
  // The space is typed on purpose: the field drops it, and the list row is later searched by the
  // name without it.
  await create.getByRole('textbox', { name: '接收人', exact: true }).fill('王 芳');
  await expect(create.getByRole('textbox', { name: '接收人', exact: true })).toHaveValue('王芳');
  // Eleven digits, but 127 is not accepted as a prefix. The complaint comes only on submitting,
  // once the other fields are filled; changing one digit, to 137, makes it pass.
  await create.getByRole('textbox', { name: '接收人手机号' }).fill('12700009999');
  await create.getByRole('textbox', { name: '备注' }).fill('朋友来访');
  await create.getByRole('button', { name: '有效期' }).click();
  // An exact match, so a longer label or sentence that contains 1天 is not picked.
  await page.getByText('1天', { exact: true }).click();
  await create.getByTestId('panel-main-button').click();
  await expect(toast(page, '手机号格式不正确')).toBeVisible();
  await create.getByRole('textbox', { name: '接收人手机号' }).fill('13700009999');
  await page.screenshot({ path: `${shots}/key_create.png` });
  await create.getByTestId('panel-main-button').click();

  const share = route(page, '/packages/customer/smartlock/key/bluetooth/share/index');
  await expect(share).toHaveAttribute('data-top', 'true');
  await expect(share.getByText('已分享')).toBeVisible();
  // Limited to mini program shares, so other calls to WeChat do not disturb the counts below.
  const calls = () => page.evaluate(() => (window as unknown as LockWindow).__qimu.wechat.calls().filter((c) => c.op === 'shareMiniProgram'));
  // Nothing has been tapped on the share page yet: creating the key is what sends the first share.
  // Polling allows for the time until it is logged.
  await expect.poll(async () => (await calls()).length).toBe(1);
  const [first] = await calls();
  // The shared path opens the receiving page and carries only the key's id, with nothing about the
  // lock or the receiver.
  expect(first?.path).toMatch(/^\/packages\/customer\/smartlock\/key\/receiver\/index\?id=[\w-]+$/);
  // The form must be gone from the document, so that leaving the share page leads to the list and
  // not back to a form already sent.
  await expect(create).toHaveCount(0);
  await page.screenshot({ path: `${shots}/key_share.png` });
  // WeChat refuses once: the failure shows and the page stays for another try.
  await page.evaluate(() => (window as unknown as LockWindow).__qimu.wechat.failNext('微信未安装', 'shareMiniProgram'));
  await share.getByRole('button', { name: '再次发送' }).click();
  await expect(toast(page, '分享失败：微信未安装')).toBeVisible();
  await expect(share).toHaveAttribute('data-top', 'true');
  await share.getByRole('button', { name: '再次发送' }).click();
  // Three entries in order: the automatic share, the one refused by the injected failure, and the
  // retry. The failure was meant for one call, so the third succeeds with no further setup.
  await expect.poll(async () => (await calls()).map((c) => c.outcome)).toEqual(['ok', 'failed', 'ok']);
  await share.getByRole('button', { name: '完成' }).click();

  // Back on the list, which has the new key waiting to be received.
  await expect(list).toHaveAttribute('data-top', 'true');
  // The row's accessible name begins with the state and ends with the receiver; whatever stands
  // between them is left open.
  const row = list.getByRole('button', { name: /^待接收，.*分享给王芳$/ });
  await expect(row).toBeVisible();
  await row.click();
  const detail = route(page, '/packages/customer/smartlock/key/bluetooth/detail/index');
  await expect(detail).toHaveAttribute('data-top', 'true');
  await expect(detail.getByTestId('bluetooth-key-detail')).toContainText('13700009999');
  // One day is 24 hours. A few seconds after creation the remainder, cut to whole minutes, reads
  // 23小时59分, and it drops to 58 after the first full minute. Slow steps therefore don't belong
  // between creating the key and this check.
  await expect(detail.getByTestId('bluetooth-key-detail')).toContainText('23小时59分');
  await expect(list).toBeHidden();
  await page.screenshot({ path: `${shots}/key_detail_new.png` });
  // This button changes its meaning with the key's state: for a valid key it asks about
  // cancelling, for the expired one further down about deleting. The dialog titles are checked to
  // tell the two apart.
  await detail.getByTestId('panel-secondary-button').click();
  await expect(page.getByTestId('qx-dialog-title')).toHaveText('是否取消分享？');
  await page.getByRole('button', { name: '是' }).click();
  await expect(toast(page, '取消成功')).toBeVisible();
  // Cancelling does not remove the key. It stays on its detail page as 已失效, and only then is it
  // deleted.
  await expect(detail.getByTestId('bluetooth-key-detail')).toContainText('已失效');
  await page.screenshot({ path: `${shots}/key_detail_cancelled.png` });
  await detail.getByTestId('panel-secondary-button').click();
  await expect(page.getByTestId('qx-dialog-title')).toHaveText('是否删除钥匙？');
  await page.getByTestId('qx-dialog-action-1').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(list.getByText('分享给王芳')).toHaveCount(0);
  // Back to the two keys the list began with.
  await expect(list.getByTestId('bluetooth-key-list').getByRole('button')).toHaveCount(2);
});

// Three accounts take part, each in its own page. `browser.newPage` gives a page a separate
// context with its own storage, so the sender stays signed in while the others come and go.
test('a second account receives the key shared with its mobile from a chat card; a third cannot see it', async ({ page, browser }) => {
  // The fixture customer sends a key to the second account's mobile.
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  // Goes straight to the form by its route; the id in the query says which lock the key is for.
  await page.goto('/#/packages/customer/smartlock/key/bluetooth/create/index?id=cl-1001');
  const create = route(page, '/packages/customer/smartlock/key/bluetooth/create/index');
  await expect(create).toHaveAttribute('data-top', 'true');
  await create.getByRole('textbox', { name: '接收人', exact: true }).fill('王芳');
  // This number decides who may receive the key: the account signed in with it later succeeds, the
  // one with another number does not.
  await create.getByRole('textbox', { name: '接收人手机号' }).fill('13700009999');
  await create.getByRole('textbox', { name: '备注' }).fill('朋友来访');
  await create.getByRole('button', { name: '有效期' }).click();
  await page.getByText('7天', { exact: true }).click();
  await create.getByTestId('panel-main-button').click();
  await expect(route(page, '/packages/customer/smartlock/key/bluetooth/share/index')).toHaveAttribute('data-top', 'true');
  // The path can be read only after the share has been logged, hence the wait before the plain
  // read below.
  await expect.poll(() => page.evaluate(() => (window as unknown as LockWindow).__qimu.wechat.calls().length)).toBeGreaterThan(0);
  const path = await page.evaluate(() => (window as unknown as LockWindow).__qimu.wechat.calls().find((c) => c.op === 'shareMiniProgram')?.path ?? '');
  // The shared path has no host, so it is cut at the question mark instead of being parsed as a
  // URL: `/a/index?id=k1` gives `id=k1` and then `k1`. If any part is missing the result is empty,
  // and the next line stops the test there.
  const keyId = new URLSearchParams(path.split('?')[1]).get('id') ?? '';
  expect(keyId).not.toBe('');

  // Another account opening the shared link finds nothing to receive.
  const third = await browser.newPage();
  await third.goto('/');
  await agreeToPrivacy(third);
  await signInFromMyTab(third, '13700008888');
  await third.goto(`/#/packages/customer/smartlock/key/receiver/index?id=${keyId}`);
  const thirdReceive = route(third, '/packages/customer/smartlock/key/receiver/index');
  await expect(thirdReceive).toHaveAttribute('data-top', 'true');
  // The account's mobile differs from the key's. It gets the message for missing data, which does
  // not tell that the key exists, and it stays on the page.
  await thirdReceive.getByRole('button', { name: '接收' }).click();
  await expect(toast(third, '数据不存在或已被删除')).toBeVisible();
  await expect(thirdReceive).toHaveAttribute('data-top', 'true');
  // Its locks are its own: none of them is a simulated lock nearby, and none has the fixture's number.
  await third.goto(`/#${lockPage}`);
  const thirdLocks = route(third, lockPage);
  // Card ids can repeat between accounts, so `cl-1004` here is this account's own lock. Waiting
  // for its state also gives the zero count below a meaning, since an unloaded page would have no
  // matching card either.
  await expect(thirdLocks.getByTestId('lock-card-cl-1004')).toHaveAttribute('data-case', 'outOfReach');
  await expect(thirdLocks.getByTestId('smart-lock-number')).not.toHaveText('10029384');
  await expect(thirdLocks.locator('[data-case="unlock"], [data-case="activation"]')).toHaveCount(0);
  await third.screenshot({ path: `${shots}/lock_page_other_account.png` });
  // Closing the page ends the context that came with it, and with that this account's session.
  await third.close();

  // The receiver gets the key as a card in a chat and receives it from there.
  const receiver = await browser.newPage();
  await receiver.goto('/');
  await agreeToPrivacy(receiver);
  // Seeded before signing in, so that the conversations are there when the account first loads
  // them. The chat id is `c_` followed by the mobile, and the incoming message below is addressed
  // with it.
  await imSeedDemo(sandboxUrl, 'c_13700009999');
  await signInFromMyTab(receiver, '13700009999');
  // Sent after signing in, so the card arrives while the app is running. `keyId` ties the card to
  // the key created above; the receiver's name and mobile repeat what the sender entered.
  await imIncoming(sandboxUrl, 'qmb_000001', 'c_13700009999', {
    custom: { type: 'card', data: { entityType: 'customer_smart_key', entityData: { id: keyId, receiverName: '王芳', receiverMobile: '13700009999', receiverId: '', memo: '朋友来访' }, entityBroker: null } },
  });
  const main = receiver.locator(mainRoute);
  await main.getByRole('tab', { name: '消息' }).click();
  await main.getByTestId('main-tab-2').getByTestId('conversation-row').filter({ hasText: '李颖' }).click();
  // Looked up by its route, because the chat is checked again later: covered by the receiving
  // page, then on top once more.
  const chat = receiver.locator('[data-route="/imkit/chat/chat.page"]');
  await expect(chat).toHaveAttribute('data-top', 'true');
  // The chat's history holds another key's card (shared with someone else): tap the one just sent.
  await chat.locator('[data-card="customer_smart_key"]').filter({ hasText: '王芳接收了您分享的蓝牙钥匙' }).click();
  const receive = route(receiver, '/packages/customer/smartlock/key/receiver/index');
  await expect(receive).toHaveAttribute('data-top', 'true');
  await expect(receive.getByText('您好,给您分享了一把蓝牙钥匙，请问是否接收？')).toBeVisible();
  await expect(chat).toBeHidden();
  await receiver.screenshot({ path: `${shots}/key_receive.png` });
  await receive.getByRole('button', { name: '接收' }).click();
  await expect(toast(receiver, '接收成功')).toBeVisible();
  // Receiving returns to the chat by itself, without a step back from the test.
  await expect(chat).toHaveAttribute('data-top', 'true');
  await receiver.close();

  // The sender sees it received in the key list.
  await page.goto('/#/packages/customer/smartlock/key/bluetooth/list/index?id=cl-1001');
  const list = route(page, '/packages/customer/smartlock/key/bluetooth/list/index');
  // The state at the start of the row has moved on from 待接收 to 待激活: the key is accepted but has
  // not been used yet.
  await expect(list.getByRole('button', { name: /^待激活，.*分享给王芳$/ })).toBeVisible();
  await page.screenshot({ path: `${shots}/key_list_received.png` });
});

// Takes the other way in. From the home button the page starts on the first lock, 大门, and the
// unlock runs with no tap on the card.
test('the home\'s lock button opens the page on the first active lock, which opens by itself once heard', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '首页' }).click();
  await main.getByTestId('smart-lock-button').click();
  const lock = route(page, lockPage);
  await expect(lock).toHaveAttribute('data-top', 'true');
  await expect(lock.getByTestId('smart-lock-top').getByTestId('smart-lock-title')).toContainText('大门');
  // Nothing was pressed on the lock page before this message, so it proves the automatic unlock.
  await expect(toast(page, '开锁成功')).toBeVisible();
  // Back is refused while the result shows, then the page leaves.
  await expect(lock.getByTestId('lock-card-cl-1001').getByTestId('lock-card-texts')).toHaveText('开锁成功');
  // Must fall within the short time the result is shown, which is why the success text is checked
  // immediately before. The page answers with a message and stays.
  await page.goBack();
  await expect(toast(page, '正在开锁中，请稍后再试')).toBeVisible();
  await expect(lock.getByTestId('lock-card-cl-1001').getByTestId('lock-card-texts')).toHaveText('点击开锁');
  // The same step back works now, because the card has returned to 点击开锁; without that wait it
  // would be refused again.
  await page.goBack();
  await expect(main).toHaveAttribute('data-top', 'true');
});
