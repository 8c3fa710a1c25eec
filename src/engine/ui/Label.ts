import { Component, registerComponent } from '../scene/Component';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** 'shrink' scales the text down to fit the node; 'clamp' cuts what does not fit; 'none' lets it run. */
export type Overflow = 'none' | 'shrink' | 'clamp';

interface LabelState {
  string: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  horizontalAlign: HorizontalAlign;
  verticalAlign: VerticalAlign;
  overflow: Overflow;
  enableWrapText: boolean;
  bold: boolean;
  outlineColor: string;
  outlineWidth: number;
}

/**
 * Text drawn in the node's content rectangle, in the node's colour. The scene keeps what to draw;
 * measuring and shaping the glyphs is the renderer's.
 */
export class Label extends Component {
  private _s: LabelState = {
    string: '',
    fontSize: 24,
    lineHeight: 0,
    fontFamily: 'sans-serif',
    horizontalAlign: 'center',
    verticalAlign: 'center',
    overflow: 'none',
    enableWrapText: true,
    bold: false,
    outlineColor: '#000000',
    outlineWidth: 0,
  };

  /** The text; anything assigned is shown as text (numbers included). */
  get string(): string {
    return this._s.string;
  }
  set string(v: string) {
    this.set('string', v == null ? '' : String(v));
  }

  get fontSize(): number {
    return this._s.fontSize;
  }
  set fontSize(v: number) {
    this.set('fontSize', v);
  }

  /** Distance between lines; 0 means the font size. */
  get lineHeight(): number {
    return this._s.lineHeight;
  }
  set lineHeight(v: number) {
    this.set('lineHeight', v);
  }

  get fontFamily(): string {
    return this._s.fontFamily;
  }
  set fontFamily(v: string) {
    this.set('fontFamily', v);
  }

  get horizontalAlign(): HorizontalAlign {
    return this._s.horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this.set('horizontalAlign', v);
  }

  get verticalAlign(): VerticalAlign {
    return this._s.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.set('verticalAlign', v);
  }

  get overflow(): Overflow {
    return this._s.overflow;
  }
  set overflow(v: Overflow) {
    this.set('overflow', v);
  }

  get enableWrapText(): boolean {
    return this._s.enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this.set('enableWrapText', v);
  }

  get bold(): boolean {
    return this._s.bold;
  }
  set bold(v: boolean) {
    this.set('bold', v);
  }

  /** "#rrggbb". */
  get outlineColor(): string {
    return this._s.outlineColor;
  }
  set outlineColor(v: string) {
    this.set('outlineColor', v);
  }

  /** 0 draws no outline. */
  get outlineWidth(): number {
    return this._s.outlineWidth;
  }
  set outlineWidth(v: number) {
    this.set('outlineWidth', v);
  }

  override onEnable(): void {
    this.node.markContentDirty();
  }

  override onDisable(): void {
    this.node.markContentDirty();
  }

  private set<K extends keyof LabelState>(key: K, v: LabelState[K]): void {
    if (this._s[key] === v) return;
    this._s[key] = v;
    this.node?.markContentDirty();
  }
}
registerComponent('Label', Label);
