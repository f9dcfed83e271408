import { keepBackup } from '@platform/engine';
import { FrameworkLog } from '../core/framework-log';
import { _MainConfig } from '../core/main-config';
import { WallTime } from '../core/wall-time';
import { BaseDataProxy } from './base-data-proxy';
import { ObjectProxyT } from './object-proxy-t';
import type { ChangeableRecord, StoredState } from './record-change';
import { RecordIntegrity } from './record-integrity';
import { isPlainRecord, takeStoredMembers, type MemberChecks } from './record-members';
import { recordStore } from './record-store';
import { restoreInPlace } from './restore-in-place';

const SLOW_READ_MS = 100;
const SLOW_WRITE_MS = 1000;

type Fields = Record<string, unknown>;

/** A stored value that must be backed up before anything is written over it, the line that tells why, and the members it names. */
interface HeldValue {
  raw: string;
  reason: string;
  members: string[];
}

/**
 * A record kept in local storage under `saveName` that writes itself back
 * after every change: all save requests of one script turn give one write, at
 * the end of the turn, of the record as it then stands.
 */
export abstract class BaseLocalDataProxy<T extends object = object> extends BaseDataProxy<T> implements ChangeableRecord {
  protected _ifDifferData = true;
  protected m_saveToDiskQueue = 0;
  protected m_saveToDiskTime = 0;
  /**
   * The bounds of the record's stored members beyond their kinds (counts,
   * indices into tables, names from lists); a stored member outside its bound
   * is read as its default, as one of another kind is.
   */
  protected readonly memberChecks: MemberChecks<T> = {};
  private m_held: HeldValue | null = null;
  private m_backupFailLogged = false;
  /** A change over several records is running: it writes this record itself. */
  private m_savesHeld = false;

  /** The proxy's class name. */
  get _saveName(): string {
    return this.className;
  }

  /** Product name, "-", class name, "-", data version, then "^test", or "^on" while on-line. */
  get saveName(): string {
    return `${_MainConfig.Name}-${this._saveName}-${_MainConfig.Versions}^${_MainConfig.OnLine ? 'on' : 'test'}`;
  }

  /** Where a stored value that could not be used is kept (the newest of a small set: ".1", ".2" hold earlier ones). */
  get backupName(): string {
    return `${this.saveName}^backup`;
  }

  get differName(): string {
    return RecordIntegrity.keyOf(this.saveName);
  }

  /** Reads, wraps and starts saving after every change; called once. */
  initData(): void {
    const start = WallTime.now();
    try {
      this.takeRecord(this._readData());
    } catch {
      // A stored value that breaks the reading itself is kept aside as an unreadable one is, with its one log line.
      const raw = recordStore().getItem(this.saveName);
      if (raw) this.hold(raw, '本地数据无法读取，已备份到', []);
      this.takeRecord(this._saveNewData());
    }
    this._initData();
    const elapsed = WallTime.now() - start;
    if (elapsed > SLOW_READ_MS) FrameworkLog.warn('初始化本地数据时间过长', this.saveName, elapsed);
  }

  /** Makes `record` the one in use, wrapped for change monitoring when the proxy monitors. */
  private takeRecord(record: T): void {
    if (this.m_ifSetProxy) {
      this.m_objectProxyT = new ObjectProxyT();
      this.m_data = this.m_objectProxyT.setProxy(record);
      this.m_objectProxyT.addMonitor(this, this._dataSetMonitor);
    } else {
      this.m_data = record;
    }
  }

  /** Every assignment anywhere in the record asks for a deferred save. */
  protected _dataSetMonitor(): void {
    this.Save();
  }

  Save(coalesce = true): void {
    this.save(this.m_data, coalesce);
  }

  save(record: T, coalesce = true): void {
    if (this.m_savesHeld) return;
    if (this.m_saveToDiskTime === 0) this.m_saveToDiskTime = WallTime.now();
    if (!coalesce) {
      this._save(record);
      return;
    }
    this.m_saveToDiskQueue++;
    queueMicrotask(() => {
      this.m_saveToDiskQueue--;
      if (this.m_saveToDiskQueue === 0) this._save(record);
    });
  }

  /** The write: the record's JSON text under the key, in the build's form; false when it was not stored. */
  protected _save(record: T): boolean {
    const key = this.saveName;
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch (err) {
      FrameworkLog.error('本地数据无法写成JSON', key, err);
      return false;
    }
    const store = recordStore();
    if (this.m_held && !this.backUpHeld()) {
      this.m_saveToDiskTime = 0;
      return false;
    }
    // The digest follows only a record that was stored, so the two never disagree over a refused write.
    let stored = store.setItem(key, this.encode(text));
    if (!stored) FrameworkLog.error('本地数据写入失败', key);
    else if (this.keepsIntegrity && !store.setItem(this.differName, this.getDifferData(text))) {
      FrameworkLog.error('本地数据写入失败', this.differName);
      stored = false;
    }
    // A write that an earlier one (at once, or of a change over several records) already took up has no time of its own.
    const elapsed = this.m_saveToDiskTime === 0 ? 0 : WallTime.now() - this.m_saveToDiskTime;
    this.m_saveToDiskTime = 0;
    if (elapsed > SLOW_WRITE_MS) FrameworkLog.warn('场景保存时间过长', key, elapsed);
    return stored;
  }

  holdSaves(held: boolean): void {
    this.m_savesHeld = held;
  }

  recordText(): string {
    return JSON.stringify(this.m_data);
  }

  storedState(): StoredState {
    const store = recordStore();
    const keys = this.keepsIntegrity ? [this.saveName, this.differName] : [this.saveName];
    return keys.map((key) => [key, store.getItem(key)] as const);
  }

  restoreStored(state: StoredState): boolean {
    const store = recordStore();
    let restored = true;
    for (const [key, value] of state) {
      if (store.getItem(key) === value) continue;
      if (value === null) store.removeItem(key);
      else if (!store.setItem(key, value)) restored = false;
    }
    return restored;
  }

  writeNow(): boolean {
    return this._save(this.m_data);
  }

  restoreRecord(text: string): void {
    const held = this.m_savesHeld;
    this.m_savesHeld = true;
    restoreInPlace(this.m_data as Fields, JSON.parse(text) as Fields);
    this.m_savesHeld = held;
    this._onRestored();
  }

  /** Hook run after the record was put back by an undone change; games keep what they derive from it in step here. */
  protected _onRestored(): void {}

  /**
   * The record to use: the stored one, field by field over a fresh default
   * record (a field the stored record lacks keeps its default; stored members
   * the record class does not declare are dropped); the defaults, written at
   * once, when nothing is stored; and the defaults when the integrity value
   * does not match or the stored value cannot be read, that value being kept
   * under `backupName` before anything is written over it. A stored member of
   * another kind than its default, or outside its declared bound, is read as
   * its default: the stored text is kept the same way and the record written
   * at once.
   */
  protected _readData(): T {
    const store = recordStore();
    const raw = store.getItem(this.saveName);
    const text = this.decode(raw);
    if (this.keepsIntegrity && (store.getItem(this.differName) ?? '') !== this.getDifferData(text ?? '')) {
      if (raw) this.hold(raw, '本地数据校验不符，已备份到', []);
      return this._saveNewData();
    }
    if (raw === null || raw === '' || text === '') return this._saveNewData();
    const parsed = text === null ? undefined : this.parse(text);
    if (!isPlainRecord(parsed)) {
      this.hold(raw, '本地数据无法读取，已备份到', []);
      return this._saveNewData();
    }
    const record = this.getNewData();
    const replaced = takeStoredMembers(record, parsed, this.memberChecks);
    if (replaced.length > 0) {
      this.hold(raw, '本地数据无法完整读取，已备份到', replaced);
      this.save(record, false);
    }
    return record;
  }

  /** A fresh default record, written at once. */
  protected _saveNewData(): T {
    const record = this.getNewData();
    this.save(record, false);
    return record;
  }

  getDifferData(text: string): string {
    return text === '' ? '' : this.encrypt(text);
  }

  encrypt(text: string): string {
    return RecordIntegrity.valueOf(this.saveName, text);
  }

  private hold(raw: string, reason: string, members: string[]): void {
    this.m_held = { raw, reason, members };
    this.m_backupFailLogged = false;
  }

  /** Backs up the held value; while the storage refuses, the record is not written (logged once). */
  private backUpHeld(): boolean {
    const held = this.m_held!;
    if (!keepBackup(recordStore(), this.backupName, held.raw)) {
      if (!this.m_backupFailLogged) FrameworkLog.error('本地数据备份失败，暂不覆盖', this.saveName);
      this.m_backupFailLogged = true;
      return false;
    }
    FrameworkLog.warn(held.reason, this.backupName, ...held.members);
    this.m_held = null;
    return true;
  }

  private get keepsIntegrity(): boolean {
    return _MainConfig.OnLine && this._ifDifferData;
  }

  /** The rope build stores the record's JSON text once more as a JSON string; the hero build stores the text. */
  private encode(text: string): string {
    return _MainConfig.settings.recordsAsJsonString ? JSON.stringify(text) : text;
  }

  /** The record's JSON text from the stored value; null when there is none or the rope form is broken. */
  private decode(raw: string | null): string | null {
    if (raw === null || !_MainConfig.settings.recordsAsJsonString) return raw;
    const outer = this.parse(raw);
    return typeof outer === 'string' ? outer : null;
  }

  private parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
}
