/*
 * Tests the generated scripts by running them, not by comparing their text. runPage executes them
 * in order against one window object, and the assertions then look at what they left on it: the
 * records under vemoAd and the globals beside it.
 */
import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { renderHostScript, renderSdkConfig } from './render-sdk-config';
import type { GameSdkConfig } from './platform-ad-config';
import weapon from './games/weapon.json';

const config = weapon as GameSdkConfig;

/** Runs scripts as page scripts of one fresh window. */
function runPage(texts: string[], window: Record<string, unknown> = {}): Record<string, unknown> {
  // The scripts share one context, so a later script finds the vemoAd object an earlier one
  // created. Their writes land on the object passed in, which is then returned.
  const ctx: Record<string, unknown> = { window };
  for (const text of texts) runInNewContext(text, ctx);
  return window;
}

describe('SDK configuration scripts', () => {
  it('are nine scripts in load order: the eight hosts, then SdkAdConfigData', () => {
    expect(renderSdkConfig(config).map((s) => s.path)).toEqual([
      'sdkConfig/ad/vemoAd_alipay.js',
      'sdkConfig/ad/vemoAd_huawei.js',
      'sdkConfig/ad/vemoAd_kuaishou.js',
      'sdkConfig/ad/vemoAd_oppo.js',
      'sdkConfig/ad/vemoAd_qq.js',
      'sdkConfig/ad/vemoAd_tt.js',
      'sdkConfig/ad/vemoAd_vivo.js',
      'sdkConfig/ad/vemoAd_wx.js',
      'sdkConfig/SdkAdConfigData.js',
    ]);
  });

  it('fill vemoAd with the eight records and set the globals exactly as the data says', () => {
    const win = runPage(renderSdkConfig(config).map((s) => s.text));
    const vemoAd = win.vemoAd as Record<string, unknown>;
    // The key order shows that the host scripts ran in load order.
    expect(Object.keys(vemoAd)).toEqual(['alipay', 'huawei', 'kuaishou', 'oppo', 'qq', 'tt', 'vivo', 'wx']);
    // The records were created inside the vm context; the JSON round trip rebuilds them as plain
    // objects of this one.
    expect(JSON.parse(JSON.stringify(vemoAd))).toEqual(config.hosts);
    const { vemoAd: _, ...globals } = win;
    // With vemoAd taken out, equality also proves that the scripts set no further global.
    expect(globals).toEqual(config.globals);
    // Types survive: the vivo record's contracting party is a number, the others texts.
    expect((vemoAd.vivo as { protocoltype: unknown }).protocoltype).toBe(1);
    expect((vemoAd.alipay as { protocoltype: unknown }).protocoltype).toBe('2');
    expect(win.partnerKitDebug).toBe(false);
  });

  it('keep the records of other hosts and replace (not merge) a host record run twice', () => {
    const other = { awardid: ['x'] };
    const win = runPage(
      [renderHostScript('qq', { awardid: ['adunit-0000000000000001'], ISBN: 'A' }), renderHostScript('qq', { bid: [] })],
      { vemoAd: { web: other } },
    );
    // The web record was there beforehand and stays, while the first qq record's awardid and ISBN
    // are gone: the second run assigned a new record.
    expect(win.vemoAd).toEqual({ web: other, qq: { bid: [] } });
  });

  it('write texts that cannot break out of their literal', () => {
    // Written raw, the quote would end the literal and run the assignment after it; the title must
    // come back unchanged instead.
    const win = runPage([renderHostScript('tt', { qqShareTitle: '"; window.hacked = 1; "\n</script>' })]);
    expect(win.hacked).toBeUndefined();
    expect((win.vemoAd as Record<string, { qqShareTitle: string }>).tt.qqShareTitle).toBe('"; window.hacked = 1; "\n</script>');
  });
});
