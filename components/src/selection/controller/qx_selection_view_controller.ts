// The drop-down's controller (shared by a selection view and its host), the process-wide
// controller with which any page closes open drop-downs or refreshes titles, and the events.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { Emitter, type Unsubscribe } from '@qimu/platform/events/emitter';
import { QxEventBus } from '../qx_event_bus';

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

export const QxSelectionViewController = {
  /** Hides the open drop-down of every selection view of the process, on a later turn. */
  closeSelectionView(): void {
    QxEventBus.instance.fire(new QxCloseSelectionViewEvent());
  },
  /** Every menu bar recomputes its titles, on a later turn. */
  refreshSelectionTitle(): void {
    QxEventBus.instance.fire(new QxRefreshMenuTitleEvent());
  },
};
