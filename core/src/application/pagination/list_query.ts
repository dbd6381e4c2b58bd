// What a paged list asks for, as one immutable value: the search text, the filters the user chose,
// the filters the page fixes (sent in the same "filters" JSON), the fixed query parameters (an
// estate's or a broker's id, sent as keys of their own) and the sort. The paginator holds one
// (`paginator.query`), and a list's owner hands it a new one whole; changing it makes a new one.
import type { JsonValue } from '../../model/json_value';

export interface ListQueryFields {
  readonly searchKey?: string;
  /** The user's choice in the filter bar: a filter key and its value. */
  readonly filters?: Readonly<Record<string, JsonValue>>;
  /** Filters the user cannot change; merged over `filters`. */
  readonly fixedFilters?: Readonly<Record<string, JsonValue>>;
  /** Fixed query parameters; they win over the standard keys. */
  readonly params?: Readonly<Record<string, string>>;
  /** The chosen sort; none when undefined. */
  readonly sort?: string | undefined;
}

export class ListQuery {
  static readonly empty = new ListQuery();

  readonly searchKey: string;
  readonly filters: Readonly<Record<string, JsonValue>>;
  readonly fixedFilters: Readonly<Record<string, JsonValue>>;
  readonly params: Readonly<Record<string, string>>;
  readonly sort: string | undefined;

  constructor({ searchKey = '', filters = {}, fixedFilters = {}, params = {}, sort }: ListQueryFields = {}) {
    this.searchKey = searchKey;
    this.filters = Object.freeze({ ...filters });
    this.fixedFilters = Object.freeze({ ...fixedFilters });
    this.params = Object.freeze({ ...params });
    this.sort = sort;
    Object.freeze(this);
  }

  /** This query with the given parts replaced; `sort: undefined` given clears the sort. */
  with(changes: ListQueryFields): ListQuery {
    return new ListQuery({
      searchKey: changes.searchKey ?? this.searchKey,
      filters: changes.filters ?? this.filters,
      fixedFilters: changes.fixedFilters ?? this.fixedFilters,
      params: changes.params ?? this.params,
      sort: Object.hasOwn(changes, 'sort') ? changes.sort : this.sort,
    });
  }
}
