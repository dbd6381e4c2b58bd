/*
 * Runs pagedList over one fixed set of listings and checks totals, page ends, order and rejected
 * queries.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './http_error';
import { pagedList } from './paged_list';

interface Listing {
  id: number;
  title: string;
  price: number;
  rooms: number;
}

/**
 * Totals below follow from these cycles: every third title has 万科 (ids 1, 4 … 43, 15 in all), and
 * one room recurs every fourth id (1, 5 … 45, 12 in all).
 */
const listings: Listing[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  title: i % 3 === 0 ? `万科城 ${i + 1}` : `龙湖天街 ${i + 1}`,
  price: 100 + ((i * 37) % 200),
  rooms: (i % 4) + 1,
}));

const options = {
  search: (l: Listing) => [l.title],
  sorts: { 'price-asc': (a: Listing, b: Listing) => a.price - b.price },
  filters: { rooms: (l: Listing, value: unknown) => Array.isArray(value) && value.includes(l.rooms) },
};

describe('pagedList', () => {
  // Here ids holds just the first and last id of the page, or is empty when the page must be;
  // total counts matches before paging, so page 4 still reports 45.
  it.each([
    { query: {}, ids: [1, 20], total: 45 },
    { query: { pageSize: '20', currentPage: '3' }, ids: [41, 45], total: 45 },
    { query: { pageSize: '20', currentPage: '4' }, ids: [], total: 45 },
    { query: { searchKey: ' 万科 ' }, ids: [1, 43], total: 15 },
    { query: { filters: '{"rooms":[1],"unknown":5}' }, ids: [1, 45], total: 12 },
    { query: { filters: '{"rooms":[]}', sort: 'nope' }, ids: [1, 20], total: 45 },
  ] as Array<{ query: Record<string, string>; ids: number[]; total: number }>)('$query', ({ query, ids, total }) => {
    const page = pagedList(listings, query, options);
    expect(page.total).toBe(total);
    expect(ids.length ? [page.list[0]?.id, page.list[page.list.length - 1]?.id] : page.list).toEqual(ids);
  });

  it('sorts before cutting pages', () => {
    const page = pagedList(listings, { sort: 'price-asc', pageSize: '5' }, options);
    const prices = page.list.map((l) => l.price);
    // Sorts a copy, since sorting prices in place would make the comparison pass whatever the
    // order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices[0]).toBe(Math.min(...listings.map((l) => l.price)));
  });

  // A page size of 500 exceeds the default limit of 100, and [1] is valid JSON but no map.
  it.each<Record<string, string>>([{ pageSize: '0' }, { currentPage: '-1' }, { pageSize: '500' }, { filters: '{oops' }, { filters: '[1]' }])(
    'answers 400 for %o',
    (query) => {
      expect(() => pagedList(listings, query, options)).toThrow(HttpError);
    },
  );
});
