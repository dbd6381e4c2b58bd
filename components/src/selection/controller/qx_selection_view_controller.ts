// The drop-down's controller, shared by one selection view and its host: it opens and hides the
// drop-down, and carries the host's close and title-refresh requests to that view's menu bar only
// (two views on screen, say two pages in the stack, never hear each other). And the events.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { Emitter, type Unsubscribe } from '@qimu/platform/events/emitter';

export abstract class QxBaseSelectionEvent {}
/** Menu bars recompute every title at their next build. */
export class QxRefreshMenuTitleEvent extends QxBaseSelectionEvent {}
/** Menu bars hide an open drop-down. */
export class QxCloseSelectionViewEvent extends QxBaseSelectionEvent {}
/** Custom range inputs give up the input focus. */
export class ClearSelectionFocusEvent {}
/** A tag was tapped in a group of the more panel: its custom inputs empty themselves. */
export class SelectEvent {}
/** A custom input of a group took the focus or was tapped: the group deselects its tags. */
export class InputEvent {
  constructor(readonly entity: QxSelectionEntity) {}
}
/** The more panel was reset. */
export class QxClearEvent {}

/**
 * Hears `emitter` after the step that sent a value has finished (a microtask), in sending order:
 * the panels change the tree first and react to their own events afterwards. A listener removed
 * before delivery hears nothing more.
 */
export function listenLater<T>(emitter: Emitter<T>, listener: (event: T) => void): Unsubscribe {
  let active = true;
  const stop = emitter.on((event) =>
    queueMicrotask(() => {
      if (active) listener(event);
    }),
  );
  return () => {
    active = false;
    stop();
  };
}

/** What the drop-down shows for the open menu, and what runs when it goes away. */
export interface QxDropDownContent {
  view: ReactNode;
  /** Runs once when the content leaves: hidden, replaced or its host removed. */
  onRemove?: () => void;
}

export class QxSelectionListViewController {
  /** The menu whose drop-down was opened last. */
  menuIndex = -1;
  isShow = false;
  contentBuilder: ReactNode | undefined = undefined;

  private pendingRemove: (() => void) | undefined;
  private readonly changes = new Emitter<void>();
  private readonly closeRequests = new Emitter<QxCloseSelectionViewEvent>();
  private readonly titleRefreshes = new Emitter<QxRefreshMenuTitleEvent>();
  // A change notifier's listener is removed by itself: each one's removal, by the function.
  private readonly removals = new Map<() => void, Unsubscribe>();

  constructor() {
    makeObservable<QxSelectionListViewController, 'apply'>(this, {
      menuIndex: observable,
      isShow: observable,
      contentBuilder: observableRef,
      apply: action,
    });
  }

  addListener(listener: () => void): void {
    if (!this.removals.has(listener)) this.removals.set(listener, this.changes.on(listener));
  }

  removeListener(listener: () => void): void {
    this.removals.get(listener)?.();
    this.removals.delete(listener);
  }

  /** This view's menu bar hides its open drop-down, on a later turn; harmless when none is open. */
  closeSelectionView(): void {
    this.closeRequests.emit(new QxCloseSelectionViewEvent());
  }

  /** This view's menu bar recomputes its titles, on a later turn. */
  refreshSelectionTitle(): void {
    this.titleRefreshes.emit(new QxRefreshMenuTitleEvent());
  }

  /** Hears close requests after the step that sent them (the menu bar, and a host that wants to know). */
  onCloseSelectionView(listener: (event: QxCloseSelectionViewEvent) => void): Unsubscribe {
    return listenLater(this.closeRequests, listener);
  }

  onRefreshMenuTitle(listener: (event: QxRefreshMenuTitleEvent) => void): Unsubscribe {
    return listenLater(this.titleRefreshes, listener);
  }

  /** Shows `content` for menu `index` (also while shown: the old content leaves first). */
  show(index: number, content?: QxDropDownContent): void {
    this.removeContent();
    this.pendingRemove = content?.onRemove;
    this.apply(index, true, content?.view);
    this.notify();
  }

  /** Hides the drop-down; the menu index and content stay. */
  hide(): void {
    this.removeContent();
    this.apply(this.menuIndex, false, this.contentBuilder);
    this.notify();
  }

  private removeContent(): void {
    const remove = this.pendingRemove;
    this.pendingRemove = undefined;
    remove?.();
  }

  private apply(index: number, shown: boolean, content: ReactNode | undefined): void {
    this.menuIndex = index;
    this.isShow = shown;
    this.contentBuilder = content;
  }

  private notify(): void {
    this.changes.emit();
  }
}
