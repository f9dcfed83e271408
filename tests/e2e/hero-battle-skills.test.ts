/*
 * Watches the skills arena until arrows, bombs and wounds have been seen, then picks a damage buff
 * and checks the raise. The page's `__skills` state is the source of all fight data; `waitFor`
 * returns the snapshot that met its condition, `read` takes a single look. Fighters keep their
 * index between snapshots, heroes first, so positions can be compared by index.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startSession } from './harness/browser';
import { setTimeScale } from './harness/game-time';
import { readPageState, waitForPageState } from './harness/page-state';
import { pixelsAt } from './harness/screen-pixels';

const session = await startSession();

interface SkillsState {
  ready: boolean;
  fighters: { name: string; at: [number, number]; lost: number; state: number }[];
  shots: { name: string; y: number; stage: [number, number] }[];
  damage: number;
}

const read = (page: Page): Promise<SkillsState> => readPageState<SkillsState>(page, '__skills');
const waitFor = (page: Page, test: (s: SkillsState) => boolean, what: string): Promise<SkillsState> => waitForPageState(page, '__skills', test, what, 40000, 50);

/**
 * Builds the test for `waitFor`. An object at height 0.5 or lower does not count as flying.
 */
const flying = (name: string) => (s: SkillsState): boolean => s.shots.some((shot) => shot.name === name && shot.y > 0.5);
/**
 * Id of the buff row that must be named `BUFF_Damage` and add 5 to the damage.
 */
const BUFF_DAMAGE = 30005;

describe('hero battle skills in chromium', () => {
  it('five bot heroes hunt and fight each other and the monsters; arrows and bombs fly; a picked damage buff raises the attack by its row', async () => {
    const { page, errors } = await session.open('/__host/fixtures/hero-battle/skills.html', { viewport: { width: 375, height: 667 } });
    await page.waitForFunction(() => (window as unknown as { __skills?: { ready: boolean } }).__skills?.ready === true, undefined, { timeout: 20000 });
    // Five heroes and four monsters; the list is still empty until the page's first frame report.
    const first = await waitFor(page, (s) => s.fighters.length === 9, 'the fighters reported');
    await setTimeScale(page, 2);
    const arrows = await waitFor(page, flying('ElfArcher_bullet'), 'an arrow in flight');
    await pixelsAt(page, arrows.shots.filter((s) => s.name === 'ElfArcher_bullet').map((s) => s.stage), 'hero-skills-arrow.png');
    const bombs = await waitFor(page, flying('Bombardier_bullet'), 'a bomb in flight');
    await pixelsAt(page, bombs.shots.filter((s) => s.name === 'Bombardier_bullet').map((s) => s.stage), 'hero-skills-bomb.png');
    // At least three of the five heroes and one of the four monsters must have lost hit points in
    // the same snapshot.
    const fought = await waitFor(page, (s) => s.fighters.slice(0, 5).filter((f) => f.lost > 0).length >= 3 && s.fighters.slice(5).some((f) => f.lost > 0), 'heroes and monsters struck');
    // Counts heroes more than 1 unit from their first place: (-8, -6) to (-7.2, -5.2) is about
    // 1.13 and counts.
    const moved = fought.fighters.slice(0, 5).filter((f, i) => Math.hypot(f.at[0] - first.fighters[i]!.at[0], f.at[1] - first.fighters[i]!.at[1]) > 1);
    expect(moved.length).toBeGreaterThan(0);
    // Read afresh right before the pick, so the difference below covers only what happens from
    // here on.
    const before = (await read(page)).damage;
    const picked = await page.evaluate((id) => (window as unknown as { __pickBuff: (n: number) => string }).__pickBuff(id), BUFF_DAMAGE);
    expect(picked).toBe('BUFF_Damage');
    // The pick answers at once, but `damage` changes only with a later frame report, hence the
    // wait.
    const after = await waitFor(page, (s) => s.damage !== before, 'the attack raised');
    expect(after.damage - before).toBe(5);
    expect(errors).toEqual([]);
  }, 120000);
});
