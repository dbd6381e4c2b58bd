// A target view with a panel that drops down from its bottom edge into the page's overlay layer:
// a divider, the panel, and a dark mask over the rest of the page below; a tap on the mask
// dismisses. The filter menus and the house search bar open their panels with it.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Gaps } from '@qimu/core/styles/gaps';
import { makeFocusableWithin } from './keyboard_activation';
import { useScaffoldOverlay } from './my_scaffold';

export interface FloatingTargetViewProps {
  visible: boolean;
  floating: ReactNode;
  children?: ReactNode;
  onDismiss?: () => void;
}

interface Anchor {
  top: number;
  centerX: number;
}

const focusableSelector = 'button, input, [tabindex]:not([tabindex="-1"]), a[href]';

export function FloatingTargetView({ visible, floating, children, onDismiss }: FloatingTargetViewProps): ReactNode {
  const layer = useScaffoldOverlay();
  const target = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useLayoutEffect(() => {
    if (!visible) return;
    const measure = (): void => {
      const rect = target.current?.getBoundingClientRect();
      const host = (layer ?? document.body).getBoundingClientRect();
      if (rect) setAnchor({ top: rect.bottom - host.top, centerX: rect.left + rect.width / 2 - host.left });
    };
    measure();
    window.addEventListener('resize', measure);
    // The target may scroll with its page while the panel is open.
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [visible, layer]);

  // Opened from the keyboard (focus in the target), focus moves into the panel, to its chosen
  // option or else its first control; closed, it goes back to what opened it. Escape closes.
  const panelBox = useRef<HTMLDivElement>(null);
  const shown = visible && anchor !== null;
  useEffect(() => {
    if (!shown) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && target.current?.contains(active) ? active : null;
    const box = panelBox.current;
    if (opener && box) {
      // Its options are new: the document's rule makes them focusable only once the browser is idle.
      makeFocusableWithin(box);
      const first = box.querySelector<HTMLElement>('[aria-selected="true"][tabindex], [aria-checked="true"][tabindex]') ?? box.querySelector<HTMLElement>(focusableSelector);
      first?.focus({ preventScroll: true });
    }
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || (box?.contains(now) ?? false) || !(now?.isConnected ?? false);
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [shown]);

  const host = layer ?? (typeof document !== 'undefined' ? document.body : null);
  const panel =
    visible && anchor && host
      ? createPortal(
          <div
            ref={panelBox}
            onKeyDown={(event) => {
              if (event.key === 'Escape') onDismiss?.();
            }}
            data-testid="floating-panel"
            style={{
              position: 'absolute',
              top: anchor.top,
              bottom: 0,
              width: '100%',
              left: `calc(${anchor.centerX}px - 50%)`,
              display: 'flex',
              flexDirection: 'column',
              pointerEvents: 'auto',
            }}
          >
            {Gaps.instance.divider}
            <div style={{ flexShrink: 0, background: '#FFFFFF' }}>{floating}</div>
            {/* The backdrop only closes the panel, as Escape does: not a control of its own. */}
            <div data-testid="floating-mask" aria-hidden="true" onClick={() => onDismiss?.()} style={{ flex: 1, background: 'rgba(0, 0, 0, 0.7)' }} />
          </div>,
          host,
        )
      : null;
  return (
    <>
      <div ref={target}>{children}</div>
      {panel}
    </>
  );
}
