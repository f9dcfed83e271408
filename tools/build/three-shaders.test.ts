import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { ShaderChunk } from 'three';
import { describe, expect, it } from 'vitest';
import { compactGlsl, keptChunks, materialShaders, rendererShaders, trimThreeShaders } from './three-shaders';

const engine3d = join(import.meta.dirname, '../../src/platform/engine3d');
const threeModule = createRequire(import.meta.url).resolve('three').replace(/three\.cjs$/, 'three.module.js');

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

  it("rewrites three's module: dropped chunks empty, kept ones compacted, names all still present", () => {
    const source = readFileSync(threeModule, 'utf8');
    const out = trimThreeShaders(source, keptChunks(['phong']));
    expect(out.length).toBeLessThan(source.length * 0.9);
    expect(out).not.toContain('struct PhysicalMaterial');
    expect(out).toContain('BlinnPhongMaterial');
    expect(out).toContain(JSON.stringify(compactGlsl(ShaderChunk.meshphong_frag)));
    expect(out).not.toContain(JSON.stringify(ShaderChunk.meshphong_frag));
    expect(out).toContain('lights_physical_pars_fragment: lights_physical_pars_fragment');
  });

  it('stops on a three module whose chunks are written some other way', () => {
    expect(() => trimThreeShaders('var common = `#define PI 3.14`;', new Set())).toThrow(/not in its module/);
  });

  it.each([
    ['\t#ifdef A\n\t\tfloat x;\n\n\t#endif\n', '#ifdef A\nfloat x;\n#endif'],
    ['#define F( a ) \\\n\t\t( a * 2.0 )  ', '#define F( a ) \\\n( a * 2.0 )'],
    ['', ''],
  ])('compacts %j', (text, expected) => expect(compactGlsl(text)).toBe(expected));
});
