/*
 * Checks account deletion against the sandbox: digit filtering, refusal of numbers, a wrong code
 * and a completed deletion. One kit and one AuthProvider serve all tests, while the toasts are
 * emptied and a new navigator is built for each. That navigator starts three pages deep, which
 * shows both the entry the result page replaces and where its back leads. Controllers are created
 * after signing in, because the constructor fills in the number from the session's user.
 */
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { AuthProvider } from '@qimu/core/provider/auth_provider';
import { MobileGrantDelegate } from '@qimu/core/testing/framework_setup';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { setUpCustomerServices } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { UserEx } from '../../../domain/entities/user/user_ex';
import { digitsOnly, SignOutController } from './sign_out_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let nav: Navigator;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  // SignOutController takes its own number only from a UserEx, the type this factory builds; for
  // another kind of user it would be "".
  container.put(AuthProvider, new AuthProvider(new MobileGrantDelegate(container), UserEx.fromJson, container));
});
afterAll(() => container.reset());

beforeEach(async () => {
  kit.toasts.calls.length = 0;
  nav = new Navigator({
    routes: ['/packages/index/index', '/packages/main/user_info/index', '/packages/main/sign/out/index', '/packages/main/result/index'].map((name) => ({ name, page: () => null })),
    history: new MemoryHistory(),
    backButton: null,
  });
  await nav.start('/packages/index/index');
  await nav.push('/packages/main/user_info/index');
  await nav.push('/packages/main/sign/out/index');
});
afterEach(() => nav.dispose());

const texts = () => kit.toasts.calls.filter((c) => c.kind === 'info' || c.kind === 'error').map((c) => c.text);

describe('account deletion', () => {
  it.each([
    ['138 0013-8000x', 11, '13800138000'],
    ['12a34', 6, '1234'],
    ['1234567', 6, '123456'],
  ])('keeps the digits of %j, at most %i', (typed, max, kept) => {
    // Other characters go before the cut: the first sample is 14 characters long yet keeps all 11
    // digits, while "1234567" loses its seventh.
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  it("fills in the user's own number, and refuses an empty, malformed or other number before sending", async () => {
    const mobile = await kit.signInFresh();
    const controller = new SignOutController();
    expect(controller.textOf('mobile')).toBe(mobile);
    // The number alone is not enough, since the code is still empty.
    expect(controller.isValid).toBe(false);
    // One number for each refusal, in the order of the toasts below: empty, a second digit of 2
    // where the pattern wants 3 to 9, and a well-formed number that isn't this user's.
    for (const typed of ['', '12800138000', '13800138000']) {
      controller.setValue('mobile', typed);
      await expect(controller.sendCode()).resolves.toBe(false);
    }
    expect(texts()).toEqual(['手机号不能为空', '手机号格式错误', '手机号与当前账号不一致']);
    expect(kit.sent()).toEqual([]);
    controller.onClose();
  });

  it('keeps the user signed in and the page open after a wrong code', async () => {
    const mobile = await kit.signInFresh();
    const controller = new SignOutController();
    await expect(controller.sendCode()).resolves.toBe(true);
    expect(kit.sent().map((r) => r.body)).toEqual([{ mobile, type: 2 }]);
    // The form only asks that the code isn't empty, so five digits pass as valid and the server is
    // the one to refuse them.
    controller.setValue('code', '00000');
    expect(controller.isValid).toBe(true);
    await expect(controller.submit(nav)).resolves.toBe(false);
    expect(texts()).toEqual(['验证码已发送', '验证码错误或已过期']);
    expect(kit.setup.session.user.get()).not.toBeNull();
    expect(nav.current?.name).toBe('/packages/main/sign/out/index');
    controller.onClose();
  });

  it('deletes the account once however often tapped, signs out with every stored copy of its data and shows the result', async () => {
    const mobile = await kit.signInFresh();
    const id = kit.setup.session.user.get()?.id ?? '';
    // Plants an entry with the user's id in its key, so that the check for leftover keys has
    // something that must have gone.
    await kit.setup.storage.setJsonObject(`cache:data:${id}:GetAllRentContractsUseCase`, []);
    const controller = new SignOutController();
    await controller.sendCode();
    controller.setValue('code', await sandboxControl.lastSmsCode(url, mobile));
    // The first call sets submitting before its first await, so the second, made in the same turn,
    // finds the flag and returns false without sending a request.
    const [first, second] = await Promise.all([controller.submit(nav), controller.submit(nav)]);
    expect([first, second]).toEqual([true, false]);
    expect(kit.sent().filter((r) => r.path === '/api/auth/inactive')).toHaveLength(1);
    expect(kit.setup.session.user.get()).toBeNull();
    expect(kit.setup.store.keys().filter((key) => key.includes(id))).toEqual([]);
    // The result page took the place of the deletion page only; the user info page stays beneath
    // it until onBack pops down to the first entry.
    expect(nav.stack.map((e) => e.name)).toEqual(['/packages/index/index', '/packages/main/user_info/index', '/packages/main/result/index']);
    const args = nav.current?.args as { title: string; onBack: () => void };
    expect(args.title).toBe('注销成功');
    // Called by hand, as no page is drawn to offer the back button.
    args.onBack();
    expect(nav.stack.map((e) => e.name)).toEqual(['/packages/index/index']);
    controller.onClose();
  });
});
