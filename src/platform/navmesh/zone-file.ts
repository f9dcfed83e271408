/** A decoded zone file: flat vertex coordinates and five numbers per triangle. */
export interface ZoneFile {
  vertices: number[];
  faces: unknown[];
}

/** Numbers per face record: two unread fields around the three vertex indices. */
export const FACE_STRIDE = 5;

export interface ZoneFileData {
  positions: Float64Array;
  /** Three vertex indices per triangle. */
  corners: Int32Array;
}

/**
 * Checks a decoded zone file and extracts vertex positions and triangle
 * corners. The 1st and 5th number of each face record are not read. Answers
 * a reason string for a file that cannot be used.
 */
export function readZoneFile(file: unknown): ZoneFileData | string {
  if (typeof file !== 'object' || file === null) return 'zone file is not an object';
  const { vertices, faces } = file as Partial<Record<keyof ZoneFile, unknown>>;
  if (!Array.isArray(vertices) || !Array.isArray(faces)) return 'zone file needs "vertices" and "faces" arrays';
  if (vertices.length % 3 !== 0) return `"vertices" holds ${vertices.length} numbers, not a multiple of 3`;
  if (faces.length % FACE_STRIDE !== 0) return `"faces" holds ${faces.length} numbers, not a multiple of ${FACE_STRIDE}`;
  const positions = new Float64Array(vertices.length);
  for (let i = 0; i < vertices.length; i++) {
    const v: unknown = vertices[i];
    if (typeof v !== 'number' || !Number.isFinite(v)) return `vertex number ${i} is not a finite number`;
    positions[i] = v;
  }
  const vertexCount = vertices.length / 3;
  const triangleCount = faces.length / FACE_STRIDE;
  const corners = new Int32Array(triangleCount * 3);
  for (let t = 0; t < triangleCount; t++) {
    for (let k = 0; k < 3; k++) {
      const index: unknown = faces[t * FACE_STRIDE + 1 + k];
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= vertexCount) {
        return `face ${t} names vertex ${String(index)}, outside 0..${vertexCount - 1}`;
      }
      corners[t * 3 + k] = index;
    }
  }
  return { positions, corners };
}
