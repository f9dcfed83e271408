/*
 * Checks the joystick in two parts: first the arithmetic from drag angle to direction code to
 * table heading, then a MarsJoy bound to a real HUD and driven by pointer events. The second part
 * shares one joystick and one list of sent codes between its tests, so each ends with a release
 * that puts the knob back at rest.
 */
import { Engine, type VirtualTime } from '@platform/engine';
import { UiRuntime } from '@platform/ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { lobbyUiBed } from '../../testing/hero-bed';
import { KGUI_GameFitingPlan } from '../../ui-binders/game-main-binders';
import { Desktopspeed } from './desktopspeed';
import { MarsJoy, joyCode } from './mars-joy';

let time: VirtualTime;
let hud: KGUI_GameFitingPlan;
let joy: MarsJoy;
const codes: number[] = [];
/** The code of a released joystick. */
const RELEASED = 121;

beforeAll(async () => {
  time = (await lobbyUiBed()).vt;
  hud = KGUI_GameFitingPlan.createInstance()!;
  UiRuntime.root.addChild(hud);
  joy = new MarsJoy((c) => codes.push(c));
  joy.Init(hud);
});
afterAll(() => Engine.shutdown());
beforeEach(() => {
  // Emptied in place, because the joystick's callback pushes into this same array for the whole
  // run.
  codes.length = 0;
});

function pointer(kind: 'down' | 'move' | 'up', x: number, y: number): void {
  Engine.input.pointer(kind, x, y);
  time.stepFrames(1);
}

/** The heading in degrees a direction code stands for. */
const heading = (code: number) => Math.min(359, code * 3);

describe('the joystick direction code', () => {
  it.each([
    ['right', 0, 15, 45],
    ['down', 90, 45, 135],
    ['left', 180, 75, 225],
    ['up', -90, 105, 315],
    ['up right at -45', -45, 120, 359],
    ['at -44', -44, 0, 0],
  ])('a drag %s gives its code and heading', (_name, deg, code, head) => {
    const r = (deg * Math.PI) / 180;
    // The length 50 has no effect, only the angle counts: -45 becomes 315, plus 45 is exactly 360,
    // code 120; -44 gives 361, wraps to 1, code 0.
    expect(joyCode(Math.cos(r) * 50, Math.sin(r) * 50)).toBe(code);
    expect(heading(code)).toBe(head);
    expect(Desktopspeed.Instance.GetSpeed(head)).toBeDefined();
  });

  it('every code 0 to 120 has a heading in the table whose vector points along it', () => {
    for (let code = 0; code <= 120; code++) {
      const h = heading(code);
      const v = Desktopspeed.Instance.GetSpeed(h)!;
      const g = Desktopspeed.ChangeGameVectorToVector3(v);
      expect(Math.hypot(g.x, g.z)).toBeCloseTo(1, 3);
      // Both sides go through atan2 so they fold alike: heading 225 compares as -135 degrees.
      expect(Math.atan2(g.z, g.x)).toBeCloseTo(Math.atan2(Math.sin((h * Math.PI) / 180), Math.cos((h * Math.PI) / 180)), 3);
    }
  });
});

describe('the joystick on the battle screen', () => {
  const knobCentre = () => [hud.m_VirtualRocker.m_ImageJoy.x + 45, hud.m_VirtualRocker.m_ImageJoy.y + 45];

  it('a press in the lower half moves it under the finger; drags send a code at every move; a release sends 121 and puts it back', () => {
    pointer('down', 300, 900);
    expect(joy.IsTouch).toBe(true);
    expect(knobCentre()).toEqual([300, 900]);
    pointer('move', 340, 900);
    expect(knobCentre()).toEqual([340, 900]);
    pointer('move', 340, 900);
    pointer('move', 340, 960);
    // The repeated move at the same point still sends a code; were it dropped, the second entry
    // would come from the drag to 960 and differ.
    expect(codes.slice(0, 2)).toEqual([15, 15]);
    pointer('up', 10, 10);
    expect(codes.at(-1)).toBe(RELEASED);
    expect(knobCentre()).toEqual([375, 1100]);
    expect(joy.IsTouch).toBe(false);
  });

  it('the knob stays within 75 of the touch start', () => {
    pointer('down', 300, 900);
    pointer('move', 500, 900);
    // The finger is 200 to the right, but the offset is cut to 75 × cos 0, so 300 + 75.
    expect(knobCentre()).toEqual([375, 900]);
    pointer('up', 500, 900);
  });

  it('a press in the upper half does nothing, but the release still sends 121', () => {
    pointer('down', 300, 300);
    pointer('move', 400, 300);
    expect(joy.IsTouch).toBe(false);
    expect(codes).toEqual([]);
    pointer('up', 400, 300);
    expect(codes).toEqual([RELEASED]);
  });

  it('set up again on a new opening, one press sends one code per move', () => {
    joy.Init(hud);
    pointer('down', 300, 900);
    pointer('move', 300, 1000);
    expect(codes).toEqual([45]);
    pointer('up', 300, 1000);
    expect(codes).toEqual([45, RELEASED]);
  });
});
