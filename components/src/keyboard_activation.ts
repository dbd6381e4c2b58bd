// Keyboards and switches reach every tappable view. Views drawn as a <div role="button"> (cards,
// menu titles, tabs, chips) are made focusable here, once for the whole document, and Enter (and
// Space, except on links) taps them as a click would; native buttons, links and fields already do
// both. One rule for the app rather than a key handler in every view that takes a tap.
// Focus is shown with a ring wherever it came from the keyboard (`:focus-visible`).

/** Roles a tap acts on; an element with one of them is focusable and answers Enter and Space. */
const tappableRoles = ['button', 'link', 'tab', 'checkbox', 'radio', 'option', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'switch'];

const tappableSelector = tappableRoles.map((role) => `[role="${role}"]`).join(', ');

/** Native controls keep their own focus and keys. */
function isNative(el: Element): boolean {
  return el.matches('button, input, select, textarea, a[href], summary, [contenteditable="true"]');
}

function makeFocusable(el: Element): void {
  if (el instanceof HTMLElement && !el.hasAttribute('tabindex') && !isNative(el)) el.tabIndex = 0;
}

/** Makes the tappable views in `root` focusable now (the document's rule sees them a moment later). */
export function makeFocusableWithin(root: Element): void {
  if (root.matches(tappableSelector)) makeFocusable(root);
  for (const el of root.querySelectorAll(tappableSelector)) makeFocusable(el);
}

/**
 * A small control's hit area grows to at least 44 x 44 around what it draws (an invisible layer
 * over its middle): the circle of a check box, a chip, a link in a line of text. Its box must not
 * sit inside a parent that clips (overflow: hidden).
 */
export const hitAreaClass = 'qimu-hit';

export const focusRingCss = `
.${hitAreaClass} { position: relative; }
.${hitAreaClass}::after { content: ''; position: absolute; left: 50%; top: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }
/* Over the fields' own "outline: none": a field shows focus as every control does. */
:focus-visible { outline: 2px solid #0F60FE !important; outline-offset: -2px; }
/* A heading or a dialog takes focus to be read from, not to be acted on. */
[role="heading"]:focus, [data-overlay-panel]:focus { outline: none !important; }
`;

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || isNative(target) || !target.matches(tappableSelector)) return;
  // Links answer Enter only, as a native link does.
  if (event.key === ' ' && target.getAttribute('role') === 'link') return;
  event.preventDefault();
  if (event.repeat) return;
  target.click();
}

/**
 * Installs the rule on `doc` (the app's document, once at start); returns the undo. The views are
 * made focusable from the first key pressed on, in that key's own keydown (before the browser moves
 * the focus for it): a phone used by touch alone never pays for the watch over every view the app
 * adds, which with long lists and the tab pages was the largest task after the first frame.
 */
export function installKeyboardActivation(doc: Document = document): () => void {
  const style = doc.createElement('style');
  style.dataset.keyboardActivation = '';
  style.textContent = focusRingCss;
  doc.head.appendChild(style);
  let observer: MutationObserver | null = null;
  const watch = (): void => {
    if (observer) return;
    makeFocusableWithin(doc.documentElement);
    observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') {
          if (record.target instanceof Element && record.target.matches(tappableSelector)) makeFocusable(record.target);
          continue;
        }
        for (const node of record.addedNodes) if (node instanceof Element) makeFocusableWithin(node);
      }
    });
    observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  };
  // Capturing: the views are focusable before any view's own key handler runs; the taps still
  // come after those handlers, which may take a key for themselves.
  doc.addEventListener('keydown', watch, true);
  doc.addEventListener('keydown', onKeyDown);
  return () => {
    observer?.disconnect();
    doc.removeEventListener('keydown', watch, true);
    doc.removeEventListener('keydown', onKeyDown);
    style.remove();
  };
}
