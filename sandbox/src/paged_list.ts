// The platform's paged-list query, for the list routes: "pageSize", "currentPage", "searchKey",
// "sort" and "filters" (the JSON text of a map of filter values), answered as { list, total }.
// Each route says which texts the search key looks in, which sort codes and which filter keys it
// knows; unknown sort codes and filter keys are ignored, as the platform ignores them.
import { HttpError } from './http_error';

export type Comparator<T> = (a: T, b: T) => number;
export type FilterTest<T> = (item: T, value: unknown) => boolean;

export interface PagedListOptions<T> {
  /** The texts of an item that "searchKey" is looked for in (case-insensitive, as a part). */
  search?: (item: T) => readonly string[];
  /** Sort codes and their order; items keep their fixture order otherwise. */
  sorts?: Readonly<Record<string, Comparator<T>>>;
  /** Filter keys; a filter whose value is null, "" or an empty list does not narrow the list. */
  filters?: Readonly<Record<string, FilterTest<T>>>;
  /** Largest page size the route accepts (100 unless told). */
  maxPageSize?: number;
}

export interface PagedQuery {
  pageSize: number;
  currentPage: number;
  searchKey: string;
  sort: string;
  filters: Record<string, unknown>;
}

export interface Page<T> {
  list: T[];
  total: number;
}

const badQuery = (message: string): HttpError => new HttpError(400, { message });

function positiveInt(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) throw badQuery(`分页参数 ${name} 不正确`);
  return Number(text);
}

/** Reads the query; a malformed page number, page size or filter text answers 400. */
export function readPagedQuery(query: Readonly<Record<string, string>>, maxPageSize = 100): PagedQuery {
  const pageSize = positiveInt(query.pageSize, 20, 'pageSize');
  if (pageSize > maxPageSize) throw badQuery(`分页参数 pageSize 不能超过 ${maxPageSize}`);
  let filters: Record<string, unknown> = {};
  const filterText = query.filters;
  if (filterText !== undefined && filterText !== '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(filterText);
    } catch {
      throw badQuery('筛选参数格式不正确');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw badQuery('筛选参数格式不正确');
    filters = parsed as Record<string, unknown>;
  }
  return {
    pageSize,
    currentPage: positiveInt(query.currentPage, 1, 'currentPage'),
    searchKey: (query.searchKey ?? '').trim(),
    sort: query.sort ?? '',
    filters,
  };
}

function narrows(value: unknown): boolean {
  return !(value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0));
}

/** One page of `items` for the query: searched, filtered, sorted, then cut. */
export function pagedList<T>(
  items: readonly T[],
  query: Readonly<Record<string, string>>,
  options: PagedListOptions<T> = {},
): Page<T> {
  const q = readPagedQuery(query, options.maxPageSize);
  let found = [...items];
  if (q.searchKey !== '' && options.search) {
    const key = q.searchKey.toLowerCase();
    const search = options.search;
    found = found.filter((item) => search(item).some((text) => text.toLowerCase().includes(key)));
  }
  for (const [name, value] of Object.entries(q.filters)) {
    const test = options.filters && Object.hasOwn(options.filters, name) ? options.filters[name] : undefined;
    if (test && narrows(value)) found = found.filter((item) => test(item, value));
  }
  const compare = options.sorts && Object.hasOwn(options.sorts, q.sort) ? options.sorts[q.sort] : undefined;
  if (compare) found.sort(compare);
  const start = (q.currentPage - 1) * q.pageSize;
  return { list: found.slice(start, start + q.pageSize), total: found.length };
}
