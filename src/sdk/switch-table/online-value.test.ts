import { describe, expect, it } from 'vitest';
import { hourPair, onlineNumber } from './online-value';

describe('conversion to a number', () => {
  it.each([
    [5, 5],
    [-2.5, -2.5],
    ['50', 50],
    [' 7 ', 7],
    ['1e2', 100],
    ['', 0],
    ['   ', 0],
    ['abc', NaN],
    ['0x10', NaN],
    ['12px', NaN],
    [true, 1],
    [false, 0],
    [null, 0],
    [{ a: 1 }, NaN],
    [[3], NaN],
    [undefined, NaN],
  ])('%j gives %s', (value, expected) => {
    expect(onlineNumber(value)).toBe(expected);
  });
});

describe('two hours from a text', () => {
  it.each([
    ['9,19', [9, 19]],
    [' 23 , 7', [23, 7]],
    ['9', null],
    ['1,2,3', null],
    [['9', '19'], null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(hourPair(value)).toEqual(expected);
  });
});
