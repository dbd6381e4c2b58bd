// Keyboards and switches reach every tappable view. Views drawn as a <div role="button"> (cards,
// menu titles, tabs, chips) are made focusable here, once for the whole document, and Enter (and
// Space, except on links) taps them as a click would; native buttons, links and fields already do
// both. One rule for the app rather than a key handler in every view that takes a tap.
// Focus is shown with a ring wherever it came from the keyboard (`:focus-visible`).
// A page's new views are made focusable once the browser is idle, off the frame that shows
// them (doing it in the mutations' callback cost a listing detail's push up to 9 ms), and at once
// when focus may move to them first: on Tab, and on a pointer's press (a tapped card takes focus,
// so back returns it there).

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

/** Makes the tappable views in `root` focusable now (the document's rule does so once idle). */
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

/** The tappable view an event reached, if any. */
function tappableOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>(tappableSelector) : null;
}

/** Installs the rule on `doc` (the app's document, once at start); returns the undo. */
export function installKeyboardActivation(doc: Document = document): () => void {
  const style = doc.createElement('style');
  style.dataset.keyboardActivation = '';
  style.textContent = focusRingCss;
  doc.head.appendChild(style);
  makeFocusableWithin(doc.documentElement);

  const view = doc.defaultView;
  const pending = new Set<Element>();
  let scheduled: (() => void) | null = null;
  const note = (records: MutationRecord[]): void => {
    for (const record of records) {
      if (record.type === 'attributes') pending.add(record.target as Element);
      else for (const node of record.addedNodes) if (node instanceof Element) pending.add(node);
    }
  };
  const flush = (): void => {
    note(observer.takeRecords());
    scheduled?.();
    scheduled = null;
    for (const el of pending) if (el.isConnected) makeFocusableWithin(el);
    pending.clear();
  };
  const schedule = (): void => {
    if (scheduled || !view) return;
    if (view.requestIdleCallback) {
      const id = view.requestIdleCallback(flush, { timeout: 200 });
      scheduled = () => view.cancelIdleCallback(id);
    } else {
      const id = view.setTimeout(flush, 50);
      scheduled = () => view.clearTimeout(id);
    }
  };
  const observer = new MutationObserver((records) => {
    note(records);
    if (pending.size > 0) schedule();
  });
  observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  // Before Tab moves focus, and before a press focuses what it pressed.
  const onTabDown = (event: KeyboardEvent): void => {
    if (event.key === 'Tab') flush();
  };
  const onPointerDown = (event: PointerEvent): void => {
    flush();
    const el = tappableOf(event.target);
    if (el) makeFocusable(el);
  };
  doc.addEventListener('keydown', onTabDown, true);
  doc.addEventListener('pointerdown', onPointerDown, true);
  doc.addEventListener('keydown', onKeyDown);
  return () => {
    observer.disconnect();
    scheduled?.();
    doc.removeEventListener('keydown', onTabDown, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    doc.removeEventListener('keydown', onKeyDown);
    style.remove();
  };
}
