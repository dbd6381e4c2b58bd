/*
 * Follows the consent from the stored text to the dialog's answer. beforeEach gives every test a
 * new scope, memory store, navigator and startSdk mock, and domain() builds a PrivacyDomain on
 * them directly, leaving the process-wide instance alone. A test therefore seeds or replaces the
 * store before it calls initConsent. The document marker lives in localStorage, outside that
 * setup, so the tests that check it remove it themselves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Scope } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import type { KeyValueStore } from '@qimu/platform/store/key_value_store';
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consentMarker } from './first_start_code';
import { PrivacyDomain, privacyAgreeKey } from './privacy_domain';

let scope: Scope;
let store: KeyValueStore;
let nav: Navigator;
let startSdk: ReturnType<typeof vi.fn<() => Promise<void>>>;

function domain(): PrivacyDomain {
  return new PrivacyDomain({ startSdk, navigator: () => nav, scope }).init();
}

beforeEach(async () => {
  ScreenUtil.instance.init({ width: 375, height: 812, statusBarHeight: 20, devicePixelRatio: 2 });
  scope = new Scope('privacy test');
  store = new MemoryStore();
  scope.put(LocalStorageProvider, new LocalStorageProvider('test', store));
  startSdk = vi.fn(() => Promise.resolve());
  nav = new Navigator({
    routes: [{ name: '/', page: () => null }],
    history: new MemoryHistory(),
    backButton: null,
  });
  // The dialog tests look for overlays on the current page, so a page has to be open first.
  await nav.start('/');
});

afterEach(() => {
  cleanup();
  nav.dispose();
  scope.dispose();
});

describe('PrivacyDomain consent', () => {
  it.each([
    ['"yes"', 'yes', true],
    ['another text', 'true', false],
    ['nothing', null, false],
  ])('counts a stored %s as consent: %s', async (_what, stored, agreed) => {
    // Written straight to the store under the provider's full key: its name "test", then "string",
    // then the consent key. A null row writes nothing, which tests a missing entry rather than an
    // empty one.
    if (stored !== null) await store.set(`test:string:${privacyAgreeKey}`, stored);
    const privacy = domain();
    await privacy.initConsent();
    expect(privacy.agreed.get()).toBe(agreed);
  });

  // The marker tells the next start's document not to link the privacy page's code early.
  it.each([
    ['a stored consent sets it', 'yes', null, '1'],
    ['no stored consent drops one left over', null, '1', null],
    ['no stored consent leaves none', null, null, null],
  ])('the document marker: %s', async (_what, stored, before, after) => {
    // Clears first, then seeds, so that each row starts from its own "before". In the second row
    // the marker is "1" and nothing is stored: agreed stays false and initConsent removes the
    // marker.
    localStorage.removeItem(consentMarker);
    if (before !== null) localStorage.setItem(consentMarker, before);
    if (stored !== null) await store.set(`test:string:${privacyAgreeKey}`, stored);
    await domain().initConsent();
    expect(localStorage.getItem(consentMarker)).toBe(after);
    localStorage.removeItem(consentMarker);
  });

  it('reads a store that fails as no consent, without failing', async () => {
    const broken = new LocalStorageProvider('test', store);
    vi.spyOn(broken, 'getString').mockRejectedValue(new Error('decrypt failed'));
    // Takes the place of the provider from beforeEach. The domain looks its storage up in the
    // scope at each use, so initConsent meets the rejecting getString, logs the error and goes on
    // with no stored text.
    scope.put(LocalStorageProvider, broken);
    const privacy = domain();
    await expect(privacy.initConsent()).resolves.toBeUndefined();
    expect(privacy.agreed.get()).toBe(false);
  });

  it('agreeing holds at once, is stored, and starts the SDKs', async () => {
    const privacy = domain();
    localStorage.removeItem(consentMarker);
    privacy.agree();
    expect(privacy.agreed.get()).toBe(true);
    // Checked before any await: agree() sets the flag and the marker synchronously, while the
    // stored text follows later.
    expect(localStorage.getItem(consentMarker)).toBe('1');
    localStorage.removeItem(consentMarker);
    expect(startSdk).toHaveBeenCalledTimes(1);
    // agree() does not hand back the promise of its write, so the store is flushed before it is
    // read.
    await store.flush();
    expect(store.get(`test:string:${privacyAgreeKey}`)).toBe('yes');
    // With consent held, the method returns before it asks for the navigator, hence no overlay.
    await expect(privacy.checkAgreePrivacy()).resolves.toBe(true);
    expect(nav.current?.overlays).toHaveLength(0);
  });
});

describe('PrivacyDomain consent dialog', () => {
  // The promise is wrapped in an object because an async function that returns a promise waits for
  // it: returned bare, ask() would not finish until the dialog was answered, and the test could
  // never click.
  async function ask(privacy: PrivacyDomain): Promise<{ answer: Promise<boolean> }> {
    const answer = privacy.checkAgreePrivacy();
    // The dialog's code loads with the first question.
    const overlay = await vi.waitFor(() => {
      const shown = nav.current?.overlays[0];
      // Throwing makes waitFor try again until the dialog's dynamic imports have finished.
      if (!shown) throw new Error('no dialog');
      return shown;
    });
    // No navigator view is mounted here, so the overlay is rendered by hand with its own close
    // function, which lets the buttons settle the answer.
    render(overlay.render(overlay.close));
    return { answer };
  }

  it('shows the texts; "同意" agrees and gives true', async () => {
    const privacy = domain();
    const { answer } = await ask(privacy);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('《栖木隐私政策》')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('同意'));
      await Promise.resolve();
    });
    await expect(answer).resolves.toBe(true);
    expect(privacy.agreed.get()).toBe(true);
    expect(startSdk).toHaveBeenCalledTimes(1);
  });

  it('"不同意" and a tap outside give false and start nothing', async () => {
    const privacy = domain();
    const first = await ask(privacy);
    await act(async () => {
      fireEvent.click(screen.getByText('不同意'));
      await Promise.resolve();
    });
    await expect(first.answer).resolves.toBe(false);

    // A refusal is not remembered, so the same domain asks again with a new dialog.
    const second = privacy.checkAgreePrivacy();
    const overlay = await vi.waitFor(() => nav.current?.overlays[0] ?? Promise.reject(new Error('no dialog')));
    expect(overlay?.options.closeOnBackdrop).toBe(true);
    // Stands for the tap outside, after the option that permits it was checked. Closing passes no
    // value, and only an answer of exactly true counts as agreement, so the result is false.
    overlay?.close();
    await expect(second).resolves.toBe(false);
    expect(privacy.agreed.get()).toBe(false);
    // Covers both refusals, since the mock is the same for the whole test.
    expect(startSdk).not.toHaveBeenCalled();
  });
});
