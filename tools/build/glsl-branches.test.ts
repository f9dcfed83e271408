/*
 * Pins down how preprocessor conditions are judged when only some macros are known, and how shader
 * text is trimmed by that judgement. `conditionTruth` is tried alone first, then whole texts go
 * through `withoutDeadBranches`, including malformed ones that must throw.
 */
import { describe, expect, it } from 'vitest';
import { conditionTruth, withoutDeadBranches, type KnownMacros } from './glsl-branches';

/**
 * Names in neither set, such as `ON` and `NUM_SOME`, count as unknown.
 */
const known: KnownMacros = { undefined: new Set(['OFF', 'GONE']), zero: new Set(['NUM_NONE']) };

describe('shader branches known never taken', () => {
  // Null means undecided. One false side settles an `&&` and one true side an `||`; false `||`
  // unknown stays null. `UNROLLED_LOOP_INDEX < NUM_NONE` is false because a loop index is never
  // below zero.
  it.each<[string, boolean | null]>([
    ['defined( OFF )', false],
    ['defined OFF', false],
    ['! defined( OFF )', true],
    ['defined( ON )', null],
    ['defined( OFF ) || defined( GONE )', false],
    ['defined( OFF ) || defined( ON )', null],
    ['defined( OFF ) && defined( ON )', false],
    ['! defined( OFF ) || defined( ON )', true],
    ['NUM_NONE > 0', false],
    ['( NUM_NONE > 0 )', false],
    ['NUM_SOME > 0', null],
    ['defined( ON ) && NUM_NONE > 0', false],
    ['defined ( ON ) && ( UNROLLED_LOOP_INDEX < NUM_NONE )', false],
    ['UNROLLED_LOOP_INDEX < NUM_SOME', null],
    ['DEPTH_PACKING == 3200', null],
    ['3 >= 3', true],
    ['( NUM_NONE > 0 || NUM_SOME > 0 ) || ( NUM_NONE > 0 )', null],
  ])('reads %s as %s', (condition, truth) => expect(conditionTruth(condition, known)).toBe(truth));

  // Kept conditions come back in one form, so `#ifdef ON` returns as `#if defined( ON )`. Once a
  // branch is known to be taken, whatever follows it in the chain is dropped.
  it.each([
    ['a branch never taken goes, its text with it', '#ifdef OFF\nx\n#endif\ny', 'y'],
    ['one that may be taken stays as written', '#ifdef ON\nx\n#endif', '#if defined( ON )\nx\n#endif'],
    ['a taken else keeps its text without directives', '#ifdef OFF\nx\n#else\ny\n#endif', 'y'],
    ['an #elif that may be taken after a dropped #if opens the chain', '#if defined( OFF )\na\n#elif defined( ON )\nb\n#else\nc\n#endif', '#if defined( ON )\nb\n#else\nc\n#endif'],
    ['a branch known taken after a kept one closes the chain as its else', '#ifdef ON\na\n#elif ! defined( OFF )\nb\n#else\nc\n#endif', '#if defined( ON )\na\n#else\nb\n#endif'],
    ['an #ifndef of a name never defined is taken', '#ifndef OFF // note\na\n#endif', 'a'],
    ['chains inside a dropped branch go with it', '#ifdef OFF\n#ifdef ON\na\n#else\nb\n#endif\n#endif\nc', 'c'],
    ['chains inside a kept branch are trimmed in turn', '#ifdef ON\n#if NUM_NONE > 0\na\n#endif\nb\n#endif', '#if defined( ON )\nb\n#endif'],
  ])('%s', (_, text, expected) => expect(withoutDeadBranches(text, known)).toBe(expected));

  // Throwing keeps a misread shader from being passed on half trimmed.
  it.each([
    ['#endif', /without #if/],
    ['#ifdef ON\nx', /without #endif/],
    ['#if ON +\nx\n#endif', /cannot read/],
  ])('stops on a text it cannot follow: %j', (text, message) => expect(() => withoutDeadBranches(text, known)).toThrow(message));
});
