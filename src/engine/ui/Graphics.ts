import { Component, registerComponent } from '../scene/Component';
import { toRGBA, type RGBA } from './color';

export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'fill'; color: RGBA }
  | { op: 'stroke'; color: RGBA; lineWidth: number };

type ColorInput = string | { r: number; g: number; b: number; a?: number };

/**
 * Vector drawing in the node's space (y up, relative to the anchor point), recorded as a list of
 * canvas-like commands. Nothing is rasterised here: the renderer replays `commands` whenever
 * `version` moves on. `fill` and `stroke` take the colours and width current at the time of the
 * call, as a canvas does.
 */
export class Graphics extends Component {
  private _commands: GraphicsCommand[] = [];
  private _version = 0;
  private _fillColor: RGBA = { r: 255, g: 255, b: 255, a: 255 };
  private _strokeColor: RGBA = { r: 0, g: 0, b: 0, a: 255 };
  lineWidth = 1;

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }
  /** Replaces the whole drawing (a copied node takes its source's this way). */
  set commands(list: readonly GraphicsCommand[]) {
    this._commands = list.map((c) => ({ ...c }));
    this.changed();
  }

  /** Goes up by one with every change of the drawing. */
  get version(): number {
    return this._version;
  }

  get fillColor(): RGBA {
    return { ...this._fillColor };
  }
  set fillColor(c: ColorInput) {
    this._fillColor = toRGBA(c);
  }

  get strokeColor(): RGBA {
    return { ...this._strokeColor };
  }
  set strokeColor(c: ColorInput) {
    this._strokeColor = toRGBA(c);
  }

  clear(): void {
    if (!this._commands.length) return;
    this._commands = [];
    this.changed();
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }
  circle(x: number, y: number, r: number): void {
    this.push({ op: 'circle', x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', x, y, rx, ry });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  fill(): void {
    this.push({ op: 'fill', color: { ...this._fillColor } });
  }
  stroke(): void {
    this.push({ op: 'stroke', color: { ...this._strokeColor }, lineWidth: this.lineWidth });
  }

  private push(cmd: GraphicsCommand): void {
    this._commands.push(cmd);
    this.changed();
  }

  private changed(): void {
    this._version++;
    this.node?.markContentDirty();
  }
}
registerComponent('Graphics', Graphics);
