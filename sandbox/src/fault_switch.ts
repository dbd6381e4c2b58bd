// Switchable faults: a request whose path and method match a fault gets the fault in place of
// its answer, so the app's error paths can be driven for real.
import picomatch from 'picomatch';
import { faultKinds } from './control_types';
import type { FaultKind, FaultSpec } from './control_types';

/** Longest wait a fault may ask for; beyond it a test is waiting on a typo. */
const maxMs = 10 * 60 * 1000;
const defaultDelayMs = 1000;

interface ActiveFault {
  spec: FaultSpec;
  matches: (path: string) => boolean;
  left: number;
}

export class FaultSpecError extends Error {}

export function parseFaultSpec(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultSpecError('fault must be a JSON object');
  }
  const o = input as Record<string, unknown>;
  if (typeof o.pattern !== 'string' || !o.pattern.startsWith('/')) {
    throw new FaultSpecError('pattern must be a path beginning with "/"');
  }
  if (typeof o.kind !== 'string' || !(faultKinds as readonly string[]).includes(o.kind)) {
    throw new FaultSpecError(`kind must be one of ${faultKinds.join(', ')}`);
  }
  const spec: FaultSpec = { pattern: o.pattern, kind: o.kind as FaultKind };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method))
      throw new FaultSpecError('method must be an HTTP method');
    spec.method = o.method.toUpperCase();
  }
  if (o.ms !== undefined) {
    if (typeof o.ms !== 'number' || !Number.isFinite(o.ms) || o.ms < 0 || o.ms > maxMs) {
      throw new FaultSpecError(`ms must be a number from 0 to ${maxMs}`);
    }
    spec.ms = o.ms;
  }
  if (o.times !== undefined) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) {
      throw new FaultSpecError('times must be a whole number of at least 1');
    }
    spec.times = o.times;
  }
  if (o.traceId !== undefined) {
    if (typeof o.traceId !== 'string' || o.traceId === '') throw new FaultSpecError('traceId must be a non-empty text');
    spec.traceId = o.traceId;
  }
  return spec;
}

/** A glob matches by picomatch rules ("*" stays inside one segment, "**" crosses them); a plain
 * path matches itself and everything below it. */
export function pathMatcher(pattern: string): (path: string) => boolean {
  if (picomatch.scan(pattern).isGlob) return picomatch(pattern, { dot: true });
  const base = pattern.endsWith('/') ? pattern.slice(0, -1) : pattern;
  return (path) => path === base || path.startsWith(`${base}/`);
}

export function faultWaitMs(spec: FaultSpec): number {
  return spec.ms ?? (spec.kind === 'delay' ? defaultDelayMs : 0);
}

export class FaultSwitch {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({ spec, matches: pathMatcher(spec.pattern), left: spec.times ?? Infinity });
  }

  /** The fault this request meets, counting it against its times; the latest added wins. */
  take(method: string, path: string, traceId?: string): FaultSpec | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault) continue;
      if (fault.spec.method !== undefined && fault.spec.method !== method) continue;
      if (!fault.matches(path)) continue;
      if (fault.spec.traceId !== undefined && fault.spec.traceId !== traceId) continue;
      fault.left -= 1;
      if (fault.left <= 0) this.faults.splice(i, 1);
      return fault.spec;
    }
    return undefined;
  }

  list(): FaultSpec[] {
    return this.faults.map((f) => f.spec);
  }

  clear(): void {
    this.faults = [];
  }
}
