import { Vec3, type Vec3Like } from '@platform/engine';
import { ShaderLibrary, ShaderSurface } from '@platform/engine3d';

export const EXP_CIRCLE_SHADER = 'ExpCircleShader';

/**
 * The warning ring's material: the plane fills with `Color` from its v = 1
 * edge as `Value` runs from 0 to 1, white elsewhere, opaque.
 */
export class ExpCircleMaterial extends ShaderSurface {
  static inited = false;

  constructor() {
    ExpCircleMaterial.InitShader();
    super(EXP_CIRCLE_SHADER);
    this.cull = 'none';
  }

  /** Registers the shader once per run (again after the library was cleared, as between engine runs). */
  static InitShader(): void {
    if (ExpCircleMaterial.inited && ShaderLibrary.has(EXP_CIRCLE_SHADER)) return;
    ExpCircleMaterial.inited = true;
    ShaderLibrary.register({
      name: EXP_CIRCLE_SHADER,
      attributes: { a_Position: 'position', a_Texcoord: 'uv' },
      uniforms: { u_MvpMatrix: 'mvp', u_Color: { kind: 'vec3', default: [1, 0, 0] }, u_Value: { kind: 'float', default: 0 } },
      vertex: [
        'attribute vec4 a_Position;',
        'attribute vec2 a_Texcoord;',
        'uniform mat4 u_MvpMatrix;',
        'varying vec2 v_Texcoord;',
        'void main() {',
        '  gl_Position = u_MvpMatrix * a_Position;',
        '  v_Texcoord = a_Texcoord;',
        '}',
      ].join('\n'),
      fragment: [
        'uniform vec3 u_Color;',
        'uniform float u_Value;',
        'varying vec2 v_Texcoord;',
        'void main() {',
        '  gl_FragColor = 1.0 - v_Texcoord.y < u_Value ? vec4(u_Color, 1.0) : vec4(1.0);',
        '}',
      ].join('\n'),
      precision: 'highp',
    });
  }

  set Color(c: Readonly<Vec3Like>) {
    this.setUniform('u_Color', new Vec3(c.x, c.y, c.z));
  }

  set Value(v: number) {
    this.setUniform('u_Value', v);
  }

  get Value(): number {
    return Number(this.getUniform('u_Value'));
  }
}
