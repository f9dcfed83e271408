import type { CutLibrary, SourceCut } from './source-cuts';

/** cannon-es as its cuts name it: files inside its package folder, indented by two spaces. */
export const cannonLibrary: CutLibrary = { name: 'cannon-es', indent: '  ' };

/** The one file of cannon-es that scripts import. */
export const CANNON_MODULE = 'dist/cannon-es.js';

/** Methods of one class of the package. */
const of = (owner: string, ...methods: string[]) => methods.map((m) => `${owner}.${m}`);

const stop = (what: string) => `throw new Error('the physics library ${what}');`;

/**
 * What the physics layer never reaches in cannon-es. The layer makes boxes,
 * cylinders, planes and spheres only (a box and a cylinder collide through
 * their convex polyhedron form, so the convex routines stay); bodies in a
 * world with the naive broad phase, stepped, with the default materials; no
 * constraints, springs, vehicles nor particle fluids; it casts its rays and
 * tests its trigger overlaps itself and listens to no events of the world.
 * The temporary vectors cannon-es keeps at the top level of its module are
 * marked free of side effects, so those of the parts nothing reaches go too.
 * What nothing names (springs, particle fluids, the other broad phases,
 * solvers and shapes) stays out of a bundle without a cut.
 */
export const cannonCuts: readonly SourceCut[] = [
  {
    module: CANNON_MODULE,
    replace: [
      // The pairs with a heightfield, a particle or a trimesh: the layer makes none of those shapes.
      { from: 'get [COLLISION_TYPES.sphereHeightfield]() {', until: 'return this.convexParticle; }', by: '' },
      { from: 'get [COLLISION_TYPES.heightfieldCylinder]() {', until: 'return this.planeTrimesh; }', by: '' },
      {
        from: 'const resolver = this[resolverIndex];',
        by: `if (resolverIndex & (Shape.types.HEIGHTFIELD | Shape.types.PARTICLE | Shape.types.TRIMESH)) ${stop('collides no heightfields, particles nor trimeshes')}\n          const resolver = this[resolverIndex];`,
      },
      // Rays: the layer casts its own.
      { from: 'class Ray {', until: 'Ray.ALL = RAY_MODES.ALL;', by: `class Ray { constructor() { ${stop('casts no rays')} } }` },
      { from: 'const intersectHeightfield_localRay = new Ray();', by: '' },
      { from: 'const tmpRay = new Ray();', by: '' },
      // Vehicles, which alone call the world's ray tests.
      { from: 'class RaycastVehicle {', until: 'class Sphere extends Shape {', by: `class RaycastVehicle { constructor() { ${stop('drives no vehicles')} } }\nclass Sphere extends Shape {` },
      // The world's contact events: the layer listens to none (it reports contacts itself).
      {
        from: 'emitContactEvents() {',
        until: 'clearForces() {',
        by: `emitContactEvents() {\n    if (this.hasAnyEventListener('beginContact') || this.hasAnyEventListener('endContact') || this.hasAnyEventListener('beginShapeContact') || this.hasAnyEventListener('endShapeContact')) ${stop('sends no contact events')}\n  }\n  clearForces() {`,
      },
      // Interpolated stepping: the layer steps by its own fixed steps.
      {
        from: '} else { this.accumulator += timeSinceLastCalled;',
        until: 'this.time += timeSinceLastCalled; }',
        by: `} else { ${stop('steps without interpolation')} }`,
      },
      // Friction from the average of a pair's contacts, taken only when the narrow phase is told to.
      {
        from: 'createFrictionFromAverage(numContacts) {',
        until: 'getContacts(p1, p2, world, result, oldcontacts, frictionResult, frictionPool) {',
        by: `createFrictionFromAverage() { ${stop('averages no friction')} }\n  getContacts(p1, p2, world, result, oldcontacts, frictionResult, frictionPool) {`,
      },
      // Constraints: the layer adds none.
      {
        from: 'let Nconstraints = constraints.length; for (i = 0; i !== Nconstraints; i++) { const c = constraints[i]; if (!c.collideConnected) {',
        until: 'this.collisionMatrixTick();',
        by: `if (constraints.length > 0) ${stop('solves no constraints')}\n    this.collisionMatrixTick();`,
      },
      {
        from: 'Nconstraints = constraints.length; for (i = 0; i !== Nconstraints; i++) { const c = constraints[i]; c.update();',
        until: 'solver.addEquation(eq); } }',
        by: '',
      },
    ],
    members: [
      ...['sphereHeightfield', 'boxHeightfield', 'convexHeightfield', 'heightfieldCylinder'],
      ...['sphereParticle', 'planeParticle', 'boxParticle', 'convexParticle', 'particleCylinder'],
      ...['sphereTrimesh', 'planeTrimesh'],
      ...['rayTest', 'raycastAll', 'raycastAny', 'raycastClosest'],
      // Calls nothing in the package nor the layer makes.
      ...of('Mat3', 'e', 'identity', 'setTrace', 'getTrace', 'smult', 'reverse'),
      ...of('Vec3', 'crossmat', 'toArray', 'isAntiparallelTo'),
      ...of('Quaternion', 'toArray', 'toAxisAngle', 'setFromVectors', 'inverse', 'toEuler', 'setFromEuler', 'slerp'),
      ...of('AABB', 'overlapsRay'),
      ...of('EventTarget', 'hasEventListener'),
      ...of('ConvexPolyhedron', 'computeWorldVertices', 'computeWorldFaceNormals', 'transformAllPoints', 'pointIsInside', 'getAveragePointLocal'),
      ...of('Box', 'forEachWorldCorner'),
      ...of('Body', 'applyLocalForce', 'applyTorque', 'applyLocalImpulse', 'applyImpulse'),
      ...of('Broadphase', 'static boundingSphereCheck'),
      ...of('Constraint', 'enable', 'disable'),
      ...of('JacobianElement', 'multiplyElement'),
      ...of('ContactEquation', 'getImpactVelocityAlongNormal'),
      ...of('Solver', 'removeEquation'),
      ...of('Pool', 'resize'),
      ...of('World', 'addContactMaterial', 'removeContactMaterial', 'getBodyById', 'getShapeById', 'fixedStep'),
    ],
    pure: ['Vec3', 'Quaternion', 'Mat3', 'AABB', 'Transform', 'RaycastResult'],
  },
];
