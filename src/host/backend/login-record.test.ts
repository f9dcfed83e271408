import { afterEach, describe, expect, it } from 'vitest';
import { SdkManager } from '../../sdk/manager/sdk-manager';
import { OnlineTestBed } from '../../sdk/testing/online-bed';
import { SdkUser } from '../../sdk/user/sdk-user';
import '../../sdk/online/online-service';
import { BackendStandIn, replyBodyText } from './backend-stand-in';
import { answerLoginByDefault, loginReply, LOGIN_PATH, SIMULATOR_ONLINE_RECORD } from './login-record';

/**
 * `receive` cuts off the `api` base and the query, so replies are looked up under
 * `/mini/login/login`.
 */
const request = { method: 'GET', url: 'https://api.example/mini/login/login?dataVersion=0', headers: [], body: null, at: 0 };

describe('login record of the backend stand-in', () => {
  let bed: OnlineTestBed | null = null;
  afterEach(() => bed?.close());

  it('answers the login path with the standing record until a script replaces it, and again after a reset', () => {
    const backend = new BackendStandIn({ api: 'https://api.example' });
    answerLoginByDefault(backend, { gameDataVersion: 1 }, 600);
    const answer = (): unknown => JSON.parse(replyBodyText(backend.receive(request).reply));
    expect(answer()).toEqual({ sp: 600, data: { gameDataVersion: 1 } });
    backend.script(LOGIN_PATH, loginReply({ gameDataVersion: 2 }));
    expect(answer()).toEqual({ sp: 0, data: { gameDataVersion: 2 } });
    backend.reset();
    expect(answer()).toEqual({ sp: 600, data: { gameDataVersion: 1 } });
    // `reset` also emptied the log of the first two requests, so only the one sent after it
    // counts.
    expect(backend.requests).toHaveLength(1);
  });

  it('the simulator record applies without a skipped key and leaves audit mode off inside the shell', () => {
    bed = new OnlineTestBed();
    SdkUser.init();
    // The manager gets a copy, so nothing it writes into its data can alter the shared record
    // compared below.
    SdkManager.setOnlineData(structuredClone(SIMULATOR_ONLINE_RECORD));
    expect(bed.console.texts('error')).toEqual([]);
    expect([SdkManager._isShenhe, SdkManager.isStrengthen(), SdkManager.onlineData]).toEqual([false, true, SIMULATOR_ONLINE_RECORD]);
  });
});
