import { afterEach, describe, expect, it } from 'vitest';
import { isNativeShell } from './native_shell';

type ShellWindow = Record<string, unknown>;
const win = window as unknown as ShellWindow;
const keys = ['androidBridge', 'webkit', 'CapacitorCustomPlatform'];

afterEach(() => {
  for (const key of keys) delete win[key];
});

describe('isNativeShell', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['WebKit without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web, over the Android bridge', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_name, globals, expected) => {
    Object.assign(win, globals);
    expect(isNativeShell()).toBe(expected);
  });
});
