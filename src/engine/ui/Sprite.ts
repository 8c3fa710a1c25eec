import type { SpriteFrame } from '../assets/Asset';
import { Component, registerComponent } from '../scene/Component';

/**
 * What a Sprite needs of a picture: the size it is shown at. The asset layer's sprite frames
 * carry more (page, rectangle, texture) for the renderer; the scene reads only the size, so a
 * test may hand over a plain { width, height }.
 */
export type SpriteFrameLike = Pick<SpriteFrame, 'width' | 'height'>;

export type SpriteType = 'simple' | 'filled';
export type FillType = 'horizontal' | 'vertical';
export type SizeMode = 'custom' | 'trimmed';

/** A material on a sprite: the renderer knows effects by name ("flash"). */
export interface SpriteMaterial {
  effect: string;
  [prop: string]: unknown;
}

interface Look {
  type: SpriteType;
  fillType: FillType;
  fillStart: number;
  fillRange: number;
  material: SpriteMaterial | null;
  grayscale: boolean;
}

/**
 * Shows a sprite frame over the node's content rectangle, or part of it when filled: a filled
 * sprite shows `fillRange` of the picture from `fillStart` along `fillType` (a negative range
 * runs backwards from the start), which is how progress bars are drawn.
 *
 * With `sizeMode` 'trimmed' (the default) giving the sprite a frame sizes the node to that frame;
 * 'custom' keeps the node's own size and stretches the picture over it.
 */
export class Sprite extends Component {
  private _frame: SpriteFrameLike | null = null;
  private _sizeMode: SizeMode = 'trimmed';
  private _look: Look = {
    type: 'simple',
    fillType: 'horizontal',
    fillStart: 0,
    fillRange: 1,
    material: null,
    grayscale: false,
  };

  get spriteFrame(): SpriteFrameLike | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrameLike | null) {
    const frame = f ?? null;
    if (frame === this._frame) return;
    this._frame = frame;
    if (frame && this._sizeMode === 'trimmed') this.applyFrameSize();
    this.dirty();
  }

  /** The name layouts use for the same picture. */
  get frame(): SpriteFrameLike | null {
    return this.spriteFrame;
  }
  set frame(f: SpriteFrameLike | null) {
    this.spriteFrame = f;
  }

  get type(): SpriteType {
    return this._look.type;
  }
  set type(v: SpriteType) {
    this.set('type', v);
  }

  get fillType(): FillType {
    return this._look.fillType;
  }
  set fillType(v: FillType) {
    this.set('fillType', v);
  }

  /** Where the shown part begins, 0..1 along the fill direction. */
  get fillStart(): number {
    return this._look.fillStart;
  }
  set fillStart(v: number) {
    this.set('fillStart', clamp(v, 0, 1));
  }

  /** How much is shown, -1..1 (negative: backwards from the start). */
  get fillRange(): number {
    return this._look.fillRange;
  }
  set fillRange(v: number) {
    this.set('fillRange', clamp(v, -1, 1));
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    if (v === 'trimmed' && this._frame) this.applyFrameSize();
  }

  get material(): SpriteMaterial | null {
    return this._look.material;
  }
  set material(m: SpriteMaterial | null) {
    this.set('material', m ?? null);
  }

  get grayscale(): boolean {
    return this._look.grayscale;
  }
  set grayscale(v: boolean) {
    this.set('grayscale', !!v);
  }

  /**
   * The part of the content rectangle the picture covers, as fractions of it (0..1 from the
   * left and from the bottom): the whole rectangle for a simple sprite.
   */
  get visibleFraction(): { x0: number; x1: number; y0: number; y1: number } {
    if (this._look.type !== 'filled') return { x0: 0, x1: 1, y0: 0, y1: 1 };
    const a = this._look.fillStart;
    const b = clamp(a + this._look.fillRange, 0, 1);
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return this._look.fillType === 'horizontal' ? { x0: lo, x1: hi, y0: 0, y1: 1 } : { x0: 0, x1: 1, y0: lo, y1: hi };
  }

  override onEnable(): void {
    this.dirty();
  }

  override onDisable(): void {
    this.dirty();
  }

  private set<K extends keyof Look>(key: K, v: Look[K]): void {
    if (this._look[key] === v) return;
    this._look[key] = v;
    this.dirty();
  }

  private applyFrameSize(): void {
    if (this.node && this._frame) this.node.setContentSize(this._frame.width, this._frame.height);
  }

  private dirty(): void {
    this.node?.markContentDirty();
  }
}
registerComponent('Sprite', Sprite);

function clamp(v: number, lo: number, hi: number): number {
  const n = Number(v);
  if (Number.isNaN(n)) return lo;
  return Math.max(lo, Math.min(hi, n));
}
