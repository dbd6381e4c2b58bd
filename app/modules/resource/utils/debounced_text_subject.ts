// Every change of a search field's text, handed on once the typing has paused: only the last text
// of a burst passes, `delayMs` after the burst's last change. (The app has no stream library; this
// is all of one the search pages need.)
import { Emitter } from '@qimu/platform/events/emitter';

export class DebouncedTextSubject {
  private latest: string | null = null;
  private readonly texts = new Emitter<string>();
  /** Told once, on close: each listener drops its pending text. */
  private readonly closing = new Emitter<void>();
  private closed = false;

  /** The last text added, or null before the first. */
  get value(): string | null {
    return this.latest;
  }

  add(text: string): void {
    if (this.closed) return;
    this.latest = text;
    this.texts.emit(text);
  }

  /** Hears the texts added from now on, debounced; returns the function that stops listening. */
  listenDebounced(delayMs: number, handler: (text: string) => void): () => void {
    if (this.closed) return () => {};
    let timer: ReturnType<typeof setTimeout> | null = null;
    const drop = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const offText = this.texts.on((text) => {
      drop();
      timer = setTimeout(() => {
        timer = null;
        handler(text);
      }, delayMs);
    });
    const offClose = this.closing.on(drop);
    return () => {
      drop();
      offText();
      offClose();
    };
  }

  /** Drops every listener and its pending text; later adds do nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closing.emit();
    this.texts.clear();
    this.closing.clear();
  }
}
