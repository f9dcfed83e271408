import type * as esbuild from 'esbuild';
import { readFile } from 'node:fs/promises';

/**
 * Parts of a package's modules our libraries never reach, taken out of their
 * source text as it is bundled. A cut names what it expects to find; when
 * the package's text no longer holds it (an upgrade moved or renamed it),
 * the cut throws and the build stops, rather than ship a module cut in the
 * wrong place or not at all.
 */
export interface SourceCut {
  /** The module's path inside the package folder its library names. */
  module: string;
  /**
   * Members taken out whole, each named by the head of its first line with
   * the indentation it has (one step of the library's when none is written):
   * `toJSON`, `static fromJSON`, `function uploadCubeTexture`,
   * `\t\tthis.compileAsync`; `Vec3.toArray` is the one of the class Vec3
   * (a class at the top level of the module). A member runs from that line
   * to the first line at its indentation that is just a closing brace (a
   * comment may follow it), and holds no line indented less. A removed
   * `function` must have no use left in the module, nor a removed method or
   * `this.` property any access by its name outside comments.
   */
  members?: readonly string[];
  /**
   * Texts replaced, made before the members are taken out: `from` found
   * exactly once; with `until`, the text from `from` through the first
   * `until` after it is what `by` replaces. White space in either matches
   * any white space of the module.
   */
  replace?: readonly TextCut[];
  /**
   * Classes whose construction has no effect beyond the new object: their
   * `new` at the top level of the module is marked so, and the bundler drops
   * the instances nothing reads. Each must be constructed there at least once.
   */
  pure?: readonly string[];
}

export interface TextCut {
  from: string;
  until?: string;
  by: string;
}

/** A package whose modules are cut: its name in messages and one step of its indentation. */
export interface CutLibrary {
  name: string;
  indent: string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern finding `text` in a module whatever its line breaks and indentation: each run of white space matches any other. */
function loosely(text: string): RegExp {
  return new RegExp(text.trim().split(/\s+/).map(escape).join('\\s+'), 'g');
}

/** Where a member starts and ends in a module's text: from its head line to the closing brace at its indentation. */
function memberSpan(text: string, member: string, module: string, library: CutLibrary): [number, number] {
  const indent = /^\s*/.exec(member)![0] || library.indent;
  const [, owner, name] = /^(?:([A-Z]\w*)\.)?(.*)$/.exec(member.trim())!;
  const head = new RegExp(`\\n${indent}${escape(name!)}(?:\\(| = (?:async )?function)`, 'g');
  const found = [...text.matchAll(head)].filter((m) => !owner || ownerAt(text, m.index) === owner);
  if (found.length === 0) throw new Error(`${library.name} cut: ${module} has no member "${member.trim()}"`);
  if (found.length > 1) throw new Error(`${library.name} cut: ${module} has member "${member.trim()}" more than once`);
  const at = found[0]!.index;
  const close = new RegExp(`\\n${indent}\\};?(?: *//.*)?\\n`, 'g');
  close.lastIndex = at;
  const end = close.exec(text);
  const span = end && text.slice(at + 1, end.index + end[0].length - 1);
  if (!span || span.split('\n').some((line) => line !== '' && !line.startsWith(indent))) {
    throw new Error(`${library.name} cut: member "${member.trim()}" of ${module} does not close at its indentation`);
  }
  return [at, end.index + end[0].length - 1];
}

/** The class whose body holds a place of a module's text: the last one opened before it. */
function ownerAt(text: string, at: number): string | undefined {
  const opened = [...text.slice(0, at).matchAll(/\nclass (\w+)/g)];
  return opened[opened.length - 1]?.[1];
}

/** The name a removed function, method or function-valued property is used by, which no text left may hold. */
function calledName(member: string): RegExp | null {
  const fn = /^function (\w+)$/.exec(member.trim());
  if (fn) return new RegExp(`\\b${fn[1]}\\b`);
  const method = /^(?:this\.|[A-Z]\w*\.)?(\w+)$/.exec(member.trim());
  return method ? new RegExp(`\\.${method[1]}\\b`) : null;
}

/** `new` of the classes named, on the lines at the top level of a module (those not indented). */
function markPure(text: string, classes: readonly string[], module: string, library: CutLibrary): string {
  let out = text;
  for (const name of classes) {
    let count = 0;
    out = out.replace(new RegExp(`^(?=\\S).*\\bnew ${escape(name)}\\(.*$`, 'gm'), (line) =>
      line.replace(new RegExp(`\\bnew ${escape(name)}\\(`, 'g'), (n) => (count++, `/* @__PURE__ */ ${n}`)),
    );
    if (count === 0) throw new Error(`${library.name} cut: ${module} makes no ${name} at its top level`);
  }
  return out;
}

/** A module's text with its cuts made; throws when a cut does not find what it names. */
export function cutModule(text: string, cut: SourceCut, library: CutLibrary): string {
  const stop = (why: string) => new Error(`${library.name} cut: ${cut.module} ${why}`);
  let out = text;
  for (const { from, until, by } of cut.replace ?? []) {
    const found = [...out.matchAll(loosely(from))];
    if (found.length === 0) throw stop(`no longer holds ${JSON.stringify(from)}`);
    if (found.length > 1) throw stop(`holds ${JSON.stringify(from)} more than once`);
    const at = found[0]!.index;
    let end = at + found[0]![0].length;
    if (until !== undefined) {
      const last = loosely(until);
      last.lastIndex = end;
      const m = last.exec(out);
      if (!m) throw stop(`holds no ${JSON.stringify(until)} after ${JSON.stringify(from)}`);
      end = m.index + m[0].length;
    }
    out = out.slice(0, at) + by + out.slice(end);
  }
  for (const member of cut.members ?? []) {
    const [at, end] = memberSpan(out, member, cut.module, library);
    out = out.slice(0, at) + out.slice(end);
  }
  const code = out.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  for (const member of cut.members ?? []) if (calledName(member)?.test(code)) throw stop(`still uses "${member.trim()}" after it was taken out`);
  return cut.pure ? markPure(out, cut.pure, cut.module, library) : out;
}

/**
 * Has `build` load every module that `cuts` name with its cuts made;
 * `filter` answers the pattern of a module's path on disk.
 */
export function loadCut(build: esbuild.PluginBuild, library: CutLibrary, cuts: readonly SourceCut[], filter: (module: string) => RegExp): void {
  for (const module of new Set(cuts.map((c) => c.module))) {
    const own = cuts.filter((c) => c.module === module);
    build.onLoad({ filter: filter(module) }, async (args) => ({
      contents: own.reduce((text, cut) => cutModule(text, cut, library), await readFile(args.path, 'utf8')),
      loader: 'js',
    }));
  }
}
