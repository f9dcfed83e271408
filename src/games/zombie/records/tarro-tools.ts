import { Engine, Mat4, Vec3, type Vec3Like } from '@platform/engine';
import type { Camera } from '@platform/engine3d';
import { GameData } from './game-data';
import { PlayerData } from './player-data';

const SOUND = 'res/sound/';
const SHOT_SOUNDS: Record<number, string> = { 2: '2ak47', 3: '3vector', 4: '4Thompson', 5: '5minigun' };
const pv = new Mat4();
const inv = new Mat4();

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The game's stateless helpers: random whole numbers, projection, the clock text, dates and switch-gated sounds. */
export const TarroTools = {
  /** A whole number from `min` to `max` − 1, uniformly. */
  random(min: number, max: number): number {
    return Math.floor(Engine.env.random.next() * (max - min) + min);
  },

  /** Stage coordinates (and projected depth) of a world point through the camera. */
  worldToScreenPoint(camera: Camera, point: Readonly<Vec3Like>, out = new Vec3()): Vec3 {
    camera.projectThrough(point, camera.getProjectionViewMatrix(pv), out);
    out.x /= Engine.stage.clientScaleX;
    out.y /= Engine.stage.clientScaleY;
    return out;
  },

  /** The world point that a screen point at depth z unprojects to. */
  screenToWorldPoint(camera: Camera, point: { x: number; y: number }, z = 0, out = new Vec3()): Vec3 {
    Mat4.invert(camera.getProjectionViewMatrix(pv), inv);
    const w = Engine.stage.width * Engine.stage.clientScaleX;
    const h = Engine.stage.height * Engine.stage.clientScaleY;
    return Mat4.transformPoint(inv, out.set((point.x / w) * 2 - 1, 1 - (point.y / h) * 2, z), out);
  },

  /** The battle clock "mm:ss:hh" (minutes modulo 60, seconds, hundredths). */
  getTimeString(ms: number): string {
    const minutes = Math.floor(ms / 60000) % 60;
    const seconds = Math.floor(ms / 1000) % 60;
    const hundredths = Math.floor((ms % 1000) / 10);
    return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
  },

  /** Fills a date pattern: "y" runs by the year's last digits, the first run of M, d, h, m, s, q, S by its value. */
  onDateFmt(fmt: string, date: Date): string {
    let out = fmt.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
    const parts: [string, number][] = [
      ['M+', date.getMonth() + 1],
      ['d+', date.getDate()],
      ['h+', date.getHours()],
      ['m+', date.getMinutes()],
      ['s+', date.getSeconds()],
      ['q+', Math.floor(date.getMonth() / 3) + 1],
      ['S+', date.getMilliseconds()],
    ];
    for (const [pattern, value] of parts) {
      out = out.replace(new RegExp(pattern), (run) => (run.length === 1 ? String(value) : `00${value}`.slice(-2)));
    }
    return out;
  },

  /** Two times (ms) on the same local calendar day. */
  sameDay(t1: number, t2: number): boolean {
    return new Date(t1).toDateString() === new Date(t2).toDateString();
  },

  onGetTimeNow(): number {
    return Engine.env.wall.now();
  },

  playMusic(): void {
    if (PlayerData.music === 1) Engine.sound.playMusic(`${SOUND}BGM1.wav`, 0);
  },

  playSound(name: string): void {
    if (PlayerData.sound === 1) Engine.sound.playSound(`${SOUND}${name}.wav`, 1);
  },

  playShootSound(): void {
    TarroTools.playSound(SHOT_SOUNDS[GameData.gunInfo.GunNum] ?? 'Weapon1');
  },

  playDeasthSound(): void {
    TarroTools.playSound('Death');
  },

  playBtnSound(): void {
    TarroTools.playSound('button');
  },

  playBuySound(): void {
    TarroTools.playSound('UI_Buy');
  },

  playEquipSound(): void {
    TarroTools.playSound('UI_WeaponEquip');
  },

  playUpgradSound(): void {
    TarroTools.playSound('UI_WeaponUpgrad');
  },

  resumeMusic(): void {
    if (PlayerData.music === 1) {
      Engine.sound.musicVolume = 1;
      TarroTools.playMusic();
    }
    if (PlayerData.sound === 1) Engine.sound.soundVolume = 1;
  },

  stopMusic(): void {
    Engine.sound.stopAll();
    Engine.sound.musicVolume = 0;
    Engine.sound.soundVolume = 0;
  },
};
