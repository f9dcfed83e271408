import { Engine, TextNode } from '@platform/engine';
import type { DigitsNode } from '@platform/widgets';

/**
 * Counts a shown number between `base` and `base × factor`, one step a
 * frame (a sixtieth of the difference, at least 1), up or down; the last
 * frame shows the end value exactly and then runs `done`.
 */
export function countNumber(
  base: number,
  factor: number,
  target: TextNode | DigitsNode,
  asText: boolean,
  up: boolean,
  done?: () => void,
): void {
  const end = base * factor;
  const raw = Math.floor((end - base) / 60);
  const d = raw > 0 ? raw : 1;
  let value = up ? base : end;
  const write = (v: number): void => {
    const text = String(v);
    if (asText && target instanceof TextNode) target.text = text;
    else if (!asText && !(target instanceof TextNode)) target.value = text;
  };
  const step = (): void => {
    value = up ? value + d : value - d;
    const finished = up ? value >= end : value <= base;
    if (finished) value = up ? end : base;
    write(value);
    if (!finished) return;
    Engine.clock.clear(target, step);
    done?.();
  };
  Engine.clock.frameLoop(1, target, step);
}
