/*
 * Runs `singleJoint` on three-vertex skinned meshes built in memory, each case listing the joints
 * and weights per vertex and the joint expected, or -1 when no single one carries them all. The
 * last test rewrites weights in the live array and calls `markChanged` after each edit, because
 * answers are kept per mesh version.
 */
import { describe, expect, it } from 'vitest';
import { MeshData } from './mesh-data';
import { singleJoint } from './single-joint';

type Influence = [joints: number[], weights: number[]];

/** A triangle whose three vertices carry the given joints and weights. */
function skin(influences: Influence[]): MeshData {
  // Eleven floats a vertex: three of position, four joints, four weights. Only x varies, as the
  // positions play no part in the answer.
  const vertices = influences.flatMap(([j, w], i) => [i, 0, 0, ...j, ...w]);
  return MeshData.create({ layout: ['position', 'joints', 'weights'], vertices, indices: [0, 1, 2] })!;
}

const whole = (joint: number): Influence => [[joint, 0, 0, 0], [1, 0, 0, 0]];

describe('singleJoint', () => {
  // In the rounded case 0.99996 is within 1e-4 of 1 and 0.00003 within 1e-4 of 0, so the vertex
  // still counts as whole.
  it.each<[string, Influence[], number]>([
    ['every vertex wholly on joint 2', [whole(2), whole(2), whole(2)], 2],
    ['the whole weight in another slot, the other joints unweighted', [[[0, 5, 3, 1], [0, 0, 1, 0]], whole(3), [[7, 3, 0, 0], [0, 1, 0, 0]]], 3],
    ['weights rounded in the file', [[[1, 0, 0, 0], [0.99996, 0.00003, 0, 0]], whole(1), whole(1)], 1],
    ['one vertex on another joint', [whole(2), whole(2), whole(4)], -1],
    ['one vertex blending two joints', [whole(2), [[2, 4, 0, 0], [0.5, 0.5, 0, 0]], whole(2)], -1],
    ['one vertex with no weight at all', [whole(2), [[2, 0, 0, 0], [0, 0, 0, 0]], whole(2)], -1],
    ['one vertex with a partial weight', [whole(2), [[2, 0, 0, 0], [0.8, 0, 0, 0]], whole(2)], -1],
  ])('%s', (_case, influences, joint) => {
    expect(singleJoint(skin(influences))).toBe(joint);
  });

  it('a mesh without joints and weights follows no single joint', () => {
    expect(singleJoint(MeshData.box(1, 1, 1))).toBe(-1);
  });

  it('answers again once the mesh was rewritten', () => {
    const mesh = skin([whole(1), whole(1), whole(1)]);
    expect(singleJoint(mesh)).toBe(1);
    const w = mesh.offsetOf('weights');
    // Vertex 1's first weight: stride 11 plus offset 7 is float 18.
    mesh.vertices[mesh.stride + w] = 0.5;
    mesh.vertices[mesh.stride + w + 1] = 0.5;
    mesh.markChanged(['weights']);
    expect(singleJoint(mesh)).toBe(-1);
    mesh.vertices[mesh.stride + w] = 1;
    mesh.vertices[mesh.stride + w + 1] = 0;
    mesh.markChanged(['weights']);
    expect(singleJoint(mesh)).toBe(1);
  });
});
