import { Engine, keepBackup } from '@platform/engine';
import { TarroPlugin } from '../hub/tarro-plugin';
import { raise, StageEvent } from '../messages/stage-events';
import { vibrateShort } from '../sdk/game-sdk';
import { GameData } from './game-data';
import { PlayerData, type GunEntry } from './player-data';
import { SAVE_FIELDS } from './save-fields';
import { backupKey, MAX_TRACK_LEVEL, STORAGE_KEYS, type StorageKey } from './storage-keys';

export const BGM_URL = 'res/sound/BGM1.wav';

/** The log's words for a stored value that is kept aside and not used. */
const UNREADABLE = '存档无法读取';
const UNOWNED_GUN = '存档中装备的枪械未拥有，已换回2号枪';

/** A stored text that is not used, waiting to be kept under its backup key. */
interface Held {
  text: string;
  reason: string;
  failLogged: boolean;
}

const newGun = (id: number): GunEntry => ({ id, level: [1, 1, 1] });

/** A key back to the text it held before a save (none: removed). */
function putBack(key: StorageKey, text: string | null): void {
  if (text === null) Engine.store.removeItem(key);
  else Engine.store.setItem(key, text);
}

/**
 * The save-data plug-in: reads the record at start-up and is the only writer
 * of its eight storage keys. A stored text it does not use is kept under the
 * key's backup key before anything is written over it; a purchase is saved
 * whole or not at all.
 */
export class TarroDataPlugin extends TarroPlugin {
  /** Stored texts not used, by key, until they are kept under their backup keys: their keys are not written before. */
  private readonly held = new Map<StorageKey, Held>();

  override initPlugin(): void {
    this.readStorage();
    this.afterInit();
  }

  /**
   * Reads each key on its own: a valid text sets its field; an unreadable one
   * is kept under its backup key and the field keeps its default. Then the
   * engine's volumes follow the switches, gun 2 is granted when missing and
   * an equipped gun that is not owned falls back to gun 2, its stored number
   * kept under the backup key of "GunNum".
   */
  readStorage(): void {
    const store = Engine.store;
    for (const key of STORAGE_KEYS) {
      const text = store.getItem(key);
      if (text === null || text === '') continue;
      const value = SAVE_FIELDS[key].read(text);
      if (value === undefined) this.setAside(key, text, UNREADABLE);
      else SAVE_FIELDS[key].apply(value);
    }
    Engine.sound.musicVolume = PlayerData.music;
    Engine.sound.soundVolume = PlayerData.sound;
    if (!PlayerData.checkGun(2)) {
      // The free gun stays in memory even when the storage refuses it: the next save stores it.
      if (!this.buyGun(2, 0)) PlayerData.GunList.push(newGun(2));
      this.writeStorage();
    }
    if (!PlayerData.checkGun(PlayerData.GunNum)) {
      this.setAside('GunNum', store.getItem('GunNum') ?? String(PlayerData.GunNum), UNOWNED_GUN);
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
    if (PlayerData.shock > 0) vibrateShort();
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

  /** False when the gold is short, the gun is owned, or the storage refused the save (then nothing changed). */
  buyGun(id: number, price: number): boolean {
    if (PlayerData.Gold < price) return false;
    if (PlayerData.checkGun(id)) return false;
    return this.saveChange(() => {
      PlayerData.Gold -= price;
      PlayerData.GunList.push(newGun(id));
      console.log(JSON.stringify(PlayerData.GunList));
    });
  }

  /**
   * Raises track `type` (1 to 3) of an owned gun by one level, to at most 50.
   * False when the gold is short or the storage refused the save (then nothing changed).
   */
  upgrade(id: number, price: number, type: number): boolean {
    if (PlayerData.Gold < price) return false;
    const saved = this.saveChange(() => {
      PlayerData.Gold -= price;
      const gun = PlayerData.checkGun(id);
      const track = type - 1;
      if (gun && track >= 0 && track < 3) gun.level[track] = Math.min(MAX_TRACK_LEVEL, gun.level[track]! + 1);
      if (id === PlayerData.GunNum) GameData.setGunInfo();
    });
    if (!saved && id === PlayerData.GunNum) GameData.setGunInfo();
    return saved;
  }

  equipGun(id: number): boolean {
    PlayerData.GunNum = id;
    this.write('GunNum');
    this.writeStorage();
    return true;
  }

  /**
   * One purchase as one change: `change` runs on the record, then all eight
   * keys are written in order and "UpdateGold" is raised. When the storage
   * refuses a key, the keys this save already wrote get their earlier texts
   * back, the record returns to its values before the change, and the refusal
   * is logged. True when the whole save is stored.
   */
  private saveChange(change: () => void): boolean {
    const store = Engine.store;
    const before = PlayerData.snapshot();
    const stored = STORAGE_KEYS.map((key) => store.getItem(key));
    change();
    let written = 0;
    while (written < STORAGE_KEYS.length && this.write(STORAGE_KEYS[written]!)) written++;
    if (written < STORAGE_KEYS.length) {
      STORAGE_KEYS.slice(0, written).forEach((key, i) => putBack(key, stored[i] ?? null));
      PlayerData.restore(before);
      console.warn('存档写入失败，本次购买已撤回:', STORAGE_KEYS[written]);
    }
    raise(StageEvent.UpdateGold);
    return written === STORAGE_KEYS.length;
  }

  /** Writes one key from the record; false when the storage refused it or its unused stored text could not be kept first. */
  private write(key: StorageKey): boolean {
    if (!this.keepAside(key)) return false;
    return Engine.store.setItem(key, SAVE_FIELDS[key].write());
  }

  /** Holds the stored `text` of `key`, which the record does not use, and keeps it aside at once. */
  private setAside(key: StorageKey, text: string, reason: string): void {
    this.held.set(key, { text, reason, failLogged: false });
    this.keepAside(key);
  }

  /**
   * Keeps the held text of `key` under its backup key, logged once: true once
   * kept (or when nothing is held); false while the storage refuses.
   */
  private keepAside(key: StorageKey): boolean {
    const held = this.held.get(key);
    if (!held) return true;
    if (!keepBackup(Engine.store, backupKey(key), held.text)) {
      if (!held.failLogged) console.warn(`${held.reason}，备份失败，暂不覆盖:`, key, held.text);
      held.failLogged = true;
      return false;
    }
    this.held.delete(key);
    console.warn(`${held.reason}，已备份到`, backupKey(key), held.text);
    return true;
  }
}
