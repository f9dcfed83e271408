import { readdirSync, readFileSync } from 'node:fs';
import * as esbuild from 'esbuild';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { ShaderChunk } from 'three';
import { describe, expect, it } from 'vitest';
import { compactGlsl, keptChunks, materialShaders, rendererShaders, threeShadersPlugin, trimmedShaderFile } from './three-shaders';

const engine3d = join(import.meta.dirname, '../../src/platform/engine3d');
const threeSource = dirname(createRequire(import.meta.url).resolve('three/src/Three.js'));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [readFileSync(join(dir, e.name), 'utf8')] : [],
  );
}

describe("three's shaders in the 3D library", () => {
  it('knows the shader of every three material the 3D layer creates', () => {
    const created = new Set(sources(engine3d).flatMap((text) => [...text.matchAll(/new (\w+Material)\(/g)].map((m) => m[1])));
    const ownText = new Set(['RawShaderMaterial', 'ShaderMaterial']);
    const missing = [...created].filter((name) => !ownText.has(name) && !(name in materialShaders) && /^(Mesh|Points|Line|Sprite|Shadow)/.test(name));
    expect(created.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('keeps what the lit, unlit, point and shadow shaders include and drops the physically based ones', () => {
    const kept = keptChunks([...Object.values(materialShaders), ...rendererShaders]);
    for (const name of ['meshphong_frag', 'lights_phong_pars_fragment', 'meshbasic_vert', 'points_frag', 'shadowmap_pars_fragment', 'depth_frag', 'colorspace_pars_fragment'])
      expect(kept, name).toContain(name);
    for (const name of ['meshphysical_frag', 'lights_physical_pars_fragment', 'transmission_pars_fragment', 'meshtoon_frag', 'sprite_vert'])
      expect(kept, name).not.toContain(name);
  });

  it("stands for three's shader files: dropped chunks empty, kept ones compacted, a file outside the chunk list as written", () => {
    const kept = keptChunks(['phong']);
    const shaders = join(threeSource, 'renderers/shaders');
    const phong = trimmedShaderFile(join(shaders, 'ShaderLib/meshphong.glsl.js'), kept)!;
    expect(phong).toContain(`export const fragment = ${JSON.stringify(compactGlsl(ShaderChunk.meshphong_frag))};`);
    expect(phong).toContain('export const vertex = ');
    expect(trimmedShaderFile(join(shaders, 'ShaderChunk/lights_physical_pars_fragment.glsl.js'), kept)).toBe('export default "";');
    expect(trimmedShaderFile(join(shaders, 'ShaderChunk/common.glsl.js'), kept)).toBe(`export default ${JSON.stringify(compactGlsl(ShaderChunk.common))};`);
    expect(trimmedShaderFile(join(shaders, 'ShaderChunk/default_vertex.glsl.js'), kept)).toBeNull();
  });

  it("builds three from its source modules: what the renderer never reaches stays out", async () => {
    const r = await esbuild.build({
      stdin: { contents: "import { WebGLRenderer, Mesh } from 'three'; console.log(WebGLRenderer, Mesh);", resolveDir: import.meta.dirname, loader: 'js' },
      bundle: true, write: false, format: 'esm', metafile: true, outfile: 'x.js', logLevel: 'silent', plugins: [threeShadersPlugin()],
    });
    const inputs = Object.entries(r.metafile.outputs['x.js']!.inputs).filter(([, v]) => v.bytesInOutput > 0).map(([p]) => p);
    expect(inputs.some((p) => p.endsWith('renderers/WebGLRenderer.js'))).toBe(true);
    for (const unused of ['animation/PropertyBinding.js', 'loaders/Loader.js', 'geometries/TorusKnotGeometry.js'])
      expect(inputs.some((p) => p.endsWith(unused)), unused).toBe(false);
    const text = r.outputFiles[0]!.text;
    expect(text).not.toContain('struct PhysicalMaterial');
    expect(text).toContain('BlinnPhongMaterial');
  });

  it('stops on a file that is not one of three\'s shaders', () => {
    expect(() => trimmedShaderFile('/x/three/src/math/Vector3.js', new Set())).toThrow(/not one of three's shader files/);
  });

  it.each([
    ['\t#ifdef A\n\t\tfloat x;\n\n\t#endif\n', '#ifdef A\nfloat x;\n#endif'],
    ['#define F( a ) \\\n\t\t( a * 2.0 )  ', '#define F( a ) \\\n( a * 2.0 )'],
    ['', ''],
  ])('compacts %j', (text, expected) => expect(compactGlsl(text)).toBe(expected));
});
