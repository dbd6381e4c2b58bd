/*
 * Drives the app in a browser through the life of an account: profile edits, settings, sign-out,
 * deletion, a ban appeal and identity certification. A hook resets the sandbox platform before
 * each test, and the test then opens the app and accepts the privacy prompt before doing anything
 * else. Conditions a user could not create, such as a ban, are set through the control client,
 * which also hands back the SMS code. Page locators are resolved again at every use, so one made
 * early still works after navigation. The data-top attribute tells which page of the stack is in
 * front, and the tests wait for it after moving between pages.
 */
import { expect, test } from '@playwright/test';
import { banAccount, lastSmsCode, reset, setSmsLimits } from '../../sandbox/src/control_client';
import { fixturePicture, mainRoute, pickPicture, route, signInFromMyTab, toast } from '../support/account';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';

/**
 * A relative path, so Playwright resolves it from the directory the run was started in.
 */
const shots = 'test-results/account';

// Awaited, so the reset has finished before a test sets its own conditions. A ban or an SMS limit
// set first would be exposed to the reset.
test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test('a signed-in user edits the nickname and the avatar, clears the cache in settings and signs out', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13911112222');
  const main = page.locator(mainRoute);
  // Scoped to one tab of the main page. The main page is returned to later, and the same locator
  // then reads whatever the tab shows at that time.
  const my = main.getByTestId('main-tab-3');
  // The default nickname is a fixed prefix plus the last four digits of the mobile number, here
  // 2222.
  await expect(my.getByTestId('my-name')).toHaveText('栖木用户2222');

  // The profile.
  await my.getByTestId('my-edit').click();
  const info = route(page, '/packages/main/user_info/index');
  // Presence in the document would not be enough, because a page can stay there while another one
  // covers it.
  await expect(info).toHaveAttribute('data-top', 'true');
  const card = info.getByTestId('user-info-card');
  await expect(card.getByText('栖木用户2222')).toBeVisible();
  // The number is masked to its first three and last four digits, with four asterisks between
  // them.
  await expect(card.getByText('139****2222')).toBeVisible();
  await expect(card.getByText('注销后，账号不可恢复')).toBeVisible();
  await expect(card.getByText('未实名认证')).toBeVisible();
  await page.screenshot({ path: `${shots}/user_info.png` });

  // The nickname: focused and filled; blanks cannot be saved; the text is saved trimmed.
  await card.getByText('昵称', { exact: true }).click();
  const nick = route(page, '/packages/main/user_info/nick_name/index');
  await expect(nick).toHaveAttribute('data-top', 'true');
  const field = nick.locator('input[name="nickName"]');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('栖木用户2222');
  // Three blanks count as 0, so the counter works on the trimmed text, and the save button follows
  // the same rule.
  await field.fill('   ');
  await expect(nick.getByTestId('nick-name-counter')).toHaveText('0/16');
  await expect(nick.getByTestId('nick-name-save')).toHaveAttribute('aria-disabled', 'true');
  // Seven characters are typed, two blanks on each side of three letters, and the counter shows 3.
  await field.fill('  小栖木  ');
  await expect(nick.getByTestId('nick-name-counter')).toHaveText('3/16');
  // Eighteen characters go in, ten and then eight more. The field keeps the first sixteen, so the
  // last two are cut off and not the whole input refused.
  await field.fill('一二三四五六七八九十一二三四五六七八');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六');
  // Filled again because the length check above replaced the text. The outer blanks are back on
  // purpose, so that what gets saved differs from what was typed.
  await field.fill('  小栖木  ');
  await page.screenshot({ path: `${shots}/nick_name.png` });
  await nick.getByTestId('nick-name-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(info).toHaveAttribute('data-top', 'true');
  // The test does not reload the profile, so the saved name has to reach the page that was lying
  // under the editor.
  await expect(card.getByText('小栖木', { exact: true })).toBeVisible();

  // The avatar: a picture from the album, uploaded and shown.
  await pickPicture(page, card.getByText('个人头像'), { name: 'avatar.png', mimeType: 'image/png', buffer: await fixturePicture('idCardFront') });
  // The crop screen starts at the whole photo; the corner dragged in keeps a part of it.
  const crop = page.getByTestId('image-crop-screen');
  await expect(crop.locator('img[alt="裁剪"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/avatar_crop.png` });
  // The handle class belongs to the react-image-crop library; "se" is the south-east, bottom right
  // corner.
  const corner = crop.locator('.ReactCrop__drag-handle.ord-se');
  // The box is given in viewport coordinates, the same ones the mouse calls below use. It is null
  // when the handle is not visible, and the guard turns that into a clear failure.
  const box = await corner.boundingBox();
  if (!box) throw new Error('no crop handle');
  // The press has to land on the handle itself, so the pointer goes to its centre before the
  // button goes down.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The target is measured from the top left of the handle, not from its centre. With a handle 12
  // wide at x 300, the pointer travels from 306 to 180. The eight steps send intermediate move
  // events, as a real drag would.
  await page.mouse.move(box.x - 120, box.y - 60, { steps: 8 });
  await page.mouse.up();
  await crop.getByTestId('image-crop-confirm').click();
  await expect(toast(page, '上传成功')).toBeVisible();
  const avatar = card.locator('img[alt="头像"]');
  // The picture now comes from the platform's avatar path, so the page is not just showing a local
  // preview of the chosen file.
  await expect(avatar).toHaveAttribute('src', /\/images\/avatars\/.+\/1\.png$/);
  // The natural width stays 0 until the picture has loaded. Without this wait the sizes read next
  // could be 0, and 0 would pass both upper bounds below.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const size = await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The corner was dragged both left and up, so width and height are each held to their own bound.
  expect(size[0]).toBeLessThan(856);
  expect(size[1]).toBeLessThan(540);
  await page.screenshot({ path: `${shots}/user_info_changed.png` });

  // Back on the my tab, the new nickname shows there too.
  await page.goBack();
  await expect(main).toHaveAttribute('data-top', 'true');
  await expect(my.getByTestId('my-name')).toHaveText('小栖木');

  // Settings: clearing the cache, then signing out (the first time cancelled).
  await my.getByTestId('my-action-menu').getByText('设置').click();
  const settings = route(page, '/packages/setting/index');
  await expect(settings).toHaveAttribute('data-top', 'true');
  await expect(settings.getByText('清除缓存')).toBeVisible();
  await page.screenshot({ path: `${shots}/settings.png` });
  await settings.getByText('清除缓存').click();
  await expect(page.getByTestId('clear-cache-dialog')).toContainText('是否确定清除缓存数据？');
  await page.screenshot({ path: `${shots}/settings_clear_dialog.png` });
  // The question in this dialog also contains "确定". The exact match leaves the button as the
  // target, where a substring match would find both.
  await page.getByTestId('clear-cache-dialog').getByText('确定', { exact: true }).click();
  await expect(toast(page, '清除成功')).toBeVisible();
  await expect(settings.getByText('0B')).toBeVisible();

  await settings.getByTestId('logout-button').click();
  await page.getByTestId('logout-dialog').getByText('取消', { exact: true }).click();
  // The dialog must be gone before the button is tapped again, otherwise the second round could
  // act on the one still closing.
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  // Cancelling leaves the user on the settings page and still signed in, which is why the sign-out
  // button can be used again next.
  await expect(settings).toHaveAttribute('data-top', 'true');
  await settings.getByTestId('logout-button').click();
  await page.getByTestId('logout-dialog').getByText('确定', { exact: true }).click();
  await expect(main).toHaveAttribute('data-top', 'true');
  await expect(my.getByText('点击登录/注册')).toBeVisible();
  // Signing out by choice must not look like a lapsed login. The check comes after the tab shows
  // the signed-out prompt, so it is not made while sign-out is still running.
  await expect(page.getByTestId('login-expired-dialog')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/signed_out.png` });
});

test('the sign-in page shows the platform refusing a second code within the minute, and the button stays idle', async ({ page }) => {
  // Set after the reset and before the first code request, so both requests below are made with
  // the limits on.
  await setSmsLimits(sandboxUrl, true);
  const mobile = '13911113333';
  // A code sent a moment ago (from another device, say).
  await fetch(`${sandboxUrl}/api/auth/send-code`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile }) });
  await page.goto('/');
  await agreeToPrivacy(page);
  const main = page.locator(mainRoute);
  await main.getByRole('tab', { name: '我的' }).click();
  await main.getByTestId('my-name').click();
  const login = route(page, '/packages/main/login/index');
  await expect(login).toHaveAttribute('data-top', 'true');
  await login.locator('input[name="mobile"]').fill(mobile);
  await login.getByTestId('verify-code-button').click();
  // The number of seconds left varies with the speed of the run, so the text is matched by a
  // pattern. It is anchored at both ends, which keeps out longer messages.
  await expect(page.locator('.adm-toast-main').filter({ hasText: /^请\d+秒后再获取验证码$/ })).toBeVisible();
  // A refused request starts no countdown: the label stays as it was, whereas after a successful
  // send it changes to "再次发送".
  await expect(login.getByTestId('verify-code-button')).toHaveText('获取验证码');
  await page.screenshot({ path: `${shots}/sms_limit.png` });
});

test('signed out, the profile asks for sign-in first and the settings show only the cache', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  // Differs from the open address only after the "#", so the browser keeps the loaded app and the
  // app's own routing handles the change.
  await page.goto('/#/packages/main/user_info/index');
  await expect(route(page, '/packages/main/login/index')).toHaveAttribute('data-top', 'true');
  // The profile is absent altogether, not merely covered by the login page.
  await expect(route(page, '/packages/main/user_info/index')).toHaveCount(0);
  await page.goto('/#/packages/setting/index');
  const settings = route(page, '/packages/setting/index');
  await expect(settings.getByText('清除缓存')).toBeVisible();
  // Checked after the cache row is visible. On a page that had not rendered yet, a missing button
  // would prove nothing.
  await expect(settings.getByTestId('logout-button')).toHaveCount(0);
});

test('a signed-in user deletes the account with the SMS code and ends signed out', async ({ page }) => {
  const mobile = '13911113333';
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, mobile);
  const main = page.locator(mainRoute);
  const my = main.getByTestId('main-tab-3');
  await my.getByTestId('my-edit').click();
  const info = route(page, '/packages/main/user_info/index');
  await info.getByText('注销服务').click();
  const signOut = route(page, '/packages/main/sign/out/index');
  await expect(signOut).toHaveAttribute('data-top', 'true');
  // The account's own number is filled in; "验证" waits for the code.
  await expect(signOut.locator('input[name="mobile"]')).toHaveValue(mobile);
  await expect(signOut.getByTestId('sign-out-submit')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: `${shots}/sign_out.png` });

  await signOut.getByTestId('verify-code-button').click();
  // Waiting for the confirmation also means the code exists by the time it is read from the
  // sandbox further down.
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await expect(signOut.getByTestId('verify-code-button')).toContainText('再次发送');
  // A wrong code keeps the user and the page.
  await signOut.locator('input[name="code"]').fill('000000');
  await signOut.getByTestId('sign-out-submit').click();
  await expect(toast(page, '验证码错误或已过期')).toBeVisible();
  await expect(signOut).toHaveAttribute('data-top', 'true');

  // No second code is requested after the failed attempt, so the first one has to survive a wrong
  // try. The fallback is there because the lookup may find no code, while fill needs a string.
  await signOut.locator('input[name="code"]').fill((await lastSmsCode(sandboxUrl, mobile)) ?? '');
  await signOut.getByTestId('sign-out-submit').click();
  const result = route(page, '/packages/main/result/index');
  await expect(result).toHaveAttribute('data-top', 'true');
  await expect(result.getByText('注销成功')).toBeVisible();
  await page.screenshot({ path: `${shots}/sign_out_done.png` });
  // Back from the result skips the deletion form and the profile, which would make no sense
  // without an account, and lands on the main page.
  await result.getByTestId('app-bar-back').click();
  await expect(main).toHaveAttribute('data-top', 'true');
  await expect(my.getByText('点击登录/注册')).toBeVisible();
  await expect(page.getByTestId('login-expired-dialog')).toHaveCount(0);
  // Signing in again with the number makes a new account.
  await signInFromMyTab(page, mobile);
  await expect(my.getByTestId('my-name')).toHaveText('栖木用户3333');
});

test('a banned customer appeals from the ban dialog and is signed out once the appeal is filed', async ({ page }) => {
  // The ban is in place before sign-in, and its reason is a text the dialog must repeat word for
  // word.
  await banAccount(sandboxUrl, '13800138000', '多次发布虚假房源信息');
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13800138000');
  const dialog = page.getByTestId('appeal-dialog');
  // The dialog gets up to eight seconds here, since it appears on its own after sign-in and not in
  // answer to a tap.
  await expect(dialog).toContainText('禁止使用', { timeout: 8000 });
  await expect(dialog).toContainText('多次发布虚假房源信息');
  await dialog.getByText('去申诉', { exact: true }).click();
  const appeal = route(page, '/packages/tools/appeal_page/index');
  await expect(appeal).toHaveAttribute('data-top', 'true');
  await expect(appeal.getByTestId('appeal-submit')).toHaveAttribute('aria-disabled', 'true');
  await appeal.locator('textarea[name="appeal"]').fill('本人从未发布虚假房源，请核实后解除限制');
  // The counter includes punctuation: ten characters, the comma and eight more make 19.
  await expect(appeal.getByTestId('appeal-counter')).toHaveText('19/300');
  await page.screenshot({ path: `${shots}/appeal.png` });
  await appeal.getByTestId('appeal-submit').click();
  const done = page.getByTestId('appeal-done-dialog');
  await expect(done).toContainText('提交成功，等待审核');
  await page.screenshot({ path: `${shots}/appeal_done.png` });
  await done.getByText('我知道了', { exact: true }).click();
  const main = page.locator(mainRoute);
  await expect(main).toHaveAttribute('data-top', 'true');
  // Filing the appeal ends the session: the tab asks for sign-in again although no sign-out button
  // was tapped.
  await expect(main.getByTestId('main-tab-3').getByText('点击登录/注册')).toBeVisible();
});

test('a customer certifies by ID-card photo and sees the certified badge on the my tab', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13911114444');
  const main = page.locator(mainRoute);
  const my = main.getByTestId('main-tab-3');
  // The badge is a picture, so its state is read from the alternative text.
  await expect(my.getByTestId('my-certification')).toHaveAttribute('alt', '未认证');
  await my.getByTestId('my-edit').click();
  const info = route(page, '/packages/main/user_info/index');
  await info.getByText('身份认证').click();
  const photos = route(page, '/packages/main/photo/auth/index');
  await expect(photos).toHaveAttribute('data-top', 'true');
  await expect(photos.getByText('请上传本人证件照')).toBeVisible();
  await expect(photos.getByTestId('id-card-submit')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: `${shots}/id_card_photos.png` });

  const recognition = route(page, '/packages/main/auth/photo/info/index');
  // The portrait side: album, recognition, what was read, 确认.
  await photos.getByTestId('upload-photo-front').click();
  // The action sheet is looked up on the whole page, not inside the photo page. The file name has
  // an upper-case extension, while the uploads further down use lower case.
  await pickPicture(page, page.getByTestId('action-sheet').getByText('在相册中选取'), { name: 'IMG_0001.PNG', mimeType: 'image/png', buffer: await fixturePicture('idCardFront') });
  await expect(recognition).toHaveAttribute('data-top', 'true');
  const rows = recognition.getByTestId('id-card-ocr-rows');
  await expect(rows.getByText('证件号')).toBeVisible();
  // An ID number here is 17 digits and a check character, which is a digit or X. The pattern
  // proves that a number was read without fixing which one.
  await expect(rows).toContainText(/\d{17}[\dX]/);
  await page.screenshot({ path: `${shots}/id_card_front_read.png` });
  await recognition.getByTestId('panel-main-button').click();
  await expect(photos).toHaveAttribute('data-top', 'true');
  await expect(photos.getByTestId('upload-photo-front')).toContainText('重新上传');
  // One side is not enough: the submit button stays disabled until the other side has been read
  // and confirmed too.
  await expect(photos.getByTestId('id-card-submit')).toHaveAttribute('aria-disabled', 'true');

  // The emblem side sent as the portrait side's photo is refused; a new photo is read.
  await photos.getByTestId('upload-photo-back').click();
  await pickPicture(page, page.getByTestId('action-sheet').getByText('在相册中选取'), { name: 'front.png', mimeType: 'image/png', buffer: await fixturePicture('idCardFront') });
  await expect(toast(page, '未识别到身份证国徽面，请重新上传')).toBeVisible();
  await expect(recognition.getByTestId('id-card-ocr-failed')).toHaveText('照片识别异常，请重新上传!');
  // A photo that could not be read cannot be confirmed, so the only way on from here is to choose
  // another one.
  await expect(recognition.getByTestId('panel-main-button')).toHaveAttribute('aria-disabled', 'true');
  // The secondary button brings the action sheet back over the recognition page, so the retry does
  // not pass through the photo page.
  await recognition.getByTestId('panel-secondary-button').click();
  await pickPicture(page, page.getByTestId('action-sheet').getByText('在相册中选取'), { name: 'back.png', mimeType: 'image/png', buffer: await fixturePicture('idCardBack') });
  // The expiry date is a row of the emblem side. Waiting for it makes sure the new photo has
  // replaced the failed reading before it is confirmed.
  await expect(recognition.getByTestId('id-card-ocr-rows').getByText('证件失效日期')).toBeVisible();
  await recognition.getByTestId('panel-main-button').click();
  await expect(photos.getByTestId('id-card-submit')).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: `${shots}/id_card_both.png` });

  await photos.getByTestId('id-card-submit').click();
  const result = route(page, '/packages/main/result/index');
  await expect(result.getByText('验证成功')).toBeVisible();
  await page.screenshot({ path: `${shots}/id_card_result.png` });
  await result.getByTestId('result-button').click();
  const details = route(page, '/packages/main/auth/info/index');
  await expect(details).toHaveAttribute('data-top', 'true');
  await expect(details.getByText('已上传')).toBeVisible();
  await expect(details.getByTestId('certification-identity-rows')).toBeVisible();
  await page.screenshot({ path: `${shots}/certification_info.png` });
  await details.getByTestId('certification-info-toggle').click();
  // Folding takes the identity rows out of the document, while the issue date checked next stays
  // visible.
  await expect(details.getByTestId('certification-identity-rows')).toHaveCount(0);
  await expect(details.getByText('证件签发日期')).toBeVisible();

  // Back on the profile (the pages in between are gone), then on the my tab.
  await page.goBack();
  await expect(info).toHaveAttribute('data-top', 'true');
  await expect(info.getByText('已实名认证')).toBeVisible();
  // The same entry led to the photo page earlier. Once the customer is certified, it opens the
  // card instead.
  await info.getByText('身份认证').click();
  const card = route(page, '/packages/main/auth/card/index');
  await expect(card.getByTestId('certification-badge')).toHaveAttribute('alt', '有效');
  await expect(card.getByText('已上传')).toBeVisible();
  await page.screenshot({ path: `${shots}/certification_card.png` });
  // Two steps back: from the card to the profile, then from the profile to the main page.
  await page.goBack();
  await page.goBack();
  await expect(main).toHaveAttribute('data-top', 'true');
  await expect(my.getByTestId('my-certification')).toHaveAttribute('alt', '已认证');
  await expect(info).toHaveCount(0);
  await page.screenshot({ path: `${shots}/my_certified.png` });
});

test('a customer certifies by typing the name and ID number; a wrong number is refused on the device', async ({ page }) => {
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13911115555');
  await page.goto('/#/packages/main/photo/auth/index?addPhoto=false');
  const photos = route(page, '/packages/main/photo/auth/index');
  await photos.getByTestId('switch-to-input').click();
  const input = route(page, '/packages/main/input/auth/index');
  await expect(input).toHaveAttribute('data-top', 'true');
  await expect(input.getByTestId('input-certification-submit')).toHaveAttribute('aria-disabled', 'true');
  // The inner locator is matched inside a label, so this finds the label that wraps the number
  // input and checks its wording.
  await expect(input.locator('label').filter({ has: page.locator('input[name="number"]') })).toContainText('证件号码');
  // A name that is no name (an emoji) is refused by the platform's check, with its message.
  await input.locator('input[name="name"]').fill('王晓明😀');
  // This number has a correct check character, which leaves the name as the one reason for
  // refusal. Its 17 digits give a weighted sum of 167, the remainder by 11 is 2, and that stands
  // for X.
  await input.locator('input[name="number"]').fill('11010519491231002X');
  await input.getByTestId('input-certification-submit').click();
  await expect(toast(page, '姓名格式不正确，请输入证件上的姓名')).toBeVisible();
  await input.locator('input[name="name"]').fill('王晓明');
  await input.locator('input[name="number"]').fill('110105194912310021');
  await page.screenshot({ path: `${shots}/input_certification.png` });
  // A wrong check digit is refused on the device every time it is tried.
  for (const wrong of ['110105194912310021', '110105194912310029']) {
    // Both numbers share the 17 digits whose check character is X, so an ending of 1 or 9 is
    // wrong.
    await input.locator('input[name="number"]').fill(wrong);
    await input.getByTestId('input-certification-submit').click();
    await expect(toast(page, '身份信息验证异常，请重新输入')).toBeVisible();
    await expect(input.locator('input[name="number"]')).toHaveValue(wrong);
    // The next round expects the same words. Unless the old toast has gone, it could satisfy that
    // check before the new attempt has been answered.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5_000 });
  }
  // The check character is typed in lower case this time, and it has to be accepted like the
  // capital X.
  await input.locator('input[name="number"]').fill('11010519491231002x');
  await input.getByTestId('input-certification-submit').click();
  const result = route(page, '/packages/main/result/index');
  await expect(result.getByText('验证成功')).toBeVisible();
  // Its back leads to the card: the photos are still missing there.
  await result.getByTestId('app-bar-back').click();
  const card = route(page, '/packages/main/auth/card/index');
  await expect(card).toHaveAttribute('data-top', 'true');
  // Typing the data certifies the person but uploads nothing, so the card shows the name beside
  // photos still to be sent.
  await expect(card.getByText('待上传')).toBeVisible();
  await expect(card.getByText('王晓明')).toBeVisible();
});

test('the profile needs sign-in; a user who signed out is not told the login lapsed', async ({ page }) => {
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  await signInFromMyTab(page, '13911116666');
  const main = page.locator(mainRoute);
  await main.getByTestId('my-edit').click();
  const info = route(page, '/packages/main/user_info/index');
  await expect(info).toHaveAttribute('data-top', 'true');
  // Closes the profile again, so that its absence at the end is about the redirect and not about a
  // page left open earlier.
  await page.goBack();
  // Signed out from the settings: the profile's address now leads to the login page, and no page says the login lapsed.
  await page.goto('/#/packages/setting/index');
  const settings = route(page, '/packages/setting/index');
  await settings.getByText('退出登录').click();
  // The exact match singles out the confirm button from longer texts that contain the same word.
  await page.getByText('确定', { exact: true }).click();
  await expect(main).toHaveAttribute('data-top', 'true');
  await page.goto('/#/packages/main/user_info/index');
  await expect(route(page, '/packages/main/login/index')).toHaveAttribute('data-top', 'true');
  await expect(info).toHaveCount(0);
  // Searched over the whole page by a fragment, so the notice would be found in any dialog, toast
  // or page that carried it.
  await expect(page.getByText(/登录信息已失效/)).toHaveCount(0);
});
