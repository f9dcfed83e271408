/*
 * Raises toasts through HostServiceEntries and inspects the nodes they leave on Engine.stage. Each
 * case first builds a bed and registers SdkToast in SdkServices.toast, then finds its toasts by
 * node name. Frames are stepped by hand, so position, fading and removal can be read at chosen
 * moments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayNode, DrawingNode, Engine, TextNode } from '@platform/engine';
import { SdkServices } from '../manager/sdk-services';
import { TOAST_NODE_NAME, SdkToast } from '../toast/sdk-toast';
import { HostServiceEntries } from './host-service-entries';
import { ServicesTestBed } from '../testing/services-bed';

describe('the SDK toast through the host-service entry point', () => {
  let bed: ServicesTestBed;
  afterEach(() => bed.close());

  const toasts = (): DisplayNode[] => Engine.stage.children.filter((c): c is DisplayNode => c instanceof DisplayNode && c.name === TOAST_NODE_NAME);

  function setUp(): void {
    bed = new ServicesTestBed();
    SdkServices.toast = SdkToast;
  }

  it('is a strip 50 high and as wide as the text plus 50, centred, at depth 9999 on the stage, starting transparent 200 above the middle', () => {
    setUp();
    HostServiceEntries.showToastDefault('成功');
    const [toast] = toasts();
    const text = toast!.children.find((c): c is TextNode => c instanceof TextNode)!;
    const strip = toast!.children.find((c): c is DrawingNode => c instanceof DrawingNode)!;
    // The pivot is half the size (50 / 2 = 25 in height), so x and y give the toast's centre.
    expect([toast!.zOrder, toast!.width, toast!.height, toast!.pivotX, toast!.pivotY]).toEqual([9999, text.textWidth + 50, 50, (text.textWidth + 50) / 2, 25]);
    expect([toast!.x, toast!.y, toast!.alpha]).toEqual([Engine.stage.width / 2, Engine.stage.height / 2 - 200, 0]);
    expect([text.text, text.fontSize, text.color]).toEqual(['成功', 40, '#FFFFFF']);
    expect(strip.commands.length).toBe(1);
  });

  it('rises to y 100 while fading in over 500 ms, stays 2000 ms and goes; two toasts keep their own time', async () => {
    setUp();
    HostServiceEntries.showToastDefault('a');
    // 15 frames are 250 ms, so the second toast starts while the first is halfway through its 500
    // ms rise.
    bed.time.stepFrames(15, 1000 / 60);
    HostServiceEntries.showToastDefault('');
    const [first, second] = toasts();
    // An empty text adds no width, which leaves the 50 of padding.
    expect(second!.width).toBe(50);
    // The first toast is now 31 frames old, about 517 ms, just past its rise.
    bed.time.stepFrames(16, 1000 / 60);
    expect([first!.y, first!.alpha]).toEqual([100, 1]);
    // Now the ages are 151 frames (about 2517 ms) and 136 frames (about 2267 ms); a toast lives
    // 500 + 2000 = 2500 ms.
    bed.time.stepFrames(120, 1000 / 60);
    expect([first!.destroyed, second!.destroyed]).toEqual([true, false]);
    // At 156 frames, 2600 ms, the second toast is past its end too.
    bed.time.stepFrames(20, 1000 / 60);
    expect(second!.destroyed).toBe(true);
  });

  it('shows markup as plain text', () => {
    setUp();
    HostServiceEntries.showToastDefault('<b>x</b>');
    expect((toasts()[0]!.children.find((c) => c instanceof TextNode) as TextNode).text).toBe('<b>x</b>');
  });
});
