/*
 * Runs the settings controller against a fake cache and the customer service kit, checking the
 * size text, clearing and signing out. One kit serves the whole run, and its recorded toasts are
 * emptied before each test so that a toast assertion sees that test's own. No page is drawn, so
 * the tests call onInit and onClose themselves, and settle gives the measurement started by onInit
 * time to arrive.
 */
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { setUpCustomerServices, settle } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { SettingListController } from './setting_list_controller';
import type { CacheStore } from './setting_list_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});
afterAll(() => container.reset());
beforeEach(() => {
  kit.toasts.calls.length = 0;
});

/**
 * A cache of fixed size that counts its clears and, given a text, rejects them with it. getSize
 * gives the same bytes even after a clear, so a later "0B" can't come from a new measurement.
 */
function cache(bytes: number, failWith?: string): CacheStore & { cleared: number } {
  const store = {
    cleared: 0,
    getSize: () => Promise.resolve(bytes),
    clear: () => {
      store.cleared += 1;
      return failWith ? Promise.reject(new Error(failWith)) : Promise.resolve();
    },
  };
  return store;
}

const texts = () => kit.toasts.calls.filter((c) => c.kind === 'info' || c.kind === 'error').map((c) => c.text);

describe('settings', () => {
  it('shows the measured cache size, and 0B with "清除成功" after clearing', async () => {
    // 3 MiB plus half a MiB is 3.5 × 1024 × 1024 bytes, hence "3.5M" below.
    const store = cache(3 * 1024 * 1024 + 512 * 1024);
    const controller = new SettingListController(store);
    expect(controller.cacheSize).toBe('0B');
    controller.onInit();
    await settle();
    expect(controller.cacheSize).toBe('3.5M');
    await controller.clearCache();
    expect([controller.cacheSize, store.cleared, texts()]).toEqual(['0B', 1, ['清除成功']]);
    controller.onClose();
  });

  it('keeps the size and shows what was thrown when clearing fails', async () => {
    const controller = new SettingListController(cache(2048, '存储不可用'));
    controller.onInit();
    await settle();
    await controller.clearCache();
    // clearCache returns from its catch before the reset to "0B", so the measured 2048 bytes stay
    // as "2K".
    expect([controller.cacheSize, texts()]).toEqual(['2K', ['Error: 存储不可用']]);
    controller.onClose();
  });

  it('signs out without the expiry dialog and leaves the main tab page on top', async () => {
    await kit.signInFresh();
    const nav = new Navigator({
      routes: [
        { name: '/packages/index/index', page: () => null },
        { name: '/packages/main/user_info/index', page: () => null },
        { name: '/packages/setting/index', page: () => null },
      ],
      history: new MemoryHistory(),
      backButton: null,
    });
    await nav.start('/packages/index/index');
    await nav.push('/packages/main/user_info/index');
    await nav.push('/packages/setting/index');
    const logouts: boolean[] = [];
    // Subscribed before signing out to catch the event; the single false expected below means one
    // sign-out that asks for no dialog.
    container.find(UserSession).onUserLogouted.subscribe((e) => logouts.push(e.isNeedShowDialog));
    const controller = new SettingListController(cache(0));
    controller.onInit();
    expect(controller.isLogin).toBe(true);
    await controller.logout(nav);
    expect([controller.isLogin, logouts, nav.stack.map((e) => e.name)]).toEqual([false, [false], ['/packages/index/index']]);
    controller.onClose();
    nav.dispose();
  });
});
