import * as esbuild from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { threeSourcePlugin } from './three-source';
import { threeStandIns } from './three-stand-ins';

const threeSource = dirname(createRequire(import.meta.url).resolve('three/src/Three.js'));

/** A script using the renderer and a mesh, bundled through the plugin: its text and the three files it carries. */
async function rendererScript(): Promise<{ text: string; inputs: string[] }> {
  const r = await esbuild.build({
    stdin: { contents: "import { WebGLRenderer, Mesh } from 'three'; console.log(WebGLRenderer, Mesh);", resolveDir: import.meta.dirname, loader: 'js' },
    bundle: true, write: false, format: 'esm', metafile: true, outfile: 'x.js', logLevel: 'silent', plugins: [threeSourcePlugin()],
  });
  const inputs = Object.entries(r.metafile.outputs['x.js']!.inputs).filter(([, v]) => v.bytesInOutput > 0).map(([p]) => p);
  return { text: r.outputFiles[0]!.text, inputs };
}

/** A stand-in module of `threeStandIns`, bundled beside the three module it replaces and loaded. */
async function standIn(module: string): Promise<Record<string, any>> {
  const row = threeStandIns.find((s) => s.module === module)!;
  const built = await esbuild.build({
    stdin: { contents: row.text, resolveDir: dirname(join(threeSource, module)), loader: 'js' },
    bundle: true, write: false, format: 'esm', logLevel: 'silent',
  });
  return import(`data:text/javascript;base64,${Buffer.from(built.outputFiles[0]!.text).toString('base64')}`);
}

/** The names a module of three's src/ exports, as esbuild reads them. */
async function exportsOf(entry: { path: string } | { text: string; dir: string }): Promise<string[]> {
  const r = await esbuild.build({
    ...('path' in entry ? { entryPoints: [entry.path] } : { stdin: { contents: entry.text, resolveDir: entry.dir, loader: 'js' as const } }),
    bundle: true, write: false, format: 'esm', metafile: true, outdir: 'out', logLevel: 'silent',
  });
  return Object.values(r.metafile.outputs)[0]!.exports.sort();
}

describe('three as the 3D library takes it', () => {
  it('comes from its source modules: what the renderer never reaches stays out, the shaders trimmed', async () => {
    const { text, inputs } = await rendererScript();
    expect(inputs.some((p) => p.endsWith('renderers/WebGLRenderer.js'))).toBe(true);
    for (const unused of ['animation/PropertyBinding.js', 'loaders/Loader.js', 'geometries/TorusKnotGeometry.js', 'renderers/webxr/WebXRController.js'])
      expect(inputs.some((p) => p.endsWith(unused)), unused).toBe(false);
    expect(text).not.toContain('struct PhysicalMaterial');
    expect(text).toContain('BlinnPhongMaterial');
  });

  it("has an XR stand-in holding every member three's renderer and background read off it, never enabled nor presenting", async () => {
    const read = new Set<string>();
    const renderer = readFileSync(join(threeSource, 'renderers/WebGLRenderer.js'), 'utf8');
    const background = readFileSync(join(threeSource, 'renderers/webgl/WebGLBackground.js'), 'utf8');
    for (const m of renderer.matchAll(/\bxr\.(\w+)/g)) read.add(m[1]!);
    for (const m of background.matchAll(/\.xr\.(\w+)/g)) read.add(m[1]!);
    expect(read.size).toBeGreaterThan(5);
    const { WebXRManager } = await standIn('renderers/webxr/WebXRManager.js');
    const manager = new WebXRManager();
    for (const name of read) expect(manager[name], name).not.toBeUndefined();
    expect([manager.enabled, manager.isPresenting, manager.hasDepthSensing(), manager.getEnvironmentBlendMode()]).toEqual([false, false, false, undefined]);
  });

  it.each(threeStandIns.map((s) => [s.module]))("stands in for %s, a module three holds, with the names it exports", async (module) => {
    const path = join(threeSource, module);
    const row = threeStandIns.find((s) => s.module === module)!;
    expect(await exportsOf({ text: row.text, dir: dirname(path) })).toEqual(await exportsOf({ path }));
  });

  it.each([
    ['extras/PMREMGenerator.js', 'PMREMGenerator', /environment maps/],
    ['extras/BackgroundBlurGenerator.js', 'BackgroundBlurGenerator', /blurred backgrounds/],
  ])('the stand-in of %s stops when constructed', async (module, name, message) => {
    const Class = (await standIn(module))[name];
    expect(() => new Class()).toThrow(message);
  });
});
