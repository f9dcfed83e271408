/** One statement of a line-based source: its line (from 1), its first word and the words after it. */
export interface Statement {
  line: number;
  keyword: string;
  rest: string[];
}

/** The statements of a text, one a line; `#` starts a comment; blank lines are skipped. */
export function statements(text: string): Statement[] {
  const out: Statement[] = [];
  text.split(/\r?\n/).forEach((raw, i) => {
    const words = raw.replace(/#.*/, '').trim().split(/\s+/).filter(Boolean);
    if (words.length > 0) out.push({ line: i + 1, keyword: words[0]!, rest: words.slice(1) });
  });
  return out;
}
