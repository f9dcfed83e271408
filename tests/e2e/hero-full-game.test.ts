/*
 * Plays two Hunting matches in a row through the lobby and checks that the stored record, the
 * results screen and the match-end reports agree with each other. Expected credits are worked out
 * from the place shown on the results screen, because a match's outcome is not fixed. The small
 * readers at the top fetch the record, the texts and the 3D scene's nodes. playToResults uses them
 * to carry one match from loading to its ranking. The steps of the test depend on each other: the
 * record read after one claim is the baseline for the next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backendOf } from '../../src/host/server/routes/40-backend';
import { startSession } from './harness/browser';
import { dragJoystick, framesUntil, matchView, openLobbyOnClock } from './harness/hero-match';
import { pixelsAt } from './harness/screen-pixels';
import { HERO_PLAYER, storedRecord } from './harness/hero-page';
import { namedNode, tapNamed } from './harness/named-nodes';
import { hostOf } from './harness/sim-host';

const session = await startSession();
/**
 * Holds the request log that endReports reads. It belongs to the session and not to a page, so the
 * test counts the reports already there before it plays.
 */
const backend = backendOf(session.server);

const stored = async (page: Page) => (await storedRecord(page, HERO_PLAYER))!;
/**
 * Tells the visibility at this instant without waiting, so steps that need a node to appear wrap
 * it in framesUntil.
 */
const shown = async (page: Page, name: string) => namedNode(page, name).isVisible();
/** The credits by place: trophies for the first four, pass experience for the first four, then the rest. */
const TROPHIES = [9, 6, 4, 2];
const PASS_EXP = [50, 40, 30, 20];
/**
 * Places count from 1 and the table from 0: place 3 reads index 2, giving 4 trophies or 30 pass
 * experience. Place 5 reads past the end and gets `rest`.
 */
const credit = (place: number, table: readonly number[], rest: number) => table[place - 1] ?? rest;
/** The pass experience of a record counted from level 0. */
const passTotal = (r: Record<string, unknown>) => Number(r.passExp) + Number(r.passLv) * Number(r.passMaxExp);
/**
 * Removes all whitespace, inside the text too. A node without text gives '', which Number would
 * turn into 0, so a number must be waited for before it is read.
 */
const text = async (page: Page, name: string, within?: string) => ((await namedNode(page, name, within).textContent()) ?? '').replace(/\s/g, '');

/** Names of every node of the stage's 3D scenes. */
function sceneNames(page: Page): Promise<string[]> {
  // The callback runs inside the page and sees nothing of this module, so it declares its own
  // types and returns plain strings, which can cross back to the test.
  return page.evaluate(() => {
    type N = { name: string; children: N[] };
    const stage = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } } } }).GameLibs.engine.Engine.stage;
    const out: string[] = [];
    const walk = (n: N) => {
      out.push(n.name);
      n.children.forEach(walk);
    };
    walk(stage);
    return out;
  });
}

/** The level reports the SDK sent for match ends, in order ("level1_win" or "level1_fail"). */
function endReports(): string[] {
  // A request adds at most one entry, since the pattern has no global flag; requests without a
  // match add nothing. The log's order is kept.
  return backend.requests.flatMap((r) => {
    // Path and body are searched as one string, so a report is found whichever of the two carries
    // it.
    const m = /level1_(win|fail)/.exec(`${r.path} ${r.body ?? ''}`);
    return m ? [m[0]] : [];
  });
}

/** The clip of the hero on the results screen, held for good: "Victory" after a Hunting match won, "Crying" after one lost; null before it plays. */
function endClip(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    type C = { IsUpdate?: boolean; PlayFixedAnimator?: unknown; m_Animator?: { getCurrentState(layer: number): { name: string } | null } | null };
    type N = { destroyed: boolean; children: N[]; components?: C[] };
    const stage = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } } } }).GameLibs.engine.Engine.stage;
    const clips: string[] = [];
    const walk = (n: N) => {
      // Leaving here skips the children as well, so a clip on a removed hero is not taken for the
      // current one.
      if (n.destroyed) return;
      for (const c of n.components ?? []) {
        // IsUpdate must be exactly false: a component that lacks the field does not count. A
        // missing animator or state gives undefined and is passed over.
        const name = typeof c.PlayFixedAnimator === 'function' && c.IsUpdate === false ? c.m_Animator?.getCurrentState(0)?.name : undefined;
        if (name) clips.push(name);
      }
      n.children.forEach(walk);
    };
    walk(stage);
    // The walk visits parents before children and siblings in order, so with several held clips
    // the last one in that order is answered.
    return clips.at(-1) ?? null;
  });
}

/** What of the match the scene holds: its combatants' node, monsters, skill objects and pets. */
const MATCH_NODES = /^Players$|^Toon_|_bullet|^Blast|^Log|ToonSpider/;

/**
 * Plays a Hunting match from its load to the results screen: walks the
 * player's hero `hero` about with the joystick, then plays on to the end.
 */
async function playToResults(page: Page, hero: string): Promise<{ label: string; place: number; clip: string; walked: number; matchNodes: number }> {
  // The HUD is awaited before the loading screen's absence, because that absence would also hold
  // before the loading screen had opened.
  await framesUntil(page, () => shown(page, 'VirtualRocker'), 200, 'the battle HUD');
  await framesUntil(page, async () => !(await shown(page, 'BattleLoding')), 200, 'the loading screen closed');
  const from = (await matchView(page, hero, 'HuntingCamera')).hero!.at;
  // Two drags at right angles, so that an obstacle in one direction need not keep the hero from
  // moving.
  for (const [dx, dy] of [[120, 0], [0, 120]] as const) await dragJoystick(page, dx, dy, 12);
  const to = (await matchView(page, hero, 'HuntingCamera')).hero!.at;
  // Counted while the match is running. This shows that the pattern does find nodes, without which
  // the empty list expected on the home screen would prove nothing.
  const matchNodes = (await sceneNames(page)).filter((n) => MATCH_NODES.test(n)).length;
  await framesUntil(page, () => shown(page, 'GameOverPlan'), 1600, 'the results screen');
  // The panel can be visible before its ranking is filled in; reading the place too early would
  // give 0.
  await framesUntil(page, async () => (await text(page, 'TitleTxt', 'UniversalEndPlan')) !== '', 20, 'the ranking');
  await framesUntil(page, async () => (await endClip(page)) !== null, 50, "the hero's end clip");
  return {
    label: await text(page, 'WaveAndRank', 'UniversalEndPlan'),
    place: Number(await text(page, 'TitleTxt', 'UniversalEndPlan')),
    clip: (await endClip(page))!,
    walked: Math.hypot(to[0] - from[0], to[1] - from[1]),
    matchNodes,
  };
}

describe('the whole hero game in the host simulator', () => {
  it('home → mode panel → Hunting → match → results → video claim → play again → results → home', async () => {
    // The record starts from zero trophies and pass experience, so after the first match the
    // stored totals are exactly that match's credit.
    const { page, errors } = await openLobbyOnClock(session, { DaiBi: 100, Trophy: 0, passExp: 0, passLv: 0 });
    const host = hostOf(page);
    // Taken before the first match, so that the slice at the end holds this test's reports alone.
    const reportsBefore = endReports().length;

    await tapNamed(page, 'ModeSelectBtn');
    const rows = namedNode(page, 'SelectModeList').locator('[data-name="SelectModeItem"]');
    await framesUntil(page, async () => (await rows.count()) === 4, 20, 'the mode rows');
    const hunting = (await rows.nth(3).boundingBox())!;
    await page.mouse.click(hunting.x + hunting.width / 2, hunting.y + hunting.height / 2);
    await tapNamed(page, 'Colser');
    // The choice must have reached the stored record before the start button is tapped, since the
    // start depends on the mode chosen.
    await framesUntil(page, async () => (await stored(page)).SelectMode === 'Hunting', 20, 'Hunting stored');
    await tapNamed(page, 'ComStartBtn');
    // Starting costs 20 tokens: 100 become 80.
    await framesUntil(page, async () => (await stored(page)).DaiBi === 80, 20, 'the tokens spent');

    const hero = String((await stored(page)).SelectHunterSkinName ?? 'ElfArcher');
    const first = await playToResults(page, hero);
    expect(first.label).toBe('排名');
    expect(first.walked).toBeGreaterThan(2);
    await pixelsAt(page, [], 'hero-results.png');
    const credited = await stored(page);
    const trophies = Number(credited.Trophy);
    // Counted across levels so that a level gained does not look like a loss: with a passMaxExp of
    // 100, level 1 with 20 experience counts as 120.
    const passExp = passTotal(credited);
    // The place's credit is stored before a claim button is tapped. First place gives [9, 50];
    // fifth or lower gives [0, 1].
    expect([trophies, passExp]).toEqual([credit(first.place, TROPHIES, 0), credit(first.place, PASS_EXP, 1)]);

    await tapNamed(page, 'btn_duobeilingqu');
    // The video has to be open in the host before it can be finished, and the claim's request for
    // it takes some frames to arrive.
    await framesUntil(page, async () => !!(await host.run((h) => h.device.ads.video)), 50, 'the rewarded video');
    expect(await host.finishVideo()).toBe(true);
    await framesUntil(page, () => shown(page, 'PlayAgain'), 50, 'play again shown');
    const claimed = await stored(page);
    // Taken from pass experience because that is at least 1 for any place, while trophies may be 0
    // and could not be divided by. A first place that goes from 50 to 150 gives a rate of 3, so
    // the 9 trophies must have become 27.
    const rate = passTotal(claimed) / passExp;
    expect([2, 3, 4, 5]).toContain(rate);
    expect(claimed.Trophy).toBe(trophies * rate);

    await tapNamed(page, 'PlayAgain');
    const second = await playToResults(page, hero);
    // Playing again costs no tokens: the record still holds the 80 left after the first start.
    expect((await stored(page)).DaiBi).toBe(80);
    await framesUntil(page, () => shown(page, 'btn_putonglingqu'), 50, 'the plain claim');
    await tapNamed(page, 'btn_putonglingqu');
    await framesUntil(page, () => shown(page, 'btn_return'), 50, 'return shown');
    // Read before leaving, so that the last comparison can show that going home changes neither
    // tokens nor trophies.
    const end = await stored(page);
    await tapNamed(page, 'btn_return');
    await framesUntil(page, async () => (await shown(page, 'ComStartBtn')) && !(await shown(page, 'PGameLoading')), 200, 'the home screen');

    // The plain claim leaves the second match's credit single: a second place adds 6 trophies and
    // 40 pass experience to the claimed totals.
    expect([end.Trophy, passTotal(end)]).toEqual([Number(claimed.Trophy) + credit(second.place, TROPHIES, 0), passTotal(claimed) + credit(second.place, PASS_EXP, 1)]);
    expect([end.DaiBi, (await stored(page)).Trophy]).toEqual([80, end.Trophy]);
    // Each match is reported as it ended, whatever the place: won (every bot dead, so the player alone first) or lost.
    const matches = [first, second];
    // A place below first must show the lost clip. First place allows both, since the clock can
    // run out with the player leading while bots are still alive.
    for (const m of matches) expect(m.place > 1 ? ['Crying'] : ['Victory', 'Crying']).toContain(m.clip);
    expect(endReports().slice(reportsBefore)).toEqual(matches.map((m) => (m.clip === 'Victory' ? 'level1_win' : 'level1_fail')));
    expect([first.matchNodes, second.matchNodes].every((n) => n > 1)).toBe(true);
    // Back home, the scene must have let go of the match's nodes, including those of the second
    // match.
    expect((await sceneNames(page)).filter((n) => MATCH_NODES.test(n))).toEqual([]);
    expect(errors).toEqual([]);
  }, 300_000);
});
