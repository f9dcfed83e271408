/*
 * Runs the ID-number check against a fixed date through a table of accepted and rejected texts,
 * then through inputs that are not text. The checksum step is also tested on its own, so a wrong
 * weight shows apart from the region and date rules.
 */
import { describe, expect, it } from 'vitest';
import { idCheckChar, isValidIdNumber } from './identity-number';

/**
 * Months count from zero, so this is 1 May 2024. The row born on 2024-12-31 has a correct check
 * digit (133 % 11 = 1 gives "0"), so only this date rejects it.
 */
const now = new Date(2024, 4, 1);

describe('national ID-number check', () => {
  it.each([
    ['18 characters with check character X', '11010519491231002X', true],
    ['the check character X in lower case', '11010519491231002x', true],
    ['a leap day', '440301200002291237', true],
    ['check digit 0', '310115199001018880', true],
    ['surrounding blanks', ' 510108198510170011 ', true],
    ['15 digits of the 1900s', '110105491231002', true],
    ['a wrong check character', '110105194912310021', false],
    ['an unknown region code', '990105194912310025', false],
    ['region code 00', '000105194912310021', false],
    ['the 30th of February', '110105194902300021', false],
    ['month 13', '110105194913010021', false],
    ['a birth date after today', '110105202412310020', false],
    ['a year before 1900', '110105189912310021', false],
    ['15 digits with a bad date', '110105490230002', false],
    ['17 digits', '11010519491231002', false],
    ['16 digits', '1101051949123100', false],
    ['a letter inside', '1101051949A231002X', false],
    ['X in a 15-digit number', '11010549123100X', false],
    ['the empty text', '', false],
  ])('%s: %s → %s', (_case, id, ok) => {
    expect(isValidIdNumber(id, now)).toBe(ok);
  });

  // The number's digits would pass as a 15-digit text; its type alone rejects it.
  it('rejects what is not text', () => {
    expect([isValidIdNumber(110105491231002, now), isValidIdNumber(null, now), isValidIdNumber(undefined, now)]).toEqual([false, false, false]);
  });

  it('weights the 17 digits by 7 9 10 5 8 4 2 1 6 3 7 9 10 5 8 4 2, modulo 11 into "10X98765432"', () => {
    // The weighted sums are 167, 254 and 0, leaving remainders 2, 1 and 0.
    expect(['11010519491231002', '31011519900101888', '00000000000000000'].map(idCheckChar)).toEqual(['X', '0', '1']);
  });
});
