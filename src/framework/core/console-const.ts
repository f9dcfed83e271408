/** Console styles of the framework's log lines: a label box coloured by kind. */
export class ConsoleConst {
  /**
   * Has to stay above the style fields: static initialisers run in order, and each of those calls
   * getStyle, which reads this value. Declared below them, it would put the text undefined into
   * their styles.
   */
  static readonly publicStyle = 'padding:1px 6px;border-radius:4px;font-size:11px;line-height:16px;';

  static getStyle(color: string, background: string): string {
    return `color:${color};background:${background};${ConsoleConst.publicStyle}`;
  }

  static readonly logStyle = ConsoleConst.getStyle('#fff', '#9BA4B4');
  static readonly logLightStyle = ConsoleConst.getStyle('#776d8a', '#EBEBEB');
  static readonly warnStyle = ConsoleConst.getStyle('#5c6e06', '#ffa931');
  static readonly errorStyle = ConsoleConst.getStyle('#fff', '#ec0101');
  static readonly comStyle = ConsoleConst.getStyle('#fff', '#ade498');
}
