import { ShaderChunk, ShaderLib } from 'three';
import { withoutDeadBranches, type KnownMacros } from './glsl-branches';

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

/**
 * What three's program builder never defines for a material of the 3D layer,
 * and the light and plane counts it always writes as 0, so the kept shaders
 * can go without the branches for them. The layer's materials set a colour,
 * one texture, opacity, alpha test, side, depth writing and (lit) specular
 * colour and shininess; its meshes carry position, normal, one uv set,
 * colour and skin channels; its scenes hold an ambient and sun lights and
 * fog, with PCF shadows, no tone mapping, no clipping planes and no
 * environment; its renderers keep the plain depth buffer.
 */
export const knownMacros: KnownMacros = {
  undefined: new Set([
    // maps and material features never set
    'USE_ALPHAMAP', 'USE_ALPHAHASH', 'ALPHA_TO_COVERAGE', 'USE_AOMAP', 'USE_BUMPMAP', 'USE_DISPLACEMENTMAP', 'USE_EMISSIVEMAP', 'USE_LIGHTMAP', 'USE_SPECULARMAP',
    'USE_NORMALMAP', 'USE_NORMALMAP_OBJECTSPACE', 'USE_NORMALMAP_TANGENTSPACE', 'USE_PACKED_NORMALMAP', 'USE_TANGENT', 'USE_GRADIENTMAP', 'USE_MATCAP',
    'FLAT_SHADED', 'DITHERING', 'PREMULTIPLIED_ALPHA', 'DECODE_VIDEO_TEXTURE', 'DECODE_VIDEO_TEXTURE_EMISSIVE', 'USE_UV1', 'USE_UV2', 'USE_UV3',
    // environment maps
    'USE_ENVMAP', 'ENVMAP_TYPE_CUBE', 'ENVMAP_TYPE_CUBE_UV', 'ENVMAP_TYPE_PMREM', 'ENVMAP_MODE_REFLECTION', 'ENVMAP_MODE_REFRACTION', 'ENVMAP_BLENDING_MULTIPLY', 'ENVMAP_BLENDING_MIX', 'ENVMAP_BLENDING_ADD', 'ENV_WORLDPOS',
    // physically based, toon and lambert materials
    'STANDARD', 'PHYSICAL', 'LAMBERT', 'TOON', 'MATCAP', 'IOR', 'USE_SPECULAR', 'USE_CLEARCOAT', 'USE_CLEARCOATMAP', 'USE_CLEARCOAT_NORMALMAP', 'USE_CLEARCOAT_ROUGHNESSMAP',
    'USE_IRIDESCENCE', 'USE_IRIDESCENCEMAP', 'USE_IRIDESCENCE_THICKNESSMAP', 'USE_SHEEN', 'USE_SHEEN_COLORMAP', 'USE_SHEEN_ROUGHNESSMAP', 'USE_ANISOTROPY', 'USE_ANISOTROPYMAP',
    'USE_TRANSMISSION', 'USE_TRANSMISSIONMAP', 'USE_THICKNESSMAP', 'USE_DISPERSION', 'USE_DIFFUSE_ROUGHNESS', 'USE_DIFFUSE_ROUGHNESSMAP', 'USE_RETROREFLECTION',
    'USE_ROUGHNESSMAP', 'USE_METALNESSMAP', 'USE_SPECULAR_COLORMAP', 'USE_SPECULAR_INTENSITYMAP',
    // geometry and renderer features never turned on
    'USE_MORPHTARGETS', 'USE_MORPHNORMALS', 'USE_MORPHCOLORS', 'USE_INSTANCING_MORPH', 'USE_BATCHING', 'USE_BATCHING_COLOR', 'USE_CLIP_DISTANCE',
    'USE_LOGARITHMIC_DEPTH_BUFFER', 'USE_REVERSED_DEPTH_BUFFER', 'SHADOWMAP_TYPE_VSM', 'TONE_MAPPING',
  ]),
  zero: new Set([
    'NUM_POINT_LIGHTS', 'NUM_SPOT_LIGHTS', 'NUM_RECT_AREA_LIGHTS', 'NUM_HEMI_LIGHTS', 'NUM_SUN_LIGHTS', 'NUM_LIGHT_PROBE_GRIDS',
    'NUM_POINT_LIGHT_SHADOWS', 'NUM_SPOT_LIGHT_SHADOWS', 'NUM_SUN_LIGHT_SHADOWS', 'NUM_SPOT_LIGHT_MAPS', 'NUM_SPOT_LIGHT_COORDS', 'NUM_SPOT_LIGHT_SHADOWS_WITH_MAPS',
    'NUM_CLIPPING_PLANES', 'UNION_CLIPPING_PLANES',
  ]),
};

/**
 * Chunks the renderer's program builder names itself rather than through an
 * include (it names the tone mapping functions only with tone mapping on,
 * which the 3D layer never turns on).
 */
const namedChunks = ['colorspace_pars_fragment'];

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

/** A kept chunk as it ships: without the branches `knownMacros` rules out, compacted. */
export function keptText(name: string): string {
  const text = withoutDeadBranches(chunks[name]!, knownMacros);
  for (const m of text.matchAll(/#define\s+(\w+)/g))
    if (knownMacros.undefined.has(m[1]!)) throw new Error(`shader chunk "${name}" defines ${m[1]}, which the trimmed shaders take as never defined`);
  return compactGlsl(text);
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
 * the branches `knownMacros` rules out and without indentation. Null for a file three's chunk list does not hold (a shader its
 * modules import themselves): it loads as written.
 */
export function trimmedShaderFile(file: string, kept: Set<string>): string | null {
  const names = Object.entries(chunkNamesOf(file));
  if (names.some(([, name]) => typeof chunks[name] !== 'string')) return null;
  return names
    .map(([exported, name]) => {
      const text = JSON.stringify(kept.has(name) ? keptText(name) : '');
      return exported === 'default' ? `export default ${text};` : `export const ${exported} = ${text};`;
    })
    .join('\n');
}
