/** A run of text with one style; unset fields take the field's own style. */
export interface TextSpan {
  text: string;
  color?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  size?: number;
}

type Style = Omit<TextSpan, 'text'>;

const TAG = /\[(\/?)(color|b|i|u|size)(?:=([^\]]*))?\]/g;

function readTag(name: string, arg: string | undefined): Style | null {
  switch (name) {
    case 'color':
      return arg && /^#[0-9a-fA-F]{6}$/.test(arg) ? { color: arg } : null;
    case 'size': {
      const n = Number(arg);
      return Number.isFinite(n) && n > 0 ? { size: n } : null;
    }
    case 'b':
      return arg === undefined ? { bold: true } : null;
    case 'i':
      return arg === undefined ? { italic: true } : null;
    case 'u':
      return arg === undefined ? { underline: true } : null;
    default:
      return null;
  }
}

/**
 * Splits markup `[color=#RRGGBB]…[/color]`, `[b]`, `[i]`, `[u]`, `[size=n]`
 * into styled runs. Tags nest; a closing tag ends the innermost open tag of
 * its name; malformed or unknown tags stay as literal text.
 */
export function parseUbb(src: string): TextSpan[] {
  const spans: TextSpan[] = [];
  const stack: { name: string; style: Style }[] = [];
  let at = 0;
  const current = (): Style => Object.assign({}, ...stack.map((s) => s.style)) as Style;
  const push = (text: string): void => {
    if (!text) return;
    const style = current();
    const last = spans[spans.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else spans.push({ text, ...style });
  };
  for (const m of src.matchAll(TAG)) {
    const [whole, closing, name, arg] = m;
    const idx = m.index;
    if (closing) {
      let open = -1;
      for (let i = stack.length - 1; i >= 0; i--) if (stack[i]!.name === name) { open = i; break; }
      if (open < 0 || arg !== undefined) continue;
      push(src.slice(at, idx));
      stack.splice(open, 1);
    } else {
      const style = readTag(name!, arg);
      if (!style) continue;
      push(src.slice(at, idx));
      stack.push({ name: name!, style });
    }
    at = idx + whole.length;
  }
  push(src.slice(at));
  return spans;
}

function sameStyle(a: Style, b: Style): boolean {
  return a.color === b.color && a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.size === b.size;
}

/** The text without its markup. */
export function stripUbb(src: string): string {
  return parseUbb(src)
    .map((s) => s.text)
    .join('');
}
