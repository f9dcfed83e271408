/*
 * Checks UiGraph through the command list of its display node, with no engine or stage started.
 * Each redraw clears that list first, so one shape stays one command.
 */
import { describe, expect, it } from 'vitest';
import { UiGraph } from './ui-graph';

describe('UiGraph', () => {
  it('fills its rect and redraws when resized or recoloured', () => {
    const g = new UiGraph();
    g.setSize(20, 10);
    g.drawRect(2, '#000000', '#FF0000');
    const d = g.displayObject as import('@platform/engine').DrawingNode;
    expect(d.commands).toHaveLength(1);
    expect(JSON.stringify(d.commands[0])).toContain('#FF0000');
    g.setSize(40, 10);
    g.color = '#00FF00';
    expect(d.commands).toHaveLength(1);
    expect(JSON.stringify(d.commands[0])).toContain('40');
    expect(JSON.stringify(d.commands[0])).toContain('#00FF00');
  });

  it('draws an ellipse as a closed outline inside its rect and nothing when empty', () => {
    const g = new UiGraph();
    g.setSize(40, 20);
    g.drawEllipse(0, '', '#FFFFFF');
    const d = g.displayObject as import('@platform/engine').DrawingNode;
    const pts = (d.commands[0] as unknown as { points: number[] }).points;
    const xs = pts.filter((_, i) => i % 2 === 0);
    const ys = pts.filter((_, i) => i % 2 === 1);
    // The flat list alternates x and y. Steps 0, 8, 16 and 24 of the 32 fall on the quarter turns,
    // so the outline touches all four sides; rounding absorbs floating-point error.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map(Math.round)).toEqual([0, 40, 0, 20]);
    g.clearGraphics();
    expect(d.commands).toHaveLength(0);
  });
});
