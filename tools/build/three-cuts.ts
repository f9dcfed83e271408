/**
 * Parts of three's modules the 3D library never reaches, taken out of their
 * source text as it is bundled. A cut names what it expects to find; when
 * three's text no longer holds it (an upgrade moved or renamed it), the cut
 * throws and the build stops, rather than ship a module cut in the wrong
 * place or not at all.
 */
export interface ThreeCut {
  /** The module's path inside three's src/ folder. */
  module: string;
  /**
   * Members taken out whole, each named by the head of its first line with
   * the tabs it is indented by (one when none is written): `toJSON`,
   * `static fromJSON`, `function uploadCubeTexture`, `\t\tthis.compileAsync`.
   * A member runs from that line to the first line at its indentation that is
   * just a closing brace. A removed `function` or `this.` property must have
   * no use left in the module.
   */
  members?: readonly string[];
  /**
   * Texts replaced, made before the members are taken out: `from` found
   * exactly once; with `until`, the text from `from` through the first
   * `until` after it is what `by` replaces. White space in either matches
   * any white space of the module.
   */
  replace?: readonly TextCut[];
}

export interface TextCut {
  from: string;
  until?: string;
  by: string;
}

/** A pattern finding `text` in a module whatever its line breaks and indentation: each run of white space matches any other. */
function loosely(text: string): RegExp {
  return new RegExp(text.trim().split(/\s+/).map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('\\s+'), 'g');
}

/** Where a member starts and ends in a module's text: from its head line to the closing brace at its indentation. */
function memberSpan(text: string, member: string, module: string): [number, number] {
  const indent = /^\t*/.exec(member)![0] || '\t';
  const head = new RegExp(`\\n${indent}${member.trim().replace(/[.$]/g, '\\$&')}(?:\\(| = (?:async )?function)`, 'g');
  const found = [...text.matchAll(head)];
  if (found.length === 0) throw new Error(`three cut: ${module} has no member "${member.trim()}"`);
  if (found.length > 1) throw new Error(`three cut: ${module} has member "${member.trim()}" more than once`);
  const at = found[0]!.index;
  const close = new RegExp(`\\n${indent}\\};?\\n`, 'g');
  close.lastIndex = at;
  const end = close.exec(text);
  if (!end) throw new Error(`three cut: member "${member.trim()}" of ${module} does not close`);
  return [at, end.index + end[0].length - 1];
}

/** The name a removed function or function-valued property is called by, which no text left may use. */
function calledName(member: string): RegExp | null {
  const fn = /^function (\w+)$/.exec(member.trim());
  if (fn) return new RegExp(`\\b${fn[1]}\\b`);
  const property = /^this\.(\w+)$/.exec(member.trim());
  return property ? new RegExp(`\\.${property[1]}\\b`) : null;
}

/** A module's text with its cuts made; throws when a cut does not find what it names. */
export function cutModule(text: string, cut: ThreeCut): string {
  let out = text;
  for (const { from, until, by } of cut.replace ?? []) {
    const found = [...out.matchAll(loosely(from))];
    if (found.length === 0) throw new Error(`three cut: ${cut.module} no longer holds ${JSON.stringify(from)}`);
    if (found.length > 1) throw new Error(`three cut: ${cut.module} holds ${JSON.stringify(from)} more than once`);
    const at = found[0]!.index;
    let end = at + found[0]![0].length;
    if (until !== undefined) {
      const last = loosely(until);
      last.lastIndex = end;
      const m = last.exec(out);
      if (!m) throw new Error(`three cut: ${cut.module} holds no ${JSON.stringify(until)} after ${JSON.stringify(from)}`);
      end = m.index + m[0].length;
    }
    out = out.slice(0, at) + by + out.slice(end);
  }
  for (const member of cut.members ?? []) {
    const [at, end] = memberSpan(out, member, cut.module);
    out = out.slice(0, at) + out.slice(end);
    const called = calledName(member);
    if (called?.test(out)) throw new Error(`three cut: ${cut.module} still uses "${member.trim()}" after it was taken out`);
  }
  return out;
}

/** Serialising to and from JSON: only three's loaders and exporters call these, and the 3D library has neither. */
const json = (module: string, ...members: string[]): ThreeCut => ({ module, members });

const jsonCuts: readonly ThreeCut[] = [
  json('cameras/OrthographicCamera.js', 'toJSON'),
  json('cameras/PerspectiveCamera.js', 'toJSON'),
  json('core/BufferAttribute.js', 'toJSON'),
  json('core/BufferGeometry.js', 'toJSON'),
  json('core/InstancedBufferAttribute.js', 'toJSON'),
  json('core/InterleavedBuffer.js', 'toJSON'),
  json('core/InterleavedBufferAttribute.js', 'toJSON'),
  json('core/Object3D.js', 'toJSON'),
  json('geometries/BoxGeometry.js', 'static fromJSON'),
  json('geometries/PlaneGeometry.js', 'static fromJSON'),
  json('lights/DirectionalLight.js', 'toJSON'),
  json('lights/Light.js', 'toJSON'),
  json('lights/LightShadow.js', 'toJSON'),
  json('materials/Material.js', 'toJSON', 'fromJSON'),
  json('materials/ShaderMaterial.js', 'toJSON', 'fromJSON'),
  json('math/Box3.js', 'toJSON', 'fromJSON'),
  json('math/Color.js', 'toJSON'),
  json('math/Plane.js', 'toJSON', 'fromJSON'),
  json('math/Quaternion.js', 'toJSON'),
  json('math/Sphere.js', 'toJSON', 'fromJSON'),
  json('objects/Skeleton.js', 'toJSON', 'fromJSON'),
  json('scenes/Fog.js', 'toJSON'),
  json('scenes/Scene.js', 'toJSON'),
  json('textures/DepthTexture.js', 'toJSON'),
  json('textures/Texture.js', 'toJSON'),
  json('textures/TextureSource.js', 'toJSON'),
];

const stop = (what: string) => `throw new Error( 'the 3D library ${what}' );`;

/**
 * Render paths of three's renderer for what the 3D layer never makes: array
 * (XR) cameras, transmissive and physically based materials, point light
 * and VSM shadows, texture backgrounds, cube, compressed, array, 3D,
 * framebuffer and HTML textures, multisampled and multiple render targets;
 * and the renderer's calls the layer never makes (reading pixels back,
 * copying textures, compiling asynchronously, output passes). Where the
 * renderer would still ask about such a thing, the cut leaves a check that
 * stops naming it, so a later use is an error and not a wrong picture.
 */
export const threeRenderCuts: readonly ThreeCut[] = [
  {
    module: 'renderers/WebGLRenderer.js',
    replace: [
      {
        from: 'if ( camera.isArrayCamera ) { const cameras = camera.cameras; if ( transmissiveObjects.length > 0 ) {',
        until: 'if ( transmissiveObjects.length > 0 ) renderTransmissionPass( opaqueObjects, transmissiveObjects, scene, camera );',
        by: `if ( camera.isArrayCamera || transmissiveObjects.length > 0 ) ${stop('draws no array cameras nor transmissive materials')} {`,
      },
      // Only the physically based shaders, which are not kept, read the look-up table this hands every material with environment uniforms.
      { from: 'if ( m_uniforms.dfgLUT !== undefined ) { m_uniforms.dfgLUT.value = getDFGLUT(); }', by: '' },
    ],
    members: [
      '\t\tfunction renderTransmissionPass',
      '\t\tthis.setEffects',
      '\t\tthis.compileAsync',
      '\t\tthis.setRenderTargetTextures',
      '\t\tthis.setRenderTargetFramebuffer',
      '\t\tthis.readRenderTargetPixelsAsync',
      '\t\tthis.readRenderTargetPixels',
      '\t\tthis.copyFramebufferToTexture',
      '\t\tthis.copyTextureToTexture',
      '\t\tthis.initRenderTarget',
      '\t\tthis.initTexture',
    ],
  },
  {
    module: 'renderers/webgl/WebGLBackground.js',
    replace: [
      {
        from: 'function getBackground( scene ) {',
        until: 'return background; }',
        by: `function getBackground( scene ) { const background = scene.isScene === true ? scene.background : null; if ( background && background.isTexture ) ${stop('draws no texture backgrounds')} return background; }`,
      },
      { from: 'function addToRenderList( renderList, scene ) {', until: 'function setClear( color, alpha ) {', by: 'function addToRenderList( renderList, scene ) { getBackground( scene ); }\n\tfunction setClear( color, alpha ) {' },
    ],
    members: ['function getBlurred'],
  },
  {
    // The 3D layer creates basic, phong, points, depth and raw shader materials only.
    module: 'renderers/webgl/WebGLMaterials.js',
    replace: [
      ['isMeshLambertMaterial', 'isMeshToonMaterial', 'isMeshPhongMaterial', 'lambert and toon'],
      ['isMeshStandardMaterial', 'isMeshMatcapMaterial', 'isMeshDepthMaterial', 'standard, physical and matcap'],
      ['isMeshNormalMaterial', 'isLineBasicMaterial', 'isPointsMaterial', 'normal and line'],
      ['isSpriteMaterial', 'isShadowMaterial', 'isShaderMaterial', 'sprite and shadow'],
    ].map(([first, second, after, kinds]) => ({
      from: `} else if ( material.${first} ) {`,
      until: `} else if ( material.${after} ) {`,
      by: `} else if ( material.${first} || material.${second} ) { ${stop(`draws no ${kinds} materials`)} } else if ( material.${after} ) {`,
    })),
    members: ['refreshUniformsToon', 'refreshUniformsStandard', 'refreshUniformsPhysical', 'refreshUniformsMatcap', 'refreshUniformsLine', 'refreshUniformsDash', 'refreshUniformsSprites'].map((f) => `function ${f}`),
  },
  {
    module: 'renderers/webgl/WebGLShadowMap.js',
    replace: [
      { from: 'const shadowMaterialVertical = new ShaderMaterial( {', until: 'const fullScreenMesh = new Mesh( fullScreenTri, shadowMaterialVertical );', by: '' },
      {
        from: 'if ( this.type === VSMShadowMap ) { if ( light.isPointLight ) {',
        until: 'shadow.map.depthTexture.magFilter = NearestFilter; } else {',
        by: `if ( this.type === VSMShadowMap ) ${stop('casts no VSM shadows')} {`,
      },
      {
        from: 'if ( light.isPointLight ) { shadow.map = new WebGLCubeRenderTarget( _shadowMapSize.x ); shadow.map.depthTexture = new CubeDepthTexture( _shadowMapSize.x, UnsignedIntType ); } else {',
        by: `if ( light.isPointLight ) ${stop('casts no point light shadows')} {`,
      },
      { from: 'if ( shadow.isPointLightShadow !== true && this.type === VSMShadowMap ) { VSMPass( shadow, camera ); }', by: '' },
    ],
    members: ['\tfunction VSMPass'],
  },
  {
    module: 'renderers/webgl/WebGLTextures.js',
    replace: [
      {
        from: '} else if ( texture.isCompressedTexture ) { if ( texture.isCompressedArrayTexture ) {',
        until: '} else { // regular Texture (image, video, canvas)',
        by: `} else if ( texture.isCompressedTexture || texture.isDataArrayTexture || texture.isData3DTexture || texture.isFramebufferTexture || texture.isHTMLTexture ) { ${stop('uploads no compressed, array, 3D, framebuffer nor HTML textures')} } else {`,
      },
      { from: 'uploadCubeTexture( textureProperties, texture, slot ); return;', by: stop('uploads no cube textures') },
      {
        from: 'if ( isCube ) { renderTargetProperties.__webglFramebuffer = [];',
        until: 'renderTargetProperties.__webglFramebuffer[ i ] = _gl.createFramebuffer(); } } } else {',
        by: `if ( isCube ) ${stop('draws into no cube targets')} {`,
      },
      {
        from: 'if ( ( renderTarget.samples > 0 ) && useMultisampledRTT( renderTarget ) === false ) { renderTargetProperties.__webglMultisampledFramebuffer = _gl.createFramebuffer();',
        until: 'state.bindFramebuffer( _gl.FRAMEBUFFER, null ); }',
        by: `if ( ( renderTarget.samples > 0 ) && useMultisampledRTT( renderTarget ) === false ) ${stop('draws into no multisampled targets')}`,
      },
      {
        from: '// Setup color buffer if ( isCube ) {',
        until: 'state.unbindTexture(); } else {',
        by: `if ( isCube || isMultipleRenderTargets ) ${stop('draws into no cube nor multiple targets')} {`,
      },
      {
        from: 'function updateMultisampleRenderTarget( renderTarget ) {',
        until: 'function getRenderTargetSamples( renderTarget ) {',
        by: `function updateMultisampleRenderTarget( renderTarget ) { if ( renderTarget.samples > 0 && useMultisampledRTT( renderTarget ) === false ) ${stop('draws into no multisampled targets')} }\n\tfunction getRenderTargetSamples( renderTarget ) {`,
      },
    ],
    members: ['function uploadCubeTexture'],
  },
];

/**
 * Calls of three's objects that neither the 3D layer nor the renderer make:
 * ray casting (the layer picks and collides in its own world), the geometry
 * helpers that work out normals and tangents or unweld vertices (the layer's
 * meshes bring their own), per-instance morph weights, and colours named by
 * text or set by hue (the layer hands colours over as numbers).
 */
const callCuts: readonly ThreeCut[] = [
  { module: 'objects/Mesh.js', members: ['raycast', '_computeIntersections'] },
  { module: 'objects/Points.js', members: ['raycast'] },
  { module: 'objects/InstancedMesh.js', members: ['raycast', 'getMorphAt', 'setMorphAt'] },
  { module: 'objects/SkinnedMesh.js', members: ['raycast'] },
  { module: 'core/BufferGeometry.js', members: ['computeTangents', 'computeVertexNormals', 'normalizeNormals', 'toNonIndexed'] },
  {
    module: 'math/Color.js',
    replace: [
      { from: "} else if ( typeof value === 'string' ) { this.setStyle( value ); }", by: `} else if ( typeof value === 'string' ) { ${stop('names no colours by text')} }` },
      { from: 'Color.NAMES = _colorKeywords;', by: '' },
    ],
    members: ['setHSL', 'setStyle', 'setColorName', 'getHSL', 'getStyle', 'offsetHSL', 'lerpHSL'],
  },
];

export const threeCuts: readonly ThreeCut[] = [...jsonCuts, ...threeRenderCuts, ...callCuts];
