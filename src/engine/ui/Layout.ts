import { Component, registerComponent } from '../scene/Component';
import { director } from '../scene/Director';
import type { Node } from '../scene/Node';
import { ChangeKind } from '../scene/runtime';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type ResizeMode = 'none' | 'container';
export type HorizontalDirection = 'leftToRight' | 'rightToLeft';
export type VerticalDirection = 'topToBottom' | 'bottomToTop';
export type StartAxis = 'horizontal' | 'vertical';
/** Grid only: fix the number of rows or of columns instead of wrapping at the container's edge. */
export type Constraint = 'none' | 'fixedRow' | 'fixedCol';

/** Layouts by node, so one change listener can find the layout a change concerns. */
const layouts = new Map<Node, Layout>();
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  director.onChange((node, what) => {
    // Positions are what a layout writes, so they never make it dirty; sizes, anchors,
    // children and active flags do.
    if (!(what & (ChangeKind.Children | ChangeKind.Active | ChangeKind.Content))) return;
    layouts.get(node)?.markDirty();
    if (node.parent) layouts.get(node.parent)?.markDirty();
  });
}

/**
 * Arranges the node's active children in a row, a column or a grid, with padding and spacing,
 * measured by each child's size times its scale and placed by its anchor. A row sets only x and
 * a column only y; a grid sets both. With `resizeMode` 'container' the node first grows or
 * shrinks to fit (a row its width, a column its height, a grid the side it grows along).
 *
 * It re-arranges by itself at the end of a frame in which a child came, went, changed size or was
 * shown or hidden; `updateLayout()` arranges at once.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: ResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: HorizontalDirection = 'leftToRight';
  verticalDirection: VerticalDirection = 'topToBottom';
  startAxis: StartAxis = 'horizontal';
  constraint: Constraint = 'none';
  constraintNum = 2;

  private _dirty = true;

  markDirty(): void {
    this._dirty = true;
  }

  override onEnable(): void {
    listen();
    layouts.set(this.node, this);
    this._dirty = true;
  }

  override onDisable(): void {
    if (layouts.get(this.node) === this) layouts.delete(this.node);
  }

  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  updateLayout(): void {
    this._dirty = false;
    const kids = this.node.children.filter((c) => c.active && c.isValid);
    switch (this.type) {
      case 'horizontal':
        this.row(kids);
        break;
      case 'vertical':
        this.column(kids);
        break;
      case 'grid':
        this.grid(kids);
        break;
      default:
        break;
    }
    // Our own writes (a container resize) report changes too; they are settled now.
    this._dirty = false;
  }

  private row(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'container') {
      const total = kids.reduce((s, k) => s + w(k), 0) + this.spacingX * Math.max(0, kids.length - 1);
      n.width = this.paddingLeft + total + this.paddingRight;
    }
    const rtl = this.horizontalDirection === 'rightToLeft';
    let cursor = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
    for (const k of kids) {
      k.x = rtl ? cursor - (1 - k.anchorX) * w(k) : cursor + k.anchorX * w(k);
      cursor += (rtl ? -1 : 1) * (w(k) + this.spacingX);
    }
  }

  private column(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'container') {
      const total = kids.reduce((s, k) => s + h(k), 0) + this.spacingY * Math.max(0, kids.length - 1);
      n.height = this.paddingTop + total + this.paddingBottom;
    }
    const ttb = this.verticalDirection === 'topToBottom';
    let cursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const k of kids) {
      k.y = ttb ? cursor - (1 - k.anchorY) * h(k) : cursor + k.anchorY * h(k);
      cursor += (ttb ? -1 : 1) * (h(k) + this.spacingY);
    }
  }

  /**
   * Fills lines along the start axis (rows for 'horizontal', columns for 'vertical'), starting a
   * new line when the next child would cross the container's far padding or when the line holds
   * `constraintNum` children; each line is as thick as its thickest child.
   */
  private grid(kids: Node[]): void {
    const n = this.node;
    const rowsFirst = this.startAxis === 'horizontal';
    // Along the line and across it, in the container's terms.
    const along = rowsFirst
      ? { size: n.width, padA: this.paddingLeft, padB: this.paddingRight, gap: this.spacingX }
      : { size: n.height, padA: this.paddingTop, padB: this.paddingBottom, gap: this.spacingY };
    const acrossGap = rowsFirst ? this.spacingY : this.spacingX;
    const perLine =
      (rowsFirst && this.constraint === 'fixedCol') || (!rowsFirst && this.constraint === 'fixedRow')
        ? Math.max(1, Math.floor(this.constraintNum))
        : (this.constraint === 'fixedRow' && rowsFirst) || (this.constraint === 'fixedCol' && !rowsFirst)
          ? Math.max(1, Math.ceil(kids.length / Math.max(1, Math.floor(this.constraintNum))))
          : Infinity;
    const lenOf = (k: Node) => (rowsFirst ? w(k) : h(k));
    const thickOf = (k: Node) => (rowsFirst ? h(k) : w(k));

    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    const room = along.size - along.padA - along.padB;
    for (const k of kids) {
      const need = (line.length ? along.gap : 0) + lenOf(k);
      const full = line.length >= perLine || (perLine === Infinity && line.length > 0 && used + need > room + 1e-6);
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? along.gap : 0) + lenOf(k);
      line.push(k);
    }
    if (line.length) lines.push(line);

    const thickness = lines.map((l) => Math.max(...l.map(thickOf)));
    if (this.resizeMode === 'container') {
      const total = thickness.reduce((s, t) => s + t, 0) + acrossGap * Math.max(0, lines.length - 1);
      if (rowsFirst) n.height = this.paddingTop + total + this.paddingBottom;
      else n.width = this.paddingLeft + total + this.paddingRight;
    }

    const rtl = this.horizontalDirection === 'rightToLeft';
    const ttb = this.verticalDirection === 'topToBottom';
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    // Places a child's box edge at a coordinate, along x or y, in the configured direction.
    const placeX = (k: Node, edge: number) => (k.x = rtl ? edge - (1 - k.anchorX) * w(k) : edge + k.anchorX * w(k));
    const placeY = (k: Node, edge: number) => (k.y = ttb ? edge - (1 - k.anchorY) * h(k) : edge + k.anchorY * h(k));
    const stepX = (d: number) => (rtl ? -d : d);
    const stepY = (d: number) => (ttb ? -d : d);

    let across = rowsFirst ? (ttb ? top : bottom) : rtl ? right : left;
    lines.forEach((l, i) => {
      let pos = rowsFirst ? (rtl ? right : left) : ttb ? top : bottom;
      for (const k of l) {
        if (rowsFirst) {
          placeX(k, pos);
          placeY(k, across);
          pos += stepX(w(k) + this.spacingX);
        } else {
          placeY(k, pos);
          placeX(k, across);
          pos += stepY(h(k) + this.spacingY);
        }
      }
      across += rowsFirst ? stepY(thickness[i]! + this.spacingY) : stepX(thickness[i]! + this.spacingX);
    });
  }
}
registerComponent('Layout', Layout);

function w(k: Node): number {
  return k.width * Math.abs(k.scaleX);
}

function h(k: Node): number {
  return k.height * Math.abs(k.scaleY);
}
