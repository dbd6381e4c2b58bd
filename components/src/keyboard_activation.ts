// Keyboards and switches reach every tappable view. Views drawn as a <div role="button"> (cards,
// menu titles, tabs, chips) are made focusable here, once for the whole document, and Enter (and
// Space, except on links) taps them as a click would; native buttons, links and fields already do
// both. One rule for the app rather than a key handler in every view that takes a tap.
// Focus is shown with a ring wherever it came from the keyboard (`:focus-visible`).

/** Roles a tap acts on; an element with one of them is focusable and answers Enter and Space. */
const tappableRoles = ['button', 'link', 'tab', 'checkbox', 'radio', 'option', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'switch'];

const tappableSelector = tappableRoles.map((role) => `[role="${role}"]`).join(', ');
const tappableRoleSet = new Set(tappableRoles);

/** Whether `el` has a tapping role: what `el.matches(tappableSelector)` says, without matching a selector. */
function isTappable(el: Element): boolean {
  const role = el.getAttribute('role');
  return role !== null && tappableRoleSet.has(role);
}

/** Native controls keep their own focus and keys. */
function isNative(el: Element): boolean {
  return el.matches('button, input, select, textarea, a[href], summary, [contenteditable="true"]');
}

function makeFocusable(el: Element): void {
  if (el instanceof HTMLElement && !el.hasAttribute('tabindex') && !isNative(el)) el.tabIndex = 0;
}

/** Makes the tappable views in `root` focusable now (the document's rule sees them a moment later). */
export function makeFocusableWithin(root: Element): void {
  if (isTappable(root)) makeFocusable(root);
  if (root.firstElementChild === null) return;
  // Every element with a role, its role checked here: one attribute test per element is cheaper
  // than matching the ten roles' selectors, and the rule runs for every row a long list mounts.
  const found = root.querySelectorAll('[role]');
  for (let i = 0; i < found.length; i++) {
    const el = found[i];
    if (el && isTappable(el)) makeFocusable(el);
  }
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
  if (!(target instanceof HTMLElement) || isNative(target) || !isTappable(target)) return;
  // Links answer Enter only, as a native link does.
  if (event.key === ' ' && target.getAttribute('role') === 'link') return;
  event.preventDefault();
  if (event.repeat) return;
  target.click();
}

/** Runs `work` when the page is idle (soon at the latest), given whether time is left. */
function whenIdle(work: (timeLeft: () => boolean) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      (deadline) => {
        // An idle period may last 50 ms: a slice of it, so that no slice is a long task.
        const end = performance.now() + idleSliceMs;
        work(() => deadline.timeRemaining() > 1 && performance.now() < end);
      },
      { timeout: 500 },
    );
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(() => {
    const end = performance.now() + idleSliceMs;
    work(() => performance.now() < end);
  }, 50);
  return () => clearTimeout(timer);
}

/** The longest run of the rule in one idle period, ms. */
const idleSliceMs = 8;

/** How long the rule works as views come before it leaves the rest for the page's idle time, ms. */
const syncBudgetMs = 4;

/**
 * Installs the rule on `doc` (the app's document, once at start); returns the undo. The views the
 * app adds are made focusable as they come, within a small budget (a sheet, a menu, a pushed page
 * at once); what is over it when the page is idle, and all of it when a key is pressed (in that
 * key's own keydown, before the browser moves the focus for it): done whole as each view came, the
 * long lists and the tab pages made it the largest task after the first frame.
 */
export function installKeyboardActivation(doc: Document = document): () => void {
  const style = doc.createElement('style');
  style.dataset.keyboardActivation = '';
  style.textContent = focusRingCss;
  doc.head.appendChild(style);
  // A queue read from `next` on (shifting a long array costs its length each time).
  let pending: Element[] = [doc.documentElement];
  let next = 0;
  let cancel: (() => void) | null = null;
  const drain = (timeLeft: () => boolean): void => {
    cancel = null;
    while (next < pending.length && timeLeft()) {
      const root = pending[next++];
      if (root?.isConnected) makeFocusableWithin(root);
    }
    if (next < pending.length) cancel = whenIdle(drain);
    else {
      pending = [];
      next = 0;
    }
  };
  const schedule = (): void => {
    cancel ??= whenIdle(drain);
  };
  // Indexed loops: a scrolled list's rows come and go in many records, most of them removals.
  const take = (records: MutationRecord[]): void => {
    for (let i = 0; i < records.length; i++) {
      const record = records[i];
      if (!record) continue;
      if (record.type === 'attributes') {
        if (record.target instanceof Element) pending.push(record.target);
        continue;
      }
      const added = record.addedNodes;
      for (let j = 0; j < added.length; j++) {
        const node = added[j];
        if (node instanceof Element) pending.push(node);
      }
    }
  };
  const observer = new MutationObserver((records) => {
    take(records);
    if (next >= pending.length) return;
    cancel?.();
    const end = performance.now() + syncBudgetMs;
    drain(() => performance.now() < end);
  });
  observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  schedule();
  // Capturing: the views are focusable before any view's own key handler runs; the taps still
  // come after those handlers, which may take a key for themselves.
  const flush = (): void => {
    take(observer.takeRecords());
    cancel?.();
    drain(() => true);
  };
  // A pressed view takes focus (so back returns it there), which it can only once focusable.
  const onPointerDown = (event: PointerEvent): void => {
    const el = event.target instanceof Element ? event.target.closest(tappableSelector) : null;
    if (el) makeFocusable(el);
  };
  doc.addEventListener('keydown', flush, true);
  doc.addEventListener('pointerdown', onPointerDown, true);
  doc.addEventListener('keydown', onKeyDown);
  return () => {
    observer.disconnect();
    cancel?.();
    doc.removeEventListener('keydown', flush, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    doc.removeEventListener('keydown', onKeyDown);
    style.remove();
  };
}
