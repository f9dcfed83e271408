/*
 * Follows the game from the loading screen to the opened play screen, holding back chosen files to
 * stop it at a known stage. Each test builds its own bed, either stopping as soon as the loading
 * screen is open or running on until play. Log lines are kept with their game time, because the
 * completion line marks the moment from which the 1000 ms pause is measured. Other tests check how
 * the host app's sound settings reach the player record and where the progress group stands on
 * different screens.
 */
import { Engine, type DisplayNode, type TextNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { GameLogic } from '../level/game-logic';
import { worldUrl, WorldAssets } from '../level/world-assets';
import { AI_CONFIG_URL } from '../config/formations';
import { defaultPlayerData, PLAYER_DATA_KEY } from '../records/player-data';
import { WeaponBed, type WeaponBedOptions } from '../testing/weapon-bed';
import { GameUI } from './game-ui';
import { LoadingUI } from './loading-ui';
import { ScreenUrls } from '../config/screen-urls';

let bed: WeaponBed;
/** Log lines with the game time they were written at. */
let logs: [string, number][];

quietTests(() => bed.close());

beforeEach(() => {
  logs = [];
  // vi.mocked only changes the type, so console.log must already be a mock here. The clock is read
  // only once the engine has started; earlier lines get time 0.
  vi.mocked(console.log).mockImplementation((...a: unknown[]) => void logs.push([a.map(String).join(' '), Engine.started ? Engine.clock.now : 0]));
});

const loading = (): LoadingUI | null => Screens.getOpened(ScreenUrls.LoadingUI) as LoadingUI | null;
/** A named part of the loading screen's progress group. */
const part = (name?: string): DisplayNode => {
  const group = loading()!.getChildByName('progress') as DisplayNode;
  return name ? (group.getChildByName(name) as DisplayNode) : group;
};
const label = (): string => (part('perNum') as TextNode).text;

/** Advances until the loading screen is open. */
async function untilLoading(opts: WeaponBedOptions = {}): Promise<void> {
  bed = new WeaponBed(opts);
  // Stops at the first 20 ms step that finds the screen open, and gives up after 100 steps, 2000
  // ms of game time.
  for (let i = 0; i < 100 && !loading(); i++) await bed.advance(20);
}

describe('the loading screen', () => {
  it('shows "0%" and no fill while the sounds load, the 3D prefabs already on their way; their batch then moves both', async () => {
    // One unfinished sound keeps initLoading from calling back, so loadRes cannot start.
    await untilLoading({ held: ['res/sounds/fightBgm.mp3'] });
    // The callback given to initLoading looks up loadRes when it runs, so a spy set after the
    // screen opened still catches the call.
    const batch = vi.spyOn(loading()!, 'loadRes');
    await bed.advance(500);
    const bar = part('bar');
    expect([label(), bar.visible]).toEqual(['0%', false]);
    expect(batch).not.toHaveBeenCalled();
    // The hero is loaded although this screen has not asked for its batch yet.
    expect(Engine.loader.getRes(worldUrl(WorldAssets.hero))).not.toBeNull();
    bed.source.release('res/sounds/fightBgm.mp3');
    await bed.advance(20);
    expect(batch).toHaveBeenCalledOnce();
    expect([label(), bar.visible]).toEqual(['100%', true]);
  });

  // The label rounds down and the fill does not: 0.999 gives floor(99.9) = 99 % but 560 × 0.999 =
  // 559.44 wide, so 100 % appears only at 1.
  it.each([
    [0.335, '33%', 187.6],
    [0.999, '99%', 559.44],
    [1, '100%', 560],
  ])('at %d of the prefabs it shows %s and a fill %d wide', async (v, text, width) => {
    await untilLoading({ held: ['res/sounds/bgm.mp3'] });
    // Called by hand; with a sound held the real batch never starts, so no other report overwrites
    // this value.
    loading()!.onProgress(v);
    const bar = part('bar');
    expect([label(), bar.visible]).toEqual([text, true]);
    expect(bar.width).toBeCloseTo(width);
  });

  it('logs "加载完成", starts the scene, and opens the play screen 1000 ms after the prefabs, with the squad and the first wave', async () => {
    const scene = vi.spyOn(GameLogic.prototype, 'initScene');
    await untilLoading();
    const done = (): [string, number] | undefined => logs.find(([line]) => line === '加载完成');
    for (let i = 0; i < 200 && !done(); i++) await bed.advance(10);
    // The time of the log line, written just before the scene starts and the 1000 ms timer is set.
    const t0 = done()![1];
    expect(scene).toHaveBeenCalledTimes(1);
    // Steps to about 20 ms before the pause ends, where the play screen must still be closed; the
    // next 60 ms carry the clock past it.
    while (Engine.clock.now < t0 + 980) await bed.advance(10);
    expect(GameUI.Share).toBeNull();
    await bed.advance(60);
    expect(GameUI.Share).not.toBeNull();
    expect(loading()).toBeNull();
    expect([bed.logic._playerNode.numChildren, bed.logic._aiNode.numChildren]).toEqual([1, 1]);
    expect(bed.logic._playerNode.inScene).toBe(true);
  });

  it.each([
    ['the 3D scene', worldUrl(WorldAssets.scene)],
    ['a formation file', AI_CONFIG_URL],
  ])('waits for %s before it opens the play screen', async (_what, url) => {
    await untilLoading({ held: [url] });
    // Three times the pause, so the timer has long fired and only the held file keeps whenReady
    // waiting.
    await bed.advance(3000);
    expect(GameUI.Share).toBeNull();
    bed.source.release(url);
    // 50 ms are enough, as the pause is not started again when the file arrives.
    await bed.advance(50);
    expect(GameUI.Share).not.toBeNull();
    expect(bed.logic._aiNode.numChildren).toBe(1);
    expect(bed.logic._playerNode.inScene).toBe(true);
  });

  it('takes the host app\'s sound settings into the record, each switch saving at once', async () => {
    bed = new WeaponBed();
    // Set before play is reached, because the host is asked when the play screen opens. Its
    // vibrate value ends up in the record as shake.
    bed.sdk.audio = { music: false, sound: false, vibrate: true };
    await bed.untilPlaying();
    expect(JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!)).toMatchObject({ music: false, sound: false, shake: true });
    expect(Engine.sound.soundMuted).toBe(true);
  });

  it('without an answer from the host app the record keeps its own switches', async () => {
    // Sound keeps its default of true while the other two differ from it, so a record reset to
    // defaults would show.
    bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify({ ...defaultPlayerData(), music: false, shake: false }) } });
    await bed.untilPlaying();
    expect(bed.sdk.names(['geth5Data'])).toEqual(['geth5Data']);
    expect(JSON.parse(bed.storage.getItem(PLAYER_DATA_KEY)!)).toMatchObject({ music: false, sound: true, shake: false });
  });

  // A screen wider than the phone (4:3) shows the whole design: the display stays 1334 high.
  it.each([
    [1334, 1334, 1000],
    [1624, 1624, 1217.4],
    [1000, 1334, 1000],
  ])('on a 750×%i screen (a display %i high) the progress group stands at y %d', async (screenH, displayH, y) => {
    await untilLoading({ screen: [750, screenH] });
    // Precision 0 allows a difference below 0.5. The group's y grows with the display height: 1624
    // × 1000 / 1334 ≈ 1217.4.
    expect(part().y).toBeCloseTo(y, 0);
    expect(loading()!.height).toBe(displayH);
  });
});
