/** The prefix of every SDK log line. */
export const SDK_LOG_PREFIX = 'sdk---';

/** The log viewer the facade mirrors its lines to while it is open. */
export interface SdkLogViewer {
  /** False once the viewer's node is gone. */
  readonly attached: boolean;
  addTitle(title: string, color?: string): void;
}

function itemText(item: unknown): string {
  if (typeof item === 'object' && item !== null) {
    try {
      return JSON.stringify(item);
    } catch {
      return String(item);
    }
  }
  return String(item);
}

/** One viewer line: every object item as its JSON text, the rest as it is, joined by single blanks. */
export function logLineText(items: readonly unknown[]): string {
  return items.map(itemText).join(' ');
}
