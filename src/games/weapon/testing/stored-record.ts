import { defaultPlayerData, PLAYER_DATA_KEY, type PlayerData } from '../records/player-data';

/** Local storage holding the player record (the defaults with `fields` over them) and the keys of `extra`. */
export function withRecord(fields: Partial<PlayerData> = {}, extra: Record<string, string> = {}): Record<string, string> {
  return { [PLAYER_DATA_KEY]: JSON.stringify({ ...defaultPlayerData(), ...fields }), ...extra };
}
