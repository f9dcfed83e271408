import type { BackendStandIn, ScriptedReply } from './backend-stand-in';

/** The online-parameter path below the API host. */
export const LOGIN_PATH = '/mini/login/login';

/** The login reply the makers' backend sends: the throttle window in seconds and the online-parameter record. */
export interface LoginReplyBody {
  sp?: number | string;
  data?: unknown;
}

/**
 * The record the simulator's backend answers by default: one versioned data
 * set with a switch table that leaves audit mode off inside the shell
 * (version 1), strengthen mode on, and a 30 s interstitial interval.
 */
export const SIMULATOR_ONLINE_RECORD = Object.freeze({
  gameDataVersion: 1,
  gameConfig: {
    serverVersion: 1,
    strengthenMode: 1,
    trackNum: 100,
    spot_Interval: 30,
    otherspot: 1,
    spots: '',
    opSpotNew: { autoShowTime: 0, autoSpotDelay: 0 },
    isVerified: 0,
    AgeAppropriate: 5,
    isprotocol: 1,
    gameCustom: {},
  },
  adConfig: {},
  crossSwitch: { mainSwitch: 0 },
  userTag: '',
});

/** A login reply carrying `data`, with the throttle window `sp` (0: none). */
export function loginReply(data: unknown, sp: number | string = 0, delayMs?: number): ScriptedReply {
  const body: LoginReplyBody = { sp, data };
  return delayMs === undefined ? { status: 200, body } : { status: 200, body, delayMs };
}

/** Makes the stand-in answer the login path with `data` whenever no script is set for it. */
export function answerLoginByDefault(backend: BackendStandIn, data: unknown = SIMULATOR_ONLINE_RECORD, sp: number | string = 0): void {
  backend.answerByDefault(LOGIN_PATH, loginReply(data, sp));
}
