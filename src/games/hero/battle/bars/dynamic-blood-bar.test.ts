/*
 * Checks the health bar over a fighter: which widget and picture each kind gets, then how a bar
 * behaves once it is placed on a layer. One engine, layer and camera serve all tests, so those
 * that place a bar take it off again with `SkillUI`. The flat camera passes world x and y straight
 * through as stage coordinates, which lets the position cases state screen points directly.
 * Virtual time makes the easing of the inner bar repeatable.
 */
import { Engine, Vec3, type Vec3Like, type VirtualTime } from '@platform/engine';
import type { Camera } from '@platform/engine3d';
import { UiComponent, UiRuntime, type UiLoader, type UiProgressBar } from '@platform/ui';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CampType } from '../../declarations/camp-type';
import { Enitiy } from '../../declarations/enitiy';
import { WorkType } from '../../declarations/work-type';
import { lobbyUiBed } from '../../testing/hero-bed';
import { CameraControl } from '../camera/camera-control';
import { DynamicBloodBar } from './dynamic-blood-bar';

let time: VirtualTime;
let layer: UiComponent;

/** A camera that draws a world point at the stage point (x, y). */
const flatCamera = { worldToScreen: (p: Readonly<Vec3Like>, out: Vec3) => out.set(p.x, p.y, -1) } as unknown as Camera;

beforeAll(async () => {
  time = (await lobbyUiBed()).vt;
  layer = UiRuntime.root.addChild(new UiComponent());
  // The control is a shared instance, so this camera stays in place for every test below.
  CameraControl.Instance.SetCamera(flatCamera);
});
afterAll(() => Engine.shutdown());

const bar = (kind: Enitiy, camp: CampType) => new DynamicBloodBar(kind, camp, WorkType.HuntingType, 'Knight');
/** The picture of an inner bar, as the package resolves its address. */
const picture = (inner: UiProgressBar) => UiRuntime.resolveUrl((inner.getChild('bar') as UiLoader).url);

describe('the bar of each kind', () => {
  it.each([
    ['a Blue hero', Enitiy.Role_Type, CampType.Blue_Camp, 'ui://GameMain/bar_Yellow'],
    ['a Yellow hero', Enitiy.Role_Type, CampType.Yellow_Camp, 'ui://GameMain/bar'],
    ['a Red monster', Enitiy.Filed_Type, CampType.Red_Camp, 'ui://GameMain/bar_Yellow'],
    ['a Blue monster', Enitiy.Filed_Type, CampType.Blue_Camp, 'ui://GameMain/bar_Greed_1'],
    ['the Blue King', Enitiy.Boos_Type, CampType.Blue_Camp, 'ui://GameMain/bar'],
  ])('%s starts hidden at 0.7 with its inner bar picture', (_n, kind, camp, url) => {
    const b = bar(kind, camp);
    // Each kind fills just one of the three fields; an attendant fills none and has its own test.
    const ui = (b.RoleUI ?? b.EnemyUI ?? b.BoosUI)!;
    expect(ui.visible).toBe(false);
    expect([ui.scaleX, ui.scaleY]).toEqual([0.7, 0.7]);
    expect(picture(ui.m_bar_Yellow)).toBe(UiRuntime.resolveUrl(url));
    // Two addresses that both failed to resolve would also compare equal, so the picture must be
    // shown to exist.
    expect(picture(ui.m_bar_Yellow)).toBeTruthy();
    // True means that a widget exists and still waits for its parent; it turns false once the bar
    // is placed.
    expect(b.GetUIisParnt()).toBe(true);
  });

  it('a hero bar carries the name and the blue flag; monsters and the King their name', () => {
    const hero = bar(Enitiy.Role_Type, CampType.Yellow_Camp).RoleUI!;
    expect([hero.m_RoleName.text, hero.m_FlagIcon.url]).toEqual(['Knight', 'ui://GameMain/flagSmallBlue']);
    expect(bar(Enitiy.Boos_Type, CampType.Blue_Camp).BoosUI!.m_Name.text).toBe('Knight');
  });

  it('an attendant has no widget: every call does nothing', () => {
    const b = bar(Enitiy.Attendant_Type, CampType.Red_Camp);
    expect(b.GetUIisParnt()).toBe(false);
    b.SetUIParnt(layer);
    b.SetUIValue(1, 2);
    b.SetUIPos(new Vec3());
    b.SkillUI();
    // The count can be an exact 0 because no earlier test puts anything on the shared layer.
    expect(layer.numChildren).toBe(0);
  });
});

describe('a parented bar', () => {
  it('jumps to the new health while the inner bar eases there in 0.2 s; the level shows', () => {
    const b = bar(Enitiy.Role_Type, CampType.Blue_Camp);
    b.SetUIParnt(layer);
    expect(b.GetUIisParnt()).toBe(false);
    b.SetUIValue(30, 100, 3);
    // Longer than the 0.2 s ease, so the inner bar has settled at 30 before the health drops to
    // 20.
    time.advance(300, 20);
    b.SetUIValue(20, 100, 3);
    const ui = b.RoleUI!;
    expect([ui.value, ui.max, ui.m_LevleTxt.text]).toEqual([20, 100, '3']);
    // Halfway through the ease, the inner bar must lie strictly between 20 and 30.
    time.advance(100, 20);
    expect(ui.m_bar_Yellow.value).toBeGreaterThan(20);
    expect(ui.m_bar_Yellow.value).toBeLessThan(30);
    // Now 240 ms after the change, past the 200 ms the ease takes.
    time.advance(140, 20);
    expect(ui.m_bar_Yellow.value).toBe(20);
    b.SkillUI();
  });

  // The edges 0, 750 and 1334 count as inside. The test applies to the projected point, not the
  // raised bar: at y 0 the bar sits at -50 and is still shown.
  it.each([
    [0, 500, true],
    [-0.01, 500, false],
    [750, 500, true],
    [750.01, 500, false],
    [300, 0, true],
    [300, -0.5, false],
    [300, 1334, true],
    [300, 1334.5, false],
  ])('at the screen point (%d, %d) is shown: %s, 50 above it', (x, y, shown) => {
    const b = bar(Enitiy.Filed_Type, CampType.Red_Camp);
    b.SetUIParnt(layer);
    b.SetUIPos(new Vec3(x, y, 0));
    const ui = b.EnemyUI!;
    expect(ui.visible).toBe(shown);
    expect([ui.x, ui.y]).toEqual([x, y - 50]);
    // A bar hidden for being off screen must come back as soon as its point is inside again.
    b.SetUIPos(new Vec3(200, 200, 0));
    expect(ui.visible).toBe(true);
    b.SkillUI();
  });

  it('the crown follows the ranking only once parented; the death leaves nothing on the layer', () => {
    const b = bar(Enitiy.Role_Type, CampType.Blue_Camp);
    const crown = b.RoleUI!.m_AncrownIcon;
    const authored = crown.visible;
    // Asks for the opposite of the packaged state, so an ignored call can be told from an obeyed
    // one whichever state that is.
    b.IsShowhuangguan(!authored);
    expect(crown.visible).toBe(authored);
    b.SetUIParnt(layer);
    b.IsShowhuangguan(true);
    expect(crown.visible).toBe(true);
    b.IsShowhuangguan(false);
    expect(crown.visible).toBe(false);
    const before = layer.numChildren;
    b.SkillUI();
    expect(layer.numChildren).toBe(before - 1);
    // Calls that arrive after the death must neither fail nor put the bar back on the layer.
    b.SetUIValue(5, 10);
    b.SetUIParnt(layer);
    expect(layer.numChildren).toBe(before - 1);
    expect(b.GetUIisParnt()).toBe(false);
  });
});
