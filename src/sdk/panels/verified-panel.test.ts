/*
 * Exercises the verification panel from filled-in fields to the toast, the button state, the
 * request sent and the completion callback. The open helper loads the panel, installs a counting
 * callback and fills the fields; a scripted backend then supplies the reply for the submit. A test
 * must create the bed before opening the panel and script the reply before submitting. The
 * callback is static state shared by panels, so its reset is tested after both a pass and a plain
 * close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '@platform/engine';
import { ButtonNode } from '@platform/widgets';
import { SdkManager } from '../manager/sdk-manager';
import { loadScripted, findNode } from '../services/layout-loader';
import { ServicesTestBed } from '../testing/services-bed';
import { COMPLIANCE_LAYOUTS } from './compliance-entries';
import { TextFieldNode } from './text-field-node';
import { VERIFIED_TEXTS, Verified } from './verified-panel';

const CHECK = '/app/antiAddiction/authenticationCheck';
const NAME = '张三';
/**
 * Passes the local check: the weighted sum of the first 17 digits is 167, and 167 % 11 = 2 selects
 * "X".
 */
const ID = '11010519491231002X';

describe('verification panel', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  async function open(name: string, id: string): Promise<{ node: DisplayNode; script: Verified; button: ButtonNode; done: () => number }> {
    let done = 0;
    const loaded = (await loadScripted(COMPLIANCE_LAYOUTS.verified, Verified))!;
    Verified.callback = () => void done++;
    bed.root.addChild(loaded.node);
    findNode(loaded.node, 'nameInput', TextFieldNode)!.text = name;
    findNode(loaded.node, 'idInput', TextFieldNode)!.text = id;
    return { ...loaded, button: findNode(loaded.node, 'btnVerify', ButtonNode)!, done: () => done };
  }

  // Starts the submit, lets the bed advance so the reply can arrive, and only then waits for the
  // handling to end.
  async function submit(script: Verified): Promise<void> {
    const sent = script.submit();
    await bed.settle(100);
    await sent;
  }

  // The blank name is trimmed to nothing. The second number ends in 1 where X is due, and the
  // ten-digit one fits neither accepted length. These checks come before the request, hence the
  // expected count of 0.
  it.each([
    ['an empty name', '  ', ID, VERIFIED_TEXTS.emptyName],
    ['a bad ID number', NAME, '110105194912310021', VERIFIED_TEXTS.badId],
    ['a short ID number', NAME, '1101051949', VERIFIED_TEXTS.badId],
  ])('rejects %s with its toast and sends nothing', async (_case, name, id, toast) => {
    bed = new ServicesTestBed();
    const { script } = await open(name, id);
    await submit(script);
    expect([bed.toasts, bed.backend.requests.length]).toEqual([[toast], 0]);
  });

  it('posts the identity with the channel headers, shows "认证中..." meanwhile, and passes on code 200 with status 0', async () => {
    bed = new ServicesTestBed();
    // The 50 ms delay holds the reply back while the busy state is checked; the later settle of
    // 100 ms covers it.
    bed.backend.script(CHECK, { status: 200, body: { code: 200, data: { authenticationStatus: 0 } }, delayMs: 50 });
    // Entered with a small "x"; the posted body below must carry the capital, since the panel
    // converts the number before checking and sending it.
    const { node, script, button, done } = await open(NAME, ID.toLowerCase());
    const sent = script.submit();
    // Submit runs without a pause up to its wait for the reply, so the button has already changed
    // when the call returns.
    expect([button.label, button.disabled]).toEqual([VERIFIED_TEXTS.busy, true]);
    await bed.settle(100);
    await sent;
    const [req] = bed.backend.requestsTo(CHECK);
    expect(JSON.parse(req!.body!)).toEqual({ idNum: ID, realName: NAME, uuid: SdkManager.getOpenIdUuid() });
    expect(req!.headers.map(([k]) => k)).toEqual(['Content-type', 'channel', 'platform', 'umid']);
    expect(req!.headers.slice(1, 3)).toEqual([
      ['channel', 'web'],
      ['platform', '4'],
    ]);
    expect([done(), bed.toasts, node.destroyed]).toEqual([1, [VERIFIED_TEXTS.passed], true]);
    // The panel swaps the callback for a no-op before running it, so this further call must leave
    // the count at 1.
    expect(Verified.callback()).toBeUndefined();
    expect(done()).toBe(1);
  });

  // Status 1 fails here although the launch query accepts it: this check passes only 0. A message
  // from the backend is shown exactly as received, tags included; without one the general failure
  // text is used.
  it.each([
    ['code 500 with a message', { code: 500, msg: '<b>身份信息不匹配</b>' }, '<b>身份信息不匹配</b>'],
    ['code 200 with status 1', { code: 200, data: { authenticationStatus: 1 } }, VERIFIED_TEXTS.failed],
    ['code 200 without data', { code: 200 }, VERIFIED_TEXTS.failed],
    ['an unknown code without a message', { code: 401 }, VERIFIED_TEXTS.failed],
  ])('enables the button again, labelled "认证", after %s', async (_case, reply, toast) => {
    bed = new ServicesTestBed();
    bed.backend.script(CHECK, { status: 200, body: reply });
    const { node, script, button, done } = await open(NAME, ID);
    await submit(script);
    // A refusal leaves the panel open and the callback unused, so the player can correct the
    // entries and press again.
    expect([button.label, button.disabled, bed.toasts, done(), node.destroyed]).toEqual([VERIFIED_TEXTS.button, false, [toast], 0, false]);
  });

  // A network error settles the request with null, which the panel tells apart from a refusal by
  // its own toast.
  it('says the network failed when there is no usable reply', async () => {
    bed = new ServicesTestBed();
    bed.backend.script(CHECK, { networkError: true });
    const { script, button } = await open(NAME, ID);
    await submit(script);
    expect([bed.toasts, button.disabled]).toEqual([[VERIFIED_TEXTS.noReply], false]);
  });

  it('never logs the name or the ID number', async () => {
    bed = new ServicesTestBed();
    bed.backend.script(CHECK, { status: 200, body: { code: 500, msg: 'x' } });
    const { script } = await open(NAME, ID);
    await submit(script);
    // JSON.stringify keeps Chinese characters as they are, so a logged name would be found by the
    // plain text search.
    const logged = JSON.stringify([bed.console.lines, bed.sdkLog]);
    expect(logged).not.toContain(NAME);
    expect(logged).not.toContain(ID);
    // Gives writes that are still pending time to reach the storage before it is searched.
    await bed.settle(100);
    expect(JSON.stringify(bed.storage!.snapshot())).not.toContain(ID);
  });

  it('hides the banner, interstitials and side ads when it opens, and resets its completion when it closes', async () => {
    bed = new ServicesTestBed();
    // Drops calls made while the bed was set up, so the expected ones must come from opening the
    // panel.
    bed.adapter.asked.length = 0;
    const { node } = await open(NAME, ID);
    expect(bed.adapter.asked).toEqual(expect.arrayContaining(['hideBanner', 'hideSpot']));
    let later = 0;
    // Replaces the counter installed by the open helper. Destroying the panel must discard this
    // one too, so the call after it leaves the count at 0.
    Verified.callback = () => void later++;
    node.destroy();
    Verified.callback();
    expect(later).toBe(0);
  });
});
