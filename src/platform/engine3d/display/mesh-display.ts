import type { SurfaceMaterial } from '../material/surface-material';
import type { MeshData } from '../mesh/mesh-data';
import { WorldComponent, type NodeRemap } from '../scene/world-component';
import { noteWorldDrawState } from '../scene/world-changes';

/**
 * Draws a mesh with one material per slot. `sharedMaterials` are the
 * materials as given (shared with other displays); `material` and
 * `materials` answer this display's own instances: on first read a shared
 * material is cloned and put in its place.
 */
export class MeshDisplay extends WorldComponent {
  private _mesh: MeshData | null = null;
  private _castShadows = false;
  private _receiveShadows = false;
  private slots: SurfaceMaterial[] = [];
  /** Slots holding this display's own instance. */
  private owned: boolean[] = [];

  get mesh(): MeshData | null {
    return this._mesh;
  }

  set mesh(m: MeshData | null) {
    if (m === this._mesh) return;
    this._mesh = m;
    noteWorldDrawState();
  }

  get castShadows(): boolean {
    return this._castShadows;
  }

  set castShadows(on: boolean) {
    if (on === this._castShadows) return;
    this._castShadows = on;
    noteWorldDrawState();
  }

  get receiveShadows(): boolean {
    return this._receiveShadows;
  }

  set receiveShadows(on: boolean) {
    if (on === this._receiveShadows) return;
    this._receiveShadows = on;
    noteWorldDrawState();
  }

  get sharedMaterials(): SurfaceMaterial[] {
    return this.slots.slice();
  }

  set sharedMaterials(list: readonly SurfaceMaterial[]) {
    this.slots = (list ?? []).filter((m) => !!m);
    this.owned = this.slots.map(() => false);
    noteWorldDrawState();
  }

  get sharedMaterial(): SurfaceMaterial | null {
    return this.slots[0] ?? null;
  }

  set sharedMaterial(m: SurfaceMaterial | null) {
    this.setSlot(0, m, false);
  }

  /** This display's own instance of the first material (cloned from the shared one on first read). */
  get material(): SurfaceMaterial | null {
    return this.ownSlot(0);
  }

  /** Puts `m` in the first slot as this display's own material. */
  set material(m: SurfaceMaterial | null) {
    this.setSlot(0, m, true);
  }

  /** Own instances of every slot. */
  get materials(): SurfaceMaterial[] {
    return this.slots.map((_, i) => this.ownSlot(i)!);
  }

  set materials(list: readonly SurfaceMaterial[]) {
    this.slots = (list ?? []).filter((m) => !!m);
    this.owned = this.slots.map(() => true);
    noteWorldDrawState();
  }

  /** @internal The materials as drawn, without cloning. */
  drawnMaterials(): readonly SurfaceMaterial[] {
    return this.slots;
  }

  override copyFrom(src: this, _remap: NodeRemap): void {
    this.mesh = src.mesh;
    this.castShadows = src.castShadows;
    this.receiveShadows = src.receiveShadows;
    this.slots = src.slots.map((m, i) => (src.owned[i] ? m.clone() : m));
    this.owned = src.owned.slice();
    noteWorldDrawState();
  }

  private ownSlot(i: number): SurfaceMaterial | null {
    const m = this.slots[i];
    if (!m) return null;
    if (!this.owned[i]) {
      this.slots[i] = m.clone();
      this.owned[i] = true;
      noteWorldDrawState();
    }
    return this.slots[i]!;
  }

  private setSlot(i: number, m: SurfaceMaterial | null, own: boolean): void {
    noteWorldDrawState();
    if (!m) {
      if (i < this.slots.length) {
        this.slots.splice(i, 1);
        this.owned.splice(i, 1);
      }
      return;
    }
    this.slots[i] = m;
    this.owned[i] = own;
  }
}
