import { Vec3, type Vec3Like } from '@platform/engine';

/** A plain record of a vector (hero build). */
export class Vector3Data {
  x = 0;
  y = 0;
  z = 0;

  static V3ToData(v: Readonly<Vec3Like>): Vector3Data {
    const data = new Vector3Data();
    data.x = v.x;
    data.y = v.y;
    data.z = v.z;
    return data;
  }

  static DataToV3(data: Readonly<Vec3Like>): Vec3 {
    return new Vec3(data.x, data.y, data.z);
  }
}
