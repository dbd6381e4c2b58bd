// Draws the navigator: every entry stays mounted inside <Activity>, only the top one visible, each
// in its own full-screen scroll container whose position survives being hidden; the page that
// comes or goes slides; each page's dialogs and sheets are drawn above it.

import {
  Activity,
  Component,
  createContext,
  createRef,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  Suspense,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterPaint } from './after_paint';
import type { Scope } from '../container/container';
import type { Navigator, NavigatorSnapshot, PopGuard } from './navigator';
import { navigatorCss } from './navigator_styles';
import type { OverlayEntry, RouteEntry } from './route_entry';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Length of the slide in ms; 0 (or the user's reduced-motion setting) switches at once. */
  transitionMs?: number;
  className?: string;
  style?: CSSProperties;
}

export function NavigatorView({
  navigator,
  transitionMs = 250,
  className,
  style,
}: NavigatorViewProps): ReactNode {
  const snapshot = useNavigatorState(navigator);
  const duration = usePrefersReducedMotion() ? 0 : transitionMs;
  const { change, stack, mounted } = snapshot;
  const [settledSeq, setSettledSeq] = useState(change.seq);
  const animating = change.animate && duration > 0 && settledSeq !== change.seq;

  useEffect(() => navigator.attachView(), [navigator]);

  // Ends each transition after its own duration, also when a later change came meanwhile: the
  // previous page hides, the pages that left with it close their scopes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  useEffect(() => {
    const settle = (): void => {
      setSettledSeq((seq) => Math.max(seq, change.seq));
      navigator.settleTransition(change.seq);
    };
    if (!change.animate || duration <= 0) {
      settle();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      settle();
    }, duration);
    timers.current.add(timer);
  }, [navigator, change, duration]);

  // Pages there at the first frame leave focus where the browser puts it; pages pushed later move it.
  const firstKeys = useRef<ReadonlySet<string> | null>(null);
  firstKeys.current ??= new Set(mounted.map((entry) => entry.key));

  const top = stack.at(-1);
  const rootStyle = { '--qimu-route-duration': `${duration}ms`, ...style } as CSSProperties;
  return (
    <NavigatorContext value={navigator}>
      <div className={className ? `qimu-nav ${className}` : 'qimu-nav'} style={rootStyle}>
        <style>{navigatorCss}</style>
        {mounted.map((entry) => {
          const isTop = entry === top;
          const moving = animating && (entry === change.from || entry === change.to);
          let motion: Motion = 'none';
          if (animating && change.direction === 'forward' && entry === change.to) motion = 'enter';
          if (animating && change.direction === 'back' && entry === change.from) motion = 'exit';
          return (
            <RouteSlot
              key={entry.key}
              entry={entry}
              top={isTop}
              visible={isTop || moving}
              motion={motion}
              overlays={entry.overlays}
              focusOnShow={!firstKeys.current?.has(entry.key)}
            />
          );
        })}
      </div>
    </NavigatorContext>
  );
}

type Motion = 'none' | 'enter' | 'exit';

interface RouteSlotProps {
  entry: RouteEntry;
  top: boolean;
  visible: boolean;
  motion: Motion;
  overlays: readonly OverlayEntry[];
  /** Shown on top, the page moves focus to its heading (or, come back to, to what had it). */
  focusOnShow: boolean;
}

const HIDDEN: CSSProperties = { display: 'none' };

/**
 * A click on a page's text leaves a caret there (the browser may move it onto the page pushed
 * above); its bounds are then worked out again on every frame, which costs a scrolling list
 * milliseconds a frame. When a page is covered, a selection inside it goes, and so does a bare
 * caret outside a field.
 */
function dropStaleSelection(covered: HTMLElement): void {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0) return;
  const active = document.activeElement;
  const inField = active instanceof HTMLElement && (active.isContentEditable || active.matches('input, textarea'));
  if (covered.contains(selection.anchorNode) || (selection.isCollapsed && !inField)) selection.removeAllRanges();
}

/**
 * The page's controllers hear onReady once its first frame is on screen (a page restored under a
 * deep link waits until it is first shown; a page whose code loads on first use, until it is
 * drawn). Again on each showing, for controllers created lazily since; each value hears it once.
 */
function ReadyMarker({ entry, visible }: { entry: RouteEntry; visible: boolean }): ReactNode {
  useEffect(() => {
    if (!visible) return;
    // After the paint, not in the frame: the controllers' onReady (their loads, the state those
    // set) drawn inside the push's frame held it back by the page's whole second render.
    return afterPaint(() => {
      if (!entry.scope.isDisposed) entry.scope.markReady();
    });
  }, [entry, visible]);
  return null;
}

interface RouteBoxProps {
  entry: RouteEntry;
  top: boolean;
  visible: boolean;
  /** A dialog or sheet of the page is open: the page takes no focus and no reading. */
  covered: boolean;
  focusOnShow: boolean;
  className: string;
  children: ReactNode;
}

interface RouteBoxSnapshot {
  hiddenAt: number | null;
  /** What had focus in the page when another page covered it. */
  focused: HTMLElement | null;
}

/** How long a page pushed waits for its heading (its code may load first). */
const headingWaitMs = 3000;

/**
 * Focus goes to the page's heading (the title bar's), so a screen reader starts at the page's
 * name; a page whose code still loads gets it once the heading is drawn, unless focus moved into
 * the page meanwhile (a search field focusing itself).
 */
function focusHeadingOf(box: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    if (box.contains(document.activeElement) && document.activeElement !== box) return true;
    const heading = box.querySelector<HTMLElement>('[role="heading"], h1');
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => {};
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), headingWaitMs);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(box, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  return stop;
}

/**
 * The page's own scroll container. display:none drops an element's scroll offset, so the offset is
 * read just before the page is hidden and put back when it shows again. A class for
 * getSnapshotBeforeUpdate, the one moment before the hiding reaches the DOM: reading the offset on
 * every scroll event instead forced a layout on every step of a scrolling list.
 */
class RouteBox extends Component<RouteBoxProps> {
  private readonly box = createRef<HTMLDivElement>();
  private savedScroll = 0;
  private savedFocus: HTMLElement | null = null;
  /** Shown as a page under the top one: inert and hidden from screen readers. */
  private under = !this.props.top;
  /** Stops what waits: the focus of the page on top, or the page under going out of reach. */
  private stopPending: (() => void) | null = null;

  override componentDidMount(): void {
    if (this.props.top && this.props.focusOnShow) this.focusAfterPaint();
  }

  override componentWillUnmount(): void {
    this.stopPending?.();
  }

  override getSnapshotBeforeUpdate(previous: RouteBoxProps): RouteBoxSnapshot {
    const el = this.box.current;
    const active = document.activeElement;
    return {
      hiddenAt: previous.visible && !this.props.visible && el ? el.scrollTop : null,
      focused: previous.top && !this.props.top && el && active instanceof HTMLElement && el.contains(active) ? active : null,
    };
  }

  override componentDidUpdate(previous: RouteBoxProps, _state: unknown, snapshot: RouteBoxSnapshot): void {
    if (snapshot.hiddenAt !== null) this.savedScroll = snapshot.hiddenAt;
    if (previous.top && !this.props.top) {
      this.savedFocus = snapshot.focused;
      // Out of reach once the push's frame is painted: making a page inert restyles every element
      // of it, and in the push's own frame that held the new page back (the new page covers it
      // meanwhile, and focus moves to it).
      this.stopPending?.();
      this.stopPending = afterPaint(() => {
        this.under = true;
        this.forceUpdate();
      });
    }
    const el = this.box.current;
    if (el && previous.visible !== this.props.visible) {
      if (this.props.visible && el.scrollTop !== this.savedScroll) el.scrollTop = this.savedScroll;
      if (!this.props.visible) dropStaleSelection(el);
    }
    if (!previous.top && this.props.top) {
      this.under = false;
      this.focusAfterPaint();
    }
  }

  /**
   * Focus moves once the frame that shows the page is painted: focusing inside the commit forced
   * a style and layout of the new page there (and ran the focus events) before its first frame.
   */
  private focusAfterPaint(): void {
    this.stopPending?.();
    this.stopPending = afterPaint(() => this.focusOnTop());
  }

  /** Back to the page: focus returns to what opened the page above; a new page: to its heading. */
  private focusOnTop(): void {
    const el = this.box.current;
    if (!el) return;
    const saved = this.savedFocus;
    this.savedFocus = null;
    if (saved?.isConnected && el.contains(saved)) {
      saved.focus({ preventScroll: true });
      if (document.activeElement === saved) return;
    }
    if (!this.props.focusOnShow && !saved) return;
    this.stopPending = focusHeadingOf(el);
  }

  override render(): ReactNode {
    const { entry, top, visible, covered, className, children } = this.props;
    const under = !top && this.under;
    return (
      <div
        ref={this.box}
        className={className}
        style={visible ? undefined : HIDDEN}
        data-route={entry.name}
        data-route-key={entry.key}
        data-top={String(top)}
        data-fullscreen-dialog={entry.route.fullscreenDialog ? '' : undefined}
        aria-hidden={under ? true : undefined}
        inert={covered || under ? true : undefined}
      >
        {children}
      </div>
    );
  }
}

const RouteSlot = memo(function RouteSlot({
  entry,
  top,
  visible,
  motion,
  overlays,
  focusOnShow,
}: RouteSlotProps): ReactNode {
  const Page = entry.route.page;
  // One element for the entry's life, so the slot's own updates do not re-render the page.
  const page = useMemo(() => <Page />, [Page]);

  let className = 'qimu-route';
  if (motion === 'enter') className += ' qimu-route-enter';
  if (motion === 'exit') className += ' qimu-route-exit';
  return (
    <RouteContext value={entry}>
      <RouteBox entry={entry} top={top} visible={visible} covered={top && overlays.length > 0} focusOnShow={focusOnShow} className={className}>
        <Activity mode={visible ? 'visible' : 'hidden'}>
          {/* A page that loads on first use shows nothing until its code is there. */}
          <Suspense fallback={null}>
            {page}
            <ReadyMarker entry={entry} visible={visible} />
          </Suspense>
        </Activity>
      </RouteBox>
      {overlays.length > 0 && (
        <Activity mode={top ? 'visible' : 'hidden'}>
          {overlays.map((overlay) => (
            <OverlayView key={overlay.key} overlay={overlay} />
          ))}
        </Activity>
      )}
    </RouteContext>
  );
});

/**
 * A dialog or sheet: named by the title its content marks (`data-overlay-title`) or by its label,
 * focused when it opens (its panel, so a screen reader starts at its name) and giving focus back to
 * what had it when it closes.
 */
function OverlayView({ overlay }: { overlay: OverlayEntry }): ReactNode {
  const close = overlay.close;
  const panel = overlay.kind === 'dialog' ? 'qimu-overlay-dialog' : 'qimu-overlay-sheet';
  const box = useRef<HTMLDivElement>(null);
  const panelBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = box.current;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const title = root?.querySelector<HTMLElement>('[data-overlay-title]');
    if (root && title) {
      title.id ||= `${overlay.key}-title`;
      root.setAttribute('aria-labelledby', title.id);
    }
    if (root && !root.contains(document.activeElement)) panelBox.current?.focus({ preventScroll: true });
    return () => {
      // The page below takes focus back once it is no longer inert (after this commit).
      if (opener?.isConnected) queueMicrotask(() => opener.focus({ preventScroll: true }));
    };
  }, [overlay.key]);
  return (
    <div
      ref={box}
      className="qimu-overlay"
      data-overlay={overlay.kind}
      data-overlay-key={overlay.key}
      role="dialog"
      aria-modal="true"
      aria-label={overlay.options.label}
    >
      <div
        className="qimu-overlay-backdrop"
        data-overlay-backdrop=""
        aria-hidden="true"
        onClick={overlay.options.closeOnBackdrop ? () => close() : undefined}
      />
      <div ref={panelBox} className={panel} tabIndex={-1} data-overlay-panel="">
        {overlay.render(close)}
      </div>
    </div>
  );
}

function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, readReducedMotion, () => false);
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(REDUCED_MOTION);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

function readReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches;
}

// ---- hooks for pages

/** The navigator's current state; re-renders on every change. Outside a NavigatorView, pass it. */
export function useNavigatorState(navigator?: Navigator): NavigatorSnapshot {
  const fromContext = useContext(NavigatorContext);
  const nav = navigator ?? fromContext;
  if (!nav)
    throw new Error('useNavigatorState needs a navigator: call it inside <NavigatorView> or pass one');
  return useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
}

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator is called outside <NavigatorView>');
  return nav;
}

/** The route entry of the page (or of the page a dialog belongs to). */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute is called outside a routed page');
  return entry;
}

/** The page's own scope: find its controller here, so stacked pages of one kind never share one. */
export function useRouteScope(): Scope {
  return useRoute().scope;
}

/** Lets the page refuse to be popped by back or pop(); pop(result, { force: true }) skips it. */
export function usePopGuard(guard: PopGuard): void {
  const nav = useNavigator();
  const entry = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => nav.addPopGuard(entry, () => latest.current()), [nav, entry]);
}
