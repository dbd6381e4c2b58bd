/*
 * HapticsStandIn: vibration for tests and the demo.
 * Simulates: a device with or without a vibrator (with one by default); each vibration is recorded
 * with the scheduler's time. Does not simulate: patterns, durations, or the feel of it.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { Haptics } from './haptics';

export interface HapticsControls {
  setHasVibrator(has: boolean): void;
  /** Times (ms) of the vibrations so far. */
  vibrations(): number[];
  reset(): void;
}

export class HapticsStandIn implements Haptics {
  private has = true;
  private log: number[] = [];

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.has);
  }

  vibrate(): Promise<void> {
    // A device without a vibrator ignores the request, as the platforms do.
    if (this.has) this.log.push(this.scheduler.now());
    return Promise.resolve();
  }

  controls(): HapticsControls {
    return {
      setHasVibrator: (has) => {
        this.has = has;
      },
      vibrations: () => [...this.log],
      reset: () => {
        this.has = true;
        this.log = [];
      },
    };
  }
}
