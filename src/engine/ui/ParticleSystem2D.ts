import { Component, registerComponent } from '../scene/Component';
import { Mat2D, type Vec2 } from '../scene/math';
import { random } from '../random';
import type { RGBA } from './color';
import type { SpriteFrameLike } from './Sprite';

/**
 * Where particles live once emitted: 'free' in the world (a moving emitter leaves a trail),
 * 'relative' in the emitter's parent (they follow the parent, not the emitter), 'grouped' in the
 * emitter itself (they move with it).
 */
export type PositionType = 'free' | 'relative' | 'grouped';

/** One particle as the renderer draws it: in the emitter's own space, colour channels 0..255. */
export interface Particle {
  x: number;
  y: number;
  size: number;
  /** Degrees, counter-clockwise. */
  rotation: number;
  color: RGBA;
}

interface LiveParticle extends Particle {
  /** Position in the space the position type keeps particles in. */
  px: number;
  py: number;
  vx: number;
  vy: number;
  life: number;
  dSize: number;
  dRotation: number;
  dColor: RGBA;
}

/** -1..1 from the game's random source. */
function spread(): number {
  return random() * 2 - 1;
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, v));
}

/**
 * A 2D particle emitter simulated in `update`, in gravity mode: particles leave the emitter
 * (spread by `posVar`) at `angle` ± `angleVar` degrees and `speed` ± `speedVar`, fall under
 * `gravity`, and go from their start size, colour and spin to their end ones over their life.
 * Emission runs at `emissionRate` per second while fewer than `totalParticles` are alive, for
 * `duration` seconds (-1: until stopped). All randomness comes from the game's random source.
 * The renderer draws `particles` with `spriteFrame`.
 */
export class ParticleSystem2D extends Component {
  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  angle = 90;
  angleVar = 20;
  speed = 180;
  speedVar = 50;
  gravity: Vec2 = { x: 0, y: 0 };
  startSize = 50;
  startSizeVar = 0;
  /** -1 keeps the start size for the whole life. */
  endSize = 0;
  endSizeVar = 0;
  startColor: RGBA = { r: 255, g: 255, b: 255, a: 255 };
  startColorVar: RGBA = { r: 0, g: 0, b: 0, a: 0 };
  endColor: RGBA = { r: 255, g: 255, b: 255, a: 0 };
  endColorVar: RGBA = { r: 0, g: 0, b: 0, a: 0 };
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  posVar: Vec2 = { x: 0, y: 0 };
  positionType: PositionType = 'free';
  spriteFrame: SpriteFrameLike | null = null;
  /** Destroy the node once emission has stopped and the last particle is gone. */
  autoRemoveOnFinish = false;
  playOnLoad = true;

  private _live: LiveParticle[] = [];
  private _emitting = false;
  private _elapsed = 0;
  private _emitCounter = 0;

  /** The particles alive now, for drawing. */
  get particles(): readonly Particle[] {
    return this._live;
  }

  get particleCount(): number {
    return this._live.length;
  }

  /** Still emitting (particles may outlive the emission). */
  get active(): boolean {
    return this._emitting;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this._live = [];
    this._emitting = true;
    this._elapsed = 0;
    this._emitCounter = 0;
    this.node?.markContentDirty();
  }

  /** Stops emitting; particles already out live their lives. */
  stopSystem(): void {
    this._emitting = false;
  }

  override update(dt: number): void {
    // A destroyed emitter waits for the end of the frame to go; it draws no more randomness.
    if (!this.node.isValid) return;
    const hadParticles = this._live.length > 0;
    if (this._emitting) this.emit(dt);
    this.advance(dt);
    if (this._live.length || hadParticles) this.node.markContentDirty();
    if (!this._emitting && !this._live.length && this.autoRemoveOnFinish) this.node.destroy();
  }

  private emit(dt: number): void {
    if (this.emissionRate > 0) {
      const interval = 1 / this.emissionRate;
      // A full system does not save up births for later.
      if (this._live.length < this.totalParticles) this._emitCounter += dt;
      const toSpace = this.spawnMatrix();
      while (this._live.length < this.totalParticles && this._emitCounter >= interval - 1e-9) {
        this._live.push(this.born(toSpace));
        this._emitCounter -= interval;
      }
    }
    this._elapsed += dt;
    if (this.duration !== -1 && this._elapsed >= this.duration) this.stopSystem();
  }

  private advance(dt: number): void {
    const toLocal = this.localMatrix();
    const keep: LiveParticle[] = [];
    for (const p of this._live) {
      p.life -= dt;
      if (p.life <= 0) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.px += p.vx * dt;
      p.py += p.vy * dt;
      p.size = Math.max(0, p.size + p.dSize * dt);
      p.rotation += p.dRotation * dt;
      p.color = {
        r: clampByte(p.color.r + p.dColor.r * dt),
        g: clampByte(p.color.g + p.dColor.g * dt),
        b: clampByte(p.color.b + p.dColor.b * dt),
        a: clampByte(p.color.a + p.dColor.a * dt),
      };
      const at = toLocal.apply({ x: p.px, y: p.py });
      p.x = at.x;
      p.y = at.y;
      keep.push(p);
    }
    this._live = keep;
  }

  private born(toSpace: Mat2D): LiveParticle {
    const life = Math.max(0, this.life + this.lifeVar * spread());
    const local = { x: this.posVar.x * spread(), y: this.posVar.y * spread() };
    const at = toSpace.apply(local);
    const start = this.varied(this.startColor, this.startColorVar);
    const end = this.varied(this.endColor, this.endColorVar);
    const startSize = Math.max(0, this.startSize + this.startSizeVar * spread());
    const endSize = this.endSize === -1 ? startSize : Math.max(0, this.endSize + this.endSizeVar * spread());
    const startSpin = this.startSpin + this.startSpinVar * spread();
    const endSpin = this.endSpin + this.endSpinVar * spread();
    const a = ((this.angle + this.angleVar * spread()) * Math.PI) / 180;
    const s = this.speed + this.speedVar * spread();
    const per = life > 0 ? 1 / life : 0;
    return {
      px: at.x,
      py: at.y,
      x: local.x,
      y: local.y,
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s,
      life,
      size: startSize,
      dSize: (endSize - startSize) * per,
      rotation: startSpin,
      dRotation: (endSpin - startSpin) * per,
      color: start,
      dColor: {
        r: (end.r - start.r) * per,
        g: (end.g - start.g) * per,
        b: (end.b - start.b) * per,
        a: (end.a - start.a) * per,
      },
    };
  }

  private varied(c: RGBA, v: RGBA): RGBA {
    return {
      r: clampByte(c.r + v.r * spread()),
      g: clampByte(c.g + v.g * spread()),
      b: clampByte(c.b + v.b * spread()),
      a: clampByte(c.a + v.a * spread()),
    };
  }

  /** Emitter space -> the space particles are kept in. */
  private spawnMatrix(): Mat2D {
    if (this.positionType === 'grouped') return new Mat2D();
    if (this.positionType === 'relative') return this.node.localMatrix;
    return this.node.worldMatrix;
  }

  /** The space particles are kept in -> emitter space, for drawing. */
  private localMatrix(): Mat2D {
    if (this.positionType === 'grouped') return new Mat2D();
    if (this.positionType === 'relative') return this.node.localMatrix.invert();
    return this.node.worldMatrix.invert();
  }
}
registerComponent('ParticleSystem2D', ParticleSystem2D);
