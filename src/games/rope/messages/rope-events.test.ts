/*
 * Pins the digit strings that the members of both vocabularies stand for, by formula over every
 * member and by sample pairs, and checks that no two members share one.
 */
import { describe, expect, it } from 'vitest';
import { ESceneEvent, EUIEvent } from './rope-events';

/**
 * The vocabularies map both ways and their packed names are digits only, so dropping the all-digit
 * keys leaves the member names, whose position is n.
 */
const members = (v: object): string[] => Object.keys(v).filter((k) => !/^\d+$/.test(k));

describe('the rope game\'s two message vocabularies', () => {
  it('name screen member n as n written twice and scene member n as n followed by n + 27', () => {
    const ui = members(EUIEvent);
    const scene = members(ESceneEvent);
    expect([ui.length, scene.length]).toEqual([27, 43]);
    ui.forEach((m, n) => expect(EUIEvent[m as keyof typeof EUIEvent]).toBe(`${n}${n}`));
    // The offset is the count of screen members: scene member 5 gives 5 followed by 32, so '532'.
    scene.forEach((m, n) => expect(ESceneEvent[m as keyof typeof ESceneEvent]).toBe(`${n}${n + 27}`));
  });

  it.each([
    [EUIEvent.SceneGameCustomsLoading, '00'],
    [EUIEvent.ShowUIMain, '1414'],
    [EUIEvent.HideGuide, '2626'],
    [ESceneEvent.GameStart, '027'],
    [ESceneEvent.GameCom, '532'],
    [ESceneEvent.TryRetractHook, '3360'],
    [ESceneEvent.GetRandomLevel, '4168'],
    [ESceneEvent.Explosive_Create, '4269'],
  ])('packs %s as the bus name %s', (packed, name) => {
    expect(packed).toBe(name);
  });

  it('gives 70 distinct names, each mapped back to its member', () => {
    const names = [...members(EUIEvent).map((m) => [EUIEvent, m] as const), ...members(ESceneEvent).map((m) => [ESceneEvent, m] as const)].map(([v, m]) => {
      const name = String((v as Record<string, unknown>)[m]);
      expect((v as Record<string, unknown>)[name]).toBe(m);
      return name;
    });
    expect(new Set(names).size).toBe(70);
  });
});
