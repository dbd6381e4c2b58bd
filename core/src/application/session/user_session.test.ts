import { container } from '@qimu/platform/container/container';
import { EncryptedStore } from '@qimu/platform/store/encrypted_store';
import { autorun } from 'mobx';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { stubHttpClient } from '../../http/stub_http_client';
import { logger } from '../../logger';
import { DateTime } from '../../model/date_time';
import { Token } from '../../model/token/token';
import { LocalStorageProvider } from '../../provider/local_storage_provider';
import { setUpFramework, signIn } from '../../testing/framework_setup';
import type { FrameworkSetup } from '../../testing/framework_setup';
import { LoginLifeCycleControllerMixin } from './login_life_cycle_controller_mixin';
import { UserLoginedEvent, UserLogoutedEvent } from './user_session';

const url = inject('sandboxUrl');
const offline = 'http://127.0.0.1:9';

function nextLogout(setup: FrameworkSetup): Promise<UserLogoutedEvent> {
  return new Promise((resolve) => {
    const off = setup.session.onUserLogouted.subscribe((e) => {
      off();
      resolve(e);
    });
  });
}

describe('signing in', () => {
  it('holds and stores the user and the token at once, and raises onUserLogined', async () => {
    const setup = await setUpFramework(url);
    const logins: UserLoginedEvent[] = [];
    setup.session.onUserLogined.subscribe((e) => logins.push(e));
    const mobile = await signIn(setup, url);
    expect(setup.session.user.get()?.nickName).toBe(`栖木用户${mobile.slice(-4)}`);
    expect(logins).toHaveLength(1);
    expect(await setup.storage.getJsonObject('x-user')).toMatchObject({ id: setup.session.user.get()?.id });
    expect(setup.store.has('test:json:x-token')).toBe(true);

    // A restart without network shows the user who just signed in.
    const restarted = await setUpFramework(offline, { store: setup.store, timeoutMs: 500 });
    const log = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await restarted.session.restore();
    log.mockRestore();
    expect(restarted.session.user.get()?.id).toBe(setup.session.user.get()?.id);
    expect(restarted.auth.token?.equals(setup.auth.token)).toBe(true);
  });

  it('keeps the granted token but no user and raises nothing when the profile fetch fails', async () => {
    const setup = await setUpFramework('http://api.test', {
      delegate: { grantToken: () => Promise.resolve(new Token({ accessToken: 'a', expiresIn: 60 })) },
      client: stubHttpClient(() => ({ status: 500, body: { message: '服务器内部错误' } })),
    });
    const logins = vi.fn();
    setup.session.onUserLogined.subscribe(logins);
    await expect(setup.session.login({ grantType: 'mobile' })).rejects.toThrow('服务器内部错误');
    expect(setup.auth.token?.accessToken).toBe('a');
    expect(setup.session.user.get()).toBeNull();
    expect(logins).not.toHaveBeenCalled();
  });
});

describe('restoring', () => {
  const names: string[] = [];
  afterEach(async () => {
    LocalStorageProvider.reset();
    for (const name of names.splice(0)) await EncryptedStore.destroy(name);
  });

  it('brings a signed-in session back after a reload, from the encrypted store, and refreshes it', async () => {
    const name = `session-${Math.random().toString(36).slice(2)}`;
    names.push(name);
    const first = await setUpFramework(url, { store: await EncryptedStore.open({ name }) });
    await signIn(first, url);
    const userId = first.session.user.get()?.id;
    const token = first.auth.token as Token;
    await first.store.flush();
    first.store.close();

    // A new page load: a new store connection and new providers.
    const reloaded = await setUpFramework(url, { store: await EncryptedStore.open({ name }) });
    await reloaded.auth.restoreToken();
    expect(reloaded.auth.token?.equals(token)).toBe(true);
    await reloaded.session.restore();
    expect(reloaded.session.user.get()?.id).toBe(userId);
    // Restore refreshes: the refresh token has rotated.
    expect(reloaded.auth.token?.refreshToken).not.toBe(token.refreshToken);
    reloaded.store.close();
  });

  it('signs the user out when the refresh token was revoked: cleared token, 401, sign-out with the dialog', async () => {
    const setup = await setUpFramework(url);
    await signIn(setup, url);
    const held = setup.auth.token as Token;
    // Another device used the refresh token first: it is dead now.
    await setup.auth.refreshToken();
    setup.auth.token = held.copyWith({ expiredAt: DateTime.nowUtc().addSeconds(-1) });
    await setup.auth.saveToken();

    const signedOut = nextLogout(setup);
    const log = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await setup.session.restore();
    const event = await signedOut;
    log.mockRestore();
    expect(event.isNeedShowDialog).toBe(true);
    expect(setup.session.user.get()).toBeNull();
    expect(setup.auth.token).toBeNull();
    expect(await setup.storage.getJsonObject('x-user')).toBeNull();
    expect(await setup.storage.getJsonObject('x-token')).toBeNull();
  });

  it('does nothing more than read the store when no token is stored', async () => {
    const setup = await setUpFramework('http://api.test', { client: stubHttpClient(() => ({ status: 500 })) });
    await setup.storage.setJsonObject('x-user', { id: 'u1', nickName: '老王' });
    await setup.session.restore();
    expect(setup.session.user.get()?.nickName).toBe('老王');
  });
});

describe('signing out', () => {
  it('clears user and token, stores both as null and raises onUserLogouted with the given flag', async () => {
    const setup = await setUpFramework(url);
    await signIn(setup, url);
    const signedOut = nextLogout(setup);
    await setup.session.logout({ isNeedShowDialog: false });
    expect((await signedOut).isNeedShowDialog).toBe(false);
    expect(setup.session.user.get()).toBeNull();
    expect(setup.auth.token).toBeNull();
    expect(await setup.storage.getJsonObject('x-token')).toBeNull();
    expect(await setup.storage.getJsonObject('x-user')).toBeNull();
  });

  it("removes the user's stored copies of user-scoped runs and keeps everything else", async () => {
    const setup = await setUpFramework(url);
    await signIn(setup, url);
    const id = setup.session.user.get()?.id ?? '';
    await setup.storage.setJsonObject(`cache:data:${id}:GetAllRentContractsUseCase`, [{ id: 'c1' }]);
    await setup.storage.setInt(`cache:timestamp:${id}:GetAllRentContractsUseCase`, 1);
    await setup.storage.setJsonObject('cache:data:other-user:GetAllRentContractsUseCase', []);
    await setup.storage.setJsonObject('cache:data:non-user:GetHomeDataUseCase', {});
    await setup.storage.setString('privacy_agree:20230825', 'yes');
    await setup.session.logout({ isNeedShowDialog: false });
    const keys = setup.store.keys();
    expect(keys.filter((key) => key.includes(id))).toEqual([]);
    expect(keys).toEqual(
      expect.arrayContaining([
        'test:json:cache:data:other-user:GetAllRentContractsUseCase',
        'test:json:cache:data:non-user:GetHomeDataUseCase',
        'test:string:privacy_agree:20230825',
      ]),
    );
  });

  it('raises the event even when nobody was signed in', async () => {
    const setup = await setUpFramework('http://api.test');
    const signedOut = nextLogout(setup);
    await setup.session.logout();
    expect((await signedOut).isNeedShowDialog).toBe(true);
  });
});

describe('domain events of the session', () => {
  it('share one handler list per payload type across sessions; unsubscribing removes exactly one', async () => {
    const a = await setUpFramework('http://api.test');
    const b = await setUpFramework('http://api.test', { scope: a.scope });
    const handler = vi.fn();
    const off = a.session.onUserLogined.subscribe(handler);
    b.session.onUserLogined.broadcast(new UserLoginedEvent());
    expect(handler).toHaveBeenCalledOnce();
    off();
    b.session.onUserLogined.broadcast(new UserLoginedEvent());
    expect(handler).toHaveBeenCalledOnce();
  });

  it('calls a handler added during a broadcast in that broadcast, and refuses another payload type', async () => {
    const { session } = await setUpFramework('http://api.test');
    const late = vi.fn();
    session.onUserLogined.subscribe(() => session.onUserLogined.subscribe(late));
    session.onUserLogined.broadcast(new UserLoginedEvent());
    expect(late).toHaveBeenCalledOnce();
    expect(() => session.onUserLogined.broadcast(new UserLogoutedEvent(true))).toThrow(TypeError);
  });
});

describe('LoginLifeCycleControllerMixin', () => {
  afterEach(() => container.reset());

  class BaseController {
    inits = 0;
    onInit(): void {
      this.inits++;
    }
  }

  class ProfileController extends LoginLifeCycleControllerMixin(BaseController) {
    logins = 0;
    logouts: boolean[] = [];
    override onLogin(): void {
      this.logins++;
    }
    override onLogout(event: UserLogoutedEvent): void {
      this.logouts.push(event.isNeedShowDialog);
    }
  }

  it('follows sign-in and sign-out from onInit to onClose, subscribed once however often onInit runs', async () => {
    const setup = await setUpFramework(url, { scope: container });
    const controller = new ProfileController();
    controller.onInit();
    controller.onInit();
    expect(controller.inits).toBe(2);
    expect(controller.user).toBe(setup.session.user);

    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(controller.isLogin));
    await signIn(setup, url);
    await setup.session.logout({ isNeedShowDialog: false });
    stop();
    expect(controller.logins).toBe(1);
    expect(controller.logouts).toEqual([false]);
    expect(seen).toEqual([false, true, false]);

    controller.onClose();
    await setup.session.logout();
    expect(controller.logouts).toEqual([false]);
  });
});
