// The input focus of one text field, held by its page's controller: the search pages focus their
// field a moment after they open, and a controller may hide the keyboard without reaching the DOM.
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field's element; the field attaches it on mount and detaches with null. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  /** Focuses the field when it is on screen; nothing otherwise. */
  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
