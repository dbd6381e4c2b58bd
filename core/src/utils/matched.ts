// Small selection helpers for views: the first matching case, an optional value, a state set.

/** One case of `matched`: when `condition()` holds, `builder()` gives the result. */
export interface Match<T> {
  condition: () => boolean;
  builder: () => T;
}

/** The result of the first case whose condition holds (later conditions are not called), else `otherwise()`. */
export function matched<T>(cases: readonly Match<T>[], otherwise: () => T): T {
  for (const c of cases) {
    if (c.condition()) return c.builder();
  }
  return otherwise();
}

/** `onValue(value)` when a value is present, `onNone()` when it is absent or null. */
export function matchNotNull<T, R>(
  value: T | null | undefined,
  onNone: () => R,
  onValue: (value: NonNullable<T>) => R,
): R {
  return value === null || value === undefined ? onNone() : onValue(value);
}

/** The value of the first entry (in the map's order) whose key is in the set, or null. */
export function matchMap<K, R>(states: ReadonlySet<K>, map: ReadonlyMap<K, R>): R | null {
  for (const [key, value] of map) {
    if (states.has(key)) return value;
  }
  return null;
}
