/** Small 2D math used by the scene tree: points and affine matrices. */

export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 * Same layout as the 2D canvas and PixiJS, so the renderer can hand it over as is.
 */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat2D {
    return new Mat2D();
  }

  /** Translation, then rotation (degrees, counter-clockwise in y-up space), then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number, out = new Mat2D()): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    out.a = cos * sx;
    out.b = sin * sx;
    out.c = -sin * sy;
    out.d = cos * sy;
    out.tx = x;
    out.ty = y;
    return out;
  }

  /** this * m (apply m first, then this). */
  multiply(m: Mat2D, out = new Mat2D()): Mat2D {
    const { a, b, c, d, tx, ty } = this;
    const na = a * m.a + c * m.b;
    const nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d;
    const nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + tx;
    const nty = b * m.tx + d * m.ty + ty;
    out.a = na;
    out.b = nb;
    out.c = nc;
    out.d = nd;
    out.tx = ntx;
    out.ty = nty;
    return out;
  }

  copyFrom(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  invert(out = new Mat2D()): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      // A node scaled to zero: nothing maps back; park every point at the origin.
      out.a = out.b = out.c = out.d = out.tx = out.ty = 0;
      return out;
    }
    const { a, b, c, d, tx, ty } = this;
    out.a = d / det;
    out.b = -b / det;
    out.c = -c / det;
    out.d = a / det;
    out.tx = (c * ty - d * tx) / det;
    out.ty = (b * tx - a * ty) / det;
    return out;
  }

  apply(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const x = this.a * p.x + this.c * p.y + this.tx;
    const y = this.b * p.x + this.d * p.y + this.ty;
    out.x = x;
    out.y = y;
    return out;
  }
}
