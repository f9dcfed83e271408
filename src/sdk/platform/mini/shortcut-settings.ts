/** The shortcut and favourite settings of the Douyin and Kuaishou adapters (online key `installShortcut`). */
export interface ShortcutSettings {
  /** 1: offer the desktop shortcut. */
  installShortcut: number;
  /** Most shortcuts asked for per run. */
  installShortcutNum: number;
  /** 1: offer the common-use (favourite) entry. */
  addCommonUse: number;
  /** Most common-use entries (favourite guides) asked for per run. */
  addCommonUseNum: number;
  /** Seconds after launch before a shortcut is asked for, once armed. */
  startTime: number;
  isNew: number;
}

export function defaultShortcutSettings(): ShortcutSettings {
  return { installShortcut: 1, installShortcutNum: 2, addCommonUse: 1, addCommonUseNum: 1, startTime: 180, isNew: 1 };
}

/**
 * The settings an online record replaces whole: its members, numbers read
 * from texts, and the defaults for what it leaves out. `armed` tells whether
 * the record carried a start time.
 */
function shortcutSettingsOf(record: unknown): { settings: ShortcutSettings; armed: boolean } | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const r = record as Record<string, unknown>;
  const settings = defaultShortcutSettings();
  for (const key of Object.keys(settings) as (keyof ShortcutSettings)[]) {
    const n = Number(r[key]);
    if (r[key] !== undefined && r[key] !== null && r[key] !== '' && Number.isFinite(n)) settings[key] = n;
  }
  return { settings, armed: r.startTime !== undefined && r.startTime !== null && r.startTime !== '' };
}

/** What an adapter keeps of the settings: the settings themselves and whether the start-time delay is armed. */
export interface ShortcutHolder {
  shortcutSettings: ShortcutSettings;
  shortcutArmed: boolean;
}

/** Takes an online record's settings into `holder`; a record with a start time arms the delay, none disarms it. */
export function takeShortcutSettings(holder: ShortcutHolder, record: unknown): void {
  const taken = shortcutSettingsOf(record);
  if (!taken) return;
  holder.shortcutSettings = taken.settings;
  if (taken.armed) holder.shortcutArmed = true;
}
