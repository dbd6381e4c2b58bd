import { afterEach, describe, expect, it, vi } from 'vitest';
import { container, ContainerError, InjectionToken, Scope } from './container';

class Service {
  closed = 0;
  ready = 0;
  inits = 0;
  onInit(): void {
    this.inits++;
  }
  onReady(): void {
    this.ready++;
  }
  onClose(): void {
    this.closed++;
  }
}
abstract class Provider {
  abstract name(): string;
}
class WebProvider extends Provider {
  name(): string {
    return 'web';
  }
}

afterEach(() => container.reset());

describe('Scope', () => {
  it('puts, finds by class and tag, and closes what it replaces', () => {
    const scope = new Scope('t');
    const a = scope.put(Service, new Service());
    const b = scope.put(Service, new Service(), { tag: 'b' });
    expect(scope.find(Service)).toBe(a);
    expect(scope.find(Service, 'b')).toBe(b);
    expect(a.inits).toBe(1);
    const a2 = scope.put(Service, new Service());
    expect(a.closed).toBe(1);
    expect(scope.find(Service)).toBe(a2);
  });

  it('keys abstract classes and tokens', () => {
    const scope = new Scope('t');
    const url = new InjectionToken<string>('baseUrl');
    scope.put(Provider, new WebProvider());
    scope.put(url, 'http://x');
    expect(scope.find(Provider).name()).toBe('web');
    expect(scope.find(url)).toBe('http://x');
  });

  it('lazy put creates once on first find and keeps an existing entry', () => {
    const scope = new Scope('t');
    const factory = vi.fn(() => new Service());
    scope.lazyPut(Service, factory);
    scope.lazyPut(Service, () => {
      throw new Error('second factory must not replace the first');
    });
    expect(factory).not.toHaveBeenCalled();
    expect(scope.isRegistered(Service)).toBe(true);
    const s = scope.find(Service);
    expect(scope.find(Service)).toBe(s);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(s.inits).toBe(1);
  });

  it.each([
    ['nothing registered', undefined],
    ['another tag only', 'x'],
  ])('find throws a named error with %s', (_case, tag) => {
    const scope = new Scope('t');
    if (tag) scope.put(Service, new Service(), { tag });
    expect(() => scope.find(Service)).toThrow(ContainerError);
    expect(() => scope.find(Service)).toThrow(/Service/);
    expect(scope.tryFind(Service)).toBeUndefined();
  });

  it('a registered undefined value is found, not reported missing', () => {
    const scope = new Scope('t');
    const token = new InjectionToken<string | undefined>('maybe');
    scope.put(token, undefined);
    expect(scope.find(token)).toBeUndefined();
  });

  it('delete closes a created value only', () => {
    const scope = new Scope('t');
    const s = scope.put(Service, new Service());
    const factory = vi.fn(() => new Service());
    scope.lazyPut(Service, factory, { tag: 'lazy' });
    expect(scope.delete(Service)).toBe(true);
    expect(scope.delete(Service, 'lazy')).toBe(true);
    expect(scope.delete(Service)).toBe(false);
    expect(s.closed).toBe(1);
    expect(factory).not.toHaveBeenCalled();
  });

  it('dispose closes every value, children first, and a failing close does not stop the rest', () => {
    const order: string[] = [];
    const parent = new Scope('p');
    const child = parent.createChild('c');
    parent.put(new InjectionToken<object>('p'), { onClose: () => order.push('parent') });
    child.put(new InjectionToken<object>('bad'), {
      onClose: () => {
        throw new Error('boom');
      },
    });
    child.put(new InjectionToken<object>('c'), { onClose: () => order.push('child') });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    parent.dispose();
    spy.mockRestore();
    expect(order).toEqual(['child', 'parent']);
    expect(child.isDisposed).toBe(true);
    expect(() => parent.put(Service, new Service())).toThrow(/disposed/);
  });

  it('markReady calls onReady once per created value', () => {
    const scope = new Scope('t');
    const s = scope.put(Service, new Service());
    scope.markReady();
    scope.markReady();
    expect(s.ready).toBe(1);
  });
});

describe('root and route scopes', () => {
  it('a route scope finds its own entries first, then the root', () => {
    const shared = container.put(Provider, new WebProvider());
    const first = container.openRouteScope('/detail#1');
    const second = container.openRouteScope('/detail#2');
    const a = first.put(Service, new Service(), { tag: 'same' });
    const b = second.put(Service, new Service(), { tag: 'same' });
    expect(first.find(Service, 'same')).toBe(a);
    expect(second.find(Service, 'same')).toBe(b);
    expect(second.find(Provider)).toBe(shared);
    // Outside any page, the newest route wins.
    expect(container.find(Service, 'same')).toBe(b);
    container.closeRouteScope(second);
    expect(b.closed).toBe(1);
    expect(a.closed).toBe(0);
    expect(container.find(Service, 'same')).toBe(a);
  });

  it('closing a route scope leaves root entries alone', () => {
    const root = container.put(Service, new Service());
    const route = container.openRouteScope('/x');
    route.put(Service, new Service());
    container.closeRouteScope(route);
    expect(root.closed).toBe(0);
    expect(container.find(Service)).toBe(root);
    expect(container.isRegistered(Service, 'none')).toBe(false);
  });
});
