/*
 * Opens the update prompt on a real Navigator with an in-memory history and checks which choices
 * it offers and how its promise settles. In each test the navigator is started and rendered first,
 * the prompt is opened inside act, and a button or the back action then produces the answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView } from '@qimu/platform/navigation/navigator_view';
import type { UpdateEntity } from '@qimu/platform/update/update_entity';
import { NO_UPDATE_ANSWER } from '@qimu/platform/update/version_source_stand_in';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { showUpdatePrompt } from './update_prompt';

beforeAll(initTestScreen);
afterEach(cleanup);

/**
 * The overrides are spread last, so a row states just the flags it is about and they win over the
 * defaults.
 */
const entity = (over: Partial<UpdateEntity>): UpdateEntity => ({
  ...NO_UPDATE_ANSWER,
  hasUpdate: true,
  versionCode: 210,
  versionName: '2.1.0',
  updateContent: '1. 房源详情更快\n2. 修复已知问题',
  downloadUrl: 'https://cdn.qimuju.com/app/qimu-2.1.0.apk',
  ...over,
});

/**
 * The home route is started before the view is rendered, so the prompt has a page to lie over. A
 * transition of 0 ms spares the tests any waiting for animations.
 */
async function mount(): Promise<Navigator> {
  const nav = new Navigator({ routes: [{ name: 'home', page: () => <p>home</p> }], history: new MemoryHistory(''), backButton: null });
  await nav.start('home');
  render(<NavigatorView navigator={nav} transitionMs={0} />);
  return nav;
}

/**
 * Collects the labels in document order, so the expected lists check the order of the buttons as
 * well as their presence.
 */
const buttons = () => Array.from(screen.getByTestId('update-prompt').querySelectorAll('[role="button"]')).map((b) => b.textContent);

describe('update prompt', () => {
  // The last row sets both flags: being forced wins, and neither ignoring nor postponing is
  // offered.
  it.each([
    ['an ordinary update', {}, ['以后再说', '立即更新']],
    ['an ignorable update', { isIgnorable: true }, ['忽略此版本', '以后再说', '立即更新']],
    ['a forced update', { isForce: true, isIgnorable: true }, ['立即更新']],
  ])('%s offers its choices', async (_name, over, expected) => {
    const nav = await mount();
    let choice!: Promise<string>;
    // The braces matter: returning the promise would make act wait for an answer that comes only
    // with the click below.
    act(() => {
      choice = showUpdatePrompt(nav, entity(over));
    });
    expect(await screen.findByText('发现新版本 2.1.0')).toBeTruthy();
    expect(screen.getByText(/房源详情更快/)).toBeTruthy();
    expect(buttons()).toEqual(expected);
    fireEvent.click(screen.getByText('立即更新'));
    await expect(choice).resolves.toBe('download');
  });

  it('a forced update stays on back; an ordinary one closes as "later"', async () => {
    const nav = await mount();
    let forced!: Promise<string>;
    act(() => {
      forced = showUpdatePrompt(nav, entity({ isForce: true }));
    });
    await screen.findByTestId('update-prompt');
    // Back must leave the forced prompt open, so its promise is still pending here and is settled
    // by the click that follows.
    await act(() => nav.back());
    expect(screen.queryByTestId('update-prompt')).toBeTruthy();
    fireEvent.click(screen.getByText('立即更新'));
    await forced;

    let later!: Promise<string>;
    act(() => {
      later = showUpdatePrompt(nav, entity({}));
    });
    await screen.findByTestId('update-prompt');
    await act(() => nav.back());
    // Back counts as an answer for an ordinary update, so the caller's promise resolves instead of
    // hanging.
    await expect(later).resolves.toBe('later');
  });
});
