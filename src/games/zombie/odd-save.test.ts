import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../kit/testing/quiet-tests';
import type { UiComponent } from '@platform/ui';
import { GameData } from './records/game-data';
import { PlayerData } from './records/player-data';
import { playBattle, tap } from './testing/play-driver';
import { viewOf } from './testing/view-access';
import { ZombieBed } from './testing/zombie-bed';
import { UiData } from './screens/ui-data';

let bed: ZombieBed;
quietTests(() => bed.close());

const KEYS = ['Gold', 'GunList', 'GunNum', 'Level', 'Sound', 'Music', 'Shock', 'isGuide'] as const;

/** A number that is no value of the key (the numeric keys take whole numbers in their range). */
const NUMBER_IN_PLACE: Record<(typeof KEYS)[number], string> = {
  Gold: '1e3', GunList: '5', GunNum: '2.5', Level: '4.5', Sound: '7', Music: '7', Shock: '7', isGuide: '7',
};

/**
 * Stored texts the game never writes, by key: wrong kinds and values out of
 * range, then an array, a number and a text in place of each record.
 */
const SEEDS: [string, string][] = [
  ['Gold', '"900"'],
  ['Gold', '-500'],
  ['Gold', 'true'],
  ['GunList', '{"id":1}'],
  ['GunList', '[{"id":"2","level":[1,1,1]}]'],
  ['GunList', '[{"id":2,"level":"1,1,1"}]'],
  ['GunList', '[{"id":6,"level":[1,1,1]}]'],
  ['GunList', '[{"id":2,"level":[0,1,1]}]'],
  ['GunList', '[null]'],
  ['GunNum', '"3"'],
  ['GunNum', '9'],
  ['GunNum', '0'],
  ['GunNum', '4'], // a gun the player does not own: gun 2 is equipped instead
  ['Level', 'null'],
  ['Level', '-3'],
  ['Sound', 'true'],
  ['Music', '"1"'],
  ['Shock', '2'],
  ['isGuide', 'yes'],
  ...KEYS.flatMap((key): [string, string][] => [[key, '[1,2,3]'], [key, NUMBER_IN_PLACE[key]], [key, '"plain text"']]),
];

describe('the zombie game on a save it never wrote', () => {
  it.each(SEEDS)('"%s" = %s: the text is kept under the backup key with one log line, and the game reaches home and wins level 1', async (key, text) => {
    const warn = vi.mocked(console.warn);
    const error = vi.spyOn(console, 'error');
    bed = new ZombieBed({ [key]: text });
    await bed.boot();
    expect(bed.storage.getItem(`${key}_unreadable`)).toBe(text);
    expect(warn.mock.calls.map((c) => c.join(' ')).filter((t) => t.includes('存档'))).toEqual([expect.stringContaining(`${key}_unreadable`)]);

    bed.frames(60);
    tap(bed, viewOf(UiData.uiHome).getChild('startBtn'));
    bed.frames(30);
    tap(bed, viewOf(UiData.uiTryGun).getChild('btn_nothank'));
    bed.frames(30);
    const battle = viewOf(UiData.uiGame);
    const end = viewOf(UiData.uiGameEnd);
    expect(battle.visible).toBe(true);
    playBattle(bed, battle, () => end.visible);
    expect([end.visible, GameData.killZombie, bed.storage.getItem('Level')]).toEqual([true, 3, '2']);
    tap(bed, (end.getChild('endWheel') as UiComponent).getChild('btn_putonglingqu'));
    expect(viewOf(UiData.uiHome).visible).toBe(true);
    expect(bed.storage.getItem(`${key}_unreadable`)).toBe(text);
    expect(PlayerData.checkGun(PlayerData.GunNum)).toBeDefined();
    expect(error).not.toHaveBeenCalled();
  });
});
