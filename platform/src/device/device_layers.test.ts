import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from './app_lifecycle';
import { AppLifecycleStandIn } from './app_lifecycle_stand_in';
import { CLIPBOARD_FAILURE } from './clipboard';
import { ClipboardStandIn } from './clipboard_stand_in';
import { ConnectivityStandIn } from './connectivity_stand_in';
import {
  createAppLifecycle,
  createConnectivity,
  createDisplaySettings,
  createSystemBars,
  createUrlLauncher,
  loadNativeDeviceLayers,
} from './device_factory';
import { CapacitorDisplaySettings } from './capacitor_display_settings';
import { CapacitorSystemBars } from './capacitor_system_bars';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import { createClipboard, createKeyboardVisibility } from './input_device_factory';
import { DisplaySettingsStandIn } from './display_settings_stand_in';
import { KeyboardVisibilityStandIn } from './keyboard_visibility_stand_in';
import { RecordingSystemBars } from './recording_system_bars';
import { WebAppLifecycle } from './web_app_lifecycle';
import { WebClipboard } from './web_clipboard';
import { WebConnectivity } from './web_connectivity';
import { WebDisplaySettings } from './web_display_settings';
import { WebKeyboardVisibility } from './web_keyboard_visibility';
import { WebUrlLauncher } from './web_url_launcher';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.__qimu;
});

/** Each subject: the layer, and how the outside world changes under it. */
describe.each([
  [
    'web',
    () => {
      const target = Object.assign(new EventTarget(), { navigator: { onLine: true } });
      const layer = new WebConnectivity(target as unknown as Window);
      return {
        layer: layer,
        set: (online: boolean) => {
          target.navigator.onLine = online;
          target.dispatchEvent(new Event(online ? 'online' : 'offline'));
        },
      };
    },
  ],
  [
    'stand-in',
    () => {
      const layer = new ConnectivityStandIn();
      return { layer: layer, set: (online: boolean) => layer.controls().setOnline(online) };
    },
  ],
] as const)('%s connectivity', (_name, make) => {
  it('answers the state and reports changes', async () => {
    const { layer, set } = make();
    const heard: boolean[] = [];
    const stop = layer.onChange((online) => heard.push(online));
    expect(await layer.hasConnection()).toBe(true);
    set(false);
    expect(await layer.hasConnection()).toBe(false);
    set(true);
    stop();
    set(false);
    expect(heard).toEqual([false, true]);
  });
});

describe.each([
  [
    'web',
    () => {
      const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
      const layer = new WebAppLifecycle(doc as unknown as Document);
      return {
        layer: layer,
        set: (state: AppState) => {
          doc.visibilityState = state === 'paused' ? 'hidden' : 'visible';
          doc.dispatchEvent(new Event('visibilitychange'));
        },
      };
    },
  ],
  [
    'stand-in',
    () => {
      const layer = new AppLifecycleStandIn();
      return {
        layer: layer,
        set: (state: AppState) => (state === 'paused' ? layer.controls().pause() : layer.controls().resume()),
      };
    },
  ],
] as const)('%s app lifecycle', (_name, make) => {
  it('reports paused and resumed once each, ignoring repeats', () => {
    const { layer, set } = make();
    const heard: AppState[] = [];
    layer.onChange((s) => heard.push(s));
    expect(layer.state).toBe('resumed');
    set('paused');
    set('paused');
    expect(layer.state).toBe('paused');
    set('resumed');
    expect(heard).toEqual(['paused', 'resumed']);
  });
});

describe.each([
  [
    'web',
    () => {
      const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
      vi.stubGlobal('visualViewport', viewport);
      return {
        layer: new WebKeyboardVisibility(),
        set: (open: boolean) => {
          viewport.height = open ? window.innerHeight - 320 : window.innerHeight - 60;
          viewport.dispatchEvent(new Event('resize'));
        },
      };
    },
  ],
  [
    'stand-in',
    () => {
      const layer = new KeyboardVisibilityStandIn();
      return { layer: layer, set: (open: boolean) => layer.controls().setVisible(open) };
    },
  ],
] as const)('%s keyboard visibility', (_name, make) => {
  it('follows the keyboard, reporting changes only', () => {
    const { layer, set } = make();
    const heard: boolean[] = [];
    layer.onChange((v) => heard.push(v));
    expect(layer.visible).toBe(false);
    set(true);
    set(true);
    expect(layer.visible).toBe(true);
    // A URL bar appearing is not a keyboard.
    set(false);
    expect(heard).toEqual([true, false]);
  });
});

describe('clipboards', () => {
  it('web writes through the Clipboard API; with it refused and no copy command, it fails', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await new WebClipboard().writeText('您好，您的密码是：482913');
    expect(writeText).toHaveBeenCalledWith('您好，您的密码是：482913');

    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    });
    await expect(new WebClipboard().writeText('x')).rejects.toThrow(CLIPBOARD_FAILURE);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('the stand-in keeps the last text and can fail once', async () => {
    const clipboard = new ClipboardStandIn();
    await clipboard.writeText('a');
    clipboard.controls().failNext('剪贴板不可用');
    await expect(clipboard.writeText('b')).rejects.toThrow('剪贴板不可用');
    await clipboard.writeText('c');
    expect([clipboard.controls().text(), clipboard.controls().writes()]).toEqual(['c', 2]);
  });
});

describe('screen and bars', () => {
  it('web portrait lock swallows the refusal; the stand-in records it', async () => {
    const lock = vi.fn(() => Promise.reject(new Error('NotSupportedError')));
    vi.stubGlobal('screen', { orientation: { lock } });
    await expect(new WebDisplaySettings().lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait');
    const standIn = new DisplaySettingsStandIn();
    await standIn.lockPortrait();
    await standIn.enableHighRefreshRate();
    expect([standIn.controls().portraitLocked(), standIn.controls().highRefreshRate()]).toEqual([true, true]);
  });

  it('the web status bar records the last style', async () => {
    const bars = new RecordingSystemBars();
    expect(bars.lastStyle).toBeNull();
    await bars.setStyle({ content: 'dark' });
    await bars.setStyle({ content: 'light', overlay: true });
    expect(bars.controls().lastStyle()).toEqual({ content: 'light', overlay: true });
    expect(bars.controls().history()).toHaveLength(2);
    // Each page change asks for a style: the history keeps the latest ones only.
    for (let i = 0; i < 2 * RecordingSystemBars.historyLength; i++)
      await bars.setStyle({ content: 'dark', backgroundColor: `#${i}` });
    const history = bars.controls().history();
    expect(history).toHaveLength(RecordingSystemBars.historyLength);
    expect(history.at(-1)).toEqual({
      content: 'dark',
      backgroundColor: `#${2 * RecordingSystemBars.historyLength - 1}`,
    });
  });
});

describe('device factories', () => {
  const make = (choice: { native: boolean; standIns: boolean }) => [
    createSystemBars(choice),
    createDisplaySettings(choice),
    createKeyboardVisibility(choice),
    createAppLifecycle(choice),
    createClipboard(choice),
    createConnectivity(choice),
    createUrlLauncher(choice),
  ];

  it('release browsers get the web layers and no surfaces', () => {
    const layers = make({ native: false, standIns: false });
    expect(layers.map((l) => l.constructor)).toEqual([
      RecordingSystemBars,
      WebDisplaySettings,
      WebKeyboardVisibility,
      WebAppLifecycle,
      WebClipboard,
      WebConnectivity,
      WebUrlLauncher,
    ]);
    expect(window.__qimu).toBeUndefined();
  });

  it("the shell gets its plugins' layers once start-up has loaded them, never before", async () => {
    const shell = { native: true, standIns: true };
    expect(() => createSystemBars(shell)).toThrow('loadNativeDeviceLayers');
    await loadNativeDeviceLayers(shell);
    expect([createSystemBars(shell), createDisplaySettings(shell), createUrlLauncher(shell)].map((l) => l.constructor)).toEqual([CapacitorSystemBars, CapacitorDisplaySettings, CapacitorUrlLauncher]);
    expect(window.__qimu).toBeUndefined();
  });

  it('test builds publish a control surface for each stand-in', () => {
    make({ native: false, standIns: true });
    expect(Object.keys(window.__qimu ?? {}).sort()).toEqual([
      'connectivity',
      'display',
      'keyboard',
      'lifecycle',
      'systemBars',
      'urlLauncher',
    ]);
  });
});
