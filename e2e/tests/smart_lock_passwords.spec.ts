/*
 * Follows the passwords of one front-door lock from the lock page through issuing, listing,
 * creating, copying, renaming and deleting them. The sandbox server holds the account data, while
 * the lock and WeChat answer through `window.__qimu` in the page. `openFrontDoor` brings each test
 * to the same unlocked card, after a reset of the server. What the pages claim is then compared
 * with `lockCodes`, which reads the passcodes from the lock itself, so a success message alone
 * does not satisfy a test.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset, setFault } from '../../sandbox/src/control_client';
import { mainRoute, route, signInFromMyTab, toast } from '../support/account';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';

/**
 * A relative path, which Playwright resolves from the directory the run was started in.
 */
const shots = 'test-results/shots';
const lockPage = '/packages/customer/smart_lock/info/index';
/**
 * Has to name the same lock as card `cl-1001` in `openFrontDoor`: the steps act through the card,
 * while `lockCodes` looks the passcodes up by this address.
 */
const frontDoor = 'E3:1A:5C:42:7B:09';

/**
 * The slice of the page's test surface used here, for typing only. `calls()` is a log, so each
 * entry tells what was asked and how it ended.
 */
interface LockWindow {
  __qimu: {
    lock: { passcodesOf(mac: string): Array<{ newKeyboardPwd: string }> };
    wechat: { calls(): Array<{ op: string; text?: string; outcome: string }> };
  };
}

/**
 * The callback runs in the browser and cannot see this module's constants, so the address is
 * handed over as an argument. The result is one reading at that moment; wait for a visible outcome
 * before calling it.
 */
const lockCodes = (page: Page): Promise<string[]> =>
  page.evaluate((mac) => (window as unknown as LockWindow).__qimu.lock.passcodesOf(mac).map((p) => p.newKeyboardPwd), frontDoor);

/**
 * Returns the lock page and its card, with the card already offering to unlock. The clock is
 * installed before the first navigation so that the app's earliest code already sees the fixture
 * day; from there the time runs on normally.
 */
async function openFrontDoor(page: Page) {
  // The sandbox's world stands on its fixture day: the front door's contract runs until February
  // 2026, and a passcode that ended before the browser's today would not be listed by the lock.
  await page.clock.install({ time: new Date('2025-06-01T10:00:00+08:00') });
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  await page.locator(mainRoute).getByTestId('main-tab-3').getByRole('button', { name: '智能锁' }).click();
  const lock = route(page, lockPage);
  // The first tile is chosen explicitly, so the tests do not depend on which lock the page opens
  // with.
  await lock.getByRole('button', { name: '第1把锁' }).click();
  const card = lock.getByTestId('lock-card-cl-1001');
  await expect(card).toHaveAttribute('data-case', 'unlock');
  return { lock, card };
}

// The server's data outlives a browser page. Without the reset, passcodes saved or removed by one
// test would still count in the next.
test.beforeEach(async () => {
  await reset(sandboxUrl);
});

// The steps form one story: the passcode 852963 created midway is the one later read, shared,
// renamed and removed.
test('the fixture customer gets a one-time password, creates a custom password, opens, copies, renames and deletes it', async ({ page, context }) => {
  // Needed before any copying: the test reads the clipboard back through the browser, which is
  // subject to permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { lock, card } = await openFrontDoor(page);
  await page.screenshot({ path: `${shots}/lock_tiles.png` });

  // A one-time password: the six-hour window, the password card, copying, and the leaving guard.
  await card.getByRole('button', { name: /^分享密码/ }).click();
  const once = route(page, '/packages/customer/smartlock/key/once/index');
  await expect(once).toHaveAttribute('data-top', 'true');
  // Covered pages are expected to be hidden, not removed, and the same `lock` locator is used
  // again once the pages above have gone.
  await expect(lock).toBeHidden();
  await expect(once.getByTestId('once-password-window')).toContainText('密码有效时间6小时，从当前时间开始计算');
  await page.screenshot({ path: `${shots}/once_request.png` });
  await once.getByTestId('panel-main-button').click();
  const result = route(page, '/packages/customer/smartlock/key/once/result/index');
  await expect(result).toHaveAttribute('data-top', 'true');
  await expect(once).toBeHidden();
  // One tile for each digit; the copied text is matched against the same length of nine.
  await expect(result.getByTestId('password-tile')).toHaveCount(9);
  await expect(result.getByTestId('password-note')).toHaveText('此密码生效时间内仅可使用一次');
  await page.screenshot({ path: `${shots}/once_result.png` });
  await result.getByTestId('panel-main-button').click();
  await expect(toast(page, '密码复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Four lines in all. The pattern below pins the first one completely and only the start of the
  // second, since the digits and the validity period vary.
  expect(copied.split('\n')).toHaveLength(4);
  expect(copied).toMatch(/^您好，您的密码是：\d{9}\n有效期：/);
  // Back asks first and stays until "完成".
  await page.goBack();
  await expect(page.getByText('返回后密码不可查询，请确保复制或分享')).toBeVisible();
  await page.screenshot({ path: `${shots}/once_leave.png` });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(result).toHaveAttribute('data-top', 'true');
  await result.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('完成后密码不可查询，请确保复制或分享')).toBeVisible();
  // Both the page and the dialog have a "完成" button, so this lookup is limited to the dialog.
  // Leaving ends on the request page, and one more step back reaches the lock.
  await page.getByTestId('qx-dialog').getByRole('button', { name: '完成' }).click();
  await expect(once).toHaveAttribute('data-top', 'true');
  await page.goBack();
  await expect(lock).toHaveAttribute('data-top', 'true');

  // The password list: the lock's own passcode opens; one the lock no longer holds does not.
  await card.getByRole('button', { name: /^设置密码/ }).click();
  const list = route(page, '/packages/customer/smartlock/key/customize/list/index');
  await expect(list).toHaveAttribute('data-top', 'true');
  await expect(lock).toBeHidden();
  await expect(list.getByRole('button', { name: '密码 常用密码' })).toBeVisible();
  await page.screenshot({ path: `${shots}/password_list.png` });
  await list.getByRole('button', { name: '密码 旧密码' }).click();
  await expect(toast(page, '无效密码')).toBeVisible();
  await expect(list).toHaveAttribute('data-top', 'true');

  // A new passcode: the form's refusals, then on the lock and on the server.
  await list.getByTestId('panel-main-button').click();
  const create = route(page, '/packages/customer/smartlock/key/customize/list/create/index');
  await expect(create).toHaveAttribute('data-top', 'true');
  // With both fields untouched the password is complained about first, which fixes the order of
  // the checks: password, then memo.
  await create.getByTestId('panel-main-button').click();
  await expect(toast(page, '请输入6位有效数字密码')).toBeVisible();
  // Six characters but only five digits, so it is refused whether the field keeps the letter or
  // drops it.
  await create.getByRole('textbox', { name: '密码' }).fill('12a456');
  await create.getByTestId('panel-main-button').click();
  await expect(toast(page, '请输入6位有效数字密码')).toBeVisible();
  await create.getByRole('textbox', { name: '密码' }).fill('852963');
  // The password is valid by now, so the check gets as far as the memo, where blanks alone count
  // as nothing entered.
  await create.getByRole('textbox', { name: '备注' }).fill('   ');
  await create.getByTestId('panel-main-button').click();
  await expect(toast(page, '请输入密码备注')).toBeVisible();
  await create.getByRole('textbox', { name: '备注' }).fill('家政');
  await expect(list).toBeHidden();
  await page.screenshot({ path: `${shots}/password_create.png` });
  await create.getByTestId('panel-main-button').click();
  const added = route(page, '/packages/customer/smartlock/key/customize/list/create/result/index');
  await expect(added).toHaveAttribute('data-top', 'true');
  await expect(added.getByTestId('password-added-title')).toHaveText('添加成功');
  // The result took the add page's place.
  await expect(create).toHaveCount(0);
  // The array form demands exactly six tiles in this order, which spells 852963.
  await expect(added.getByTestId('password-tile')).toHaveText(['8', '5', '2', '9', '6', '3']);
  await page.screenshot({ path: `${shots}/password_added.png` });
  // The result page speaks for the app; this asks the lock whether it really took the passcode.
  expect(await lockCodes(page)).toContain('852963');
  await added.getByRole('button', { name: '完成' }).click();
  await expect(list).toHaveAttribute('data-top', 'true');
  const row = list.getByRole('button', { name: '密码 家政' });
  await expect(row).toBeVisible();

  // Its detail: the passcode read from the lock, copied, the memo changed, then deleted from both.
  await row.click();
  const info = route(page, '/packages/customer/smartlock/key/customize/list/info/index');
  await expect(info).toHaveAttribute('data-top', 'true');
  await expect(info.getByTestId('password-key-info')).toContainText('852963');
  // Addresses stay in the browser's history, so the passcode must not be passed to the detail page
  // through its URL.
  expect(page.url()).not.toContain('852963');
  await expect(list).toBeHidden();
  await page.screenshot({ path: `${shots}/password_info.png` });
  await info.getByTestId('panel-main-button').click();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '您好，您的密码是：852963\n开锁时，先激活锁键盘，再输入密码，以#号结束。\n注：请勿将密码告诉给其他人',
  );
  // The same text goes to WeChat.
  await info.getByTestId('panel-secondary-button').click();
  // Polled because the tap returns before the share is necessarily logged. Equality with a
  // one-entry list also rules out a second text share.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as LockWindow).__qimu.wechat.calls().filter((c) => c.op === 'shareText').map((c) => [c.text, c.outcome])))
    .toEqual([['您好，您的密码是：852963\n开锁时，先激活锁键盘，再输入密码，以#号结束。\n注：请勿将密码告诉给其他人', 'ok']]);
  await info.getByRole('button', { name: /^备注/ }).click();
  const memo = page.getByTestId('input-dialog-field');
  // The dialog starts from the present memo. A blank one is refused without closing it, so the
  // same field takes the next value.
  await expect(memo).toHaveValue('家政');
  await memo.fill('  ');
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '钥匙备注不可为空!')).toBeVisible();
  await memo.fill('保洁');
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(info.getByTestId('password-key-info')).toContainText('保洁');
  await info.getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('qx-dialog-title')).toHaveText('是否删除密码？');
  await page.screenshot({ path: `${shots}/password_delete.png` });
  await page.getByTestId('qx-dialog').getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(list).toHaveAttribute('data-top', 'true');
  // Checked under the new memo and the old one, so neither a stale row nor an undone rename can
  // pass as deleted.
  await expect(list.getByRole('button', { name: '密码 保洁' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '密码 家政' })).toHaveCount(0);
  expect(await lockCodes(page)).not.toContain('852963');
  // The detail page has to be gone from the document, not merely covered like the list was
  // earlier.
  await expect(info).toHaveCount(0);
  await page.screenshot({ path: `${shots}/password_list_after.png` });
});

// Creating writes to the lock first and to the server second. When the second half fails, the
// first must be undone, or the door would accept a passcode that no list shows.
test('a passcode the server refuses after the lock took it is taken off the lock again', async ({ page }) => {
  const { card } = await openFrontDoor(page);
  await card.getByRole('button', { name: /^设置密码/ }).click();
  const list = route(page, '/packages/customer/smartlock/key/customize/list/index');
  await list.getByTestId('panel-main-button').click();
  const create = route(page, '/packages/customer/smartlock/key/customize/list/create/index');
  await create.getByRole('textbox', { name: '密码' }).fill('741852');
  await create.getByRole('textbox', { name: '备注' }).fill('访客');
  // Set after the form is filled and right before submitting, because the fault is good for one
  // matching POST. That spends it on this save and lets the retry through.
  await setFault(sandboxUrl, { pattern: '/api/customer-smart-keys', method: 'POST', kind: '502', times: 1 });
  await create.getByTestId('panel-main-button').click();
  await expect(toast(page, '生成失败')).toBeVisible();
  await expect(create).toHaveAttribute('data-top', 'true');
  // Read once, straight after the failure message, so the passcode has to be off the lock by the
  // time the user is told.
  expect(await lockCodes(page)).not.toContain('741852');
  await page.screenshot({ path: `${shots}/password_create_refused.png` });
  // The form keeps its values: the next try goes through.
  await create.getByTestId('panel-main-button').click();
  await expect(route(page, '/packages/customer/smartlock/key/customize/list/create/result/index')).toHaveAttribute('data-top', 'true');
  // The retry used the same digits, so the passcode is expected on the lock again, this time
  // together with the result page.
  expect(await lockCodes(page)).toContain('741852');
});
