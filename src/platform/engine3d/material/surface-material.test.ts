/*
 * Checks material properties, their use by tweens, shader-backed materials and the recording of
 * compiled variants. The shader tests share the static state of `ShaderLibrary`, so each test
 * relies on the cleanup that follows the one before.
 */
import { Rgba, Tweens, Engine, Ease } from '@platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frames, startWorld } from '../testing/world-kit';
import { LitSurface } from './lit-surface';
import { ShaderLibrary } from './shader-library';
import { ShaderSurface } from './shader-surface';
import { UnlitSurface } from './unlit-surface';

// Only the tween test starts the engine, hence the check. Clearing the library also switches
// recording off, which would otherwise leak into later tests.
afterEach(() => {
  if (Engine.started) Engine.shutdown();
  ShaderLibrary.clear();
});

const expCircle = {
  name: 'ExpCircleShader',
  attributes: { a_Position: 'position', a_Texcoord: 'uv' } as const,
  uniforms: { u_MvpMatrix: 'mvp', u_Color: { kind: 'vec3', default: [1, 1, 1] }, u_Value: { kind: 'float', default: 0 } } as const,
  vertex: 'attribute vec4 a_Position; uniform mat4 u_MvpMatrix; void main() { gl_Position = u_MvpMatrix * a_Position; }',
  fragment: 'void main() { gl_FragColor = vec4(1.0); }',
  precision: 'highp' as const,
};

describe('surface materials', () => {
  it('properties: has/get/set, copies out, kind checks, version bumps', () => {
    const m = new LitSurface();
    expect(m.hasProperty('shininess')).toBe(true);
    expect(new UnlitSurface().hasProperty('shininess')).toBe(false);
    const v0 = m.version;
    expect(m.setProperty('albedoIntensity', 2)).toBe(true);
    expect(m.setProperty('albedoIntensity', new Rgba())).toBe(false);
    expect(m.setProperty('nope', 1)).toBe(false);
    // Of the three writes above only the first is accepted; a refused kind or an unknown name
    // leaves the version alone.
    expect(m.version).toBe(v0 + 1);
    const c = m.albedoColor;
    c.r = 0;
    expect(m.albedoColor.r).toBe(1);
    const k = m.clone() as LitSurface;
    k.albedoIntensity = 5;
    expect(m.albedoIntensity).toBe(2);
    expect(k).toBeInstanceOf(LitSurface);
  });

  it('tweens drive material properties through their setters (repeat restarts from the start values)', () => {
    const { vt } = startWorld();
    const m = new LitSurface();
    m.shininess = 0.3;
    // With linear easing one frame covers half of the 200 duration: intensity goes 1 to 2 and
    // shininess 0.3 to 0.65. Two more frames finish the first round and reach the middle of the
    // second, so the same values return.
    Tweens.to(m, { albedoIntensity: 3, shininess: 1 }, 200, Ease.linear, undefined, 0, { repeat: -1 });
    frames(vt, 1);
    expect(m.albedoIntensity).toBeCloseTo(2, 9);
    expect(m.shininess).toBeCloseTo(0.65, 9);
    frames(vt, 2);
    expect(m.albedoIntensity).toBeCloseTo(2, 9);
    expect(m.shininess).toBeCloseTo(0.65, 9);
    Tweens.clearAll(m);
  });

  it('a registered shader gives its material uniforms; a second registration is ignored', () => {
    expect(ShaderLibrary.register(expCircle)).toBe(true);
    // The name is looked up before the contents, so the empty uniforms never replace the first set
    // and `u_Value` is still found below.
    expect(ShaderLibrary.register({ ...expCircle, uniforms: {} })).toBe(false);
    const m = new ShaderSurface('ExpCircleShader');
    expect(m.hasProperty('u_Value')).toBe(true);
    // The matrix belongs to the node being drawn, not to the material, so it never becomes a
    // property.
    expect(m.hasProperty('u_MvpMatrix')).toBe(false);
    m.setUniform('u_Value', 0.4);
    expect(m.getUniform('u_Value')).toBe(0.4);
    expect((m.clone() as ShaderSurface).getUniform('u_Value')).toBe(0.4);
    // Silences the expected warning and counts it; the material is still created, just without
    // properties.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(new ShaderSurface('Missing').hasProperty('u_Value')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('records compiled variants in order only while recording', () => {
    // Compiled before recording is on, so it must be absent from the list below.
    ShaderLibrary.compileVariant('BLINNPHONG', 0, 0, ['DIRECTIONLIGHT']);
    ShaderLibrary.recording = true;
    ShaderLibrary.compileVariant('BLINNPHONG', 0, 1, ['A', 'B']);
    ShaderLibrary.compileVariant('Unlit', 1, 0);
    expect(ShaderLibrary.recordedVariants()).toEqual([
      { shaderName: 'BLINNPHONG', subShaderIndex: 0, passIndex: 1, defineNames: ['A', 'B'] },
      { shaderName: 'Unlit', subShaderIndex: 1, passIndex: 0, defineNames: [] },
    ]);
  });
});
