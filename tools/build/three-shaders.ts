import type * as esbuild from 'esbuild';
import { ShaderChunk, ShaderLib } from 'three';

/**
 * The three material classes the 3D layer creates, with the shader its
 * renderer compiles for each. Raw shader materials bring their own text.
 */
export const materialShaders: Readonly<Record<string, string>> = {
  MeshBasicMaterial: 'basic',
  MeshPhongMaterial: 'phong',
  PointsMaterial: 'points',
};

/** Shaders the renderer compiles on its own: shadow maps and scene backgrounds. */
export const rendererShaders: readonly string[] = ['depth', 'distance', 'shadow', 'background', 'backgroundCube', 'cube', 'equirect'];

/** Chunks the renderer's program builder names itself rather than through an include. */
const namedChunks = ['tonemapping_pars_fragment', 'colorspace_pars_fragment'];

const chunks = ShaderChunk as unknown as Record<string, string>;

/** The chunk names the kept shaders reach, following includes. */
export function keptChunks(shaders: readonly string[]): Set<string> {
  const kept = new Set<string>();
  const visit = (name: string) => {
    if (kept.has(name) || typeof chunks[name] !== 'string') return;
    kept.add(name);
    for (const m of chunks[name].matchAll(/#include +<(\w+)>/g)) visit(m[1]);
  };
  const byText = new Map(Object.entries(chunks).map(([name, text]) => [text, name]));
  for (const id of shaders) {
    const lib = (ShaderLib as Record<string, { vertexShader: string; fragmentShader: string }>)[id];
    if (!lib) throw new Error(`three has no shader "${id}"`);
    for (const text of [lib.vertexShader, lib.fragmentShader]) {
      const name = byText.get(text);
      if (!name) throw new Error(`shader "${id}" is not one of three's chunks`);
      visit(name);
    }
  }
  for (const name of namedChunks) visit(name);
  return kept;
}

/** A shader text without indentation, trailing spaces or empty lines; newlines stay for the preprocessor. */
export function compactGlsl(text: string): string {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * Rewrites three's module text: chunks no kept shader reaches become empty
 * strings (their names stay, so an include of one still resolves), the rest
 * lose their indentation. Fails when a chunk's text is not found, so a three
 * release that writes its chunks differently stops the build.
 */
export function trimThreeShaders(source: string, kept: Set<string>): string {
  const keptTexts = new Set([...kept].map((name) => chunks[name]));
  const done = new Set<string>();
  let out = source;
  for (const [name, text] of Object.entries(chunks)) {
    if (typeof text !== 'string' || text === '' || done.has(text)) continue;
    done.add(text);
    const parts = out.split(JSON.stringify(text));
    if (parts.length === 1) throw new Error(`three's chunk "${name}" is not in its module as written`);
    out = parts.join(keptTexts.has(text) ? JSON.stringify(compactGlsl(text)) : '""');
  }
  return out;
}

/** The esbuild plugin that trims three's shaders to those of `materialShaders` and `rendererShaders`. */
export function threeShadersPlugin(): esbuild.Plugin {
  const kept = keptChunks([...new Set([...Object.values(materialShaders), ...rendererShaders])]);
  return {
    name: 'three-shaders',
    setup(build) {
      build.onLoad({ filter: /[\\/]three[\\/]build[\\/]three\.module\.js$/ }, async (args) => {
        const { readFile } = await import('node:fs/promises');
        return { contents: trimThreeShaders(await readFile(args.path, 'utf8'), kept), loader: 'js' };
      });
    },
  };
}
