// The navigator's own records of a stack entry and of an overlay: the public shapes plus the
// bookkeeping only the navigator touches.

import type { ReactNode } from 'react';
import type { Scope } from '../container/container';
import type {
  OverlayEntry,
  OverlayKind,
  OverlayOptions,
  RouteDefinition,
  RouteEntry,
  RouteParams,
  RouteTarget,
} from './route_entry';

export type PopGuard = () => boolean | Promise<boolean>;

export class Overlay implements OverlayEntry {
  constructor(
    readonly key: string,
    readonly kind: OverlayKind,
    readonly owner: StackEntry,
    readonly options: Readonly<OverlayOptions>,
    private readonly draw: (close: (result?: unknown) => void) => ReactNode,
    /** Resolves the show promise. */
    readonly settle: (result: unknown) => void,
    readonly close: (result?: unknown) => void,
  ) {}

  render(close: (result?: unknown) => void): ReactNode {
    return this.draw(close);
  }
}

export class StackEntry implements RouteEntry {
  overlays: readonly Overlay[] = [];
  readonly guards = new Set<{ guard: PopGuard }>();
  /** Resolves a pending pushForResult. */
  settle: ((result: unknown) => void) | undefined;
  /** The pop waiting for this entry's guards, shared by pops asked meanwhile. */
  popping: Promise<boolean> | undefined;
  /** The page change it left the stack with (while a view animates its exit). */
  leftWith = 0;

  constructor(
    /** Creation order, unique in the process. */
    readonly order: number,
    readonly route: RouteDefinition,
    readonly params: Readonly<RouteParams>,
    readonly args: unknown,
    readonly scope: Scope,
  ) {}

  get key(): string {
    return `r${this.order}`;
  }

  get name(): string {
    return this.route.name;
  }

  get target(): RouteTarget {
    return { name: this.name, params: { ...this.params }, args: this.args };
  }
}
