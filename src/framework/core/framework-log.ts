import { ConsoleEx } from './console-ex';

/** The three console calls the framework makes. */
export interface ConsoleLike {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

let target: ConsoleLike | null = null;

/** The framework's console lines: styled by kind (`ConsoleEx`), or plain where a class logs plainly. */
export class FrameworkLog {
  /** Points the framework's lines at a console other than the page's (tests, tools); null restores it. */
  static use(console: ConsoleLike | null): void {
    target = console;
  }

  static get console(): ConsoleLike {
    return target ?? globalThis.console;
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
