// The app's toast back-end on antd-mobile. Toasts are antd-mobile's Toast (one at a time; the app
// shows info, success and error alike). The loading overlay is our own Mask in a root of its own,
// driven by a visible/text state that each call sets at once: a show and a close therefore take
// effect in the order they were made, and a toast never replaces the overlay (Toast is a singleton
// that would). antd-mobile's imperative Toast needs the renderer that app/startup/ui_toolkit.ts
// installs under React 19.
import { Mask, SpinLoading, Toast } from 'antd-mobile';
import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ToastDelegate } from './toast_provider';

/** After dismissing the overlay, results are handed back this much later (its fade-out). */
export const closeLoadingDelayMs = 50;

interface OverlayState {
  visible: boolean;
  text: string;
}

class OverlayStore {
  private state: OverlayState = { visible: false, text: '' };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): OverlayState => this.state;

  set(next: OverlayState): void {
    if (next.visible === this.state.visible && next.text === this.state.text) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

function LoadingOverlay({ store }: { store: OverlayStore }): ReactNode {
  const { visible, text } = useSyncExternalStore(store.subscribe, store.get, store.get);
  return (
    <Mask visible={visible} opacity="thin" disableBodyScroll={false} style={{ '--z-index': '1100' }}>
      <div
        role="status"
        aria-live="polite"
        data-qimu-loading=""
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          minWidth: 96,
          padding: '16px 20px',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.75)',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          fontSize: 14,
        }}
      >
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        {text !== '' && <span>{text}</span>}
      </div>
    </Mask>
  );
}

export class AntdToastDelegate implements ToastDelegate {
  private readonly store = new OverlayStore();
  private mounted = false;

  info(message: string): Promise<void> {
    return this.toast(message);
  }

  success(message: string): Promise<void> {
    return this.toast(message);
  }

  error(message: string): Promise<void> {
    return this.toast(message);
  }

  showLoading(text: string): Promise<void> {
    this.mount();
    this.store.set({ visible: true, text });
    return Promise.resolve();
  }

  async closeLoading(): Promise<void> {
    this.store.set({ visible: false, text: this.store.get().text });
    await new Promise((resolve) => setTimeout(resolve, closeLoadingDelayMs));
  }

  private toast(message: string): Promise<void> {
    Toast.show({ content: message });
    return Promise.resolve();
  }

  private mount(): void {
    if (this.mounted || typeof document === 'undefined') return;
    this.mounted = true;
    const host = document.createElement('div');
    host.dataset.qimuLoadingHost = '';
    document.body.appendChild(host);
    createRoot(host).render(<LoadingOverlay store={this.store} />);
  }
}
