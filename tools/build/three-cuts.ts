import type { CutLibrary, SourceCut } from './source-cuts';

/** three's modules as its cuts name them: paths inside its src/ folder, indented by tabs. */
export const threeLibrary: CutLibrary = { name: 'three', indent: '\t' };

/** Serialising to and from JSON: only three's loaders and exporters call these, and the 3D library has neither. */
const json = (module: string, ...members: string[]): SourceCut => ({ module, members });

const jsonCuts: readonly SourceCut[] = [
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
export const threeRenderCuts: readonly SourceCut[] = [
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
const callCuts: readonly SourceCut[] = [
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

export const threeCuts: readonly SourceCut[] = [...jsonCuts, ...threeRenderCuts, ...callCuts];
