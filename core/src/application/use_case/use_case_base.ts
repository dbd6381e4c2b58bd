// A use case: one observable unit of work of the domain layer, as a rule one repository call. It
// keeps the state of its latest run, lets a second caller join a run in flight, hands the work to
// its cache policy, and can be cancelled, reloaded, patched in place and closed.
import { CancelToken } from '../../http/cancel_token';
import { logger } from '../../logger';
import { CancelFailure } from '../../model/failure';
import { RxValue } from '../rx_extension';
import type { StreamSubscription } from '../rx_extension';
import { defaultCacheKey, userScopedCacheKey } from './cache_key';
import { nonePolicy, StoreUseCasePolicy } from './cache_policy';
import type { UseCaseCachePolicy } from './cache_policy';
import { sameData } from './state_equality';
import { SecretDataState, UseCaseStateWithParams } from './use_case_state';
import { UseCaseRunningStatus } from './use_case_status';

/** An observable value holding a state, plus the closed flag. */
export abstract class UseCaseBase<S extends { equals(other: unknown): boolean }> {
  protected readonly state: RxValue<S>;
  private closedFlag = false;

  constructor(initial: S, name: string) {
    this.state = new RxValue<S>(initial, (a, b) => a.equals(b), name);
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  protected markClosed(): boolean {
    if (this.closedFlag) return false;
    this.closedFlag = true;
    return true;
  }

  /** The current state; reading it inside an observer view or reaction registers the reader. */
  get value(): S {
    return this.state.value;
  }

  /** Every new state, asynchronously and in order (what domain services subscribe to). */
  listen(listener: (state: S) => void): StreamSubscription {
    return this.state.listen(listener);
  }
}

interface Held<P> {
  readonly value: P;
}

/**
 * The base of all use cases. P is the parameter type (a record, a map, a text, or void for none),
 * D the data type. Concrete use cases declare `static readonly typeName` (cache keys are built
 * from it, never from the class's run-time name) and implement `onRun`.
 */
export abstract class UseCase<P, D> extends UseCaseBase<UseCaseStateWithParams<P, D>> {
  static readonly typeName: string = 'UseCase';

  /** The state just before the current run started: what a cancellation goes back to. */
  protected previousState: UseCaseStateWithParams<P, D> | null = null;
  /** Settles when the run in flight has ended, however it ended. */
  protected inFlight: Promise<void> | null = null;
  /** The token of the latest run; a new one for every run started. */
  protected cancelToken: CancelToken | null = null;
  /** The parameters of the latest `run` call, also of one that only joined a run in flight. */
  private lastParams: Held<P> | null = null;

  constructor(initial?: UseCaseStateWithParams<P, D>) {
    super(initial ?? UseCaseStateWithParams.none<P, D>(), 'UseCase.state');
  }

  /** The work: given the run's parameters and cancellation token (hand it to the repository). */
  protected abstract onRun(params: P, cancelToken: CancelToken): Promise<D>;

  /** The policy that carries out the work; the shared none policy unless a caching use case overrides it. */
  protected get cachePolicy(): UseCaseCachePolicy<D> {
    return nonePolicy<D>();
  }

  /**
   * True for use cases that change server state (create, update, delete, register, follow): they
   * always run through the none policy, so a stored copy can never stand in for a change.
   */
  protected get changesServerState(): boolean {
    return false;
  }

  /** Whether `reload` may run before any `run` (use cases without parameters). */
  protected get paramsOptional(): boolean {
    return false;
  }

  /** The explicit type name of the concrete class; a subclass without one of its own cannot build keys. */
  get typeName(): string {
    const ctor = this.constructor as { typeName?: unknown };
    if (!Object.hasOwn(ctor, 'typeName') || typeof ctor.typeName !== 'string') {
      throw new Error(`${this.constructor.name} needs a static typeName of its own`);
    }
    return ctor.typeName;
  }

  /** The cache key of a run; only a policy that caches calls it. */
  buildKey(params: P): string {
    return defaultCacheKey(this.typeName, params);
  }

  get isCancelled(): boolean {
    return this.cancelToken?.isCancelled ?? false;
  }

  /** Whether a run is in flight. */
  get isRunning(): boolean {
    return this.inFlight !== null;
  }

  /**
   * Starts a run, or joins the one in flight (whose parameters may differ; these only become the
   * last parameters). Completes with the data of the state once that run has ended.
   */
  run(params: P): Promise<D | null> {
    this.lastParams = { value: params };
    if (!this.inFlight) {
      this.cancelToken = new CancelToken();
      const flight: Promise<void> = this.innerRun(params).finally(() => {
        if (this.inFlight === flight) this.inFlight = null;
      });
      this.inFlight = flight;
    }
    return this.inFlight.then(() => this.state.peek().data);
  }

  /**
   * Shows the copy the local store holds for `params`, running nothing: a first frame drawn before
   * any request shows it. Resolves with whether it did; nothing happens when the policy keeps no
   * copies, when there is none, or when a run started or data came meanwhile. A later run does not
   * deliver the same copy again (it has the same time).
   */
  async showStored(params: P): Promise<boolean> {
    const given = this.changesServerState ? null : this.cachePolicy;
    const policy = given instanceof StoreUseCasePolicy ? (given as StoreUseCasePolicy<D>) : null;
    const before = this.state.peek();
    if (!policy || this.closed || this.inFlight || before.data !== null) return false;
    try {
      const key = this.buildKey(params);
      const stored = key === '' ? null : await policy.readCache(key);
      if (!stored || this.closed || this.inFlight || this.state.peek() !== before) return false;
      const data = policy.fromJson(stored.data);
      this.setState(before.copyWith({ status: UseCaseRunningStatus.success, data, error: null, updatedAt: stored.time, params: params ?? null }));
      return true;
    } catch (error) {
      // The run that follows reads the copy again and reports it.
      logger.warn(`${this.safeTypeName()}: the stored copy could not be shown`, error);
      return false;
    }
  }

  /** Cancels the run in flight and puts back the state from before it; nothing when idle. */
  cancel(): void {
    if (!this.inFlight) return;
    this.cancelToken?.cancel();
    if (this.previousState) this.setState(this.previousState);
  }

  /** Runs again with the last parameters, without waiting; a failure stays in the state and is logged. */
  reload(): void {
    if (!this.lastParams && !this.paramsOptional) return;
    const params = this.lastParams ? this.lastParams.value : (undefined as P);
    this.run(params).catch((error: unknown) => logger.error(`${this.safeTypeName()}: reload failed`, error));
  }

  /** Replaces the data with fn(data); status, error, time and parameters stay; no run starts. */
  updateValue(fn: (data: D | null) => D | null): void {
    const current = this.state.peek();
    this.setState(current.copyWith({ data: fn(current.data) }));
  }

  /** Cancels, then closes the state: from then on nothing changes it and no listener hears anything. */
  close(): void {
    if (!this.markClosed()) return;
    this.cancel();
    this.state.close();
  }

  /** True when the data is a secret (a lock's key data): the state's text form then leaves it out. */
  protected get dataIsSecret(): boolean {
    return false;
  }

  protected setState(next: UseCaseStateWithParams<P, D>): void {
    this.state.set(this.dataIsSecret ? SecretDataState.of(next) : next);
  }

  private async innerRun(params: P): Promise<void> {
    const before = this.state.peek();
    this.previousState = before;
    this.setState(
      before.copyWith({ status: UseCaseRunningStatus.running, error: null, params: params ?? null }),
    );
    try {
      if (this.isCancelled) throw CancelFailure.instance;
      const policy = this.changesServerState ? nonePolicy<D>() : this.cachePolicy;
      await policy.cacheHit(
        () => this.buildKey(params),
        () => this.onRun(params, (this.cancelToken ??= new CancelToken())),
        (data, time) => this.deliver(data, time),
      );
    } catch (error) {
      if (error instanceof CancelFailure) {
        if (this.previousState) this.setState(this.previousState);
        this.previousState = null;
        return;
      }
      this.setState(this.state.peek().copyWith({ status: UseCaseRunningStatus.failure, error }));
      throw error;
    }
  }

  private deliver(data: D | null, time: number): void {
    if (this.isCancelled) throw CancelFailure.instance;
    const current = this.state.peek();
    if (current.updatedAt !== null && current.updatedAt === time) return;
    // A fresh result equal to the data shown (the stored copy, most often) keeps the object shown:
    // views handed it draw nothing again, where the whole home was drawn a second time after start.
    const same = data !== null && current.data !== null && sameData(current.data, data);
    this.setState(
      current.copyWith({ status: UseCaseRunningStatus.success, data: same ? current.data : (data ?? null), error: null, updatedAt: time }),
    );
  }

  private safeTypeName(): string {
    const ctor = this.constructor as { typeName?: unknown };
    return typeof ctor.typeName === 'string' ? ctor.typeName : 'UseCase';
  }
}

/** A use case whose cached copies belong to the signed-in user: the key starts with the user's id. */
export abstract class UserScopedUseCase<P, D> extends UseCase<P, D> {
  override buildKey(params: P): string {
    return userScopedCacheKey(super.buildKey(params));
  }
}

/**
 * A use case that changes server state (create, update, delete, register, follow). It never runs
 * through a cache policy, whatever `cachePolicy` says.
 */
export abstract class CommandUseCase<P, D> extends UseCase<P, D> {
  protected override get changesServerState(): boolean {
    return true;
  }
}
