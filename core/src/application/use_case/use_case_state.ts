// The immutable state of a use case: status, the latest data (kept through later runs until
// replaced), the error of the latest failed run, the time of the data and the run's parameters.
import type { PagedResultDto } from '../../repository/paged_result_dto';
import { valueText } from '../../model/record/record_values';
import { sameValue } from './state_equality';
import { UseCaseRunningStatus } from './use_case_status';

/** The query of one page of a paged list. */
export type QueryMap = Readonly<Record<string, string>>;

/** The fields `copyWith` may replace; a field given as null becomes absent. */
export interface UseCaseStateChanges<P, D> {
  status?: UseCaseRunningStatus;
  data?: D | null;
  error?: unknown;
  updatedAt?: number | null;
  params?: P | null;
}

export class UseCaseState<D> {
  constructor(
    readonly status: UseCaseRunningStatus,
    /** Null when absent. */
    readonly data: D | null,
    /** What the latest failed run threw, as a rule a Failure; null when absent. */
    readonly error: unknown,
    /** Milliseconds since the epoch, as the cache policy handed the data over; null when absent. */
    readonly updatedAt: number | null,
  ) {}

  get hasData(): boolean {
    return this.data !== null && this.data !== undefined;
  }

  get hasError(): boolean {
    return this.error !== null && this.error !== undefined;
  }

  get isRunning(): boolean {
    return this.status === UseCaseRunningStatus.running;
  }

  get isSuccess(): boolean {
    return this.status === UseCaseRunningStatus.success;
  }

  get isFailure(): boolean {
    return this.status === UseCaseRunningStatus.failure;
  }
}

export class UseCaseStateWithParams<P, D> extends UseCaseState<D> {
  constructor(
    status: UseCaseRunningStatus,
    data: D | null,
    error: unknown,
    updatedAt: number | null,
    /** The parameters of the run this state belongs to; null when absent. */
    readonly params: P | null,
  ) {
    super(status, data, error ?? null, updatedAt);
    Object.freeze(this);
  }

  /** Running, with nothing else present: a new use case shows its loading view until the first result. */
  static none<P, D>(): UseCaseStateWithParams<P, D> {
    // `this` is the class it is called on, so PaginationUseCaseState.none() gives one of its own.
    return new this(UseCaseRunningStatus.running, null, null, null, null) as UseCaseStateWithParams<P, D>;
  }

  /** Always a plain UseCaseStateWithParams, also from a PaginationUseCaseState. */
  copyWith(changes: UseCaseStateChanges<P, D>): UseCaseStateWithParams<P, D> {
    const given = (key: keyof UseCaseStateChanges<P, D>): boolean => Object.hasOwn(changes, key);
    return new UseCaseStateWithParams<P, D>(
      changes.status ?? this.status,
      given('data') ? (changes.data ?? null) : this.data,
      given('error') ? (changes.error ?? null) : this.error,
      given('updatedAt') ? (changes.updatedAt ?? null) : this.updatedAt,
      given('params') ? (changes.params ?? null) : this.params,
    );
  }

  /** Same class, status, time, data, parameters and error. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UseCaseStateWithParams) || other.constructor !== this.constructor) return false;
    return (
      other.status === this.status &&
      other.updatedAt === this.updatedAt &&
      sameValue(this.data, other.data) &&
      sameValue(this.params, other.params) &&
      sameValue(this.error, other.error)
    );
  }

  override toString(): string {
    const name = (this.constructor as { typeName?: string }).typeName ?? 'UseCaseStateWithParams';
    return `${name}(status: ${this.status.toString()}, data: ${valueText(this.data)}, error: ${String(this.error)}, updatedAt: ${String(this.updatedAt)}, params: ${valueText(this.params)})`;
  }

  static readonly typeName: string = 'UseCaseStateWithParams';
}

/** The state of a use case whose data is a secret (a lock's key data): its text form leaves the data out. */
export class SecretDataState<P, D> extends UseCaseStateWithParams<P, D> {
  static override readonly typeName: string = 'UseCaseStateWithParams';

  static of<P, D>(state: UseCaseStateWithParams<P, D>): SecretDataState<P, D> {
    if (state instanceof SecretDataState) return state as SecretDataState<P, D>;
    return new SecretDataState<P, D>(state.status, state.data, state.error, state.updatedAt, state.params);
  }

  override toString(): string {
    const data = this.hasData ? '<secret>' : 'null';
    return `UseCaseStateWithParams(status: ${this.status.toString()}, data: ${data}, error: ${String(this.error)}, updatedAt: ${String(this.updatedAt)}, params: ${valueText(this.params)})`;
  }
}

/** The state of a paged-list use case: a page query as parameters, one page as data. */
export class PaginationUseCaseState<T> extends UseCaseStateWithParams<QueryMap, PagedResultDto<T>> {
  static override readonly typeName: string = 'PaginationUseCaseState';

  /** The same content as `none()`, typed for one item type. */
  static initial<T>(): PaginationUseCaseState<T> {
    return new PaginationUseCaseState<T>(UseCaseRunningStatus.running, null, null, null, null);
  }
}
