// Keeps the browser's history in step with the navigator: one history entry per page and per open
// dialog, the top one showing the top page's location. Browser back then maps to the navigator's
// back, and a pop by code goes back in history without popping twice.

/** What the history reports to the navigator. */
export interface HistoryListener {
  /** The user went back `steps` entries (browser back button or gesture). */
  back(steps: number): void;
  /** A link or a typed hash opened a location that the app did not push. */
  open(location: string): void;
}

export interface HistoryAdapter {
  /** The location the app shows now, without "#" ("" when plain). */
  readLocation(): string;
  /** From now on the current history entry is the bottom of the stack. */
  start(listener: HistoryListener): void;
  /** Mirrors a stack `depth` entries deep whose top shows `location` ("" for a plain URL). */
  sync(depth: number, location: string): void;
  stop(): void;
}

/** The parts of `window` the browser adapter uses. */
export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

interface NavState {
  qimuNav: string;
  index: number;
}

function isNavState(value: unknown): value is NavState {
  const state = value as Partial<NavState> | null;
  return typeof state?.qimuNav === 'string' && typeof state.index === 'number';
}

/**
 * The browser's own history. history.go is asynchronous in browsers (synchronous in some test
 * DOMs): while a go is under way the wanted depth and location are only recorded, and applied when
 * its popstate arrives.
 */
export class BrowserHistoryAdapter implements HistoryAdapter {
  // Tells this page load's entries apart from those of an earlier load.
  private readonly session = Math.random().toString(36).slice(2);
  private index = 0;
  private depth = 1;
  private location = '';
  private going = false;
  private listener: HistoryListener | undefined;
  private readonly onPopState = (event: PopStateEvent): void => this.handlePopState(event.state);

  constructor(private readonly win: HistoryWindow) {}

  readLocation(): string {
    return this.win.location.hash.replace(/^#/, '');
  }

  start(listener: HistoryListener): void {
    this.listener = listener;
    this.index = 0;
    this.depth = 1;
    this.location = this.readLocation();
    this.win.history.replaceState(this.state(0), '', this.currentUrl());
    this.win.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.listener = undefined;
  }

  sync(depth: number, location: string): void {
    this.depth = Math.max(1, depth);
    this.location = location;
    if (!this.going) this.reconcile();
  }

  private reconcile(): void {
    const { history } = this.win;
    const top = this.depth - 1;
    if (this.index > top) {
      const delta = top - this.index;
      this.going = true;
      this.index = top;
      history.go(delta);
      return;
    }
    const url = this.url(this.location);
    while (this.index < top) {
      this.index++;
      history.pushState(this.state(this.index), '', url);
    }
    const state: unknown = history.state;
    const current = isNavState(state) && state.qimuNav === this.session && state.index === this.index;
    if (!current || this.currentUrl() !== url) history.replaceState(this.state(this.index), '', url);
  }

  private handlePopState(state: unknown): void {
    const ours = isNavState(state) && state.qimuNav === this.session;
    if (this.going) {
      this.going = false;
      if (ours) this.index = state.index;
      this.reconcile();
      return;
    }
    if (ours) {
      const steps = this.index - state.index;
      this.index = state.index;
      // Forward cannot bring back pages whose scopes are closed: reconcile undoes it.
      if (steps > 0) this.listener?.back(steps);
      else this.reconcile();
      return;
    }
    // Not one of our entries: a hash link or a typed address, one entry above ours.
    this.index++;
    this.win.history.replaceState(this.state(this.index), '', this.currentUrl());
    this.listener?.open(this.readLocation());
  }

  private state(index: number): NavState {
    return { qimuNav: this.session, index };
  }

  private url(location: string): string {
    const { pathname, search } = this.win.location;
    return location ? `#${location}` : pathname + search;
  }

  private currentUrl(): string {
    const { pathname, search, hash } = this.win.location;
    return hash && hash !== '#' ? hash : pathname + search;
  }
}

/** An in-memory history for tests and for hosts without a URL. */
export class MemoryHistory implements HistoryAdapter {
  /** Every entry's location, oldest first; `index` is the one shown. */
  entries: string[];
  index = 0;
  private listener: HistoryListener | undefined;

  constructor(initialLocation = '') {
    this.entries = [initialLocation];
  }

  get location(): string {
    return this.entries[this.index] ?? '';
  }

  readLocation(): string {
    return this.location;
  }

  start(listener: HistoryListener): void {
    this.listener = listener;
    this.entries = [this.location];
    this.index = 0;
  }

  stop(): void {
    this.listener = undefined;
  }

  sync(depth: number, location: string): void {
    const count = Math.max(1, depth);
    this.entries = this.entries.slice(0, count);
    while (this.entries.length < count) this.entries.push(location);
    this.entries[count - 1] = location;
    this.index = count - 1;
  }

  /** The user presses the browser's back button; false when there is nothing behind. */
  back(): boolean {
    if (this.index === 0) return false;
    this.index--;
    this.listener?.back(1);
    return true;
  }

  /** The user follows a hash link to `location`. */
  open(location: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), location];
    this.index++;
    this.listener?.open(location);
  }
}
