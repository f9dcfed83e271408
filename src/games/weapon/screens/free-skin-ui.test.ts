/*
 * Plays levels up to the moment the squad is sent and checks whether the skin trial offer steps
 * in, then what its buttons do. `level` builds the bed with a given grade and owned skins, and
 * `go` arms and sends the squad, so it must come second. `offer` and `fighting` read the live
 * state: while the offer is open the wave waits, and closing it lets the wave start. The SDK's
 * check box is replaced by rules that a test binds before the level; tests that bind none run
 * without the widgets.
 */
import { Engine, type DisplayNode, type ImageNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { Player } from '../behaviours/player';
import { instantiate } from '../level/prefab-instances';
import { WorldAssets } from '../level/world-assets';
import { GameSdkWidgets, type WeaponWidgetApi } from '../sdk/sdk-widgets';
import { WxApi } from '../sdk/wx-api';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { PlayerDataMgr } from '../records/player-data-mgr';
import { nodeOf, tapNode } from '../testing/screen-taps';
import { WeaponBed } from '../testing/weapon-bed';
import { ScreenUrls } from '../config/screen-urls';

let bed: WeaponBed;
/**
 * Collects the buttons handed over for a delayed appearance, so a test can check that the decline
 * button was among them without waiting for it.
 */
const popped: DisplayNode[] = [];

/** The SDK's check-box rules as they act: the report first; not allowed, the second button pops in; else the tick, then the update. */
function checkBoxRules(allowed: boolean, ticked: boolean): Partial<WeaponWidgetApi> {
  // When the box is not allowed, neither the tick nor the update is touched, so the buttons stay
  // as the report left them. When it is allowed, the tick must be set before the update, because
  // the screen's update callback reads the tick to choose which button to show.
  return {
    showCheckBox(report, _b1, b2, tick, _ad1, _ad2, update) {
      report?.(allowed);
      if (!allowed) return void popped.push(b2);
      tick.visible = ticked;
      update?.(ticked);
    },
    delayDisplay: (b) => popped.push(b),
  };
}

quietTests(() => {
  bed.close();
  // The binding is shared by all tests, and the ones that run without widgets depend on it being
  // cleared.
  GameSdkWidgets.bind(null);
});

beforeEach(() => {
  popped.length = 0;
});

/** Every skin slot but skin 0's, owned for the ids given. */
function slotsOwning(ids: number[]): number[] {
  // -1 marks an unowned slot. A skin's slot is not simply its id, so each position is looked up;
  // skin 0 is always added as owned.
  const arr = new Array<number>(27).fill(-1);
  for (const id of [0, ...ids]) arr[PlayerDataMgr.getPlayerArrIndexByValue(id)] = id;
  return arr;
}

async function level(grade: number, owned: number[] = [], seed = 7): Promise<void> {
  bed = new WeaponBed({ seed, stored: { [PLAYER_DATA_KEY]: JSON.stringify({ grade, playerArr: slotsOwning(owned) }) } });
  await bed.untilPlaying();
}

/** The play screen's part: arms every unarmed fighter, then the squad is sent. */
async function go(): Promise<void> {
  for (const child of bed.logic._playerNode.children) {
    const p = child.getComponent(Player)!;
    if (!p.haveWeapon) p.addWeapon(instantiate(WorldAssets.arms(1))!);
  }
  // From here either the offer opens or the fighters start, and the tests tell the two apart.
  bed.logic.readyGo();
  await bed.advance(50);
}

const offer = () => Screens.getOpened(ScreenUrls.FreeSkinUI);
/**
 * Also true for a squad with no fighters, since `every` holds on an empty list.
 */
const fighting = () => bed.logic._playerNode.children.every((c) => c.getComponent(Player)!.fightStarted);
const ALL_BUT_0 = [1, 2, 3, 4, 5, 6, 7, 8, 9];

describe('when the skin trial offer comes', () => {
  it.each([
    ['level 1: never', 1, [], () => {}, false],
    ['level 2 with a skin to try: offered', 2, [], () => {}, true],
    ['level 9 with one skin left: offered', 9, [1, 2, 3, 4, 5, 6, 8, 9], () => {}, true],
    ['level 2 with every skin owned: never', 2, ALL_BUT_0, () => {}, false],
    ['level 2 once the offer has closed: not again', 2, [], () => (bed.logic.canReady = true), false],
    ['level 2 past the first wave: not', 2, [], () => (PlayerDataMgr.getPlayerData().gradeIndex = 1), false],
  ])('%s', async (_case, grade, owned, arrange, offered) => {
    await level(grade, owned);
    // Runs between set-up and sending, because the cases change the live logic or record that
    // `level` has just created.
    arrange();
    await go();
    expect(offer() !== null).toBe(offered);
    // Exactly one of the two must hold: an open offer holds the wave back, and no offer lets it
    // start at once.
    expect(fighting()).toBe(!offered);
  });

  it('comes again when the level is set up afresh after giving up, not after a video-helped retry', async () => {
    await level(3);
    const offered: boolean[] = [];
    for (const retry of ['first set-up', 'video-helped retry', 'set up afresh', 'video-helped retry']) {
      // The flag has to be set before `restartGame`, as it is what separates a helped retry from a
      // fresh set-up.
      bed.logic.isHelpStart = retry === 'video-helped retry';
      if (retry !== 'first set-up') bed.logic.restartGame();
      await go();
      offered.push(offer() !== null);
      // Declining sets `canReady`, which keeps the offer away on the helped retry that follows;
      // the fresh set-up brings it back.
      if (offer()) await tapNode(bed, nodeOf(offer()!, 'btn_nothank'));
    }
    expect(offered).toEqual([true, false, true, false]);
  });

  it('offers one unowned skin drawn at random, never skin 0 nor an owned one', async () => {
    const seen = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      await level(2, [1, 3, 5, 8], seed);
      await go();
      const skin = nodeOf<ImageNode>(offer()!, 'icon').skin;
      // `HeroD_5.png` stands for skin 4, as the file number is one above the id.
      seen.add(Number(/HeroD_(\d+)\.png$/.exec(skin)![1]) - 1);
      bed.close();
    }
    // The loop has already closed its last bed, and the clean-up closes `bed` once more, so it
    // gets a fresh one.
    bed = new WeaponBed();
    // With 0, 1, 3, 5 and 8 owned, only 2, 4, 6, 7 and 9 are left to draw.
    expect([...seen].every((id) => [2, 4, 6, 7, 9].includes(id))).toBe(true);
    // More than one skin across eight seeds shows that the draw varies and is not just the first
    // free skin.
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe('the skin trial offer', () => {
  it('after a completed video the squad wears the skin before the wave starts, for this level only', async () => {
    GameSdkWidgets.bind(checkBoxRules(false, false));
    // Leaves skin 4 as the only unowned one, so the draw has a single possible result.
    await level(2, ALL_BUT_0.filter((id) => id !== 4));
    const events = vi.spyOn(WxApi, 'ttEvent');
    // Spying after the level is up leaves out any dressing done during set-up. The spy sits on the
    // prototype, so it would catch every fighter.
    const dressed = vi.spyOn(Player.prototype, 'changeSkin');
    await go();
    expect(bed.sdk.names(['showBanner', 'showSpot']).slice(-1)).toEqual(['showSpot']);
    await tapNode(bed, nodeOf(offer()!, 'randBtn'));
    expect(offer()).toBeNull();
    expect(PlayerDataMgr.freeSkinId).toBe(4);
    expect(dressed.mock.calls.map((c) => c[0])).toEqual([4]);
    expect(fighting()).toBe(true);
    expect(events.mock.calls.map((c) => c[0])).toEqual(['Event_10', 'Event_11']);
    // The worn skin in the record is still 0: the trial lives only in `freeSkinId`. The power of 9
    // is the same as after declining.
    expect(PlayerDataMgr.getPlayerData()).toMatchObject({ playerId: 0, power: 9 });
    // `isHelpStart` is not set here, so this counts as a fresh set-up and the trial skin goes back
    // to -1, meaning none.
    bed.logic.restartGame();
    expect(PlayerDataMgr.freeSkinId).toBe(-1);
  });

  it('an unfinished video leaves the offer open and the decline button still starts the wave', async () => {
    GameSdkWidgets.bind(checkBoxRules(false, false));
    await level(2);
    await go();
    bed.sdk.videoCompletes = false;
    await tapNode(bed, nodeOf(offer()!, 'randBtn'));
    // An unfinished video never runs the callback, so no skin is put on and the wave is still
    // waiting.
    expect([offer() !== null, PlayerDataMgr.freeSkinId, fighting()]).toEqual([true, -1, false]);
    await tapNode(bed, nodeOf(offer()!, 'btn_nothank'));
    expect([offer(), fighting(), PlayerDataMgr.getPlayerData().power]).toEqual([null, true, 9]);
  });

  // In the second row the report first shows both buttons, then the update finds the tick cleared
  // and hides the video button. In the first row no update follows, so the decline button stays as
  // the report left it.
  it.each([
    // check box allowed, ticked at opening → what shows: box, video button, decline button, decline pops in late
    ['not allowed', false, false, [false, false, true, true]],
    ['allowed, not ticked', true, false, [true, false, true, false]],
    ['allowed and ticked', true, true, [true, true, false, false]],
  ])('check box %s', async (_case, allowed, ticked, expected) => {
    GameSdkWidgets.bind(checkBoxRules(allowed, ticked));
    await level(2);
    await go();
    const s = offer()!;
    const [box, video, decline] = ['checkBox', 'btn_shiyong', 'btn_nothank'].map((n) => nodeOf(s, n).visible);
    expect([box, video, decline, popped.includes(nodeOf(s, 'btn_nothank'))]).toEqual(expected);
  });

  it('with the tick set the button under the box plays the video; clearing the tick makes it the decline button', async () => {
    GameSdkWidgets.bind(checkBoxRules(true, true));
    await level(2);
    await go();
    const s = offer()!;
    // An unfinished video keeps the offer open, so the same screen can be used for the tick taps
    // that follow.
    bed.sdk.videoCompletes = false;
    await tapNode(bed, nodeOf(s, 'btn_shiyong'));
    expect(bed.sdk.names(['showVideoAd'])).toEqual(['showVideoAd']);
    // This tap ends in `onCheckBox`, which flips the tick and then swaps the two buttons to match.
    await tapNode(bed, nodeOf(s, 'cir'));
    expect([nodeOf(s, 'checkMark').visible, nodeOf(s, 'btn_shiyong').visible, nodeOf(s, 'btn_nothank').visible]).toEqual([false, false, true]);
    await tapNode(bed, nodeOf(s, 'btn_nothank'));
    expect([offer(), fighting()]).toEqual([null, true]);
  });

  it('without the SDK widgets it still lets the player decline', async () => {
    await level(2);
    await go();
    const s = offer()!;
    expect([nodeOf(s, 'checkBox').visible, nodeOf(s, 'btn_nothank').visible]).toEqual([false, true]);
    // The stored record still holds the level being played, so opening the offer has not moved it
    // on.
    expect(Engine.store.getItem(PLAYER_DATA_KEY)).toContain('"grade":2');
  });
});
