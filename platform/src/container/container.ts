// The dependency container: process-wide entries live in the root scope, and every route entry of
// the navigator gets a child scope whose entries are disposed when the entry leaves the stack.

/** A key for a value that has no class of its own (an interface, a configuration object). */
export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

// Abstract classes are keys too: providers are often registered under their abstract type.
export type ClassToken<T> = abstract new (...args: never[]) => T;
export type Token<T> = ClassToken<T> | InjectionToken<T>;

/** Hooks a registered value may implement; the container calls them. */
export interface Lifecycle {
  /** Called once, when the value is registered (put) or first created (lazy put). */
  onInit?(): void;
  /** Called once, after the page that owns the value has drawn its first frame. */
  onReady?(): void;
  /** Called once, when the value is deleted or its scope is disposed. */
  onClose?(): void;
}

export interface PutOptions {
  tag?: string;
}

export class ContainerError extends Error {
  override readonly name = 'ContainerError';
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  ready: boolean;
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : token.name || 'anonymous class';
}

function hook(value: unknown, name: keyof Lifecycle): void {
  if (typeof value !== 'object' || value === null) return;
  const fn: unknown = (value as Record<string, unknown>)[name];
  if (typeof fn === 'function') (fn as (this: unknown) => void).call(value);
}

export class Scope {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private readonly children = new Set<Scope>();
  private disposed = false;

  constructor(
    /** For messages and debugging only. */
    readonly name: string,
    readonly parent: Scope | null = null,
  ) {
    parent?.children.add(this);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Registers `instance`, replacing (and closing) what the same key and tag held. */
  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
    this.assertOpen();
    this.delete(token, options.tag);
    this.slot(token).set(options.tag ?? '', { instance, ready: false });
    hook(instance, 'onInit');
    return instance;
  }

  /** Registers a factory that runs on the first find. An existing entry is kept. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: PutOptions = {}): void {
    this.assertOpen();
    const slot = this.slot(token);
    const tag = options.tag ?? '';
    if (!slot.has(tag)) slot.set(tag, { factory, ready: false });
  }

  /** Finds in this scope, then its parents; throws when nothing is registered. */
  find<T>(token: Token<T>, tag?: string): T {
    const found = this.tryFind(token, tag);
    if (found === undefined && !this.isRegistered(token, tag)) {
      throw new ContainerError(
        `${tokenName(token)}${tag ? ` (tag "${tag}")` : ''} is not registered; is its binding missing?`,
      );
    }
    return found as T;
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    for (const scope of this.chain()) {
      const entry = scope.entries.get(token)?.get(tag ?? '');
      if (entry) return scope.resolve(entry) as T;
    }
    return undefined;
  }

  /** Whether this scope or a parent holds the key and tag. */
  isRegistered(token: Token<unknown>, tag?: string): boolean {
    for (const scope of this.chain()) {
      if (scope.entries.get(token)?.has(tag ?? '')) return true;
    }
    return false;
  }

  /** Whether this scope itself (not a parent) holds the key and tag. */
  hasOwn(token: Token<unknown>, tag?: string): boolean {
    return this.entries.get(token)?.has(tag ?? '') ?? false;
  }

  /** Removes an entry of this scope, closing it if it was created. */
  delete(token: Token<unknown>, tag?: string): boolean {
    const slot = this.entries.get(token);
    const entry = slot?.get(tag ?? '');
    if (!slot || !entry) return false;
    slot.delete(tag ?? '');
    if (slot.size === 0) this.entries.delete(token);
    if ('instance' in entry) hook(entry.instance, 'onClose');
    return true;
  }

  /** Calls onReady once on every created value of this scope. */
  markReady(): void {
    for (const slot of this.entries.values()) {
      for (const entry of slot.values()) {
        if ('instance' in entry && !entry.ready) {
          entry.ready = true;
          hook(entry.instance, 'onReady');
        }
      }
    }
  }

  /** Closes every value of this scope and its child scopes, newest first. */
  dispose(): void {
    if (this.disposed) return;
    for (const child of [...this.children].reverse()) child.dispose();
    this.disposed = true;
    this.closeAll();
    this.parent?.children.delete(this);
  }

  /** Closes and removes every entry of this scope, newest first; the scope stays usable. */
  protected closeAll(): void {
    const all: Entry[] = [];
    for (const slot of this.entries.values()) all.push(...slot.values());
    this.entries.clear();
    for (const entry of all.reverse()) {
      if ('instance' in entry) {
        try {
          hook(entry.instance, 'onClose');
        } catch (error) {
          // One failing close must not leave the others open.
          console.error('[container] onClose failed', error);
        }
      }
    }
  }

  /** A child scope, disposed with this one. */
  createChild(name: string): Scope {
    this.assertOpen();
    return new Scope(name, this);
  }

  /** This scope, then its parents up to the root. */
  private *chain(): Generator<Scope> {
    yield this;
    if (this.parent) yield* this.parent.chain();
  }

  private resolve(entry: Entry): unknown {
    if (!('instance' in entry) && entry.factory) {
      const factory = entry.factory;
      delete entry.factory;
      entry.instance = factory();
      hook(entry.instance, 'onInit');
    }
    return entry.instance;
  }

  private slot(token: Token<unknown>): Map<string, Entry> {
    let slot = this.entries.get(token);
    if (!slot) {
      slot = new Map();
      this.entries.set(token, slot);
    }
    return slot;
  }

  private assertOpen(): void {
    if (this.disposed) throw new ContainerError(`scope "${this.name}" is disposed`);
  }
}

/**
 * The process-wide scope. Its find also reaches the route scopes, newest first, so code outside a
 * page (a domain service, a start-up task) finds a route's controller as long as the route is open.
 */
class RootScope extends Scope {
  private readonly routeScopes: Scope[] = [];

  constructor() {
    super('root');
  }

  /** Used by the navigator: the scope of a new route entry. */
  openRouteScope(name: string): Scope {
    const scope = this.createChild(name);
    this.routeScopes.push(scope);
    return scope;
  }

  /** Used by the navigator when an entry leaves the stack. */
  closeRouteScope(scope: Scope): void {
    const index = this.routeScopes.indexOf(scope);
    if (index >= 0) this.routeScopes.splice(index, 1);
    scope.dispose();
  }

  override tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    const own = super.tryFind(token, tag);
    if (own !== undefined || super.isRegistered(token, tag)) return own;
    for (let i = this.routeScopes.length - 1; i >= 0; i--) {
      const scope = this.routeScopes[i];
      if (scope?.hasOwn(token, tag)) return scope.tryFind(token, tag);
    }
    return undefined;
  }

  override isRegistered(token: Token<unknown>, tag?: string): boolean {
    return super.isRegistered(token, tag) || this.routeScopes.some((s) => s.hasOwn(token, tag));
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const scope of [...this.routeScopes]) this.closeRouteScope(scope);
    this.closeAll();
  }
}

/** The one container of the process. */
export const container = new RootScope();
export type { RootScope };
