import { ConsoleConst } from './console-const';
import { _MainConfig } from './main-config';

/**
 * Argument lists for one console call: styled by kind while the build is not
 * on-line, the values unchanged while it is.
 */
export class ConsoleEx {
  static pack(style: string, values: readonly unknown[]): unknown[] {
    return ['%c%s', style, 'log', ...values];
  }

  static packLog(...values: unknown[]): unknown[] {
    return ConsoleEx.styled(ConsoleConst.logStyle, values);
  }

  static packLogLight(...values: unknown[]): unknown[] {
    return ConsoleEx.styled(ConsoleConst.logLightStyle, values);
  }

  static packCom(...values: unknown[]): unknown[] {
    return ConsoleEx.styled(ConsoleConst.comStyle, values);
  }

  static packWarn(...values: unknown[]): unknown[] {
    return ConsoleEx.styled(ConsoleConst.warnStyle, values);
  }

  static packError(...values: unknown[]): unknown[] {
    return ConsoleEx.styled(ConsoleConst.errorStyle, values);
  }

  private static styled(style: string, values: unknown[]): unknown[] {
    return _MainConfig.OnLine ? values : ConsoleEx.pack(style, values);
  }
}
