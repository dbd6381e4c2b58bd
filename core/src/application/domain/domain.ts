// The base of every domain service: the object a page controller holds to reach one area of the
// server. It owns use cases and paginators, reacts to their successes, and tells the rest of the
// app through named domain events; `dispose` releases its subscriptions and its handlers at once.
//
// Class fields are set only after the base constructor has returned, so `onInit` cannot run from
// it: create a domain service with `Xxx.create(...)` (or call `init()` at the end of its own
// constructor), which builds it and then runs `onInit` once.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { logger } from '../../logger';
import { EventArgs } from '../event/event';
import type { EventArgsType } from '../event/event';
import type { StreamSubscription } from '../rx_extension';
import type { UseCase } from '../use_case/use_case_base';
import type { UseCaseStateWithParams } from '../use_case/use_case_state';
import { UseCaseRunningStatus } from '../use_case/use_case_status';
import { DomainEvent } from './domain_event';

export abstract class Domain {
  static readonly typeName: string = 'Domain';

  /** The stream subscriptions this service opened, in order. */
  protected readonly subscriptions: StreamSubscription[] = [];
  /** The domain events created by name, in order of creation. */
  protected readonly events = new Map<string, DomainEvent<EventArgs>>();
  private initialized = false;
  private disposed = false;

  constructor(protected readonly scope: Scope = container) {
    // A service made with `new` whose onInit was never run would miss its own subscriptions.
    queueMicrotask(() => {
      if (this.initialized || this.disposed || this.onInit === Domain.prototype.onInit) return;
      logger.warn(`${this.safeTypeName()}: made with new; use create() so that onInit runs at once`);
      this.init();
    });
  }

  /** Builds the service and runs its `onInit` once its fields exist. */
  static create<D extends Domain, A extends unknown[]>(this: new (...args: A) => D, ...args: A): D {
    return new this(...args).init();
  }

  /** Runs `onInit` once; later calls do nothing. */
  init(): this {
    if (!this.initialized) {
      this.initialized = true;
      this.onInit();
    }
    return this;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Subscribes to the service's use cases (on success: broadcast an event, or run another use case). */
  protected onInit(): void {}

  /**
   * The domain event stored under `name`, made on first request. Its handlers are those of every
   * domain event with the same payload type, in any service.
   */
  getEvent<T extends EventArgs = EventArgs>(
    name: string,
    payloadType: EventArgsType<T> = EventArgs as unknown as EventArgsType<T>,
  ): DomainEvent<T> {
    let event = this.events.get(name);
    if (!event) {
      event = new DomainEvent<T>(payloadType, this.scope) as unknown as DomainEvent<EventArgs>;
      this.events.set(name, event);
    } else if (event.payloadType !== payloadType && !(event.payloadType.prototype instanceof payloadType)) {
      throw new TypeError(
        `event "${name}" carries ${event.payloadType.typeName}, not ${payloadType.typeName}`,
      );
    }
    return event as unknown as DomainEvent<T>;
  }

  /**
   * Calls handler(data, params) for every success state of the use case from now on (twice per run
   * when a stored copy comes first). A failing handler is logged; the subscription stays.
   */
  subscribe<P, D>(useCase: UseCase<P, D>, handler: (data: D | null, params: P | null) => unknown): void {
    const subscription = useCase.listen((state) => {
      if (state.status !== UseCaseRunningStatus.success) return;
      void this.guard(() => handler(state.data, state.params));
    });
    this.subscriptions.push(subscription);
  }

  /** Calls handler(state) for every new state of the use case, whatever its status. */
  effect<P, D>(useCase: UseCase<P, D>, handler: (state: UseCaseStateWithParams<P, D>) => unknown): void {
    const subscription = useCase.listen((state) => void this.guard(() => handler(state)));
    this.subscriptions.push(subscription);
  }

  /** Cancels the subscriptions and removes the handlers subscribed through this service's events. */
  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    for (const event of this.events.values()) event.unsubscribeAll();
    this.events.clear();
  }

  private async guard(work: () => unknown): Promise<void> {
    try {
      await work();
    } catch (error) {
      logger.error(`${this.safeTypeName()}: a use-case handler failed`, error);
    }
  }

  protected safeTypeName(): string {
    const ctor = this.constructor as { typeName?: unknown };
    return typeof ctor.typeName === 'string' ? ctor.typeName : 'Domain';
  }
}
