/** What decides the size of a run of text. */
export interface FontStyle {
  fontSize: number;
  font: string;
  bold: boolean;
  italic: boolean;
}

/** Measures one line of text in stage units. */
export type TextMeasure = (text: string, font: Readonly<FontStyle>) => number;

const CJK = /[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;

/** Headless widths: Latin 0.6 × size, CJK 1.0 × size, so layouts are deterministic. */
export const tableMeasure: TextMeasure = (text, font) => {
  let w = 0;
  for (const ch of text) w += CJK.test(ch) ? font.fontSize : font.fontSize * 0.6;
  return w;
};

export const LINE_HEIGHT = 1.2;

/** Splits text into lines, wrapping at `maxWidth` (0 = no wrap): at spaces, or between CJK characters. */
export function layoutLines(text: string, font: Readonly<FontStyle>, maxWidth: number, measure: TextMeasure): string[] {
  const out: string[] = [];
  for (const para of text.split(/\r?\n/)) {
    if (maxWidth <= 0 || measure(para, font) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const token of para.match(/\s+|[^\s\u2e80-\ua4cf\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]+|./gu) ?? []) {
      const next = line + token;
      if (line && measure(next.trimEnd(), font) > maxWidth) {
        out.push(line.trimEnd());
        line = token.trimStart();
      } else {
        line = next;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
