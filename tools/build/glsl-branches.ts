/**
 * What is known of a shader's macros when it is compiled: names never
 * defined, and names that are always the number 0.
 */
export interface KnownMacros {
  undefined: ReadonlySet<string>;
  zero: ReadonlySet<string>;
}

/** True, false, or null for a value that depends on what is not known. */
type Truth = boolean | null;
/** A number, or null when not known. */
type Value = { n: number | null; index?: boolean } | { t: Truth };

const truthOf = (v: Value): Truth => ('t' in v ? v.t : v.n === null ? null : v.n !== 0);

/** Evaluates a preprocessor condition as far as `known` tells; null when it depends on anything else. */
export function conditionTruth(expression: string, known: KnownMacros): Truth {
  const token = /\w+|&&|\|\||[<>=!]=|[()!<>]/g;
  const tokens = expression.match(token) ?? [];
  let at = 0;
  const peek = () => tokens[at];
  const next = () => tokens[at++];
  const fail = (): never => {
    throw new Error(`glsl: cannot read the condition "${expression}"`);
  };
  if (expression.replace(token, '').trim() !== '') fail();
  const primary = (): Value => {
    const t = next();
    if (t === undefined) return fail();
    if (t === '!') {
      const v = truthOf(primary());
      return { t: v === null ? null : !v };
    }
    if (t === '(') {
      const v = or();
      if (next() !== ')') fail();
      return v;
    }
    if (t === 'defined') {
      const paren = peek() === '(';
      if (paren) next();
      const name = next() ?? fail();
      if (paren && next() !== ')') fail();
      return { t: known.undefined.has(name) ? false : null };
    }
    if (/^\d+$/.test(t)) return { n: Number(t) };
    if (/^\w+$/.test(t)) return { n: known.zero.has(t) ? 0 : null, index: t.endsWith('_INDEX') };
    return fail();
  };
  const compare = (): Value => {
    const left = primary();
    const op = peek();
    if (op !== '<' && op !== '>' && op !== '<=' && op !== '>=' && op !== '==' && op !== '!=') return left;
    next();
    const right = primary();
    const l = 'n' in left ? left.n : null;
    const r = 'n' in right ? right.n : null;
    // A loop or map index is never below 0.
    if (op === '<' && r === 0 && 'n' in left && left.index) return { t: false };
    if (l === null || r === null) return { t: null };
    const results = { '<': l < r, '>': l > r, '<=': l <= r, '>=': l >= r, '==': l === r, '!=': l !== r };
    return { t: results[op] };
  };
  /** Operands joined by `op`: one that is `decisive` decides the whole, an unknown one leaves the rest unknown. */
  const joined = (op: string, operand: () => Value, decisive: boolean) => (): Value => {
    let v = truthOf(operand());
    while (peek() === op) {
      next();
      const w = truthOf(operand());
      v = v === decisive || w === decisive ? decisive : v === null || w === null ? null : !decisive;
    }
    return { t: v };
  };
  const and = joined('&&', compare, false);
  const or = joined('||', and, true);
  const v = or();
  if (at !== tokens.length) fail();
  return truthOf(v);
}

interface Chain {
  /** Whether the text around the chain is kept. */
  outer: boolean;
  /** Branches whose directive was written out. */
  written: number;
  /** A branch known to be taken was met: the rest of the chain is dropped. */
  done: boolean;
  /** Whether the current branch's text is kept. */
  live: boolean;
}

/**
 * A shader text without the branches of its `#if` chains that `known` shows
 * are never taken: a branch known taken keeps its text without the
 * directives around it, one that depends on anything else stays as written.
 */
export function withoutDeadBranches(text: string, known: KnownMacros): string {
  const out: string[] = [];
  const chains: Chain[] = [];
  const live = () => chains.length === 0 || chains[chains.length - 1]!.live;
  const branch = (c: Chain, truth: Truth, condition: string) => {
    if (!c.outer || c.done || truth === false) {
      c.live = false;
      return;
    }
    c.live = true;
    if (truth === true) {
      c.done = true;
      if (c.written > 0) out.push('#else');
      return;
    }
    out.push(c.written === 0 ? `#if ${condition}` : `#elif ${condition}`);
    c.written++;
  };
  for (const line of text.split('\n')) {
    const m = /^\s*#\s*(if|ifdef|ifndef|elif|else|endif)\b(.*)$/.exec(line);
    if (!m) {
      if (live()) out.push(line);
      continue;
    }
    const [, directive, rest] = m;
    const body = rest!.replace(/\/\/.*$/, '').trim();
    const condition = directive === 'ifdef' ? `defined( ${body} )` : directive === 'ifndef' ? `! defined( ${body} )` : body;
    const c = chains[chains.length - 1];
    if (directive === 'if' || directive === 'ifdef' || directive === 'ifndef') {
      const chain: Chain = { outer: live(), written: 0, done: false, live: false };
      chains.push(chain);
      branch(chain, chain.outer ? conditionTruth(condition, known) : false, condition);
    } else if (!c) {
      throw new Error(`glsl: #${directive} without #if`);
    } else if (directive === 'elif') {
      branch(c, c.outer && !c.done ? conditionTruth(condition, known) : false, condition);
    } else if (directive === 'else') {
      branch(c, true, '');
    } else {
      chains.pop();
      if (c.outer && c.written > 0) out.push('#endif');
    }
  }
  if (chains.length > 0) throw new Error('glsl: #if without #endif');
  return out.join('\n');
}
