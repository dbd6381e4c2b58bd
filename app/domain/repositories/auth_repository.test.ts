/*
 * Runs the account use cases and the profile update against a sandbox server and checks both the
 * requests that leave the app and the state that results. One kit, built once from the injected
 * address, records the requests sent and exposes the session and the auth service. Tests that need
 * an account sign in a fresh one, then clear the record so that exact comparisons see only the
 * call under test. SMS codes are read back from the sandbox by mobile number.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { logger } from '@qimu/core/logger';
import { ServerFailure } from '@qimu/core/model/failure';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { GetVerifyCodeUseCase } from '@qimu/app/domain/applications/cases/get_verify_code_use_case';
import {
  InactiveCustomerParams,
  InactiveCustomerUseCase,
} from '@qimu/app/domain/applications/cases/inactive_customer_use_case';
import { setUpCustomerServices } from '@qimu/app/domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '@qimu/app/domain/applications/testing/customer_service_kit';
import { MineRepository } from './mine_repository';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// The kit outlives each test, so its request record is emptied here; otherwise the next exact
// comparison would also see earlier requests. Restoring mocks takes the spy off the shared logger.
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
});

describe('SMS code', () => {
  it.each([
    ['the login page', (mobile: string) => ({ mobile })],
    ['the account deletion', (mobile: string) => ({ mobile, type: 2 })],
  ])('sends the body of %s as it is', async (_, body) => {
    // Padding keeps the number at eleven digits: a draw of 42 gives "0042" and so 13700000042.
    const mobile = `1370000${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`;
    const useCase = new GetVerifyCodeUseCase();
    await expect(useCase.run(body(mobile))).resolves.toBeNull();
    // Comparing the whole array also proves that exactly one request was sent. toEqual treats an
    // undefined query like an absent one.
    expect(kit.sent()).toEqual([{ method: 'POST', path: '/api/auth/send-code', query: undefined, body: body(mobile) }]);
    expect(await sandboxControl.lastSmsCode(url, mobile)).toMatch(/^\d{6}$/);
    expect(useCase.value.isSuccess).toBe(true);
  });

  it('keeps a refusal in its state and rethrows it', async () => {
    const useCase = new GetVerifyCodeUseCase();
    const failure = new ServerFailure('手机号格式错误', 400);
    // The rejection is a different object from the expected failure, so equality is decided by
    // ServerFailure's own equals, here and for the stored error.
    await expect(useCase.run({ mobile: '123' })).rejects.toSatisfy((e) => failure.equals(e));
    expect(failure.equals(useCase.value.error)).toBe(true);
  });
});

describe('account deletion', () => {
  it('sends the mobile and the code as texts, deletes the account and keeps both out of logs', async () => {
    const mobile = await kit.signInFresh();
    await new GetVerifyCodeUseCase().run({ mobile, type: 2 });
    const code = await sandboxControl.lastSmsCode(url, mobile);
    // Drops what signing in and asking for the code recorded, leaving the deletion as the only
    // entry compared below.
    kit.clearSent();
    // The spy has to be in place before the use case runs, or an error logged during the run would
    // go unseen.
    const logged = vi.spyOn(logger, 'error');

    const params = new InactiveCustomerParams({ mobile, code });
    await new InactiveCustomerUseCase().run(params);
    // The code stays a string: as a number, one such as 012345 would lose its leading zero.
    expect(kit.sent()).toEqual([{ method: 'PUT', path: '/api/auth/inactive', query: undefined, body: { mobile, code } }]);
    // String(params) is the text that interpolating the parameters into a message would produce,
    // so neither value may appear in it.
    expect(String(params)).not.toContain(mobile);
    expect(String(params)).not.toContain(code);
    expect(logged).not.toHaveBeenCalled();
    // The account is gone: its token no longer signs anything.
    await expect(kit.setup.auth.getUserInfo()).rejects.toSatisfy((e) => ServerFailure.unauthorized.equals(e));
    // The 401 signs the session out a moment later (later still on a loaded machine): wait for it
    // before the next sign-in.
    await vi.waitFor(() => expect(kit.setup.session.user.get()).toBeNull());
  });

  it('refuses a wrong code and leaves the account', async () => {
    const mobile = await kit.signInFresh();
    const useCase = new InactiveCustomerUseCase();
    await expect(useCase.run(new InactiveCustomerParams({ mobile, code: '000000' }))).rejects.toSatisfy((e) =>
      new ServerFailure('验证码错误或已过期', 400).equals(e),
    );
    // This call succeeding shows that the token still works after the refusal; the matching id
    // shows it is still the same account.
    expect((await kit.setup.auth.getUserInfo()).id).toBe(kit.setup.session.user.get()?.id);
  });
});

describe('profile', () => {
  // Each row gives the field's name, the body to send and the value expected back, which may be a
  // matcher because toEqual accepts one nested or alone.
  it.each([
    ['nickname', { nickName: '栖木新昵称' }, '栖木新昵称'],
    // The server keeps the picture and names it by its own address.
    ['avatar', { avatar: 'data:image/png;base64,iVBORw0KGgo=' }, expect.stringMatching(/^\/images\/avatars\/.+\.png$/)],
  ])('puts the changed %s to the user info, which the refreshed user then shows', async (_, change, shown) => {
    await kit.signInFresh();
    kit.clearSent();
    await MineRepository.instance.updateUserInfo(change);
    // Compared before refreshUser, so that nothing the refresh sends can enter the list.
    expect(kit.sent()).toEqual([{ method: 'PUT', path: '/api/auth/user-info', query: undefined, body: change }]);
    await kit.setup.session.refreshUser();
    const user = kit.setup.session.user.get() as unknown as Record<string, unknown>;
    // Each change has a single key, which names the user field to check; the empty-string fallback
    // is there for the type, as an index read may be undefined.
    expect(user[Object.keys(change)[0] ?? '']).toEqual(shown);
  });
});
