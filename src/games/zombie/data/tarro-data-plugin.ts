import { Engine } from '@platform/engine';
import { TarroPlugin } from '../hub/tarro-plugin';
import { raise, StageEvent } from '../hub/stage-events';
import { GameSdk } from '../libs/game-sdk';
import { GameData } from './game-data';
import { PlayerData, type GunEntry } from './player-data';
import { SAVE_FIELDS } from './save-fields';
import { backupKey, MAX_TRACK_LEVEL, STORAGE_KEYS, type StorageKey } from './storage-keys';

export const BGM_URL = 'res/sound/BGM1.wav';

/** The save-data plug-in: reads the record at start-up and is the only writer of its eight storage keys. */
export class TarroDataPlugin extends TarroPlugin {
  override initPlugin(): void {
    this.readStorage();
    this.afterInit();
  }

  /**
   * Reads each key on its own: a valid text sets its field; an unreadable one
   * is kept under its backup key and the field keeps its default. Then the
   * engine's volumes follow the switches, gun 2 is granted when missing and
   * an equipped gun that is not owned falls back to gun 2.
   */
  readStorage(): void {
    const store = Engine.store;
    for (const key of STORAGE_KEYS) {
      const text = store.getItem(key);
      if (text === null || text === '') continue;
      const value = SAVE_FIELDS[key].read(text);
      if (value === undefined) {
        store.setItem(backupKey(key), text);
        console.warn('存档无法读取:', key, text);
        continue;
      }
      SAVE_FIELDS[key].apply(value);
    }
    Engine.sound.musicVolume = PlayerData.music;
    Engine.sound.soundVolume = PlayerData.sound;
    if (!PlayerData.checkGun(2)) {
      this.buyGun(2, 0);
      this.writeStorage();
    }
    if (!PlayerData.checkGun(PlayerData.GunNum)) {
      store.setItem(backupKey('GunNum'), String(PlayerData.GunNum));
      PlayerData.GunNum = 2;
      this.write('GunNum');
    }
  }

  /** Writes all eight keys in their order, then raises "UpdateGold". */
  writeStorage(): void {
    for (const key of STORAGE_KEYS) this.write(key);
    raise(StageEvent.UpdateGold);
  }

  updateGold(num: number): void {
    PlayerData.Gold += num;
    raise(StageEvent.UpdateGold);
    this.write('Gold');
  }

  shortShock(): void {
    if (PlayerData.shock > 0) GameSdk.vibrateShort();
  }

  updateShock(): void {
    if (PlayerData.shock === 0) {
      PlayerData.shock = 1;
      this.shortShock();
    } else {
      PlayerData.shock = 0;
    }
    this.write('Shock');
  }

  updateMusic(): void {
    PlayerData.music = Engine.sound.musicVolume > 0 ? 1 : 0;
    if (PlayerData.music === 0) Engine.sound.stopMusic();
    else Engine.sound.playMusic(BGM_URL, 0);
    this.write('Music');
  }

  updateSound(): void {
    PlayerData.sound = Engine.sound.soundVolume > 0 ? 1 : 0;
    if (PlayerData.sound === 0) Engine.sound.stopAllSounds();
    this.write('Sound');
  }

  updateVolume(): void {
    this.updateMusic();
    this.updateSound();
  }

  /** One level up whatever `cur` says. */
  updateLevel(_cur?: number): void {
    PlayerData.Level += 1;
    this.write('Level');
  }

  updateGuide(isGuide: number): void {
    PlayerData.isGuide = isGuide;
    this.write('isGuide');
  }

  updateGunLevel(id: number, levels: number[]): void {
    for (const g of PlayerData.GunList) if (g.id === id) g.level = levels;
  }

  checkGun(id: number): GunEntry | undefined {
    return PlayerData.checkGun(id);
  }

  buyGun(id: number, price: number): boolean {
    if (PlayerData.Gold < price) return false;
    if (PlayerData.checkGun(id)) return false;
    PlayerData.Gold -= price;
    PlayerData.GunList.push({ id, level: [1, 1, 1] });
    console.log(JSON.stringify(PlayerData.GunList));
    this.writeStorage();
    return true;
  }

  /** Raises track `type` (1 to 3) of an owned gun by one level, to at most 50. */
  upgrade(id: number, price: number, type: number): boolean {
    if (PlayerData.Gold < price) return false;
    PlayerData.Gold -= price;
    const gun = PlayerData.checkGun(id);
    const track = type - 1;
    if (gun && track >= 0 && track < 3) gun.level[track] = Math.min(MAX_TRACK_LEVEL, gun.level[track]! + 1);
    if (id === PlayerData.GunNum) GameData.setGunInfo();
    this.writeStorage();
    return true;
  }

  equipGun(id: number): boolean {
    PlayerData.GunNum = id;
    this.write('GunNum');
    this.writeStorage();
    return true;
  }

  private write(key: StorageKey): void {
    Engine.store.setItem(key, SAVE_FIELDS[key].write());
  }
}
