/*
 * Checks that the pack functions style their arguments while not on-line and pass them through
 * while on-line, and that each style string joins its own two colours with the shared box style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConsoleConst } from './console-const';
import { ConsoleEx } from './console-ex';
import { _MainConfig } from './main-config';

// OnLine is static and the first group switches it on, so without this reset the next row would
// get plain values where it expects styled ones.
afterEach(() => {
  _MainConfig.OnLine = false;
});

describe('ConsoleEx', () => {
  it.each([
    ['packLog', ConsoleEx.packLog, ConsoleConst.logStyle],
    ['packLogLight', ConsoleEx.packLogLight, ConsoleConst.logLightStyle],
    ['packCom', ConsoleEx.packCom, ConsoleConst.comStyle],
    ['packWarn', ConsoleEx.packWarn, ConsoleConst.warnStyle],
    ['packError', ConsoleEx.packError, ConsoleConst.errorStyle],
  ])('%s while not on-line styles the label, and passes values plainly while on-line', (_name, pack, style) => {
    const value = { a: 1 };
    // In the console format %c takes the style and %s the word log, so the text and the value
    // follow as further arguments.
    expect(pack('text', value)).toEqual(['%c%s', style, 'log', 'text', value]);
    _MainConfig.OnLine = true;
    expect(pack('text', value)).toEqual(['text', value]);
  });

  it.each([
    ['logStyle', ConsoleConst.logStyle, '#fff', '#9BA4B4'],
    ['logLightStyle', ConsoleConst.logLightStyle, '#776d8a', '#EBEBEB'],
    ['warnStyle', ConsoleConst.warnStyle, '#5c6e06', '#ffa931'],
    ['errorStyle', ConsoleConst.errorStyle, '#fff', '#ec0101'],
    ['comStyle', ConsoleConst.comStyle, '#fff', '#ade498'],
  ])('%s sets its colours and ends with the common box style', (_name, style, color, background) => {
    expect(style).toBe(`color:${color};background:${background};${ConsoleConst.publicStyle}`);
  });
});
