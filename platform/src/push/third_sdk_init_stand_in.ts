/*
 * ThirdSdkInitStandIn: the native "thirdsdk_init" channel for tests and the demo.
 * Simulates: the "init" call answering from a timer (latency default 0 ms), or failing once with a
 * message a test gives; records every call in order with its scheduler time and outcome.
 * Does not simulate: the native SDKs themselves.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { ThirdSdkInitChannel } from './third_sdk_init_channel';

export interface ThirdSdkInitCall {
  readonly method: 'init';
  readonly at: number;
  readonly outcome: 'ok' | 'failed';
}

export interface ThirdSdkInitControls {
  calls(): ThirdSdkInitCall[];
  failNext(message: string): void;
  setLatency(ms: number): void;
  reset(): void;
}

export class ThirdSdkInitStandIn implements ThirdSdkInitChannel {
  private log: ThirdSdkInitCall[] = [];
  private failure: string | null = null;
  private latencyMs = 0;

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  init(): Promise<void> {
    const failure = this.failure;
    this.failure = null;
    this.log.push({ method: 'init', at: this.scheduler.now(), outcome: failure === null ? 'ok' : 'failed' });
    return new Promise((resolve, reject) => {
      this.scheduler.setTimeout(
        () => (failure === null ? resolve() : reject(new Error(failure))),
        this.latencyMs,
      );
    });
  }

  controls(): ThirdSdkInitControls {
    return {
      calls: () => this.log.map((c) => ({ ...c })),
      failNext: (message) => {
        this.failure = message;
      },
      setLatency: (ms) => {
        this.latencyMs = ms;
      },
      reset: () => {
        this.log = [];
        this.failure = null;
        this.latencyMs = 0;
      },
    };
  }
}
