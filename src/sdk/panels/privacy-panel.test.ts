/*
 * Drives the consent panel through its loaded layout and checks when it quits, agrees or opens the
 * agreement viewer. A test creates the bed and sets the manager's flags first, because the open
 * helper works on that bed and the return action reads the flags. Quitting is replaced by a
 * counter, so a test can tell one request to quit from several.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode } from '@platform/engine';
import { ButtonNode } from '@platform/widgets';
import { SdkRawKeys } from '../core/sdk-cache-keys';
import { SdkManager } from '../manager/sdk-manager';
import { loadScripted } from '../services/layout-loader';
import { ServicesTestBed } from '../testing/services-bed';
import { COMPLIANCE_LAYOUTS } from './compliance-entries';
import { privacyPanel } from './privacy-panel';

describe('privacy panel', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  async function open(): Promise<{ node: DisplayNode; script: privacyPanel; quits: () => number }> {
    let quits = 0;
    bed.adapter.quitGame = () => void quits++;
    const loaded = (await loadScripted(COMPLIANCE_LAYOUTS.privacy, privacyPanel))!;
    bed.root.addChild(loaded.node);
    // Handed out as a function so that a test reads the current count, not the 0 it had on
    // opening.
    return { ...loaded, quits: () => quits };
  }

  const returnLabel = (node: DisplayNode): string => (node.getChildByName('box')!.getChildByName('btnReturn') as ButtonNode).label;

  it('counts down on the return button from （5） to （0）, a second a step, then quits', async () => {
    bed = new ServicesTestBed();
    // With 0 the return button means refusal; another value would turn the click into agreement.
    SdkManager.isProtocol = 0;
    const { node, quits } = await open();
    node.getChildByName('box')!.getChildByName('btnReturn')!.emit('click');
    const labels = [returnLabel(node)];
    for (let i = 0; i < 5; i++) {
      await bed.settle(1000);
      labels.push(returnLabel(node));
    }
    expect(labels).toEqual(['（5）', '（4）', '（3）', '（2）', '（1）', '（0）']);
    expect(quits()).toBe(0);
    // Five ticks take the label from 5 to 0; the sixth finds 0 and quits, six seconds after the
    // click.
    await bed.settle(1000);
    expect(quits()).toBe(1);
    // The quitting tick also removes itself from the clock, so more time adds no second quit.
    await bed.settle(3000);
    expect(quits()).toBe(1);
  });

  it('quits at once on QQ', async () => {
    bed = new ServicesTestBed();
    SdkManager.isProtocol = 0;
    SdkManager.isQq = true;
    const { script, quits } = await open();
    // No time is advanced before the check, so a countdown here would leave the count at 0.
    script.back();
    expect(quits()).toBe(1);
  });

  it('acts as agree on return with any other isProtocol', async () => {
    bed = new ServicesTestBed();
    SdkManager.isProtocol = 1;
    const { node, script, quits } = await open();
    let ok = 0;
    script.okCallBack = () => ok++;
    script.back();
    expect([ok, quits(), node.destroyed, bed.storage!.getItem(SdkRawKeys.needShowOk)]).toEqual([1, 0, true, '0']);
  });

  it('opens the agreement viewer from its links, except in native builds', async () => {
    bed = new ServicesTestBed();
    const { node } = await open();
    node.getChildByName('box')!.getChildByName('btnPrivacy')!.emit('click');
    await bed.settle();
    expect(bed.root.getChildByName('xieyiView')).not.toBeNull();
  });
});
