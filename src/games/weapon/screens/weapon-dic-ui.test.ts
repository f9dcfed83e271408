/*
 * Runs the catalogue and the new-weapon notice inside a whole game started from prepared storage,
 * then reads the result off the screen nodes. One helper writes the storage record, and another
 * waits for play, closes a waiting notice and opens the catalogue with functions that turn pages
 * and read the page shown. Taps go through the real buttons, so the page turning, the video reward
 * and the stored unlock keys are exercised together. The last two tests leave the catalogue closed
 * and check when the notice comes by itself.
 */
import { Engine, type ImageNode, type TextNode } from '@platform/engine';
import { Screens } from '@platform/widgets';
import { describe, expect, it, vi } from 'vitest';
import { quietTests } from '../../kit/testing/quiet-tests';
import { PLAYER_DATA_KEY } from '../records/player-data';
import { nodeOf, openScreen, tapNode } from '../testing/screen-taps';
import { WeaponBed } from '../testing/weapon-bed';
import { GameUI } from './game-ui';
import { ScreenUrls } from '../config/screen-urls';

/**
 * Assigned anew by each test; the teardown below reads it when it runs, so it closes the bed of
 * the test just finished.
 */
let bed: WeaponBed;

quietTests(() => bed.close());

/** Storage with god weapons `known` unlocked and `won` levels won since they came. */
function weapons(known: number[], won: number): Record<string, string> {
  // Both counters move together: 3 levels won gives a `weaponGrade` of "3" and a player grade of
  // 5, as the record starts at level 2.
  const out: Record<string, string> = { weaponGrade: String(won), [PLAYER_DATA_KEY]: JSON.stringify({ grade: 2 + won }) };
  for (const n of known) out[`weapon${n}`] = '1';
  return out;
}

async function catalogue(stored: Record<string, string>) {
  bed = new WeaponBed({ stored });
  await bed.untilPlaying();
  // The start of play can raise the notice when a weapon is due, so it is closed before the
  // catalogue opens.
  Screens.close(ScreenUrls.FoundWeaponUI);
  // Drops the SDK calls made during start-up, so that the `showSpot` check sees those of the
  // catalogue alone.
  bed.sdk.calls.length = 0;
  const ui = await openScreen(bed, ScreenUrls.WeaponDicUI, false);
  const text = (name: string) => nodeOf<TextNode>(ui, name).text;
  return {
    ui,
    text,
    // Counts taps from the current page, not from page 0: calling it with 4 twice ends on page 8.
    turnTo: async (page: number) => {
      for (let i = 0; i < page; i++) await tapNode(bed, nodeOf(ui, 'rightBtn'));
    },
    page: () => {
      const pic = nodeOf<ImageNode>(ui, 'weaponPic');
      // A hidden `info` node is reported as null, because its text may still be left over from
      // another page.
      return {
        name: text('weaponName'),
        pic: pic.skin,
        scale: pic.scaleX,
        y: pic.y,
        hint: nodeOf(ui, 'tipsBg').visible,
        info: nodeOf(ui, 'info').visible ? text('info') : null,
        find: nodeOf(ui, 'findBtn').visible,
      };
    },
  };
}

describe('the god-weapon catalogue', () => {
  // The number is twice the weapon's index less the levels won: 2 × 4 − 3 = 5, 2 × 2 − 3 = 1 and 2
  // × 8 − 3 = 13.
  it.each([
    [4, '通关5个关卡后解锁'],
    [2, '通关1个关卡后解锁'],
    [8, '通关13个关卡后解锁'],
  ])('with 3 levels won, the locked page of weapon %i reads %s', async (n, name) => {
    const c = await catalogue(weapons([0, 1], 3));
    await c.turnTo(n);
    expect(c.page()).toEqual({ name, pic: 'weaponRes/sq_wh.png', scale: 1, y: 300, hint: false, info: null, find: true });
  });

  it('shows a known weapon with its picture, name, effect and hint, and the count found', async () => {
    const c = await catalogue(weapons([0, 1], 3));
    await c.turnTo(1);
    // Picture files count from 1 while weapons count from 0, so weapon 1 shows `sq_wq2.png`.
    expect(c.page()).toEqual({ name: '超能战刃', pic: 'weaponRes/sq_wq2.png', scale: 0.5, y: 342, hint: true, info: '挥动速度增加30%', find: false });
    expect(nodeOf<ImageNode>(c.ui, 'tipsPic').skin).toBe('weaponRes/sq_tx2.png');
    expect(c.text('gotNum')).toBe('2/9');
    // One request in total, although a page was turned: the interstitial belongs to opening the
    // screen, not to drawing a page.
    expect(bed.sdk.calls.filter((call) => call.name === 'showSpot')).toEqual([{ name: 'showSpot', args: [undefined] }]);
  });

  it('hides the left arrow on page 0 and the right arrow on page 8, the dot following the page', async () => {
    const c = await catalogue(weapons([0], 0));
    const arrows = () => [nodeOf(c.ui, 'leftBtn').visible, nodeOf(c.ui, 'rightBtn').visible];
    // Gives the index of the first dot with the current-page picture, or −1 when none has it.
    const dot = () => nodeOf(c.ui, 'pointNode').children.findIndex((d) => (d as ImageNode).skin === 'weaponRes/sq_yd2.png');
    const seen = [[...arrows(), dot()]];
    await c.turnTo(4);
    seen.push([...arrows(), dot()]);
    await c.turnTo(4);
    seen.push([...arrows(), dot()]);
    expect(seen).toEqual([
      [false, true, 0],
      [true, true, 4],
      [true, false, 8],
    ]);
  });

  it('unlocks the page shown by a completed video: the count rises at once, the play screen may suggest it, and no notice comes later', async () => {
    const c = await catalogue(weapons([0], 1));
    // The spy has to be in place before the video ends, since the reward callback calls this
    // method on the play screen.
    const tips = vi.spyOn(GameUI.Share!, 'refreshWeaponTips');
    await c.turnTo(1);
    // A video broken off must leave both the count and the stored key untouched; the same button
    // then has to work again.
    bed.sdk.videoCompletes = false;
    await tapNode(bed, nodeOf(c.ui, 'findBtn'));
    expect([c.text('gotNum'), Engine.store.getItem('weapon1')]).toEqual(['1/9', null]);
    bed.sdk.videoCompletes = true;
    await tapNode(bed, nodeOf(c.ui, 'findBtn'));
    expect([c.text('gotNum'), Engine.store.getItem('weapon1'), c.page().find]).toEqual(['2/9', '1', false]);
    expect(GameUI.Share!.refreshArr).toContain(1);
    expect(tips).toHaveBeenCalledTimes(1);
    await tapNode(bed, nodeOf(c.ui, 'closeBtn'));
    expect(Screens.getOpened(ScreenUrls.WeaponDicUI)).toBeNull();
    // Two levels won would make weapon 1 due, as the last test shows; here its key is already
    // stored, so reopening the play screen must stay quiet.
    Engine.store.setItem('weaponGrade', '2');
    await openScreen(bed, ScreenUrls.GameUI, true);
    // Gives a notice the same 100 ms in which the tests below see one appear, so null here means
    // that none was raised.
    await bed.advance(100);
    expect(Screens.getOpened(ScreenUrls.FoundWeaponUI)).toBeNull();
  });
});

describe('the new-weapon notice', () => {
  it('comes for weapon 0 when the play screen first opens at level 2, shows it and closes on the confirm button', async () => {
    // Neither a weapon key nor `weaponGrade` is stored, which is how a player looks before the
    // first god weapon.
    bed = new WeaponBed({ stored: { [PLAYER_DATA_KEY]: JSON.stringify({ grade: 2 }) } });
    await bed.untilPlaying();
    await bed.advance(100);
    const notice = Screens.getOpened(ScreenUrls.FoundWeaponUI)!;
    expect(nodeOf<TextNode>(notice, 'weaponName').text).toBe('塔卡纳');
    expect(nodeOf<TextNode>(notice, 'info').text).toBe('移动速度增加10%');
    expect(nodeOf<ImageNode>(notice, 'weaponPic').skin).toBe('weaponRes/sq_wq1.png');
    expect(nodeOf<ImageNode>(notice, 'tipsPic').skin).toBe('weaponRes/sq_tx1.png');
    await tapNode(bed, nodeOf(notice, 'sureBtn'));
    expect(Screens.getOpened(ScreenUrls.FoundWeaponUI)).toBeNull();
  });

  it('comes for weapon 1 after two more levels won', async () => {
    // Weapon 0 is known and 2 × 1 − 2 leaves no level to win, so weapon 1 is due.
    bed = new WeaponBed({ stored: weapons([0], 2) });
    await bed.untilPlaying();
    await bed.advance(100);
    expect(nodeOf<TextNode>(Screens.getOpened(ScreenUrls.FoundWeaponUI)!, 'weaponName').text).toBe('超能战刃');
  });
});
