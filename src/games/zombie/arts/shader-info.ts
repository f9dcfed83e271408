/** One shader variant compiled ahead of play. */
export interface ShaderVariantInfo {
  shaderName: string;
  subShaderIndex: number;
  passIndex: number;
  defineNames: string[];
}

/** The variants the scenery, guns and zombies draw with: lit and unlit surfaces, with and without fog. */
export const ShaderInfo: readonly ShaderVariantInfo[] = [
  { shaderName: 'LitSurface', subShaderIndex: 0, passIndex: 0, defineNames: [] },
  { shaderName: 'LitSurface', subShaderIndex: 0, passIndex: 0, defineNames: ['FOG'] },
  { shaderName: 'UnlitSurface', subShaderIndex: 0, passIndex: 0, defineNames: [] },
  { shaderName: 'UnlitSurface', subShaderIndex: 0, passIndex: 0, defineNames: ['FOG'] },
];
