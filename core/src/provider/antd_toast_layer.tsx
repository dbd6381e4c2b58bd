// The drawn part of the toast back-end, loaded on the first toast or overlay (or when the app is
// idle after its first frame): antd-mobile's Toast and Mask bring its spring library.
import { Mask, Toast } from 'antd-mobile';
import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssSpinner } from '../styles/css_spinner';
import { installUiToolkitRenderer } from './ui_toolkit_renderer';

export interface OverlayState {
  visible: boolean;
  text: string;
}

export interface OverlaySource {
  readonly subscribe: (listener: () => void) => () => void;
  readonly get: () => OverlayState;
}

installUiToolkitRenderer();

function LoadingOverlay({ store }: { store: OverlaySource }): ReactNode {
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
        <CssSpinner color="white" size={32} />
        {text !== '' && <span>{text}</span>}
      </div>
    </Mask>
  );
}

export function showToast(message: string): void {
  Toast.show({ content: message });
}

/** The overlay in a root of its own under <body>. */
export function mountOverlay(store: OverlaySource): void {
  const host = document.createElement('div');
  host.dataset.qimuLoadingHost = '';
  document.body.appendChild(host);
  createRoot(host).render(<LoadingOverlay store={store} />);
}
