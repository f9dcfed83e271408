import { SdkCallGuard } from '../../kit/sdk-call-guard';

/** The members of the SDK facade (`SdkManager`, published as `vemoSdk`) the game calls. */
export interface RopeSdkApi {
  onGameStart(mode: string, level: number, name?: string): void;
}

let sdk: Partial<RopeSdkApi> | null = null;
const guard = new SdkCallGuard('SDK 未提供接口:', 'SDK 调用失败:');

function call<K extends keyof RopeSdkApi>(name: K, ...args: Parameters<RopeSdkApi[K]>): void {
  guard.call(sdk, name, args);
}

/** The game's one road to the SDK; the entry binds the facade, and a member it lacks is logged once and skipped. */
export const RopeSdk = {
  bind(facade: Partial<RopeSdkApi> | null): void {
    sdk = facade;
    guard.reset();
  },

  onGameStart(mode: string, level: number): void {
    call('onGameStart', mode, level);
  },
};
