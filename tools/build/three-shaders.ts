import { ShaderChunk, ShaderLib } from 'three';

/**
 * The three material classes the 3D layer creates, with the shader its
 * renderer compiles for each. Raw shader materials bring their own text.
 */
export const materialShaders: Readonly<Record<string, string>> = {
  MeshBasicMaterial: 'basic',
  MeshDepthMaterial: 'depth',
  MeshPhongMaterial: 'phong',
  PointsMaterial: 'points',
};

/** Shaders the renderer compiles on its own: the shadow maps of sun lights (scenes of the 3D layer have no point light shadows nor texture backgrounds). */
export const rendererShaders: readonly string[] = ['depth', 'shadow'];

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

/** The chunk names a shader source file of three holds, by export: a chunk file its one text, a shader file its two. */
export function chunkNamesOf(file: string): Record<string, string> {
  const m = /[\\/]renderers[\\/]shaders[\\/](ShaderChunk|ShaderLib)[\\/](\w+)\.glsl\.js$/.exec(file);
  if (!m) throw new Error(`${file} is not one of three's shader files`);
  return m[1] === 'ShaderChunk' ? { default: m[2]! } : { vertex: `${m[2]}_vert`, fragment: `${m[2]}_frag` };
}

/**
 * The module text that stands for one of three's shader source files: a chunk
 * no kept shader reaches is the empty string (its name stays, so an include
 * of it still resolves), a kept one the text three's own build ships, without
 * indentation. Null for a file three's chunk list does not hold (a shader its
 * modules import themselves): it loads as written.
 */
export function trimmedShaderFile(file: string, kept: Set<string>): string | null {
  const names = Object.entries(chunkNamesOf(file));
  if (names.some(([, name]) => typeof chunks[name] !== 'string')) return null;
  return names
    .map(([exported, name]) => {
      const text = JSON.stringify(kept.has(name) ? compactGlsl(chunks[name]!) : '');
      return exported === 'default' ? `export default ${text};` : `export const ${exported} = ${text};`;
    })
    .join('\n');
}
