import { Ease, Engine, Tweens } from '@platform/engine';
import type { UiComponent, UiObject } from '@platform/ui';
import { PlayerData } from '../records/player-data';
import { TarroTools } from '../records/tarro-tools';
import { TarroCenter } from '../hub/tarro-center';
import { GameHost } from '../sdk/game-sdk';
import { child } from './view-parts';

const KNOB_MS = 300;

type SwitchName = 'music' | 'sound' | 'shock';

/** The three switches: track image, knob, flag, and what a change does. */
const SWITCHES: readonly { name: SwitchName; knob: string; flag(): number; change(on: boolean): void }[] = [
  {
    name: 'music',
    knob: 'musicBtn',
    flag: () => PlayerData.music,
    change: (on) => {
      Engine.sound.musicVolume = on ? 1 : 0;
      TarroCenter.getInstance().createDataPlugin().updateMusic();
    },
  },
  {
    name: 'sound',
    knob: 'soundBtn',
    flag: () => PlayerData.sound,
    change: (on) => {
      if (!on) Engine.sound.stopAllSounds();
      Engine.sound.soundVolume = on ? 1 : 0;
      TarroCenter.getInstance().createDataPlugin().updateSound();
    },
  },
  {
    name: 'shock',
    knob: 'shockBtn',
    flag: () => PlayerData.shock,
    change: () => TarroCenter.getInstance().createDataPlugin().updateShock(),
  },
];

/**
 * The music, sound and vibration switches of the settings and pause screens,
 * with the screen's knob positions. A tap on a track flips its switch, stores
 * it, and sends all three to the host app.
 */
export class SwitchPanel {
  private readonly parts: { track: UiObject | null; knob: UiObject | null }[];

  constructor(
    view: UiComponent,
    private readonly onX: number,
    private readonly offX: number,
  ) {
    this.parts = SWITCHES.map((s, i) => {
      const track = child(view, s.name);
      track?.onClick(this, () => this.tap(i));
      return { track, knob: child(view, s.knob) };
    });
  }

  /** Knobs and greying from the three flags. */
  show(): void {
    SWITCHES.forEach((s, i) => {
      const { track, knob } = this.parts[i]!;
      const on = s.flag() === 1;
      if (knob) {
        Tweens.clearAll(knob);
        knob.x = on ? this.onX : this.offX;
        knob.grayed = !on;
      }
      if (track) track.grayed = !on;
    });
  }

  /** Switch `i` takes the state opposite to its knob's. */
  tap(i: number): void {
    const { track, knob } = this.parts[i]!;
    const on = !!knob?.grayed;
    if (knob) {
      Tweens.clearAll(knob);
      Tweens.to(knob, { x: on ? this.onX : this.offX }, KNOB_MS, Ease.linear);
      knob.grayed = !on;
    }
    if (track) track.grayed = !on;
    SWITCHES[i]!.change(on);
    GameHost.call('updateH5Data', PlayerData.music === 1, PlayerData.sound === 1, PlayerData.shock === 1);
    TarroTools.playBtnSound();
  }
}
