/*
 * Builds a combo box by hand, without a package, and taps it at stage coordinates to open its
 * popup and pick from it or dismiss it. The box covers 100 to 300 across and 100 to 140 down, and
 * the tap positions are worked out from that.
 */
import { Engine, type VirtualTime } from '@platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWithFixture, tap } from '../../../../tests/unit/support/ui-fixture-package';
import { UiRuntime } from '../ui-runtime';
import { UiComboBox } from './ui-combo-box';
import { UiText } from './ui-text';

let time: VirtualTime;
let combo: UiComboBox;

beforeEach(() => {
  time = startWithFixture();
  Engine.stage.addChild(UiRuntime.root.displayObject);
  combo = new UiComboBox();
  const title = new UiText();
  title.name = 'title';
  combo.addChild(title);
  // The title child has to be added before this call, because setupKind looks it up by name.
  combo.setupKind({ id: 'c', name: 'C', type: 'component', kind: 'combo', size: [200, 40], children: [], combo: { items: ['Easy', 'Hard'], values: ['e', 'h'] } });
  combo.setSize(200, 40);
  combo.setXY(100, 100);
  UiRuntime.root.addChild(combo);
});
afterEach(() => Engine.shutdown());

describe('UiComboBox', () => {
  it('shows the selection, opens a popup and fires onChanged on a pick', () => {
    expect([combo.selectedIndex, combo.value, combo.title]).toEqual([0, 'e', 'Easy']);
    const changed = vi.fn();
    combo.onChanged(null, changed);
    tap(time, 150, 120);
    expect(combo.popupShown).toBe(true);
    // 140 is the bottom edge of the box, 40 skips the first row and 20 reaches the middle of the
    // second, "Hard".
    tap(time, 150, 140 + 40 + 20);
    expect(combo.popupShown).toBe(false);
    expect([combo.selectedIndex, combo.value, combo.title]).toEqual([1, 'h', 'Hard']);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('closes on a touch outside without a change; setting the index does not fire', () => {
    const changed = vi.fn();
    combo.onChanged(null, changed);
    tap(time, 150, 120);
    tap(time, 600, 1200);
    expect([combo.popupShown, combo.selectedIndex]).toEqual([false, 0]);
    combo.selectedIndex = 1;
    // Index 7 is out of range and ignored, so 1 stays until the value "e" selects index 0.
    combo.selectedIndex = 7;
    combo.value = 'e';
    expect([combo.selectedIndex, changed.mock.calls.length]).toEqual([0, 0]);
  });
});
