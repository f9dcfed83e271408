import { Engine } from '@platform/engine';
import { ConsoleEx } from './console-ex';

/** The three console calls the framework makes. */
export interface ConsoleLike {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

/** The framework's console lines: styled by kind (`ConsoleEx`), or plain where a class logs plainly. */
export class FrameworkLog {
  /** The engine's console once it runs (a test's fake), else the page's. */
  static get console(): ConsoleLike {
    return Engine.started ? Engine.env.console : globalThis.console;
  }

  static log(...values: unknown[]): void {
    FrameworkLog.console.log(...ConsoleEx.packLog(...values));
  }

  static logLight(...values: unknown[]): void {
    FrameworkLog.console.log(...ConsoleEx.packLogLight(...values));
  }

  static com(...values: unknown[]): void {
    FrameworkLog.console.log(...ConsoleEx.packCom(...values));
  }

  static warn(...values: unknown[]): void {
    FrameworkLog.console.warn(...ConsoleEx.packWarn(...values));
  }

  static error(...values: unknown[]): void {
    FrameworkLog.console.error(...ConsoleEx.packError(...values));
  }
}
