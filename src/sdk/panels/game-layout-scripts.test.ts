/*
 * Checks the scripts that a game's own layout carries, and the registration footer, by what they
 * do to their nodes. `place` builds a small layout around one script and adds it to the bed's
 * root; `footer` loads the SDK's footer layout and adds it likewise. Host switches and scripted
 * native answers are set before that, because the scripts settle their look as they are added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, ImageNode, TextNode } from '@platform/engine';
import { Layouts } from '@platform/widgets';
import { FakeNativeRuntime } from '../../host/fake-runtime/fake-native-runtime';
import { PlatformFlags } from '../core/sdk-constants';
import { SdkManager } from '../manager/sdk-manager';
import { SdkNativeUtils } from '../native/sdk-native-utils';
import { findNode, loadLayout } from '../services/layout-loader';
import { ServicesTestBed } from '../testing/services-bed';
import { COMPLIANCE_LAYOUTS } from './compliance-entries';
import { FastWebSubReturnBtn } from './return-button';
import { WebFooterSettings } from './footer-settings';
import { footerAgeLine } from './registration-footer';

/** A game's own layout holding one image with the script of `path`. */
function gameLayout(path: string, props: Record<string, unknown> = {}): DisplayNode {
  return Layouts.build({
    format: 'layout/1',
    root: { type: 'Node', name: 'screen', children: [{ type: 'Image', name: 'btn', width: 60, height: 60, children: [{ type: 'Script', class: path, props }] }] },
  })!;
}

describe('scripts of the games’ layouts', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  function place(path: string, props?: Record<string, unknown>): ImageNode {
    const screen = gameLayout(path, props);
    // Adding the screen to the root wakes the script, which then decides picture, name and
    // visibility; switches changed later need a newly placed node.
    bed.root.addChild(screen);
    return screen.getChildAt(0) as ImageNode;
  }

  it('the age badge takes its age picture and opens the age notice; hidden with no age to show', async () => {
    bed = new ServicesTestBed();
    SdkManager.ageAppropriate = 1;
    const badge = place('SDK/res/privacy/ageBtn');
    expect([badge.visible, badge.skin]).toEqual([true, 'sdkRes/privacy/ageAppropriate/age8.png']);
    badge.emit('click');
    await bed.settle();
    const notice = bed.root.getChildByName('mondri_ageAppropriate') as DisplayNode;
    expect(findNode(notice, 'content', TextNode)!.text).toContain('8周岁');
    SdkManager.ageAppropriate = 0;
    expect(place('SDK/res/privacy/ageBtn').visible).toBe(false);
  });

  it.each([
    [0, 'ysxyBtn', 'sdkRes/privacy/xy/ysxy.png'],
    [1, 'yhxyBtn', 'sdkRes/privacy/xy/yhxy.png'],
  ])('the agreement button of type %i is named %s and opens its viewer', async (type, name, skin) => {
    bed = new ServicesTestBed();
    const btn = place('SDK/res/privacy/xyBtn', { type });
    expect([btn.name, btn.skin]).toEqual([name, skin]);
    btn.emit('click');
    await bed.settle();
    const viewer = bed.root.getChildByName('xieyiView') as DisplayNode;
    expect(findNode(viewer, 'content', TextNode)!.text.split('\n')[0]).toBe(type ? '用户协议' : '隐私政策');
  });

  it('the agreement buttons and the age badge hide inside the app shell; the return button shows and goes back', () => {
    bed = new ServicesTestBed({ websub: true });
    SdkManager.ageAppropriate = 1;
    const xy = place('SDK/res/privacy/xyBtn', { type: 1 });
    const age = place('SDK/res/privacy/ageBtn');
    const back = place('SDK/fastModule/script/fastWebSubReturnBtn');
    // The same shell flag works in opposite directions: it hides the agreement button, with scale
    // 0 as well, and the age badge, but is what makes the return button visible.
    expect([xy.visible, xy.scaleX, xy.scaleY, age.visible, back.visible]).toEqual([false, 0, 0, false, true]);
    let backs = 0;
    // h5back is a static shared by later tests, so the original is kept and restored even if the
    // tap throws.
    const h5back = SdkManager.h5back;
    SdkManager.h5back = () => void backs++;
    try {
      back.emit('click');
    } finally {
      SdkManager.h5back = h5back;
    }
    expect(backs).toBe(1);
  });

  it('the return button hides outside the app shell and scales in and out in 200 ms', async () => {
    bed = new ServicesTestBed();
    const back = place('SDK/fastModule/script/fastWebSubReturnBtn');
    expect(back.visible).toBe(false);
    const script = back.getComponent(FastWebSubReturnBtn)!;
    script.showBtn(false);
    // Seven frames of 1000 / 60 ms make about 117 ms, where an even 200 ms shrink would stand near
    // 0.42, so the scale is still above 0.3. Seven more reach about 233 ms, past the end, and the
    // scale is exactly 0.
    bed.time.stepFrames(7, 1000 / 60);
    expect(back.scaleX).toBeGreaterThan(0.3);
    bed.time.stepFrames(7, 1000 / 60);
    expect(back.scaleX).toBe(0);
    script.showBtn(true);
    bed.time.stepFrames(14, 1000 / 60);
    expect(back.scaleX).toBe(1);
  });

  describe('registration footer', () => {
    async function footer(): Promise<DisplayNode> {
      const node = (await loadLayout(COMPLIANCE_LAYOUTS.footer))!;
      bed.root.addChild(node);
      return node;
    }
    // Gives null for a hidden line, which keeps it apart from a visible line with empty text.
    const line = (node: DisplayNode, name: string): string | null => {
      const t = findNode(node, name, TextNode)!;
      return t.visible ? t.text : null;
    };

    it('hides itself inside the app shell', async () => {
      bed = new ServicesTestBed({ websub: true });
      expect((await footer()).visible).toBe(false);
    });

    it('shows the build’s holder, code and age 8 in a plain browser', async () => {
      bed = new ServicesTestBed();
      SdkManager.isWeb = true;
      const node = await footer();
      expect([line(node, 'holder'), line(node, 'code'), line(node, 'age')]).toEqual([
        '著作人:' + WebFooterSettings.holder,
        '登记号:' + WebFooterSettings.code,
        footerAgeLine(8),
      ]);
    });

    // The age falls back to 8 when AGE is empty or absent. A record without ISBN_COM fills no line
    // at all, even though ISBN is there, and Douyin gets the age line alone even with a full
    // holder and code.
    it.each([
      ['the record’s lines', 'oppo', { ISBN: '2023SR1', ISBN_COM: '某工作室', AGE: '12' }, ['著作人:某工作室', '登记号:2023SR1', footerAgeLine(12)]],
      ['age 8 when AGE is empty', 'oppo', { ISBN: '2023SR1', ISBN_COM: '某工作室', AGE: '' }, ['著作人:某工作室', '登记号:2023SR1', footerAgeLine(8)]],
      ['the layout’s texts without ISBN_COM', 'oppo', { ISBN: '2023SR1' }, ['', '', '']],
      ['only the age line on Douyin', 'tt', { ISBN: '2023SR1', ISBN_COM: '某工作室' }, ['', '', footerAgeLine(8)]],
    ])('on a mini-game host: %s', async (_case, ptName, record, lines) => {
      bed = new ServicesTestBed({ ptName });
      SdkManager.isTt = ptName === 'tt';
      bed.adapter.ptAdConfig = record;
      const node = await footer();
      // Hidden and empty lines both count as '' here, so the table does not tell which of the two
      // a host produces.
      expect([line(node, 'holder') ?? '', line(node, 'code') ?? '', line(node, 'age') ?? '']).toEqual(lines);
    });

    it('reads the native switches "isbn" and "AgeAppropriate" in an Android build (100 counting as none)', async () => {
      bed = new ServicesTestBed();
      const rt = new FakeNativeRuntime('Android').install();
      try {
        SdkNativeUtils.takeRuntime();
        SdkManager._curPtId = PlatformFlags.android;
        // The "isbn" answer holds holder and code joined by '~', in that order. The age answer is
        // an index, not an age: '2' leads to 12, as in the age table.
        rt.answer('com/util/JsUtil', 'getStringValue', '某公司~2022SR9').answer('com/util/JsUtil', 'getValue2', '2');
        const node = await footer();
        expect([line(node, 'holder'), line(node, 'code'), line(node, 'age')]).toEqual(['著作人:某公司', '登记号:2022SR9', footerAgeLine(12)]);
        rt.answer('com/util/JsUtil', 'getValue2', '100');
        // A second footer is loaded because the first has already taken its lines from the earlier
        // answer.
        expect(line(await footer(), 'age')).toBeNull();
      } finally {
        // Uninstalling comes before the second takeRuntime, so that SdkNativeUtils does not pick
        // the fake up again.
        rt.uninstall();
        SdkNativeUtils.takeRuntime();
      }
    });
  });
});
