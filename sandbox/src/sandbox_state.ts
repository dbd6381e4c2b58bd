// In-memory state of the route modules. Each slot is built from its fixtures on first use and
// dropped by reset(), so the next use starts from the fixtures again.
import { TokenRegistry } from './token_registry';

export interface StateSlot<T> {
  get(): T;
}

interface SlotRecord {
  factory: () => unknown;
  value?: { current: unknown };
}

export interface SandboxRules {
  /** The limits on SMS codes (one a minute and ten a day per mobile); the test runners turn them off. */
  smsLimits: boolean;
}

export class SandboxState {
  readonly tokens = new TokenRegistry();
  /** The rules in force; reset() brings back the ones the sandbox started with. */
  readonly rules: SandboxRules;
  private readonly slots = new Map<string, SlotRecord>();
  private readonly resetHooks: Array<() => void> = [];

  constructor(private readonly startRules: SandboxRules = { smsLimits: true }) {
    this.rules = { ...startRules };
  }

  slot<T>(key: string, factory: () => T): StateSlot<T> {
    if (this.slots.has(key)) throw new Error(`sandbox state "${key}" is registered twice`);
    const record: SlotRecord = { factory };
    this.slots.set(key, record);
    return {
      get: (): T => {
        record.value ??= { current: record.factory() };
        return record.value.current as T;
      },
    };
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    Object.assign(this.rules, this.startRules);
    for (const record of this.slots.values()) delete record.value;
    this.tokens.clear();
    for (const hook of this.resetHooks) hook();
  }
}
