import * as esbuild from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { threeSourcePlugin } from './three-source';
import { xrStandIn } from './three-xr-stand-in';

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
    const built = await esbuild.build({
      stdin: { contents: xrStandIn, resolveDir: join(threeSource, 'renderers/webxr'), loader: 'js' },
      bundle: true, write: false, format: 'esm', logLevel: 'silent',
    });
    const { WebXRManager } = await import(`data:text/javascript;base64,${Buffer.from(built.outputFiles[0]!.text).toString('base64')}`);
    const manager = new WebXRManager();
    for (const name of read) expect(manager[name], name).not.toBeUndefined();
    expect([manager.enabled, manager.isPresenting, manager.hasDepthSensing(), manager.getEnvironmentBlendMode()]).toEqual([false, false, false, undefined]);
  });
});
