import { GlobalD3Environment } from '../env/global-d3-environment';

/** Sets up the one 3D scene, camera and light. */
export class D3Manager {
  static init(): void {
    GlobalD3Environment.init();
  }
}
