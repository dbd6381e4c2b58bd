/*
 * Checks how Emitter delivers and removes, and how DisposableStore runs its clean-ups. Callbacks
 * push into a local array or count on a spy, and the expectation compares what ran and in which
 * order. Cases with a throwing callback silence console.error, where both classes report such
 * failures; the hook below puts it back.
 */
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
    // The two wrappers of `note` give 1, 1; with the first removed, emit(2) reaches the second
    // alone. The thrower was added first, so it runs before them each time.
    expect(heard).toEqual([1, 1, 2]);
  });
});

describe('Emitter during an emit', () => {
  it('a listener added is first heard on the next emit; one removed hears nothing more, even later in the list; clear ends the emit', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    // Starts as a no-op because the first listener needs the removal of one registered after it.
    let removeLast = (): void => {};
    emitter.on((n) => {
      heard.push(`first ${n}`);
      if (n === 1) {
        emitter.on((m) => heard.push(`added ${m}`));
        removeLast();
      }
    });
    removeLast = emitter.on((n) => heard.push(`last ${n}`));
    emitter.emit(1);
    emitter.emit(2);
    // During emit(1) 'last' is still in the copied list but fails the membership test, while
    // 'added' is not in that copy.
    expect(heard).toEqual(['first 1', 'first 2', 'added 2']);

    const clearing = new Emitter<void>();
    const after = vi.fn();
    clearing.on(() => clearing.clear());
    clearing.on(after);
    clearing.emit();
    expect([after.mock.calls.length, clearing.size]).toEqual([0, 0]);
  });

  it('a removal run twice removes only its own listener', () => {
    const emitter = new Emitter<void>();
    const note = vi.fn();
    const remove = emitter.on(note);
    emitter.on(note);
    remove();
    remove();
    emitter.emit();
    expect(note).toHaveBeenCalledTimes(1);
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
    // 'heard' is missing because clear had removed that listener before the emit.
    expect(ran).toEqual(['first', 'last', 'again', 'late']);
  });
});
