/*
 * AnalyticsStandIn: the analytics layer of test and demo builds. It is the real layer (same event
 * making, same gating before start, same batching when an uploader is given, so the sandbox
 * receives the batches) that also records every event it makes, in order.
 * Simulates besides: an SDK that answers no anonymous id (setAnonymousIdAnswer(null)).
 * Does not simulate: the vendor's own preset properties, its web-view bridge, profiles.
 */
import type { AnalyticsEvent, AnalyticsProperties } from './analytics';
import { BatchAnalytics, type BatchAnalyticsOptions } from './batch_analytics';

export interface AnalyticsControls {
  /** Every event made since start (or the last reset), sent or still waiting. */
  events(): AnalyticsEvent[];
  /** Page views by route name, in order. */
  pageViews(): string[];
  /** Events waiting for the uploader (0 without one). */
  pending(): number;
  flush(): Promise<void>;
  /** null: anonymousId() answers none; undefined: the usual answer. */
  setAnonymousIdAnswer(answer: string | null | undefined): void;
  started(): boolean;
  reset(): void;
}

export class AnalyticsStandIn extends BatchAnalytics {
  private recorded: AnalyticsEvent[] = [];
  private anonymousAnswer: string | null | undefined = undefined;

  constructor(private readonly standInOptions: BatchAnalyticsOptions) {
    super(standInOptions);
  }

  override anonymousId(): Promise<string | null> {
    if (this.started && this.anonymousAnswer !== undefined) return Promise.resolve(this.anonymousAnswer);
    return super.anonymousId();
  }

  protected override deliver(event: AnalyticsEvent): void {
    this.recorded.push(structuredClone(event));
    super.deliver(event);
  }

  controls(): AnalyticsControls {
    return {
      events: () => structuredClone(this.recorded),
      pageViews: () =>
        this.recorded.flatMap((e) => {
          const name: AnalyticsProperties[string] | undefined = e.properties.$screen_name;
          return e.event === '$AppViewScreen' && typeof name === 'string' ? [name] : [];
        }),
      pending: () => this.standInOptions.uploader?.pending ?? 0,
      flush: () => this.flush(),
      setAnonymousIdAnswer: (answer) => {
        this.anonymousAnswer = answer;
      },
      started: () => this.started,
      reset: () => {
        this.recorded = [];
        this.anonymousAnswer = undefined;
      },
    };
  }
}
