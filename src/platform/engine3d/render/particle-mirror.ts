/*
 * Simulates a display's particles on the CPU and shows them as one three.js point cloud. Each
 * update copies the settings to the material, spawns what is due, then ages and moves the fixed
 * pool of slots, and flags the positions for upload. Spawning comes before moving, so a new
 * particle already takes its first step in the same update. Positions are world coordinates, so
 * particles stay behind when their node moves on.
 */
import { AdditiveBlending, BufferAttribute, BufferGeometry, Points, PointsMaterial } from 'three';
import { Engine, Vec3 } from '@platform/engine';
import type { ParticleDisplay } from '../display/particle-display';
import type { TextureCache } from './texture-cache';

const MAX = 1000;

/** Draws one `ParticleDisplay`: particles spawned at the node in world space, moving straight out. */
export class ParticleMirror {
  readonly points: Points;
  private readonly pos: Float32Array;
  private readonly vel: Float32Array;
  private readonly age: Float32Array;
  private readonly capacity: number;
  private emitAcc = 0;
  private playedFor = 0;
  private playCount = -1;
  private readonly at = new Vec3();

  constructor(private readonly display: ParticleDisplay) {
    const s = display.settings;
    // Room for every particle alive at once: rate 10, life 2 and burst 5 give 20 + 5 = 25 slots,
    // held between 1 and MAX.
    this.capacity = Math.max(1, Math.min(MAX, Math.ceil(s.rate * s.life) + Math.ceil(s.burst)));
    this.pos = new Float32Array(this.capacity * 3);
    this.vel = new Float32Array(this.capacity * 3);
    // Infinite age marks a slot as dead and makes it the first choice of spawn.
    this.age = new Float32Array(this.capacity).fill(Infinity);
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(this.pos, 3));
    g.setDrawRange(0, this.capacity);
    this.points = new Points(g, new PointsMaterial({ transparent: true, depthWrite: false, blending: AdditiveBlending }));
    this.points.frustumCulled = false;
    this.points.matrixAutoUpdate = false;
  }

  update(seconds: number, textures: TextureCache): void {
    const d = this.display;
    const s = d.settings;
    const mat = this.points.material as PointsMaterial;
    mat.size = s.size;
    mat.color.setRGB(s.color.r, s.color.g, s.color.b);
    mat.opacity = s.color.a;
    const map = textures.get(s.texture);
    if (mat.map !== map) {
      mat.map = map;
      mat.needsUpdate = true;
    }
    if (d.playCount !== this.playCount) {
      this.playCount = d.playCount;
      this.playedFor = 0;
      this.emitAcc = 0;
      for (let i = 0; i < s.burst; i++) this.spawn(s.speed);
    }
    if (d.isPlaying && (s.duration <= 0 || this.playedFor < s.duration)) {
      this.playedFor += seconds;
      this.emitAcc += seconds * s.rate;
      // The fraction carries over: rate 30 at 1/60 s adds 0.5, so every second update spawns one.
      while (this.emitAcc >= 1) {
        this.emitAcc--;
        this.spawn(s.speed);
      }
    }
    const p = this.pos;
    for (let i = 0; i < this.capacity; i++) {
      this.age[i]! += seconds;
      if (this.age[i]! >= s.life) {
        // The draw range covers dead slots too, so they are parked far out of view.
        p[i * 3] = p[i * 3 + 1] = p[i * 3 + 2] = 1e9;
        continue;
      }
      p[i * 3]! += this.vel[i * 3]! * seconds;
      p[i * 3 + 1]! += this.vel[i * 3 + 1]! * seconds;
      p[i * 3 + 2]! += this.vel[i * 3 + 2]! * seconds;
    }
    (this.points.geometry.getAttribute('position') as BufferAttribute).needsUpdate = true;
  }

  dispose(): void {
    this.points.geometry.dispose();
    (this.points.material as PointsMaterial).dispose();
  }

  private spawn(speed: number): void {
    let slot = 0;
    // Takes the oldest slot, so a full pool gives up its longest-lived particle.
    for (let i = 1; i < this.capacity; i++) if (this.age[i]! > this.age[slot]!) slot = i;
    const rnd = Engine.env.random;
    const u = rnd.next() * 2 - 1;
    const a = rnd.next() * Math.PI * 2;
    const r = Math.sqrt(1 - u * u);
    this.display.owner.transform.getPosition(this.at);
    this.pos.set([this.at.x, this.at.y, this.at.z], slot * 3);
    this.vel.set([r * Math.cos(a) * speed, u * speed, r * Math.sin(a) * speed], slot * 3);
    this.age[slot] = 0;
  }
}
