// The page scaffold: app bar, body, bottom bar and floating button, plus the page's overlay layer
// (where FloatingTargetView panels and the anchor tabs' bar are drawn, above everything of the
// page), an optional back guard and an optional tap-to-dismiss of the keyboard.
//
// The page scrolls in the navigator's route container (so the navigator keeps its offset while the
// page is covered); the app bar sticks to the top and the bottom bar to the bottom. A page whose
// body scrolls inside its own views (tabs of lists) passes scrollable={false}: the scaffold is then
// exactly the screen's height and the body takes what the bars leave.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { usePopGuard } from '@qimu/platform/navigation/navigator_view';
import { ScrollController, useScrollParentAttach } from './scroll_controller';
import './my_scaffold.css';

/**
 * The overlay layer of the page around, as its element's holder; null outside a MyScaffold. Read
 * it through useScaffoldOverlay. A holder rather than the element itself: handing the element down
 * as state re-rendered every scaffold, and flushed the whole page's effects, inside its first
 * commit.
 */
export const ScaffoldOverlayContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

/**
 * The overlay layer of the page around; null outside a MyScaffold. The layer comes first in the
 * scaffold, so it is there by the time the page's own layout effects run: a view that uses it is
 * drawn into it before its first paint.
 */
export function useScaffoldOverlay(): HTMLElement | null {
  const holder = useContext(ScaffoldOverlayContext);
  const [layer, setLayer] = useState<HTMLElement | null>(() => holder?.current ?? null);
  useLayoutEffect(() => {
    const current = holder?.current ?? null;
    if (current !== layer) setLayer(current);
  }, [holder, layer]);
  return layer;
}

export const PrimaryScrollControllerContext = createContext<ScrollController | null>(null);

/** The page's primary scroll controller (attached to the page's scroller), or null outside a scaffold. */
export function usePrimaryScrollController(): ScrollController | null {
  return useContext(PrimaryScrollControllerContext);
}

/** Makes `controller` the primary one for the views below (a list with its own scroller). */
export function PrimaryScrollController({ controller, children }: { controller: ScrollController; children?: ReactNode }): ReactNode {
  return <PrimaryScrollControllerContext value={controller}>{children}</PrimaryScrollControllerContext>;
}

export interface MyScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** CSS colour of the page. Default white. */
  backgroundColor?: string;
  /** The body runs under the bottom bar. */
  extendBody?: boolean;
  /** The body starts at the top of the screen, under the app bar (a transparent or fading bar). */
  extendBodyBehindAppBar?: boolean;
  /** Asked when the user leaves by back; false keeps the page. */
  onWillPop?: () => Promise<boolean>;
  /** A tap outside a text field hides the keyboard. Default false. */
  dismissKeyboardOnTap?: boolean;
  /**
   * Default false: the body keeps its size while the keyboard is open (the browser's own
   * behaviour, which resizes only the visual viewport).
   */
  resizeToAvoidBottomInset?: boolean;
  /** Default true: the page scrolls as a whole; false: the body is a fixed-height column. */
  scrollable?: boolean;
  style?: CSSProperties;
  'data-testid'?: string;
}

function PopGuardHook({ onWillPop }: { onWillPop: () => Promise<boolean> }): null {
  usePopGuard(onWillPop);
  return null;
}

const fieldSelector = 'input, textarea, select, [contenteditable="true"]';
const controlSelector = 'button, a, label, [role="button"], .adm-button';

function dismissKeyboard(event: MouseEvent): void {
  const target = event.target as Element;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(fieldSelector)) return;
  if (target.closest(fieldSelector) || target.closest(controlSelector)) return;
  active.blur();
}

export function MyScaffold({
  appBar,
  children,
  bottomNavigationBar,
  floatingActionButton,
  backgroundColor = '#FFFFFF',
  extendBody = false,
  extendBodyBehindAppBar = false,
  onWillPop,
  dismissKeyboardOnTap = false,
  scrollable = true,
  style,
  'data-testid': testId,
}: MyScaffoldProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new ScrollController());
  const outer = usePrimaryScrollController();

  useScrollParentAttach(controller, () => root.current?.parentElement ?? null, scrollable);

  return (
    <PrimaryScrollControllerContext value={scrollable ? controller : outer}>
      <ScaffoldOverlayContext value={layer}>
        {onWillPop && <PopGuardHook onWillPop={onWillPop} />}
        <div
          ref={root}
          className={scrollable ? 'qx-scaffold qx-scaffold-scrolling' : 'qx-scaffold qx-scaffold-fixed'}
          data-testid={testId}
          onClick={dismissKeyboardOnTap ? dismissKeyboard : undefined}
          style={{ background: backgroundColor, ...style }}
        >
          {/* First, so that it is attached before the page's own layout effects run. */}
          <div
            ref={layer}
            className="qx-scaffold-overlay"
            data-testid="scaffold-overlay"
          />
          {appBar && (
            <div
              className="qx-scaffold-app-bar"
              style={extendBodyBehindAppBar ? { height: 0 } : undefined}
            >
              {appBar}
            </div>
          )}
          <div
            className="qx-scaffold-body"
            style={extendBody && bottomNavigationBar ? { marginBottom: 'calc(-1 * var(--qx-bottom-bar-height, 0px))' } : undefined}
          >
            {children}
          </div>
          {bottomNavigationBar && (
            <div className="qx-scaffold-bottom-bar">
              {bottomNavigationBar}
            </div>
          )}
          {floatingActionButton && (
            <div className="qx-scaffold-fab">
              {floatingActionButton}
            </div>
          )}
        </div>
      </ScaffoldOverlayContext>
    </PrimaryScrollControllerContext>
  );
}
