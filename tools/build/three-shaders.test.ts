/*
 * Holds the shader trimming to two sources outside it: the installed three package and the 3D
 * layer's own TypeScript. The first test scans the layer's files as text for the materials they
 * create, and the others run the trimming functions over three's real chunks. A chunk or macro
 * name that three no longer has therefore fails here. Nothing is compiled on a graphics context;
 * every check compares strings or sets of names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { ShaderChunk } from 'three';
import { describe, expect, it } from 'vitest';
import { compactGlsl, keptChunks, keptText, materialShaders, rendererShaders, trimmedShaderFile } from './three-shaders';

const engine3d = join(import.meta.dirname, '../../src/platform/engine3d');
const threeSource = dirname(createRequire(import.meta.url).resolve('three/src/Three.js'));

/**
 * Returns the files' contents, not their paths, from all levels of the folder. Test files are left
 * out, so a material created only in a test does not count as one the layer needs.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [readFileSync(join(dir, e.name), 'utf8')] : [],
  );
}

describe("three's shaders in the 3D library", () => {
  it('knows the shader of every three material the 3D layer creates', () => {
    const created = new Set(sources(engine3d).flatMap((text) => [...text.matchAll(/new (\w+Material)\(/g)].map((m) => m[1])));
    const ownText = new Set(['RawShaderMaterial', 'ShaderMaterial']);
    // The prefix test limits the check to three's material families, so a class of another name
    // that ends in "Material" needs no entry in `materialShaders`.
    const missing = [...created].filter((name) => !ownText.has(name) && !(name in materialShaders) && /^(Mesh|Points|Line|Sprite|Shadow)/.test(name));
    // An empty scan would leave `missing` empty too and pass without checking anything.
    expect(created.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('keeps what the lit, unlit, point and shadow shaders include and drops the physically based ones', () => {
    const kept = keptChunks([...Object.values(materialShaders), ...rendererShaders]);
    for (const name of ['meshphong_frag', 'lights_phong_pars_fragment', 'meshbasic_vert', 'points_frag', 'shadowmap_pars_fragment', 'depth_frag', 'colorspace_pars_fragment'])
      expect(kept, name).toContain(name);
    for (const name of ['meshphysical_frag', 'lights_physical_pars_fragment', 'transmission_pars_fragment', 'meshtoon_frag', 'sprite_vert', 'tonemapping_pars_fragment'])
      expect(kept, name).not.toContain(name);
  });

  it("stands for three's shader files: dropped chunks empty, kept ones trimmed and compacted, a file outside the chunk list as written", () => {
    // With phong alone as the root, no include leads to the physical lights chunk, so it comes out
    // as an empty string below.
    const kept = keptChunks(['phong']);
    const shaders = join(threeSource, 'renderers/shaders');
    const phong = trimmedShaderFile(join(shaders, 'ShaderLib/meshphong.glsl.js'), kept)!;
    expect(phong).toContain(`export const fragment = ${JSON.stringify(keptText('meshphong_frag'))};`);
    expect(phong).toContain('export const vertex = ');
    expect(trimmedShaderFile(join(shaders, 'ShaderChunk/lights_physical_pars_fragment.glsl.js'), kept)).toBe('export default "";');
    expect(trimmedShaderFile(join(shaders, 'ShaderChunk/common.glsl.js'), kept)).toBe(`export default ${JSON.stringify(keptText('common'))};`);
    expect(trimmedShaderFile(join(shaders, 'ShaderChunk/default_vertex.glsl.js'), kept)).toBeNull();
  });

  it.each([
    ['lights_fragment_begin', ['NUM_DIR_LIGHTS', 'USE_SHADOWMAP', 'getAmbientLightIrradiance'], ['NUM_POINT_LIGHTS', 'NUM_SPOT_LIGHTS', 'NUM_HEMI_LIGHTS', 'USE_CLEARCOAT', 'NUM_LIGHT_PROBE_GRIDS']],
    ['shadowmap_pars_fragment', ['SHADOWMAP_TYPE_PCF', 'directionalShadowMap'], ['SHADOWMAP_TYPE_VSM', 'pointShadowMap', 'spotShadowMap']],
    ['uv_pars_vertex', ['USE_MAP', 'vMapUv'], ['USE_NORMALMAP', 'vAoMapUv']],
    ['lightprobes_pars_fragment', [], ['probesSH']],
  ])('keeps in %s the branches a material of the 3D layer can take and drops the rest', (name, kept, dropped) => {
    const text = keptText(name);
    // Looks in three's untrimmed chunk first: a misspelt or renamed macro would otherwise satisfy
    // the "dropped" check without any trimming.
    for (const t of [...kept, ...dropped]) expect(ShaderChunk[name as keyof typeof ShaderChunk], t).toContain(t);
    for (const t of kept) expect(text, t).toContain(t);
    for (const t of dropped) expect(text, t).not.toContain(t);
  });

  it('stops on a file that is not one of three\'s shaders', () => {
    // The path is refused before the kept set is read, so an empty set will do.
    expect(() => trimmedShaderFile('/x/three/src/math/Vector3.js', new Set())).toThrow(/not one of three's shader files/);
  });

  // The first text splits into five lines, of which the two empty ones go. In the second, the
  // backslash must stay last on its line, or the macro would end there.
  it.each([
    ['\t#ifdef A\n\t\tfloat x;\n\n\t#endif\n', '#ifdef A\nfloat x;\n#endif'],
    ['#define F( a ) \\\n\t\t( a * 2.0 )  ', '#define F( a ) \\\n( a * 2.0 )'],
    ['', ''],
  ])('compacts %j', (text, expected) => expect(compactGlsl(text)).toBe(expected));
});
