/*
 * Runs cannon-es through the build's cuts and checks the outcome from three sides. Small scripts
 * are bundled in memory by `bundled` and loaded as modules; their text shows which parts of the
 * package remain, a simulated scene is compared with a recording, and scripts that reach a removed
 * part must throw once run. Each cut is also applied directly to its package file. The last suite
 * needs no package: it gives `cutModule` a short made-up source, where the exact output and the
 * errors that stop a build can be read off.
 */
import * as esbuild from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MixedSceneResult } from '../../src/platform/physics/testing/mixed-scene';
import { CANNON_MODULE, cannonCuts, cannonLibrary } from './cannon-cuts';
import { cannonSourcePlugin } from './cannon-source';
import { cutModule, type SourceCut } from './source-cuts';

/**
 * The entry file resolved for cannon-es is taken to lie one folder below the package root, so its
 * folder's parent is the base that each cut's `module` path is joined to.
 */
const cannonFolder = join(dirname(createRequire(import.meta.url).resolve('cannon-es')), '..');
/**
 * The count is also part of the recording's file name: 240 reads `mixed-scene-240-steps.json`, so
 * another number needs a recording of that length.
 */
const SCENE_STEPS = 240;
/** Recorded from the whole package, before any cut. */
const recorded: MixedSceneResult = JSON.parse(readFileSync(join(import.meta.dirname, `fixtures/mixed-scene-${SCENE_STEPS}-steps.json`), 'utf8'));

/** A script bundled through the plugin (from `contents`, or the file `entry`): its text, and its module once loaded. */
async function bundled(source: { contents: string } | { entry: string }): Promise<{ text: string; module: Record<string, any> }> {
  // Nothing reaches the disk: `write: false` keeps the output in memory and `outfile` merely names
  // it. A script given as text has no folder of its own, so `resolveDir` tells esbuild where to
  // look for its packages.
  const r = await esbuild.build({
    ...('entry' in source ? { entryPoints: [source.entry] } : { stdin: { contents: source.contents, resolveDir: import.meta.dirname, loader: 'js' as const } }),
    bundle: true, write: false, format: 'esm', outfile: 'x.js', logLevel: 'silent', plugins: [cannonSourcePlugin()],
  });
  // A data: address gives relative and package imports no folder to resolve from, so everything
  // has to be bundled in already. Base64 keeps characters such as `#` and `%` in the script from
  // being read as part of the address.
  const text = r.outputFiles[0]!.text;
  return { text, module: await import(`data:text/javascript;base64,${Buffer.from(text).toString('base64')}`) };
}

/** What the physics layer imports from cannon-es. */
const layerImports = "import { Body, Box, Cylinder, NaiveBroadphase, Plane, Quaternion, Sphere, Vec3, World } from 'cannon-es'; console.log(Body, Box, Cylinder, NaiveBroadphase, Plane, Quaternion, Sphere, Vec3, World);";

describe('cannon-es as the physics layer takes it', () => {
  it("keeps what the layer's shapes and world reach and leaves out the rest", async () => {
    const { text } = await bundled({ contents: layerImports });
    // These are plain substrings of the bundle, which is left unminified so that the names
    // survive. The last one is error text, expected to be present because it is thrown where a
    // removed kind of pair would be handled.
    const kept: [string, boolean][] = [
      ['sphereSphere(', true],
      ['convexConvex(', true],
      ['clipAgainstHull(', true],
      ['getSideNormals(', true],
      ['sphereTrimesh(', false],
      ['convexHeightfield(', false],
      ['convexParticle(', false],
      ['intersectWorld(', false],
      ['raycastClosest(', false],
      ['endShapeContactEvent', false],
      ['Nconstraints', false],
      ['sphereTrimesh_localSpherePos', false],
      ['intersectTrimesh_treeTransform', false],
      ['the physics library collides no heightfields, particles nor trimeshes', true],
    ];
    // Both sides keep the table's order, so the lists are equal only when each marker matches its
    // flag. A failure names the culprit: finding `intersectWorld(` would add it to the left list.
    expect(kept.filter(([t]) => text.includes(t)).map(([t]) => t)).toEqual(kept.filter(([, k]) => k).map(([t]) => t));
  });

  // The index travels with the module name because the name alone need not pick out one cut. Each
  // cut is tried by itself on the untouched package file.
  it.each(cannonCuts.map((c, i) => [c.module, i]))('cuts %s as the package holds it, into a module that still parses', async (module, i) => {
    const source = readFileSync(join(cannonFolder, module), 'utf8');
    const cut = cutModule(source, cannonCuts[i]!, cannonLibrary);
    expect(cut.length).toBeLessThan(source.length);
    // Transforming rejects on a syntax error, which fails the test; imports are not resolved here.
    await esbuild.transform(cut, { loader: 'js', format: 'esm' });
  });

  it(`moves every collider kind of the layer exactly as the whole package did, over ${SCENE_STEPS} steps`, async () => {
    const { module } = await bundled({ entry: join(import.meta.dirname, '../../src/platform/physics/testing/mixed-scene.ts') });
    const result: MixedSceneResult = module.runMixedScene(SCENE_STEPS);
    // Keeps the comparison below from passing on a scene in which hardly anything touched.
    expect(result.reports.length).toBeGreaterThan(20);
    // Numbers are compared without tolerance, so even a reordered addition that changes the last
    // bit of a position shows up.
    expect(result).toEqual(recorded);
  });

  // Each script has to reach its removed part within `run`. The two boxes, for instance, have
  // half-height 0.5 and centres 0.9 apart, so they overlap by 0.1 and there are contacts whose
  // friction could be averaged; a second argument to `step` is what asks for interpolation.
  it.each([
    ['a heightfield, particle or trimesh pair', "import { Body, Particle, Sphere, Vec3, World } from 'cannon-es'; export function run() { const w = new World(); for (const s of [new Sphere(1), new Particle()]) { const b = new Body({ mass: 1, shape: s }); w.addBody(b); } w.step(1 / 60); }", /collides no heightfields, particles nor trimeshes/],
    ['a contact event listened to', "import { World } from 'cannon-es'; export function run() { const w = new World(); w.addEventListener('endContact', () => {}); w.step(1 / 60); }", /sends no contact events/],
    ['a constraint', "import { Body, PointToPointConstraint, Sphere, Vec3, World } from 'cannon-es'; export function run() { const w = new World(); const a = new Body({ mass: 1, shape: new Sphere(1) }); const b = new Body({ mass: 1, shape: new Sphere(1) }); w.addBody(a); w.addBody(b); w.addConstraint(new PointToPointConstraint(a, new Vec3(), b, new Vec3())); w.step(1 / 60); }", /solves no constraints/],
    ['an interpolated step', "import { World } from 'cannon-es'; export function run() { new World().step(1 / 60, 1 / 30); }", /steps without interpolation/],
    ['friction from averaged contacts', "import { Body, Box, Vec3, World } from 'cannon-es'; export function run() { const w = new World(); w.narrowphase.enableFrictionReduction = true; for (const y of [0, 0.9]) w.addBody(new Body({ mass: 1, shape: new Box(new Vec3(0.5, 0.5, 0.5)), position: new Vec3(0, y, 0) })); w.step(1 / 60); }", /averages no friction/],
    ['a ray', "import { Ray } from 'cannon-es'; export function run() { new Ray(); }", /casts no rays/],
    ['a vehicle', "import { Body, RaycastVehicle } from 'cannon-es'; export function run() { new RaycastVehicle({ chassisBody: new Body() }); }", /drives no vehicles/],
  ])('stops with a clear error when %s is still reached', async (_, contents, message) => {
    // Bundling and loading must succeed first: an error thrown during import would reject here
    // instead of matching the message expected from `run`.
    const { module } = await bundled({ contents });
    expect(() => module.run()).toThrow(message);
  });
});

describe('source cuts in a package indented by spaces', () => {
  // The `if` inside `gone` closes at four spaces and the method at two, so a search for the first
  // closing brace of any depth would end the cut too early.
  const fixture = 'const a = new V();\nconst b = [new V(), new W()];\nclass A {\n  keep() {\n    return new V();\n  }\n  gone(x) {\n    if (x) {\n      return 2;\n    }\n  }\n}\n';

  it('takes a method out from its head to its closing brace at its indentation, and marks the top-level construction of pure classes', () => {
    // Of the three `new V()`, the two outside any function are marked, the array element included.
    // The one in `keep` stays bare, as does `new W()`, whose class is not listed.
    expect(cutModule(fixture, { module: 'm.js', members: ['gone'], pure: ['V'] }, cannonLibrary)).toBe(
      'const a = /* @__PURE__ */ new V();\nconst b = [/* @__PURE__ */ new V(), new W()];\nclass A {\n  keep() {\n    return new V();\n  }\n}\n',
    );
  });

  // The first two rows use `replace` to break the fixture before the method is taken out. One
  // makes `keep` call `gone`, so the name outlives its method; the other drops the brace of
  // `gone`, leaving the next one at two spaces inside class B, where the cut must not run on to.
  // In the third, A is declared but never constructed.
  it.each<[string, SourceCut, RegExp]>([
    ['a method still called', { module: 'm.js', members: ['gone'], replace: [{ from: 'return new V();', by: 'return this.gone(1);' }] }, /still uses "gone"/],
    ['a member not closed before its class ends', { module: 'm.js', members: ['gone'], replace: [{ from: '    }\n  }\n}', by: '    }\n}\nclass B {\n  }\n}' }] }, /does not close at its indentation/],
    ['a pure class never made at the top level', { module: 'm.js', pure: ['A'] }, /makes no A at its top level/],
  ])('stops the build on %s', (_, cut, message) => {
    expect(() => cutModule(fixture, cut, cannonLibrary)).toThrow(message);
  });
});
