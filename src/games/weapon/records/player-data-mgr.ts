import { Engine, keepBackup } from '@platform/engine';
import { Utility } from '../libs/utility';
import type { AiConfig, PosConfig } from '../config/formations';
import { GOD_WEAPONS, type GodWeaponText } from '../config/god-weapons';
import { announceRecordChange } from '../messages/record-events';
import { musicOutput } from './music-output';
import { defaultPlayerData, playerDataFrom, PLAYER_DATA_BACKUP_KEY, PLAYER_DATA_KEY, type PlayerData } from './player-data';

/** Fighter or enemy stats. */
export interface FighterStats {
  hp: number;
  atk: number;
}

/**
 * The player record and every rule of the game: loads the record once,
 * keeps it for the page's life and writes it whole after every change.
 */
export class PlayerDataMgr {
  /** Energy refills up to this level. */
  static readonly maxPower = 10;
  /** Skin ids of page 0 (bought with coins), by slot. */
  static readonly skinArr1: readonly number[] = [0, 1, 2, 8, 9];
  /** Skin ids of page 1 (rewarded video), by slot. */
  static readonly skinArr2: readonly number[] = [3, 4];
  /** Skin ids of page 2 (prize of the nine-box chest), by slot. */
  static readonly skinArr3: readonly number[] = [5, 6, 7];
  /** The trial skin worn for the current level, -1 for none. */
  static freeSkinId = -1;
  /** Enemy formations of levels 1 to 19. */
  static aiConfig: AiConfig | null = null;
  /** Enemy formations of the levels above 19. */
  static posConfig: PosConfig | null = null;
  private static cache: PlayerData | null = null;
  /** The stored text the record was read from while it is not yet backed up: nothing may be written over it. */
  private static unsaved: string | null = null;
  /** A failed backup of `unsaved` was logged. */
  private static backupFailLogged = false;

  /**
   * The record, read once and then kept in memory as the truth: a missing
   * key gives the default record, stored at once. Stored text that cannot be
   * read whole (not JSON, not an object, a field of the wrong kind) is backed
   * up before anything is written over it.
   */
  static getPlayerData(): PlayerData {
    if (PlayerDataMgr.cache) return PlayerDataMgr.cache;
    const text = Engine.store.getItem(PLAYER_DATA_KEY);
    const read = text ? playerDataFrom(parse(text)) : null;
    PlayerDataMgr.cache = read?.record ?? defaultPlayerData();
    if (text && !read?.intact) {
      PlayerDataMgr.unsaved = text;
      PlayerDataMgr.backupFailLogged = false;
      PlayerDataMgr.setPlayerData();
    } else if (!text) {
      PlayerDataMgr.setPlayerData();
    }
    return PlayerDataMgr.cache;
  }

  /**
   * Writes the record whole, after backing up the stored text it replaces
   * when that text could not be read whole; while the backup fails nothing is
   * written and play goes on with the record in memory. A failed write is
   * tried again at the next change. Every call announces the change.
   */
  static setPlayerData(): void {
    if (!PlayerDataMgr.cache) return;
    announceRecordChange();
    if (PlayerDataMgr.unsaved !== null && !PlayerDataMgr.backUpUnsaved()) return;
    Engine.store.setItem(PLAYER_DATA_KEY, JSON.stringify(PlayerDataMgr.cache));
  }

  /** @internal A new page: forget the cached record and the run's statics. */
  static resetRun(): void {
    PlayerDataMgr.cache = null;
    PlayerDataMgr.unsaved = null;
    PlayerDataMgr.freeSkinId = -1;
    PlayerDataMgr.aiConfig = null;
    PlayerDataMgr.posConfig = null;
  }

  static get music(): boolean {
    return PlayerDataMgr.record.music;
  }

  static set music(on: boolean) {
    PlayerDataMgr.record.music = on;
    if (on) musicOutput()?.playMusic();
    else musicOutput()?.stopMusic();
    PlayerDataMgr.setPlayerData();
  }

  static get sound(): boolean {
    return PlayerDataMgr.record.sound;
  }

  static set sound(on: boolean) {
    PlayerDataMgr.record.sound = on;
    Engine.sound.soundMuted = !on;
    PlayerDataMgr.setPlayerData();
  }

  static get shake(): boolean {
    return PlayerDataMgr.record.shake;
  }

  static set shake(on: boolean) {
    PlayerDataMgr.record.shake = on;
    PlayerDataMgr.setPlayerData();
  }

  /** Adds `dt` coins (negative spends); the balance is the caller's to test. */
  static changeCoin(dt: number): void {
    PlayerDataMgr.record.coin += dt;
    PlayerDataMgr.setPlayerData();
  }

  /** Grants skin `id` in slot `index` and selects it. */
  static getPlayerSkin(index: number, id: number): void {
    const r = PlayerDataMgr.record;
    r.playerArr[index] = id;
    r.playerId = id;
    PlayerDataMgr.setPlayerData();
  }

  static getCoinSkins(): number[] {
    return unowned(PlayerDataMgr.skinArr1, 0);
  }

  static getVideoSkins(): number[] {
    return unowned(PlayerDataMgr.skinArr2, 9);
  }

  static getBoxSkins(): number[] {
    return unowned(PlayerDataMgr.skinArr3, 18);
  }

  /** One unowned skin drawn from the ten at random, or none when all are owned. */
  static getFreeSkins(): number[] {
    const all = Utility.shuffleArr([...PlayerDataMgr.skinArr1, ...PlayerDataMgr.skinArr2, ...PlayerDataMgr.skinArr3]);
    const arr = PlayerDataMgr.record.playerArr;
    const free = all.find((id) => arr[PlayerDataMgr.getPlayerArrIndexByValue(id)] === -1);
    return free === undefined ? [] : [free];
  }

  /** The slot of a skin id, or -1. */
  static getPlayerArrIndexByValue(id: number): number {
    const pages = [PlayerDataMgr.skinArr1, PlayerDataMgr.skinArr2, PlayerDataMgr.skinArr3];
    for (let p = 0; p < pages.length; p++) {
      const i = pages[p]!.indexOf(id);
      if (i >= 0) return 9 * p + i;
    }
    return -1;
  }

  /** The slots that hold -1, ascending. */
  static getPlayerYet(): number[] {
    const out: number[] = [];
    PlayerDataMgr.record.playerArr.forEach((v, i) => {
      if (v === -1) out.push(i);
    });
    return out;
  }

  static getUnlockSkinCost(): number {
    return 100 + 100 * PlayerDataMgr.record.unlockSkinCount;
  }

  static getHeroSkinDir(id: number): string {
    return `heroSkins/Hero_${id + 1}.png`;
  }

  /** Fighters in the squad. */
  static getPlayerCount(): number {
    return PlayerDataMgr.record.playerCountLv;
  }

  /** Stats of every own fighter, from the power level. */
  static getPlayerPowerData(): FighterStats {
    const lv = PlayerDataMgr.record.playerPowerLv;
    return { hp: 125 + 4 * (lv - 1), atk: 20 + 2 * (lv - 1) };
  }

  /** Stats of every enemy fighter of the current level: one step every five levels, capped. */
  static getNpcData(): FighterStats {
    const g = Math.floor((PlayerDataMgr.record.grade - 1) / 5) + 1;
    return { hp: Math.min(240, 100 + 10 * (g - 1)), atk: Math.min(90, 10 + 5 * (g - 1)) };
  }

  /** Coins for `min` whole minutes away. */
  static getPlayerOffline(min: number): number {
    return Math.floor(min * (1 + 0.05 * (PlayerDataMgr.record.playerOfflineLv - 1)));
  }

  static setExitTime(): void {
    PlayerDataMgr.record.exitTime = Engine.env.wall.now();
    PlayerDataMgr.setPlayerData();
  }

  /** Name and text of god weapon 0 to 8; nothing for another id. */
  static getWeaponDataById(id: number): GodWeaponText | undefined {
    return Number.isInteger(id) ? GOD_WEAPONS[id] : undefined;
  }

  private static get record(): PlayerData {
    return PlayerDataMgr.cache ?? PlayerDataMgr.getPlayerData();
  }

  private static backUpUnsaved(): boolean {
    const text = PlayerDataMgr.unsaved!;
    if (!keepBackup(Engine.store, PLAYER_DATA_BACKUP_KEY, text)) {
      if (!PlayerDataMgr.backupFailLogged) console.warn('玩家数据无法完整读取，备份失败，暂不覆盖', PLAYER_DATA_KEY);
      PlayerDataMgr.backupFailLogged = true;
      return false;
    }
    console.warn('玩家数据无法完整读取，已备份到', PLAYER_DATA_BACKUP_KEY);
    PlayerDataMgr.unsaved = null;
    return true;
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function unowned(table: readonly number[], firstSlot: number): number[] {
  const arr = PlayerDataMgr.getPlayerData().playerArr;
  return table.filter((_, i) => arr[firstSlot + i] === -1);
}
