// The selection shared by a tab bar and the views that follow it (pages, panels).
import { action, makeObservable, observable } from 'mobx';

export class QxTabController {
  index: number;
  /** The index before the last change. */
  previousIndex: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    this.previousIndex = this.index;
    makeObservable(this, { index: observable, previousIndex: observable, animateTo: action, jumpTo: action });
  }

  /** Moves the selection; the bar's indicator slides to it. */
  animateTo(index: number): void {
    this.jumpTo(index);
  }

  jumpTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.previousIndex = this.index;
    this.index = index;
  }
}
