import { FrameworkLog } from '../core/framework-log';

/** The values a record's keys held in storage (null: absent). */
export type StoredState = readonly (readonly [key: string, value: string | null])[];

/** What one change over several stored records needs of each record's proxy. */
export interface ChangeableRecord {
  readonly saveName: string;
  /** While held, the saves the record asks for are left to the change. */
  holdSaves(held: boolean): void;
  /** The record's JSON text as it stands in memory. */
  recordText(): string;
  /** What the record's keys hold in storage now. */
  storedState(): StoredState;
  /** Writes back the keys that no longer hold their value in `state`; false when the storage refused one. */
  restoreStored(state: StoredState): boolean;
  /** Writes the record at once; false when the storage refused one of its keys. */
  writeNow(): boolean;
  /** Puts the record in memory back to `text` (a `recordText`), asking for no save. */
  restoreRecord(text: string): void;
}

/**
 * Runs `change` over `records` as one change (a purchase: the price and the
 * goods): every record it altered is written at once, in the order given, and
 * when the storage refuses any of their keys, the keys already written (also
 * those of the refused record) get their earlier values back, every record in memory returns to its state
 * before the change, the refusal is logged, and the answer is false. A change
 * that throws is undone the same way.
 */
export function changeRecords(records: readonly ChangeableRecord[], change: () => void): boolean {
  const before = records.map((r) => ({ text: r.recordText(), stored: r.storedState() }));
  for (const r of records) r.holdSaves(true);
  let done = true;
  try {
    change();
  } catch (err) {
    FrameworkLog.error('数据改动出错，已恢复改动前的数据', err);
    done = false;
  }
  const written: number[] = [];
  for (let i = 0; done && i < records.length; i++) {
    const record = records[i]!;
    if (record.recordText() === before[i]!.text) continue;
    // A refused record may have had one of its keys written (its own key before its integrity key): it is put back too.
    written.push(i);
    if (!record.writeNow()) {
      FrameworkLog.error('数据改动未能写入，已恢复改动前的数据', record.saveName);
      done = false;
    }
  }
  if (!done) {
    for (const i of written) {
      if (!records[i]!.restoreStored(before[i]!.stored)) FrameworkLog.error('已写入的数据未能恢复', records[i]!.saveName);
    }
    records.forEach((r, i) => r.restoreRecord(before[i]!.text));
  }
  for (const r of records) r.holdSaves(false);
  return done;
}
