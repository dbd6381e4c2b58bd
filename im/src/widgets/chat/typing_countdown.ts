// The title bar's typing countdown: restarted by every sign that the peer types, it clears the
// flag after about 6 s of silence (five 1 s ticks, then one more).
import { systemScheduler, type Scheduler, type TimerHandle } from '@qimu/platform/device/scheduler';

export class TypingCountdown {
  private count = 5;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly onExpired: () => void,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  restart(): void {
    this.cancel();
    this.count = 5;
    this.schedule();
  }

  cancel(): void {
    if (this.timer !== null) this.scheduler.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.timer = this.scheduler.setTimeout(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.count > 0) {
      this.count -= 1;
      this.schedule();
      return;
    }
    this.count = 5;
    this.timer = null;
    this.onExpired();
  }
}
