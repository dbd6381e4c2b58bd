// Every change of a search field's text, handed on once the typing has paused: only the last text
// of a burst passes, `delayMs` after the burst's last change. (The app has no stream library; this
// is all of one the search pages need.)

export class DebouncedTextSubject {
  private latest: string | null = null;
  private readonly listeners = new Set<{ delayMs: number; handler: (text: string) => void; timer: ReturnType<typeof setTimeout> | null }>();
  private closed = false;

  /** The last text added, or null before the first. */
  get value(): string | null {
    return this.latest;
  }

  add(text: string): void {
    if (this.closed) return;
    this.latest = text;
    for (const listener of this.listeners) {
      if (listener.timer !== null) clearTimeout(listener.timer);
      listener.timer = setTimeout(() => {
        listener.timer = null;
        if (!this.closed) listener.handler(text);
      }, listener.delayMs);
    }
  }

  /** Hears the texts added from now on, debounced; returns the function that stops listening. */
  listenDebounced(delayMs: number, handler: (text: string) => void): () => void {
    if (this.closed) return () => {};
    const listener = { delayMs, handler, timer: null as ReturnType<typeof setTimeout> | null };
    this.listeners.add(listener);
    return () => {
      if (listener.timer !== null) clearTimeout(listener.timer);
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener and its pending text; later adds do nothing. */
  close(): void {
    this.closed = true;
    for (const listener of this.listeners) if (listener.timer !== null) clearTimeout(listener.timer);
    this.listeners.clear();
  }
}
