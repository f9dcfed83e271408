import { platformWarn, Rgba, Vec3 } from '@platform/engine';
import type { VertexChannel } from '../mesh/mesh-data';
import type { MaterialValue } from './surface-material';

/** A per-material uniform, or `'mvp'`: the node's projection·view·world matrix (GL clip convention). */
export type UniformSpec = 'mvp' | { kind: 'float'; default?: number } | { kind: 'vec3'; default?: readonly number[] } | { kind: 'vec4'; default?: readonly number[] } | { kind: 'tex'; default?: null };

export interface ShaderDefinition {
  name: string;
  /** Shader attribute name → mesh channel (`{a_Position: 'position', a_Texcoord: 'uv'}`). */
  attributes: Readonly<Record<string, VertexChannel>>;
  uniforms: Readonly<Record<string, UniformSpec>>;
  /** GLSL ES source. */
  vertex: string;
  fragment: string;
  /** Float precision put in front of both stages. */
  precision?: 'highp' | 'mediump' | 'lowp';
}

/** One compiled variant, in the shape of the shader warm-up file. */
export interface ShaderVariant {
  shaderName: string;
  subShaderIndex: number;
  passIndex: number;
  defineNames: string[];
}

const shaders = new Map<string, ShaderDefinition>();
const recorded: ShaderVariant[] = [];
let compileHook: ((variant: ShaderVariant, def: ShaderDefinition | null) => void) | null = null;

/** The default value of a uniform as a material value. */
export function uniformDefault(spec: UniformSpec): MaterialValue | undefined {
  if (spec === 'mvp') return undefined;
  switch (spec.kind) {
    case 'float':
      return typeof spec.default === 'number' ? spec.default : 0;
    case 'vec3': {
      const d = spec.default ?? [0, 0, 0];
      return new Vec3(d[0] ?? 0, d[1] ?? 0, d[2] ?? 0);
    }
    case 'vec4': {
      const d = spec.default ?? [1, 1, 1, 1];
      return new Rgba(d[0] ?? 1, d[1] ?? 1, d[2] ?? 1, d[3] ?? 1);
    }
    case 'tex':
      return null;
  }
}

/** Custom shaders by name, and the record of compiled variants (shader warm-up). */
export class ShaderLibrary {
  /** While on, every compiled variant is appended to `recordedVariants()`. */
  static recording = false;

  /** Registers a shader; a second registration of a name is ignored. */
  static register(def: ShaderDefinition): boolean {
    if (!def || typeof def.name !== 'string' || !def.name) {
      platformWarn('ShaderLibrary.register: a shader needs a name');
      return false;
    }
    if (shaders.has(def.name)) return false;
    if (typeof def.vertex !== 'string' || typeof def.fragment !== 'string' || !def.attributes || !def.uniforms) {
      platformWarn(`ShaderLibrary.register: "${def.name}" needs attributes, uniforms, vertex and fragment`);
      return false;
    }
    shaders.set(def.name, { ...def, attributes: { ...def.attributes }, uniforms: { ...def.uniforms } });
    return true;
  }

  static has(name: string): boolean {
    return shaders.has(name);
  }

  /** @internal */
  static get(name: string): ShaderDefinition | null {
    return shaders.get(name) ?? null;
  }

  /** Asks for a variant to be compiled ahead of use; the browser backend pre-compiles the shaders it knows. */
  static compileVariant(name: string, subShaderIndex: number, passIndex: number, defineNames: readonly string[] = []): void {
    const variant: ShaderVariant = { shaderName: String(name), subShaderIndex: Number(subShaderIndex) || 0, passIndex: Number(passIndex) || 0, defineNames: [...defineNames].map(String) };
    ShaderLibrary.noteCompiled(variant);
    compileHook?.(variant, shaders.get(variant.shaderName) ?? null);
  }

  /** @internal The renderer reports the variants it compiles. */
  static noteCompiled(variant: ShaderVariant): void {
    if (ShaderLibrary.recording) recorded.push({ ...variant, defineNames: [...variant.defineNames] });
  }

  /** Copies of the variants compiled while recording, in order. */
  static recordedVariants(): ShaderVariant[] {
    return recorded.map((v) => ({ ...v, defineNames: [...v.defineNames] }));
  }

  /** @internal The browser backend pre-compiles through this. */
  static setCompileHook(hook: typeof compileHook): void {
    compileHook = hook;
  }

  /** Forgets every shader and record (engine shutdown in tests). */
  static clear(): void {
    shaders.clear();
    recorded.length = 0;
    ShaderLibrary.recording = false;
  }
}
