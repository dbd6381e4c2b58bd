// The shapes the navigator works with: route definitions, targets, entries and routing events.

import type { ComponentType, ReactNode } from 'react';
import type { Scope } from '../container/container';
import type { Navigator } from './navigator';

/** Route parameters: texts only, mirrored into the URL. */
export type RouteParams = Record<string, string>;

/** What to open: a route name with its parameters and in-memory arguments (never in the URL). */
export interface RouteTarget {
  name: string;
  params?: RouteParams;
  args?: unknown;
}

export interface NavigateOptions {
  params?: RouteParams;
  args?: unknown;
}

export interface ReplaceOptions extends NavigateOptions {
  /**
   * The new entry inherits the replaced entry's pending pushForResult, so the caller gets the result
   * of the page that took its place (a login page reopening the page it guarded).
   */
  forwardResult?: boolean;
}

export interface PopOptions {
  /** Skips the top page's pop guards. */
  force?: boolean;
}

/** Registers a page's controllers into its entry's own scope, before the page first renders. */
export interface Binding {
  dependencies(scope: Scope, entry: RouteEntry): void;
}

/**
 * Runs before an entry is created. Returning another target redirects there (whose route's
 * middlewares then run); null or the same target lets the next middleware decide.
 */
export interface RouteMiddleware {
  redirect(target: RouteTarget, nav: Navigator): Promise<RouteTarget | null> | RouteTarget | null;
  /** Whether the target would get through, told without side effects; left out when it cannot be told ahead. */
  accepts?(target: RouteTarget): boolean;
}

export interface RouteDefinition {
  name: string;
  page: ComponentType;
  binding?: Binding;
  middlewares?: readonly RouteMiddleware[];
  /** Rises from the bottom instead of sliding in from the right. */
  fullscreenDialog?: boolean;
}

/** The arguments of the not-found route's entry. */
export interface NotFoundArgs {
  requested: RouteTarget;
}

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Browser and Android back close the overlay (with no result). Default true. */
  closeOnBack?: boolean;
  /** A tap on the backdrop closes it. Default false for dialogs, true for bottom sheets. */
  closeOnBackdrop?: boolean;
  /** Its name for screen readers where its content marks no title (`data-overlay-title`). */
  label?: string;
}

/** An open dialog or bottom sheet, drawn above the page it was opened over. */
export interface OverlayEntry {
  readonly key: string;
  readonly kind: OverlayKind;
  /** The page it belongs to: it hides while another page covers that one and closes with it. */
  readonly owner: RouteEntry;
  readonly options: Readonly<OverlayOptions>;
  render(close: (result?: unknown) => void): ReactNode;
  /** Closes it with `result` (the show promise resolves with it); a second close does nothing. */
  readonly close: (result?: unknown) => void;
}

/** One page on the stack. */
export interface RouteEntry {
  /** Unique in the process; never reused. */
  readonly key: string;
  readonly name: string;
  readonly params: Readonly<RouteParams>;
  readonly args: unknown;
  /** This entry's own dependency scope: what the binding registered; closed when the entry leaves. */
  readonly scope: Scope;
  readonly route: RouteDefinition;
  readonly overlays: readonly OverlayEntry[];
  /** The target this entry was opened with, to open it again (name, params and args). */
  readonly target: RouteTarget;
}

export type RoutingAction =
  'start' | 'push' | 'pop' | 'replace' | 'popUntil' | 'clearAndPush' | 'showOverlay' | 'closeOverlay';

/** Reported after every change of the stack or of a page's overlays. */
export interface RoutingEvent {
  /** The page now on top (for an overlay: the page it belongs to). */
  entry: RouteEntry;
  /** The page that was on top before a page change. */
  previous?: RouteEntry;
  /** True when this change went back: a pop, popUntil, or an overlay closing. */
  isBack: boolean;
  isDialog: boolean;
  isBottomSheet: boolean;
  action: RoutingAction;
  /** Entries that left the stack with this change, top first. */
  removed: readonly RouteEntry[];
  /** The dialog or sheet opened or closed. */
  overlay?: OverlayEntry;
}

export class NavigationError extends Error {
  override readonly name = 'NavigationError';
}
