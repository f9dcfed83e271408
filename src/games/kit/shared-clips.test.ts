/*
 * Checks that `sharedClips` replaces a repeated clip with the first equal clip's name and keeps
 * the rest as data.
 */
import { describe, expect, it } from 'vitest';
import { sharedClips } from './shared-clips';
import type { ClipJson } from './world-file-types';

const sway = (length: number, lean: number, loop: boolean): ClipJson => ({
  length,
  loop,
  tracks: [{ path: 'Bip/Spine', prop: 'localEuler', keys: [[0, [0, 0, 0]], [length / 2, [lean, 0, 0]], [length, [0, 0, 0]]] }],
});

describe('shared clips', () => {
  it('writes each distinct clip once, under its first name, and later equal ones as that name', () => {
    // Run differs from Idle only in length and Wave from Attack only in `loop`; either difference
    // is enough to keep a clip's own data.
    const out = sharedClips({
      Idle: sway(1, 4, true),
      Run: sway(0.6, 4, true),
      Attack: sway(1, 30, false),
      FlyIdle: sway(1, 4, true),
      Die: sway(1, 30, false),
      Wave: sway(1, 30, true),
    });
    expect(out).toEqual({ Idle: sway(1, 4, true), Run: sway(0.6, 4, true), Attack: sway(1, 30, false), FlyIdle: 'Idle', Die: 'Attack', Wave: sway(1, 30, true) });
    // `toEqual` ignores key order, so it is checked separately.
    expect(Object.keys(out)).toEqual(['Idle', 'Run', 'Attack', 'FlyIdle', 'Die', 'Wave']);
  });
});
