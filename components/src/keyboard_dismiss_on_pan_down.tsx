// Hides the keyboard when a drag starts over the child (the search pages' suggestion lists): the
// focused text field loses focus on the first move of a touch or pointer.
import { useRef, type ReactNode } from 'react';

const fieldSelector = 'input, textarea, [contenteditable="true"]';

export function KeyboardDismissOnPanDown({ children }: { children?: ReactNode }): ReactNode {
  const dragging = useRef<{ x: number; y: number } | null>(null);
  const dismiss = (): void => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches(fieldSelector)) active.blur();
  };
  return (
    <div
      onPointerDown={(e) => {
        dragging.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const start = dragging.current;
        if (!start || (Math.abs(e.clientX - start.x) < 4 && Math.abs(e.clientY - start.y) < 4)) return;
        dragging.current = null;
        dismiss();
      }}
      onPointerUp={() => (dragging.current = null)}
      onTouchMove={() => dismiss()}
    >
      {children}
    </div>
  );
}
