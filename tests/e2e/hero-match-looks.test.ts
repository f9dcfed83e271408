import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { colourDistance, drawnOver, expectReadable, gridOver, notSdkDebug, paintersAt } from './harness/drawn-looks';
import { pauseClockAhead } from './harness/game-time';
import { pagePixels } from './harness/screen-pixels';
import { SEASONED_HERO, frames, framesUntil, openLobbyOnClock } from './harness/hero-match';
import { namedNode, tapNamed } from './harness/named-nodes';
import { STAGE_CANVAS, pointsOn } from './harness/stage-points';

const session = await startSession();

const shown = (page: Page, name: string) => namedNode(page, name).isVisible();

/** A tall phone's screen: the stage, fixed 750 wide, is taller there than the package's 1334. */
const TALL_PHONE = { width: 390, height: 844 };

/**
 * What a person sees while the loading screen `screen` is up: over the whole
 * stage, down to its last row of pixels, its own back, one colour, on top of
 * everything but its own texts `texts`, its placeholder name label and the
 * SDK's debug corner; so neither the arena nor the HUD shows.
 */
async function expectCoversStage(page: Page, screen: string, texts: readonly string[]): Promise<void> {
  const box = (await page.locator(STAGE_CANVAS).boundingBox())!;
  const lastRow = gridOver({ ...box, y: box.y + box.height - 1.5, height: 1 }, 16);
  const spots = [...gridOver(box, 16), ...lastRow];
  const painters = await paintersAt(page, spots);
  const back = spots.filter((_, i) => !painters[i]!.some((p) => p.includes('SdkDebugDev') || p.endsWith('/label') || texts.some((t) => p.endsWith(`/${t}`))));
  expect(back.length).toBeGreaterThan(spots.length * 0.8);
  const top = back.map((_, i) => painters[spots.indexOf(back[i]!)]!.at(-1) ?? '(nothing: the arena)');
  expect(top.filter((p) => !p.includes(`/${screen}`)), `drawn on top while ${screen} shows`).toEqual([]);
  const colours = await pagePixels(page, back);
  expect(colours.filter((c) => colourDistance(c, colours[0]!) > 6).length, `${screen}: spots not of its back colour ${colours[0]}`).toBe(0);
}

/**
 * Taps the start button and runs the game until the loading screen `screen`
 * has come and gone, checking what it shows when it first shows and again
 * once the battle HUD is up beneath it (when that happens before it closes);
 * answers how many times it was checked with the HUD beneath. The page's
 * clock stays paused from here on: only the test's frames move the game.
 */
async function startThroughLoading(page: Page, screen: string, texts: readonly string[], readable: boolean): Promise<number> {
  // the game's time stands still between the frames the test runs, so what is read and what is drawn are of one frame
  await pauseClockAhead(page, 500);
  await tapNamed(page, 'ComStartBtn');
  let seen = false;
  let underHud = 0;
  await framesUntil(
    page,
    async () => {
      if (!(await shown(page, screen))) return seen && (await shown(page, 'GameFitingPlan'));
      if (!seen) {
        seen = true;
        await expectCoversStage(page, screen, texts);
        if (readable) for (const t of texts) await expectReadable(page, namedNode(page, t, screen), /\S/);
      } else if (underHud === 0 && (await shown(page, 'GameFitingPlan'))) {
        underHud++;
        await expectCoversStage(page, screen, texts);
      }
      return false;
    },
    300,
    `${screen} comes and goes`,
    50,
  );
  return underHud;
}

/** The battle's direction arrows ("JianTou") as the page has them: each shown one's ground heading from the player's hero, and where its shaft's middle is drawn (stage units). */
interface ShownArrows {
  arrows: { heading: number; shaft: [number, number] }[];
  /** The ground heading from the player's hero to each living bot. */
  bots: number[];
}

function shownArrows(page: Page, rigName: string): Promise<ShownArrows> {
  return page.evaluate((rigName) => {
    type V = { x: number; y: number; z: number };
    type C = { IsDie?: boolean; IsPlayerCon?: boolean; worldToScreen?: (p: V) => V };
    type N = { name: string; activeInHierarchy: boolean; children: N[]; components: C[]; transform: { position: V } };
    const E = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } } } }).GameLibs.engine.Engine;
    const all: N[] = [];
    (function walk(n: N) {
      all.push(n);
      n.children.forEach(walk);
    })(E.stage);
    const rig = all.find((n) => n.name === rigName)!;
    const camera = rig.children[0]!.components.find((c) => typeof c.worldToScreen === 'function')!;
    const heroes = all.find((n) => n.name === 'Players')!.children.filter((n) => n.components.some((c) => c.IsPlayerCon !== undefined && !n.name.startsWith('Toon_')));
    const fighter = (n: N) => n.components.find((c) => c.IsPlayerCon !== undefined)!;
    const player = heroes.find((n) => fighter(n).IsPlayerCon)!.transform.position;
    const heading = (p: V) => (Math.atan2(p.z - player.z, p.x - player.x) * 180) / Math.PI;
    const arrows = all.filter((n) => n.name === 'JianTou' && n.activeInHierarchy).map((n) => {
      const shaft = n.children.find((c) => c.name === 'shaft')!.transform.position;
      const s = camera.worldToScreen!(shaft);
      return { heading: heading(shaft), shaft: [s.x, s.y] as [number, number] };
    });
    return { arrows, bots: heroes.filter((n) => !fighter(n).IsPlayerCon && !fighter(n).IsDie).map((n) => heading(n.transform.position)) };
  }, rigName);
}

/** Switches the drawing of every direction arrow off or on (the room keeps showing the nodes). */
const drawArrows = (page: Page, on: boolean) =>
  page.evaluate((on) => {
    type N = { name: string; children: N[]; components: { enabled?: boolean; sharedMaterials?: unknown }[] };
    const E = (window as unknown as { GameLibs: { engine: { Engine: { stage: N } } } }).GameLibs.engine.Engine;
    (function walk(n: N, inArrow: boolean) {
      const arrow = inArrow || n.name === 'JianTou';
      if (arrow) for (const c of n.components) if (c.sharedMaterials !== undefined) c.enabled = on;
      n.children.forEach((k) => walk(k, arrow));
    })(E.stage, false);
  }, on);

const angleApart = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('the hero battle screens show what they say', () => {
  it('Hunting, on a tall phone: the battle loading screen covers the arena and HUD, its tip drawn over its own back; once it closes the joystick shows with nothing over it', async () => {
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Hunting' }, SEASONED_HERO, TALL_PHONE);
    expect(await startThroughLoading(page, 'BattleLoding', ['TipsM', 'TipsEnterGame'], true), 'checked once more with the HUD up beneath').toBe(1);
    expect([await shown(page, 'TipsEnterGame'), await shown(page, 'ImageJoyBG')]).toEqual([false, true]);
    // the joystick's knob is its own
    expect(notSdkDebug(await drawnOver(page, 'ImageJoyBG')).filter((p) => !p.endsWith('/VirtualRocker/ImageJoy'))).toEqual([]);
    await frames(page, 30, 50);
    expect(notSdkDebug(await drawnOver(page, 'playList'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('Sports, on a tall phone: the loading screen covers the arena; in the battle the ranking list shows all its 8 rows whole, nothing drawn over them', async () => {
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Sports' }, SEASONED_HERO, TALL_PHONE);
    expect(await startThroughLoading(page, 'PGameLoading', ['text'], true), 'checked once more with the HUD up beneath').toBe(1);
    await frames(page, 20, 50);
    const list = (await namedNode(page, 'RoleList').boundingBox())!;
    const names = page.locator('[data-name="RoleList"] [data-name="nameTxt"]');
    expect(await names.count()).toBe(8);
    for (let i = 0; i < 8; i++) {
      const row = (await names.nth(i).locator('xpath=..').boundingBox())!;
      expect([row.y >= list.y - 0.5, row.y + row.height <= list.y + list.height + 0.5], `row ${i + 1} within the list`).toEqual([true, true]);
      await expectReadable(page, names.nth(i), /\S/, 3);
    }
    expect(notSdkDebug(await drawnOver(page, 'playList'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("Sports: from the battle's first frames an arrow from the player's hero towards each of the seven bots is drawn on the arena", async () => {
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Sports' }, SEASONED_HERO);
    await pauseClockAhead(page, 500);
    await tapNamed(page, 'ComStartBtn');
    await framesUntil(page, async () => !(await shown(page, 'PGameLoading')) && (await shown(page, 'GameFitingPlan')), 300, 'the Sports battle opens', 50);
    await frames(page, 10, 50);
    const { arrows, bots } = await shownArrows(page, 'SportsCamera');
    expect(bots).toHaveLength(7);
    expect(arrows).toHaveLength(7);
    for (const b of bots) expect(Math.min(...arrows.map((a) => angleApart(a.heading, b))), `an arrow towards the bot at ${b.toFixed(0)}°`).toBeLessThan(3);
    // What the arena shows at each shaft that no HUD covers, with the arrows drawn and with them switched off for a frame.
    const at = await pointsOn(page);
    const spots = arrows.map((a) => at(...a.shaft));
    const open = (await paintersAt(page, spots)).map((p) => notSdkDebug(p).length === 0);
    const bare = spots.filter((_, i) => open[i]);
    expect(bare.length, 'shafts clear of the HUD').toBeGreaterThan(0);
    const drawn = await pagePixels(page, bare);
    await drawArrows(page, false);
    await frames(page, 1, 16);
    const floor = await pagePixels(page, bare);
    await drawArrows(page, true);
    expect(drawn.map((c, i) => colourDistance(c, floor[i]!) > 60), `arrows ${JSON.stringify(drawn)} over the floor ${JSON.stringify(floor)}`).toEqual(bare.map(() => true));
    expect(errors).toEqual([]);
  });

  it('Existence: the loading screen covers the arena; in the battle the wave bar lies above the ranking list, not over it', async () => {
    const { page, errors } = await openLobbyOnClock(session, { Trophy: 50, SelectMode: 'Existence' }, SEASONED_HERO, { width: 188, height: 334 });
    expect(await startThroughLoading(page, 'PGameLoading', ['text'], false), 'checked once more with the HUD up beneath').toBe(1);
    await frames(page, 20, 50);
    expect(await shown(page, 'TopWave')).toBe(true);
    expect(notSdkDebug(await drawnOver(page, 'playList'))).toEqual([]);
    const [wave, list] = [(await namedNode(page, 'TopWave').boundingBox())!, (await namedNode(page, 'playList').boundingBox())!];
    expect(wave.y + wave.height).toBeLessThanOrEqual(list.y + 0.5);
    expect(errors).toEqual([]);
  });
});
