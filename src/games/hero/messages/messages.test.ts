/*
 * Pins the exact bus names that the three hero vocabularies receive when they are packed, and the
 * texts built for task messages. A name is the member's own number followed by a counter that runs
 * on across the vocabularies, so the expected values depend on the packing order scene, UI, player
 * input. Adding or moving a member shifts the names after it and breaks the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { EEventAudio, MesManager } from '../../../framework';
import { E_AD_PlayerEvent, ESceneEvent, EUIEvent } from './hero-vocabularies';
import { TaskMessages } from './task-messages';

/**
 * A packed vocabulary also holds reverse entries keyed by bus name. Those keys start with a digit,
 * so keeping only keys that start with a letter or underscore leaves the members in their declared
 * order.
 */
const memberNames = (v: object) => Object.keys(v).filter((k) => /^[A-Za-z_]/.test(k) && !/^\d/.test(k));
const names = (v: Record<string, unknown>) => memberNames(v).map((m) => v[m] as string);

describe('hero bus names', () => {
  it('scene messages come first: member v travels as v written twice ("00" … "2323")', () => {
    expect(memberNames(ESceneEvent)).toHaveLength(24);
    expect(names(ESceneEvent)).toEqual(Array.from({ length: 24 }, (_, v) => `${v}${v}`));
    expect(ESceneEvent.GameOver).toBe('2222');
    expect(ESceneEvent.UpdateExpInfoMax).toBe('1111');
  });

  it('UI messages follow: member v travels as v followed by v + 24 (ShowUIMain "226")', () => {
    expect(memberNames(EUIEvent)).toHaveLength(47);
    // The counter stands at 24 after the scene messages: ShowUIMain is member 2, so 2 and 26 join
    // to "226", and the last member, 46, joins with 70.
    expect(names(EUIEvent)).toEqual(Array.from({ length: 47 }, (_, v) => `${v}${v + 24}`));
    expect(EUIEvent.ShowUIMain).toBe('226');
    expect(EUIEvent.tipsCom).toBe('4670');
  });

  it('player-input messages last: "071", "172", "273", "374"', () => {
    expect(names(E_AD_PlayerEvent)).toEqual(['071', '172', '273', '374']);
  });

  it('each packed vocabulary answers the member for its name, and keeps no plain-number keys', () => {
    expect((EUIEvent as Record<string, unknown>)['226']).toBe('ShowUIMain');
    expect((ESceneEvent as Record<string, unknown>)['2222']).toBe('GameOver');
    expect((E_AD_PlayerEvent as Record<string, unknown>)['071']).toBe('PlayerMove');
    // Both sides are sorted because integer-like keys are enumerated in ascending order, ahead of
    // the others. A leftover plain key such as "2" would show up as an extra entry.
    expect(Object.keys(EUIEvent).filter((k) => /^\d+$/.test(k)).sort()).toEqual(names(EUIEvent).sort());
  });

  it('all 75 names are distinct and none is an audio text or a task name', () => {
    const all = [...names(ESceneEvent), ...names(EUIEvent), ...names(E_AD_PlayerEvent)];
    expect(new Set(all).size).toBe(75);
    const others = [...Object.values(EEventAudio), TaskMessages.kill(200001), TaskMessages.AudioLook];
    expect(all.filter((n) => others.includes(n))).toEqual([]);
  });

  it('a match end no longer reaches the lobby frame, nor ShowUIMain the combatants', () => {
    const heard: string[] = [];
    const owner = {};
    MesManager.on(EUIEvent.ShowUIMain, owner, () => heard.push('lobby'));
    MesManager.on(ESceneEvent.GameOver, owner, () => heard.push('combatant'));
    MesManager.event(ESceneEvent.GameOver);
    MesManager.event(EUIEvent.ShowUIMain);
    // Listeners are removed before the expectation, so a failure does not leave them on the shared
    // bus.
    MesManager.offAllCaller(owner);
    expect(heard).toEqual(['combatant', 'lobby']);
  });
});

describe('task messages', () => {
  it('are the task word directly followed by a requirement part', () => {
    expect(TaskMessages.kill(200001)).toBe('Skill200001');
    expect(TaskMessages.AudioLook).toBe('AudioLook');
    // A requirement with colons yields one message per part, each prefixed with the task type; a
    // plain number yields a single message.
    expect(TaskMessages.ofRow({ TaskType: 'Skill', TaskRequirementType: '300001:300002' })).toEqual(['Skill300001', 'Skill300002']);
    expect(TaskMessages.ofRow({ TaskType: 'Box', TaskRequirementType: 20005 })).toEqual(['Box20005']);
    expect(TaskMessages.ofRow({ TaskType: 'Ranking', TaskRequirementType: 'Player' })).toEqual(['RankingPlayer']);
  });
});
