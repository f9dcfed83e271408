/*
 * Runs the layout parser on short source texts. Valid sources are compared with the parsed layout,
 * faulty ones with the line and message of the returned error. No case needs a file or an
 * exception, because the parser takes a string and answers errors as values.
 */
import { describe, expect, it } from 'vitest';
import { parseZoneLayout } from './zone-layout';

describe('parseZoneLayout', () => {
  it('reads every statement, ignoring comments and blank lines', () => {
    const text = [
      '# arena',
      'bounds -30 -20 30 20',
      '',
      'cell 2.5   # coarse',
      'height 0.2',
      'clearance 0.5',
      'rect -1 -1 1 1',
      'circle 10 5 3',
    ].join('\n');
    expect(parseZoneLayout(text)).toEqual({
      bounds: { minX: -30, minZ: -20, maxX: 30, maxZ: 20 },
      cell: 2.5,
      height: 0.2,
      clearance: 0.5,
      obstacles: [
        { kind: 'rect', minX: -1, minZ: -1, maxX: 1, maxZ: 1 },
        { kind: 'circle', x: 10, z: 5, radius: 3 },
      ],
    });
  });

  // 0.3 / 0.1 comes out as 2.9999999999999996, so an exact whole-number test would refuse this
  // layout; the parser allows a quotient within 1e-6 of an integer.
  it('accepts decimal cells that divide the spans up to round-off', () => {
    expect(parseZoneLayout('bounds 0 0 0.3 0.3\ncell 0.1')).toMatchObject({ cell: 0.1 });
  });

  it.each([
    ['unknown statement', 'bounds 0 0 10 10\ncell 1\nwall 1 2', 3, /unknown statement "wall"/],
    ['wrong count', 'bounds 0 0 10\ncell 1', 1, /takes 4 number\(s\), got 3/],
    ['not a number', 'bounds 0 0 ten 10\ncell 1', 1, /"ten" is not a number/],
    ['inverted bounds', 'bounds 10 0 0 10\ncell 1', 1, /min below max/],
    ['inverted rect', 'bounds 0 0 10 10\ncell 1\nrect 5 5 5 6', 3, /min below max/],
    ['zero cell', 'bounds 0 0 10 10\ncell 0', 2, /above 0/],
    ['negative clearance', 'bounds 0 0 10 10\ncell 1\nclearance -1', 3, /not be negative/],
    ['zero radius', 'bounds 0 0 10 10\ncell 1\ncircle 1 1 0', 3, /above 0/],
    ['no bounds', 'cell 1', 1, /missing "bounds"/],
    ['no cell', 'bounds 0 0 10 10\n', 2, /missing "cell"/],
    ['span not a multiple', 'bounds 0 0 10 9\ncell 2', 2, /not whole multiples of cell 2/],
  ])('%s: error on line %i', (_name, text, line, message) => {
    const result = parseZoneLayout(text);
    expect(result).toMatchObject({ line });
    expect('message' in result && result.message).toMatch(message);
  });
});
