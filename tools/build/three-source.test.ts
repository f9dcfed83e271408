import * as esbuild from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cutModule, type SourceCut } from './source-cuts';
import { threeCuts, threeLibrary } from './three-cuts';
import { threeSourcePlugin } from './three-source';
import { threeStandIns } from './three-stand-ins';

/**
 * Three's src/ folder, found by Node's resolution of the installed package. The module paths in
 * `threeCuts` and `threeStandIns` are relative to it.
 */
const threeSource = dirname(createRequire(import.meta.url).resolve('three/src/Three.js'));

/** A script using the renderer and a mesh, bundled through the plugin: its text and the three files it carries. */
async function rendererScript(): Promise<{ text: string; inputs: string[] }> {
  // Logging both classes keeps tree shaking from dropping them. With `write: false` the `outfile`
  // creates no file, but it gives the output the key 'x.js' under which the metafile is read
  // below.
  const r = await esbuild.build({
    stdin: { contents: "import { WebGLRenderer, Mesh } from 'three'; console.log(WebGLRenderer, Mesh);", resolveDir: import.meta.dirname, loader: 'js' },
    bundle: true, write: false, format: 'esm', metafile: true, outfile: 'x.js', logLevel: 'silent', plugins: [threeSourcePlugin()],
  });
  // A module can be read during the build and still add nothing to the output, so only inputs with
  // bytes in it count as carried.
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
  // Bundling has already inlined the imports, which matters because a data: module has no folder
  // to resolve relative paths from. Base64 spares the source text any URL escaping.
  return import(`data:text/javascript;base64,${Buffer.from(built.outputFiles[0]!.text).toString('base64')}`);
}

/** The names a module of three's src/ exports, as esbuild reads them. */
async function exportsOf(entry: { path: string } | { text: string; dir: string }): Promise<string[]> {
  const r = await esbuild.build({
    ...('path' in entry ? { entryPoints: [entry.path] } : { stdin: { contents: entry.text, resolveDir: entry.dir, loader: 'js' as const } }),
    bundle: true, write: false, format: 'esm', metafile: true, outdir: 'out', logLevel: 'silent',
  });
  // The output's key follows from the entry's name, so the single output is taken by position.
  // Sorting lets two modules compare equal whatever order they export in.
  return Object.values(r.metafile.outputs)[0]!.exports.sort();
}

describe('three as the 3D library takes it', () => {
  it('comes from its source modules: what the renderer never reaches stays out, the shaders trimmed', async () => {
    const { text, inputs } = await rendererScript();
    expect(inputs.some((p) => p.endsWith('renderers/WebGLRenderer.js'))).toBe(true);
    // Metafile paths start from the working directory, so modules are matched by the end of their
    // path.
    const unused = [
      'animation/PropertyBinding.js', 'loaders/Loader.js', 'geometries/TorusKnotGeometry.js', 'renderers/webxr/WebXRController.js',
      // reached only through cut paths: serialising, environment and cube maps, VSM shadows, array texture uploads, physically based materials
      'extras/ImageUtils.js', 'cameras/CubeCamera.js', 'renderers/WebGLCubeRenderTarget.js', 'renderers/shaders/ShaderLib/vsm.glsl.js', 'extras/TextureUtils.js', 'renderers/shaders/DFGLUTData.js',
    ];
    for (const module of unused) expect(inputs.some((p) => p.endsWith(module)), module).toBe(false);
    const kept: [string, boolean][] = [
      ['struct PhysicalMaterial', false],
      ['BlinnPhongMaterial', true],
      ['Object3D.toJSON', false],
      ['copyTextureToTexture', false],
      ['readRenderTargetPixels', false],
      ['unsupported compressed texture format', false],
      ['texElementSubImage2D', false],
      ['BackgroundCubeMaterial', false],
      ['VSM_SAMPLES', false],
      ['texStorage2D', true],
      ['the 3D library draws no texture backgrounds', true],
    ];
    // Comparing the two lists of texts, not a count, makes a failure show which text is missing or
    // left over. The bundle isn't minified, so function names can be searched for as well as
    // shader text.
    expect(kept.filter(([t]) => text.includes(t)).map(([t]) => t)).toEqual(kept.filter(([, k]) => k).map(([t]) => t));
  });

  // The index picks the cut itself, since looking it up by module name would find only the first
  // if a module had several. A cut whose text three no longer holds makes `cutModule` throw here.
  it.each(threeCuts.map((c, i) => [c.module, i]))('cuts %s as three holds it, into a module that still parses', async (module, i) => {
    const source = readFileSync(join(threeSource, module), 'utf8');
    const cut = cutModule(source, threeCuts[i]!, threeLibrary);
    expect(cut.length).toBeLessThan(source.length);
    // `transform` rejects on a syntax error, such as an unbalanced brace left by a cut. It doesn't
    // resolve imports, so this checks the syntax alone.
    await esbuild.transform(cut, { loader: 'js', format: 'esm' });
  });

  it.each<[string, SourceCut, RegExp]>([
    ['a text no longer there', { module: 'm.js', replace: [{ from: 'if ( a ) {', by: '' }] }, /no longer holds/],
    ['a text found twice', { module: 'm.js', replace: [{ from: 'return b;', by: '' }] }, /more than once/],
    ['an end not found after the text', { module: 'm.js', replace: [{ from: 'function used(', until: 'never', by: '' }] }, /holds no "never"/],
    ['a member no longer there', { module: 'm.js', members: ['function gone'] }, /has no member "function gone"/],
    ['a function still called', { module: 'm.js', members: ['function used'] }, /still uses "function used"/],
  ])('stops the build on %s', (_, cut, message) => {
    // Each row fails on this one text: 'return b;' stands in both inner functions, 'never' and
    // 'function gone' stand nowhere, and `used` is still called by the last return after its
    // definition is taken out.
    const fixture = 'function f() {\n\tfunction used( x ) {\n\t\treturn b;\n\t}\n\tfunction other() {\n\t\treturn b;\n\t}\n\treturn used( 1 );\n}\n';
    expect(() => cutModule(fixture, cut, threeLibrary)).toThrow(message);
  });

  it('takes a member out from its head to its closing brace, and a text through its end, whatever its white space', () => {
    const fixture = 'class A {\n\tkeep() {\n\t\treturn 1;\n\t}\n\ttoJSON( meta ) {\n\t\tif ( meta ) {\n\t\t\treturn 2;\n\t\t}\n\t}\n\tlast() {\n\t\tif ( x ) {\n\t\t\ty();\n\t\t}\n\t}\n}\n';
    // `toJSON` holds a nested block, so its end must be found by matching braces, not at the first
    // one. The replaced text has single spaces where the fixture has a line break and tabs, and it
    // runs through the first '}' after it, so the whole `if` becomes 'z();'.
    const cut = cutModule(fixture, { module: 'm.js', members: ['toJSON'], replace: [{ from: 'if ( x ) { y', until: '}', by: 'z();' }] }, threeLibrary);
    expect(cut).toBe('class A {\n\tkeep() {\n\t\treturn 1;\n\t}\n\tlast() {\n\t\tz();\n\t}\n}\n');
  });

  it("has an XR stand-in holding every member three's renderer and background read off it, never enabled nor presenting", async () => {
    const read = new Set<string>();
    const renderer = readFileSync(join(threeSource, 'renderers/WebGLRenderer.js'), 'utf8');
    const background = readFileSync(join(threeSource, 'renderers/webgl/WebGLBackground.js'), 'utf8');
    for (const m of renderer.matchAll(/\bxr\.(\w+)/g)) read.add(m[1]!);
    for (const m of background.matchAll(/\.xr\.(\w+)/g)) read.add(m[1]!);
    // If the patterns stopped matching, the set would be empty and the loop below would pass
    // without checking anything.
    expect(read.size).toBeGreaterThan(5);
    const { WebXRManager } = await standIn('renderers/webxr/WebXRManager.js');
    const manager = new WebXRManager();
    // This looks at the member, not at what it returns: `getEnvironmentBlendMode` passes as a
    // function although calling it gives undefined. Members inherited from `EventDispatcher` count
    // too.
    for (const name of read) expect(manager[name], name).not.toBeUndefined();
    expect([manager.enabled, manager.isPresenting, manager.hasDepthSensing(), manager.getEnvironmentBlendMode()]).toEqual([false, false, false, undefined]);
  });

  it.each(threeStandIns.map((s) => [s.module]))("stands in for %s, a module three holds, with the names it exports", async (module) => {
    const path = join(threeSource, module);
    const row = threeStandIns.find((s) => s.module === module)!;
    // Bundling the real module also proves that its path exists, since esbuild fails on a missing
    // entry point.
    expect(await exportsOf({ text: row.text, dir: dirname(path) })).toEqual(await exportsOf({ path }));
  });

  it.each([
    ['extras/PMREMGenerator.js', 'PMREMGenerator', /environment maps/],
    ['extras/BackgroundBlurGenerator.js', 'BackgroundBlurGenerator', /blurred backgrounds/],
    ['renderers/webgl/WebGLOutput.js', 'WebGLOutput', /output passes/],
  ])('the stand-in of %s stops when constructed', async (module, name, message) => {
    const Class = (await standIn(module))[name];
    // Loading the module must succeed and only `new` may throw, because the renderer's imports of
    // it are evaluated even when the class is never used.
    expect(() => new Class()).toThrow(message);
  });

  it.each([
    ['renderers/webgl/WebGLEnvironments.js', 'WebGLEnvironments', (p: any) => p.get({ isTexture: true }), /environment maps/],
    ['renderers/webgl/WebGLMorphtargets.js', 'WebGLMorphtargets', (p: any) => p.update({}, {}, {}), /morph targets/],
    ['renderers/webgl/WebGLUniformsGroups.js', 'WebGLUniformsGroups', (p: any) => p.update({}, {}), /uniform groups/],
    ['renderers/webgl/WebGLUniformsGroups.js', 'WebGLUniformsGroups', (p: any) => p.bind({}, {}), /uniform groups/],
  ])('the renderer part standing in for %s stops when asked for what it leaves out', async (module, name, ask, message) => {
    const part = new (await standIn(module))[name]();
    expect(() => ask(part)).toThrow(message);
  });

  it('the renderer parts answer what the renderer asks of them for materials without those features', async () => {
    const environments = new (await standIn('renderers/webgl/WebGLEnvironments.js')).WebGLEnvironments();
    // Undefined must give null as well, so a caller sees one value for no map.
    expect([environments.get(null), environments.get(undefined)]).toEqual([null, null]);
    expect(() => environments.dispose()).not.toThrow();
    const groups = new (await standIn('renderers/webgl/WebGLUniformsGroups.js')).WebGLUniformsGroups();
    expect(() => groups.dispose()).not.toThrow();
  });
});
