// The app's toast back-end on antd-mobile. Toasts are antd-mobile's Toast (one at a time; the app
// shows info, success and error alike). The loading overlay is our own Mask in a root of its own,
// driven by a visible/text state that each call sets at once: a show and a close therefore take
// effect in the order they were made, and a toast never replaces the overlay (Toast is a singleton
// that would). The drawing lives in antd_toast_layer, loaded on first use: nothing on the first
// frame needs it.
import { Emitter } from '@qimu/platform/events/emitter';
import type * as ToastLayerModule from './antd_toast_layer';
import type { OverlaySource, OverlayState } from './antd_toast_layer';
import type { ToastDelegate } from './toast_provider';

/** After dismissing the overlay, results are handed back this much later (its fade-out). */
export const closeLoadingDelayMs = 50;

type ToastLayer = typeof ToastLayerModule;
let layer: Promise<ToastLayer> | null = null;

/** The drawing module, loaded once; calls made meanwhile wait for it in order. */
export function loadToastLayer(): Promise<ToastLayer> {
  layer ??= import('./antd_toast_layer');
  return layer;
}

class OverlayStore implements OverlaySource {
  private state: OverlayState = { visible: false, text: '' };
  private readonly changes = new Emitter<void>();

  readonly subscribe = (listener: () => void): (() => void) => this.changes.on(listener);

  readonly get = (): OverlayState => this.state;

  set(next: OverlayState): void {
    if (next.visible === this.state.visible && next.text === this.state.text) return;
    this.state = next;
    this.changes.emit();
  }
}

export class AntdToastDelegate implements ToastDelegate {
  private readonly store = new OverlayStore();
  private mounted: Promise<void> | null = null;

  info(message: string): Promise<void> {
    return this.toast(message);
  }

  success(message: string): Promise<void> {
    return this.toast(message);
  }

  error(message: string): Promise<void> {
    return this.toast(message);
  }

  async showLoading(text: string): Promise<void> {
    this.store.set({ visible: true, text });
    await this.mount();
  }

  async closeLoading(): Promise<void> {
    this.store.set({ visible: false, text: this.store.get().text });
    await new Promise((resolve) => setTimeout(resolve, closeLoadingDelayMs));
  }

  /** Loads the drawing module ahead of the first toast. */
  preload(): Promise<void> {
    return loadToastLayer().then(() => undefined);
  }

  private async toast(message: string): Promise<void> {
    (await loadToastLayer()).showToast(message);
  }

  private mount(): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    this.mounted ??= loadToastLayer().then((drawn) => drawn.mountOverlay(this.store));
    return this.mounted;
  }
}
