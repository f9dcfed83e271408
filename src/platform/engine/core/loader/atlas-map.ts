/**
 * Turns atlas listings into a lookup from a full skin name to the atlas and frame holding it,
 * filled by `add` and read by `resolve`.
 */
export interface SkinPlace {
  atlas: string;
  frame: string;
}

/** Which atlas holds a skin: {atlasPath: [prefix, [fileNames]]} from "fileconfig.json". */
export class AtlasMap {
  private readonly skins = new Map<string, SkinPlace>();

  add(data: unknown): void {
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    for (const [atlas, entry] of Object.entries(data as Record<string, unknown>)) {
      if (!Array.isArray(entry)) continue;
      const [prefix, names] = entry as [unknown, unknown];
      if (typeof prefix !== 'string' || !Array.isArray(names)) continue;
      // Prefix and name are joined as they stand: `mainUI/` and `sy-kz.png` give
      // `mainUI/sy-kz.png`. A skin listed again takes the later place.
      for (const frame of names) if (typeof frame === 'string') this.skins.set(prefix + frame, { atlas, frame });
    }
  }

  resolve(skin: string): SkinPlace | null {
    return this.skins.get(skin) ?? null;
  }

  clear(): void {
    this.skins.clear();
  }
}
