// One page of a paged list: its items and the number of items the server holds for the query.
import { combineHash, valueEquals, valueHash, valueText } from '../model/record/record_values';

export class PagedResultDto<T> {
  static readonly typeName = 'PagedResultDto';

  readonly list: readonly T[];

  constructor(
    list: readonly T[],
    readonly total: number,
  ) {
    this.list = Object.isFrozen(list) ? list : Object.freeze([...list]);
    Object.freeze(this);
  }

  /** Same total, then the same items in the same order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof PagedResultDto && other.total === this.total && valueEquals(this.list, other.list);
  }

  hashCode(): number {
    return combineHash(valueHash(this.total), valueHash(this.list));
  }

  toString(): string {
    return `PagedResultDto(list: ${valueText(this.list)}, total: ${this.total})`;
  }
}
