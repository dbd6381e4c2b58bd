/*
 * Checks that formatCustomRange and parseCustomRange agree on the text form of a range, and which
 * inputs count as no range.
 */
import { describe, expect, it } from 'vitest';
import { formatCustomRange, parseCustomRange } from './qx_custom_range';

type Ends = { min?: string; max?: string };

describe('the custom range text form', () => {
  it.each<[string, Ends, string]>([
    ['both ends', { min: '100', max: '200' }, '100:200'],
    ['the minimum only', { min: '100' }, '100:'],
    ['the maximum only', { max: '200' }, ':200'],
    ['an emptied maximum', { min: '100', max: '' }, '100:'],
    // Refused by the range panel on "确定", not here.
    ['reversed ends', { min: '200', max: '100' }, '200:100'],
  ])('%s round-trips', (_name, range, text) => {
    expect(formatCustomRange(range)).toBe(text);
    // An end left out comes back as an empty string, not undefined: { min: '100' } becomes '100:'
    // and is read as min '100', max ''.
    expect(parseCustomRange(text)).toEqual({ min: range.min ?? '', max: range.max ?? '' });
  });

  it.each<[string, Ends]>([
    ['no ends', {}],
    ['two emptied ends', { min: '', max: '' }],
  ])('%s is no range', (_name, range) => {
    expect(formatCustomRange(range)).toBeUndefined();
  });

  // Exactly one colon is needed: '100' splits into one part and '1:2:3' into three, so both give
  // null.
  it.each([
    ['', null],
    [':', null],
    ['100', null],
    ['0-100,100-150', null],
    ['1:2:3', null],
    // The ends are kept as they stand: whoever reads them as numbers checks them.
    ['a:b', { min: 'a', max: 'b' }],
    [' 1:2', { min: ' 1', max: '2' }],
  ])('reads %j as %j', (text, range) => {
    expect(parseCustomRange(text)).toEqual(range);
  });
});
