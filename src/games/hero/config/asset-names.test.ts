/*
 * Pins the hero game's clip, sound and music names, and the framework's character and effect
 * prefab names, against literal lists, so that a changed table shows up as a failing comparison.
 * The tests read the imported tables directly with Object.keys, values and entries. The music test
 * alone needs preparation, because it also turns names into URLs and calls resetResources before
 * doing so. No test leaves a result for another one.
 */
import { describe, expect, it } from 'vitest';
import { ComResUrl, _EffectsPrefabPrefabName, _EnemyPrefabPrefabName } from '../../../framework';
import { resetResources } from '../../../framework/testing/res-support';
import { HeroMainConfig } from './hero-settings';
import * as Clips from './animation-names';
import { EMusics, ESounds } from './sound-names';

/**
 * The cast only informs the type checker: a value that is not a string would pass through here and
 * show up in the comparisons.
 */
const values = (o: object) => Object.values(o) as string[];

describe('hero clip names', () => {
  it('eight records, every value its key but the flight run ("FlyForward") and the left punch ("FlyCrossbowShootAttack")', () => {
    // The module namespace itself is walked, so each runtime export counts as a record. A further
    // export fails here just as a further key in one of the records does.
    expect(Object.fromEntries(Object.entries(Clips).map(([n, r]) => [n, Object.keys(r).length]))).toEqual({ GameGeneralAnimationDefin: 6, GameOverAnimation: 4, GameExpressionAnimationDefin: 10, GameMeleeAnimationDefin: 13, GameArrowAnimationDefin: 8, GameFlightAnimationDefin: 17, GameSpearAnimationDefin: 11, GameBigSwordAnimationDefin: 11 });
    expect(Object.keys(Clips).sort()).toEqual(['GameArrowAnimationDefin', 'GameBigSwordAnimationDefin', 'GameExpressionAnimationDefin', 'GameFlightAnimationDefin', 'GameGeneralAnimationDefin', 'GameMeleeAnimationDefin', 'GameOverAnimation', 'GameSpearAnimationDefin']);
    // Collects the pairs that break the naming rule over all records. AnimationName_FlyRun would
    // need the value "FlyRun", but holds "FlyForward", so it is kept as an exception.
    const odd = Object.values(Clips).flatMap((r) => Object.entries(r).filter(([k, v]) => k !== `AnimationName_${v}`));
    expect(odd).toEqual([['AnimationName_FlyRun', 'FlyForward'], ['AnimationName_FlyLeftPunchAttack', 'FlyCrossbowShootAttack']]);
    expect(Clips.GameFlightAnimationDefin.AnimationName_FlyRun).toBe('FlyForward');
    expect(values(Clips.GameExpressionAnimationDefin)).toEqual(['LookUpWaveHand', 'Talking', 'WaveHand', 'NodHead', 'ShakeHead', 'Relax', 'DrinkPotion', 'PickUp', 'Digging', 'ChopTree']);
  });
});

describe('hero sound and music names', () => {
  it('28 sound keys over 22 files; click is "button", the three silent ones empty, the footsteps share "run"', () => {
    expect(Object.keys(ESounds)).toHaveLength(28);
    // The Set counts a file shared by several keys once: footstep_01 and footstep_02 both name
    // "run" and add one to the size, not two.
    expect(new Set(values(ESounds).filter((v) => v !== '')).size).toBe(22);
    expect(ESounds.click).toBe('button');
    expect([ESounds.chest_landing, ESounds.chest_open_short, ESounds.bite, ESounds.null]).toEqual(['', '', '', '']);
    expect([ESounds.footstep_01, ESounds.footstep_02, ESounds.upgrade_long, ESounds.levelUp]).toEqual(['run', 'run', 'upgrade', 'upgrade']);
  });

  it('the four music files under res/Other/music with ".ogg"', () => {
    resetResources(HeroMainConfig);
    expect(values(EMusics)).toEqual(['', 'bgm_leisure3', 'bgm_fast2', 'win', 'GameOver']);
    // The first entry names no file, so slice(1) leaves it out before the URLs are built.
    expect(values(EMusics).slice(1).map((m) => ComResUrl.MusicURL(m))).toEqual(['bgm_leisure3', 'bgm_fast2', 'win', 'GameOver'].map((m) => `res/Other/music/${m}.ogg`));
    expect(ComResUrl.SoundURL(ESounds.click)).toBe('res/Other/sound/button.ogg');
  });
});

describe('the framework\'s character and effect prefab names', () => {
  it('are the 19 characters in order, each key its value', () => {
    // A matching pair collapses to one name and a differing one becomes "key≠value", so a failure
    // shows which key is off. Comparing arrays also checks the order.
    expect(Object.entries(_EnemyPrefabPrefabName).map(([k, v]) => (k === v ? v : `${k}≠${v}`))).toEqual([
      'Toon_Bat', 'Toon_Cactus', 'Toon_DeathKnight', 'Toon_Ghost', 'Toon_Dragon', 'Toon_Plant', 'Toon_RockGolem', 'Toon_Skeleton', 'Toon_Crow',
      'Barbarian_skin', 'Wizard_skin', 'Wizard', 'Barbarian', 'Bombardier_skin', 'ElfArcher', 'ElfArcher_skin', 'King', 'Bombardier', 'Toon_SkeletonKnight',
    ]);
  });

  it('are the 60 effects in order, each key its value with the first letter in upper case', () => {
    const names = [
      'AttackDmag', 'EnemyBath', 'ElfArcher_bullet', 'gold', 'gold_upgrade', 'Blast', 'smear', 'Star_Blue', 'Star_Green', 'Star_Magenta', 'Star_Purple',
      'Star_Red', 'Star_Yellow', 'Star_Blue_upgrade', 'Star_Green_upgrade', 'Star_Magentae_upgrade', 'Star_Purple_upgrade', 'Star_Red_upgrade',
      'Star_Yellow_upgrade', 'upgrade_green', 'upgrade_purple', 'upgrade_yellow', 'Wizard_bullet', 'Wizard_bullet1', 'Blast_1', 'Bombardier_bullet',
      'circle', 'circle_biue', 'circle_red', 'Blast_Bombardier', 'Blast_Bombardier_small', 'Gentleman_bullet', 'Gentleman_skin_bullet', 'Gorgon_bullet',
      'Gorgon_spin_bullet', 'lfArcher_hit', 'sj_sphere_blue', 'sj_sphere_yellow', 'Knight_att', 'ToonSpiderBlack', 'ToonSpiderPurple', 'circle_red_1',
      'Barbarian_y', 'Barbarian_z', 'Toon_Dragon_bullet', 'Enemy_bullet', 'jiaxie', 'BeAttack', 'star_show', 'jiaxueEff', 'Blast_SpidersQueen',
      'Blast_Wizard', 'JianTou', 'Spell_Book', 'Log', 'Log_skin', 'Log_boom', 'NinjaAttack', 'NinjaAttack_skin', 'xuan',
    ];
    // String keys keep their insertion order, so this checks the sequence of the table as well as
    // its names.
    expect(Object.values(_EffectsPrefabPrefabName)).toEqual(names);
    // Just the first letter changes: "gold_upgrade" belongs to the key "Gold_upgrade", while
    // "AttackDmag" is its own key.
    expect(Object.keys(_EffectsPrefabPrefabName)).toEqual(names.map((n) => n[0]!.toUpperCase() + n.slice(1)));
  });
});
