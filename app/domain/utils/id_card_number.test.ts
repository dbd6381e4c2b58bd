import { describe, expect, it } from 'vitest';
import { idCheckCharacter, isValidID } from './id_card_number';

const today = new Date(2026, 11, 27);
/** The body with its own check character: only the part under test can make it invalid. */
const withCheck = (first17: string): string => first17 + idCheckCharacter(first17);

describe('ID number check', () => {
  it.each([
    // The standard's own example, and numbers whose check character is a digit or X.
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    [withCheck('32040419900101001'), true],
    [withCheck('32040420000229001'), true], // a leap day
    [withCheck('32040420261227001'), true], // born today
    [withCheck('44052418991231001'), false], // born before 1900
    [withCheck('32040419900230001'), false], // 30 February
    [withCheck('32040419010229001'), false], // not a leap year
    [withCheck('32040419901301001'), false], // month 13
    [withCheck('32040419900100001'), false], // day 0
    [withCheck('32040420261228001'), false], // born after today
    [withCheck('99040419900101001'), false], // no such province
    [withCheck('00040419900101001'), false],
    // The form alone.
    ['32040419900101001', false],
    ['3204041990010100181', false],
    ['32040419900101 018', false],
    ['3204041990X1010018', false],
    ['', false],
    ['３２０４０４１９９００１０１００１８', false], // full-width digits
  ])('%j is %s', (number, valid) => {
    expect(isValidID(number, today)).toBe(valid);
  });

  it('accepts a number whose check character is X with either case only, and refuses every other ending', () => {
    const first17 = '11010519491231002';
    expect(idCheckCharacter(first17)).toBe('X');
    const endings = [...'0123456789Xx'].filter((c) => isValidID(first17 + c, today));
    expect(endings).toEqual(['X', 'x']);
  });

  it('accepts exactly one ending for each body', () => {
    for (const first17 of ['32040419850612901', '37020219770228123', '65010220001231456']) {
      const endings = [...'0123456789X'].filter((c) => isValidID(first17 + c, today));
      expect(endings).toEqual([idCheckCharacter(first17)]);
    }
  });
});
