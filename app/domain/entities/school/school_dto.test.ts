/*
 * Checks how SchoolDto and SearchSuggestionDto turn JSON into records. Sandbox fixtures go through
 * expectRoundTrip first, and the records it returns are then searched for the kinds the app relies
 * on. Small inline objects then pin down the defaults, the difference between absent and empty,
 * and the error raised by each malformed value.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@qimu/core/model/format_error';
import { SchoolType } from '../../enums/school_type';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { SchoolDto } from './school_dto';
import { SearchSuggestionDto } from './search_suggestion_dto';

describe('schools and search suggestions from the sandbox', () => {
  it('read the schools of a listing, each in the tab of its kind', async () => {
    const schools = (await fetchFixture<unknown[]>('estate', 'schools', 2)).map((json) =>
      expectRoundTrip(SchoolDto, json),
    );
    // Gives one count per SchoolType value. A school whose code matches no value is counted
    // nowhere, so the fixture must hold at least one school of each kind.
    const tabs = SchoolType.values.map((kind) => schools.filter((s) => s.schoolType === kind.value).length);
    expect(tabs.every((count) => count > 0)).toBe(true);
  });

  it.each(['searchSuggestions', 'brokerSearchSuggestions', 'workshopSearchSuggestions'])(
    'read every suggestion of %s and write it back',
    async (name) => {
      const list = (await fetchFixture<unknown[]>('estate', name, 5)).map((json) =>
        expectRoundTrip(SearchSuggestionDto, json),
      );
      expect(list.some((s) => s.type === 'estate' && s.searchKey !== '')).toBe(true);
    },
  );
});

describe('school and suggestion readers', () => {
  it('keep a missing address and phone absent, and an empty one empty', () => {
    const missing = SchoolDto.fromJson({ schoolName: '常州市局前街小学' });
    expect([missing.schoolAddress, missing.schoolOfficePhone]).toEqual([null, null]);
    const empty = SchoolDto.fromJson({ schoolAddress: '', schoolOfficePhone: '' });
    expect([empty.schoolAddress, empty.schoolOfficePhone]).toEqual(['', '']);
    // JSON.stringify drops undefined properties, so toBeNull also proves that the writer puts an
    // explicit null under the key.
    expect((JSON.parse(JSON.stringify(missing)) as { schoolAddress: unknown }).schoolAddress).toBeNull();
  });

  // schoolType is a lenient integer, not an enumeration: the text '4' becomes 4, and 16 passes
  // through unchanged.
  it.each([
    ['a school kind given as a numeric text', { schoolType: '4' }, 4],
    ['a school kind outside SchoolType', { schoolType: 16 }, 16],
    ['no school kind', {}, 0],
  ])('read %s as a plain number', (_, json, expected) => {
    expect(SchoolDto.fromJson(json).schoolType).toBe(expected);
  });

  it('read a suggestion of an unknown kind as it is, and a missing count as 0', () => {
    const s = SearchSuggestionDto.fromJson({ type: 'subway', searchKey: '1号线' });
    expect([s.type, s.searchKey, s.consignSale, s.consignRent]).toEqual(['subway', '1号线', 0, 0]);
  });

  // The error shows which reader refused. Lenient integers accept numeric text and throw
  // FormatError for other text, while strict integers and texts throw TypeError for a wrong type,
  // even for '2'.
  it.each([
    ['a school kind that is no number', () => SchoolDto.fromJson({ schoolType: '中学' }), FormatError],
    ['a school level that is no number', () => SchoolDto.fromJson({ estateObjectLevel: 'A' }), FormatError],
    [
      'a suggestion count given a numeric text',
      () => SearchSuggestionDto.fromJson({ consignSale: '2' }),
      TypeError,
    ],
    ['a suggestion count given 2.5', () => SearchSuggestionDto.fromJson({ consignRent: 2.5 }), TypeError],
    ['a suggestion id given a number', () => SearchSuggestionDto.fromJson({ id: 1001 }), TypeError],
  ])('fail on %s', (_, read, error) => {
    expect(read).toThrow(error);
  });
});
