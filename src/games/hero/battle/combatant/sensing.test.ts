/*
 * Tests how a combatant picks its target and how a heal pickup is used up, by spawning combatants
 * on a test bed, stepping frames and reading the result. A player's search draws on the set kept
 * by its sensing sphere, which changes on trigger enter and exit, so the tests move nodes and run
 * frames before they look at it. A monster's search works by distance and falls back to a default
 * target. The pickup tests drop the item into the scene and let contact do the rest.
 */
import { describe, expect, it } from 'vitest';
import { Engine, Vec3 } from '@platform/engine';
import type { WorldNode } from '@platform/engine3d';
import { EssentialResUrls } from '../../../../framework';
import { CampType } from '../../declarations/camp-type';
import { WorkType } from '../../declarations/work-type';
import { DamageData } from './damage-data';
import { MagicCubeSource } from './magic-cube-source';
import { combatantBedPerTest, machineOf } from '../../testing/bed-per-test';
import { HPUpItem } from './hp-up-item';

const bed = combatantBedPerTest();

function player(mode = WorkType.HuntingType) {
  return bed().spawn('Barbarian', { player: true, camp: CampType.Blue_Camp, mode });
}

describe('sensing sphere', () => {
  it('senses hostile monsters; heroes only with PK open, in Hunting from in-battle level 2 at entry', () => {
    const p = player();
    bed().spawn('Toon_Bat', { at: [2, 0] });
    const bot = bed().spawn('ElfArcher', { camp: CampType.Yellow_Camp, at: [0, 2] });
    bed().frames(2);
    // Map keys come out in insertion order, so comparing this list also checks the order of entry.
    const sensed = (): string[] => [...p.m_TriggerCollider!.m_TriggerEnter.keys()].map((n) => n.getComponent(MagicCubeSource)!.MagicName);
    expect(sensed()).toEqual(['Toon_Bat']);
    // The flag is read only on trigger enter. The bot already stands inside, so opening PK changes
    // nothing until it has left and come back.
    p.m_TriggerCollider!.IsPK = true;
    bot.owner.transform.position = new Vec3(30, 0, 30);
    bed().frames(2);
    bot.owner.transform.position = new Vec3(0, 0, 2);
    bed().frames(2);
    expect(sensed()).toEqual(['Toon_Bat']);
    // Enough experience for level 2, the sphere's AIAttackLevel. The bot is inside at this moment,
    // so the level is not looked at again until its next entry.
    bot.AddExp(35);
    expect(bot.m_AttributeBase.m_MagicLv).toBe(2);
    bed().frames(2);
    expect(sensed(), 'levelling up inside does not count').toEqual(['Toon_Bat']);
    bot.owner.transform.position = new Vec3(30, 0, 30);
    bed().frames(2);
    bot.owner.transform.position = new Vec3(0, 0, 2);
    bed().frames(2);
    expect(sensed()).toEqual(['Toon_Bat', 'ElfArcher']);
  });

  it('the search keeps the nearest, skips dead heroes (they stay sensed), and an excluded nearest gives none', () => {
    const p = player(WorkType.Sports);
    p.m_TriggerCollider!.IsPK = true;
    // Sports mode avoids the level gate, which applies to Hunting heroes alone, so a freshly
    // spawned hero is sensed.
    const near = bed().spawn('ElfArcher', { camp: CampType.Yellow_Camp, at: [1.5, 0], mode: WorkType.Sports });
    const far = bed().spawn('Toon_Bat', { at: [0, 2.5], mode: WorkType.Sports });
    bed().frames(2);
    expect(p.GetTargetByMap(true) === near.owner).toBe(true);
    // The exclusion applies to the nearest one found: the search returns null and does not fall
    // back to the bat at 2.5, which is also sensed.
    expect(p.GetTargetByMap(true, near.owner)).toBeNull();
    near.SkillSelef();
    expect(p.m_TriggerCollider!.m_TriggerEnter.has(near.owner)).toBe(true);
    expect([p.GetTargetByMap(true) === far.owner, p.GetObjIsMap(near.owner), p.GetObjIsMap(far.owner)]).toEqual([true, false, true]);
  });

  it('a removed monster stays in the set until a search skips it, and is dropped once destroyed', () => {
    const p = player();
    const bat = bed().spawn('Toon_Bat', { at: [2, 0] });
    bed().frames(2);
    // Killing the bat does not take it out of the set. The exit handler also ignores nodes that
    // are destroyed or have no parent, so cleaning up is left to the search.
    bat.SkillSelef();
    bed().frames(1);
    expect(p.m_TriggerCollider!.m_TriggerEnter.has(bat.owner)).toBe(true);
    expect(p.GetTargetByMap(true)).toBeNull();
    bed().frames(5);
    // Called for its side effect: the search drops entries whose node has been destroyed by now.
    p.GetTargetByMap(true);
    expect(p.m_TriggerCollider!.m_TriggerEnter.size).toBe(0);
  });

  it('moves the target ring to the target found', async () => {
    const p = player();
    const a = bed().spawn('Toon_Bat', { at: [2, 0] });
    const b = bed().spawn('Toon_Bat', { at: [0, 2.5] });
    await bed().settle();
    bed().frames(4);
    // Start with the ring on the farther bat. The search must pick the one at distance 2 over the
    // one at 2.5, light its ring and put out the old one.
    machineOf(p).m_TargetObj = b.owner;
    b.BeAttackEffect!.active = true;
    expect(p.GetTargetByMap(true) === a.owner).toBe(true);
    expect([a.BeAttackEffect!.active, b.BeAttackEffect!.active]).toEqual([true, false]);
  });
});

describe('search of the others', () => {
  it('the nearest hostile within the base range, else the default target of a wave monster', () => {
    const king = bed().spawn('King', { camp: CampType.Blue_Camp, mode: WorkType.Cooperation, at: [20, 0] });
    const bat = bed().spawn('Toon_Bat', { mode: WorkType.Cooperation });
    bat.m_TargetDamageData = new DamageData(king);
    expect(bat.GetTargetByMap(true) === king.owner).toBe(true);
    const hero = bed().spawn('ElfArcher', { camp: CampType.Blue_Camp, mode: WorkType.Cooperation, at: [2, 0] });
    // Closer to the bat than the hero is, 1 against 2, but on the bat's own side, so the search
    // must pass over it.
    bed().spawn('Toon_Ghost', { mode: WorkType.Cooperation, at: [1, 0] });
    expect(bat.GetTargetByMap(true) === hero.owner).toBe(true);
    // The King could be returned as default target above, yet he does not count as in range at
    // distance 20.
    expect([bat.GetObjIsMap(hero.owner), bat.GetObjIsMap(king.owner)]).toEqual([true, false]);
  });
});

describe('heal pickup', () => {
  // With a maximum of 100 the heal is 50: 30 becomes 80, while 100 would become 150 and is capped
  // at 100. The pickup is spent in both cases.
  it.each([
    ['wounded', 30, 80],
    ['at full HP', 100, 100],
  ])('a %s hero is healed by half its maximum and the pickup is consumed', (_case, hp, after) => {
    const hero = bed().spawn('Barbarian', { camp: CampType.Blue_Camp });
    hero.m_AttributeBase.m_Hitpoints = hp;
    const pickup = (Engine.loader.getRes(EssentialResUrls.PrefabURL('jiaxie')!) as WorldNode).clone();
    pickup.addComponent(HPUpItem).InitData('jiaxie', 2);
    bed().scene.addChild(pickup);
    bed().frames(2);
    expect([hero.m_AttributeBase.m_Hitpoints, pickup.destroyed]).toEqual([after, true]);
  });

  it('monsters pass through it', () => {
    bed().spawn('Toon_Bat');
    const pickup = (Engine.loader.getRes(EssentialResUrls.PrefabURL('jiaxie')!) as WorldNode).clone();
    pickup.addComponent(HPUpItem);
    bed().scene.addChild(pickup);
    bed().frames(2);
    // The same two frames are enough for a hero to consume it in the test above.
    expect(pickup.destroyed).toBe(false);
  });
});
