/*
 * Raises fight texts through MesManager messages and checks what TextManager lists, draws, ages
 * and disposes. All tests share one bed, one HUD and the TextManager singleton, with the messages
 * subscribed once before the first test. Time moves through frames(), which advances the virtual
 * clock and then runs the text step, while a fake camera turns world points into predictable
 * screen points. After each test the lists, the time scale and the camera shift go back to their
 * start values, since all three outlive a test.
 */
import { Engine, Vec3, type Vec3Like, type VirtualTime } from '@platform/engine';
import type { Camera } from '@platform/engine3d';
import type { UiComponent } from '@platform/ui';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MesManager, OrraUtils } from '../../../../framework';
import { EUIEvent } from '../../messages/hero-vocabularies';
import { lobbyUiBed } from '../../testing/hero-bed';
import { CameraControl } from '../camera/camera-control';
import { PGameFitingPlanProxy } from '../hud/pgame-fiting-plan-proxy';
import { TextData } from '../../records/text-data';
import { TextManager } from './text-manager';

let time: VirtualTime;
let hud: UiComponent & { m_HP_Prant: UiComponent };
/** The camera draws a world point at (x + shift, z): moving it shifts every point on the screen. */
let shift = 0;
/**
 * World y is ignored, so the point (1, 0, 2) lands at x 1, y 2 while shift is 0.
 */
const camera = { worldToScreen: (p: Readonly<Vec3Like>, out: Vec3) => out.set(p.x + shift, p.z, -1) } as unknown as Camera;
const texts = TextManager.Instance;

beforeAll(async () => {
  time = (await lobbyUiBed()).vt;
  PGameFitingPlanProxy.instance.Show();
  hud = PGameFitingPlanProxy.instance.ui!;
  CameraControl.Instance.SetCamera(camera);
  // One call serves every test: DeleteTextManager empties the lists but leaves these subscriptions
  // in place.
  texts.InitEvent();
});
afterEach(() => {
  texts.DeleteTextManager();
  OrraUtils.timeScale = 1;
  shift = 0;
});
afterAll(() => Engine.shutdown());

/** Frames of 20 ms, each followed by the room's text step. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    // The clock moves first, so that UpdateTxtLogic reads this frame's delta: 20 ms adds 0.02 s to
    // each text at time scale 1.
    time.advance(20, 20);
    texts.UpdateTxtLogic();
  }
}

const shown = (list: { ui: UiComponent }[]) =>
  list.map(({ ui }) => {
    // Reads the text back through the component's first child, not through the binder field the
    // manager wrote to.
    const field = ui.getChildAt(0) as unknown as { text: string; color: string };
    return [field.text, field.color];
  });

describe('the texts raised by the battle', () => {
  // Each payload is the handler's argument list. A damage of 0 still shows "-0", because the sign
  // is joined as a string, and a gain without a kind falls back to experience.
  it.each([
    ['damage by the player', EUIEvent.ShowDamagetxt, [35, new Vec3(1, 0, 2), '#FFFFFF'], ['-35', '#FFFFFF']],
    ['damage by another', EUIEvent.ShowDamagetxt, [12, new Vec3(1, 0, 2), '#FF0000'], ['-12', '#FF0000']],
    ['a damage of 0', EUIEvent.ShowDamagetxt, [0, new Vec3(1, 0, 2), '#FF0000'], ['-0', '#FF0000']],
    ['a heal', EUIEvent.ShowExptxt, [50, new Vec3(1, 0, 2), 'Blue'], ['+50 生命回复', '#00FF00']],
    ['gold', EUIEvent.ShowExptxt, [10, new Vec3(1, 0, 2), 'Golden'], ['+10 金币', '#FFFF00']],
    ['experience', EUIEvent.ShowExptxt, [2, new Vec3(1, 0, 2)], ['+2 经验值', '#81DCF3']],
    ['a word', EUIEvent.ShowWordtxt, ['体型变大,伤害翻倍', new Vec3(1, 0, 2)], ['体型变大,伤害翻倍', '#00FF00']],
    ['a coloured word', EUIEvent.ShowWordtxt, ['体型恢复,伤害恢复', new Vec3(1, 0, 2), '#FF00FF'], ['体型恢复,伤害恢复', '#FF00FF']],
  ])('%s', (_n, message, payload, expected) => {
    // The handler runs inside this call, so the text is listed and placed before any frame has
    // passed.
    MesManager.event(message, payload);
    const isDamage = message === EUIEvent.ShowDamagetxt;
    const list = isDamage ? texts.DamagetxtMap : texts.ExptxtMap;
    expect(shown(list)).toEqual([expected]);
    expect(list[0]!.ui.parent).toBe(isDamage ? hud.m_HP_Prant : hud);
    expect([list[0]!.ui.x, list[0]!.ui.y]).toEqual([1, 2]);
  });
});

describe('a text on screen', () => {
  it('lives one second of game time, in order of creation, and stands still while time is frozen', () => {
    MesManager.event(EUIEvent.ShowDamagetxt, [5, new Vec3(), '#FF0000']);
    // 25 frames of 0.02 s bring the first text to 0.5 s before the second one is raised.
    frames(25);
    MesManager.event(EUIEvent.ShowDamagetxt, [6, new Vec3(), '#FF0000']);
    OrraUtils.timeScale = 0;
    // Two seconds of clock time at scale 0 add nothing to either age, so both texts survive well
    // past their one second.
    frames(100);
    expect(shown(texts.DamagetxtMap).map(([t]) => t)).toEqual(['-5', '-6']);
    OrraUtils.timeScale = 1;
    // Kept aside because the step drops an expired text from the list, after which it could not be
    // reached there.
    const first = texts.DamagetxtMap[0]!.ui;
    // The first text is now at 0.98 s; the next frame brings it to 1 s, where it is disposed. The
    // second is then at 0.5 s and needs 25 frames more.
    frames(24);
    expect(first.isDisposed).toBe(false);
    frames(1);
    expect(first.isDisposed).toBe(true);
    expect(shown(texts.DamagetxtMap).map(([t]) => t)).toEqual(['-6']);
    frames(25);
    expect(texts.DamagetxtMap).toEqual([]);
  });

  it('keeps one TextData per text in each list: its seconds shown, from 0, and its own copy of the world point', () => {
    const at = new Vec3(3, 0, 4);
    MesManager.event(EUIEvent.ShowDamagetxt, [5, at, '#FF0000']);
    MesManager.event(EUIEvent.ShowExptxt, [9, at]);
    // Changes the caller's vector after both texts were raised; a text that held on to it would
    // report (30, 0, 40).
    at.set(30, 0, 40);
    const data = [texts.DamagetxtMap[0]!.data, texts.ExptxtMap[0]!.data];
    expect(data.map((d) => d instanceof TextData)).toEqual([true, true]);
    expect(data.map((d) => [d.Time, d.WordPos.x, d.WordPos.y, d.WordPos.z])).toEqual([[0, 3, 0, 4], [0, 3, 0, 4]]);
    frames(10);
    // Ten frames make 0.2 s; the rounding hides the binary error of adding 0.02 repeatedly.
    expect(data.map((d) => +d.Time.toFixed(6))).toEqual([0.2, 0.2]);
  });

  it('stays over its world point when the camera moves, not over the combatant that walks on', () => {
    const at = new Vec3(3, 0, 4);
    MesManager.event(EUIEvent.ShowExptxt, [9, at]);
    at.set(30, 0, 40);
    shift = 100;
    frames(1);
    const ui = texts.ExptxtMap[0]!.ui;
    // The old point under the moved camera gives 3 + 100 = 103; following the changed vector would
    // give 130 and 40.
    expect([ui.x, ui.y]).toEqual([103, 4]);
  });

  it('a detached or hidden text keeps its place until its second is over', () => {
    MesManager.event(EUIEvent.ShowExptxt, [9, new Vec3(3, 0, 4)]);
    const ui = texts.ExptxtMap[0]!.ui;
    // The step goes on ageing a hidden text but skips placing it, so the camera shift below does
    // not move it to 103.
    ui.visible = false;
    shift = 100;
    frames(1);
    expect([ui.x, ui.y]).toEqual([3, 4]);
  });

  it("the match's end removes every text at once", () => {
    MesManager.event(EUIEvent.ShowDamagetxt, [5, new Vec3(), '#FF0000']);
    MesManager.event(EUIEvent.ShowWordtxt, ['体型变大,伤害翻倍', new Vec3()]);
    // Collected before the call, since DeleteTextManager replaces both lists with new empty
    // arrays.
    const all = [...texts.DamagetxtMap, ...texts.ExptxtMap].map((t) => t.ui);
    texts.DeleteTextManager();
    expect(all.map((ui) => ui.isDisposed)).toEqual([true, true]);
    expect([texts.DamagetxtMap, texts.ExptxtMap]).toEqual([[], []]);
  });
});
