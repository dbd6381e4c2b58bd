import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisposableStore } from './disposable_store';
import { Emitter } from './emitter';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Emitter', () => {
  it('a throwing listener does not silence the others; each added function is removed on its own', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const emitter = new Emitter<number>();
    const heard: number[] = [];
    const note = (n: number) => heard.push(n);
    emitter.on(() => {
      throw new Error('bad listener');
    });
    const removeFirst = emitter.on(note);
    emitter.on(note);
    emitter.emit(1);
    removeFirst();
    emitter.emit(2);
    expect(heard).toEqual([1, 1, 2]);
  });
});

describe('DisposableStore', () => {
  it('runs every clean-up once, in order, a failing one not stopping the rest; after clear it takes new ones, after dispose runs them at once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new DisposableStore();
    const ran: string[] = [];
    const emitter = new Emitter<number>();
    store.add(emitter.on(() => ran.push('heard')));
    store.add(() => ran.push('first'));
    store.add(() => {
      throw new Error('bad clean-up');
    });
    store.add(() => ran.push('last'));
    store.clear();
    emitter.emit(1);
    expect(ran).toEqual(['first', 'last']);
    store.add(() => ran.push('again'));
    store.dispose();
    store.dispose();
    store.add(() => ran.push('late'));
    expect(ran).toEqual(['first', 'last', 'again', 'late']);
  });
});
