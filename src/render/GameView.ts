/**
 * The browser view of the game: the PixiJS renderer and its canvas, the scene mirror, the screen
 * fit and pointer input, put together. One per page.
 *
 * Screen: the engine's screen model is told the window size (device pixels) and decides, from the
 * design resolution policy the game set, which design units are visible and where. The canvas
 * covers exactly that viewport (a show-all letterbox leaves the page background around it) and the
 * stage root maps design units onto it, flipping y once.
 */
import { Container, RendererType, type Renderer } from 'pixi.js';
import { director, type Director } from '../engine';
import { screen as screenModel, type ScreenModel } from '../engine/platform/screen';
import { capBatchTextures } from './batchTextures';
import type { RenderContext } from './drawer';
import { drawerKinds } from './drawers';
import { createPixiRenderer, devicePixelRatioCapped } from './pixiApp';
import { PointerBridge } from './pointer';
import { SceneMirror } from './SceneMirror';
import { TextureCache } from './textures';

class Context implements RenderContext {
  readonly textures = new TextureCache();
  textResolution = 1;
  filtersSupported = true;
}

export class GameView {
  readonly stage = new Container();
  readonly mirror: SceneMirror;
  readonly pointer: PointerBridge;
  private readonly ctx = new Context();
  private readonly onWindowResize = (): void => this.measureWindow();
  private readonly onScreenChange = (): void => this.applyLayout();

  constructor(
    readonly renderer: Renderer,
    readonly host: HTMLElement,
    private readonly screen: ScreenModel = screenModel,
    dir: Director = director,
  ) {
    this.ctx.filtersSupported = renderer.type !== RendererType.CANVAS;
    this.ctx.textures.upload = (page) => renderer.texture.initSource(page.source);
    this.mirror = new SceneMirror(drawerKinds, this.ctx, dir);
    this.stage.addChild(this.mirror.root);
    this.pointer = new PointerBridge(this.canvas, (x, y) => this.screen.cssToWorld(x, y));
  }

  static async create(host: HTMLElement): Promise<GameView> {
    capBatchTextures();
    return new GameView(await createPixiRenderer(), host);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  get context(): RenderContext {
    return this.ctx;
  }

  get textures(): TextureCache {
    return this.ctx.textures;
  }

  /** Puts the canvas on the page and starts following the window and the pointer. */
  attach(): void {
    this.host.appendChild(this.canvas);
    this.pointer.attach();
    window.addEventListener('resize', this.onWindowResize);
    window.visualViewport?.addEventListener('resize', this.onWindowResize);
    this.screen.on('change', this.onScreenChange, this);
    this.measureWindow();
    this.applyLayout();
  }

  detach(): void {
    this.pointer.detach();
    window.removeEventListener('resize', this.onWindowResize);
    window.visualViewport?.removeEventListener('resize', this.onWindowResize);
    this.screen.off('change', this.onScreenChange, this);
    this.canvas.remove();
  }

  /** Applies the engine's changes since the last frame and draws. */
  render(): void {
    this.mirror.sync();
    this.renderer.render(this.stage);
  }

  /** A design point -> CSS pixels of the page (for tests that aim real pointer input). */
  designToPage(x: number, y: number): { x: number; y: number } {
    const p = this.screen.worldToFrame(x, y);
    const r = this.screen.devicePixelRatio;
    return { x: p.x / r, y: p.y / r };
  }

  /** Tells the screen model the window's size in device pixels (what the launch's rule reads). */
  private measureWindow(): void {
    const dpr = window.devicePixelRatio || 1;
    this.screen.setWindowSize(Math.round(window.innerWidth * dpr), Math.round(window.innerHeight * dpr), dpr);
  }

  private applyLayout(): void {
    const layout = this.screen.layout;
    const dpr = layout.devicePixelRatio;
    const v = layout.viewport;
    const cssW = v.width / dpr;
    const cssH = v.height / dpr;
    const style = this.canvas.style;
    style.left = `${v.x / dpr}px`;
    style.top = `${v.y / dpr}px`;
    const resolution = devicePixelRatioCapped();
    if (this.renderer.resolution !== resolution) this.renderer.resolution = resolution;
    this.renderer.resize(cssW, cssH, resolution);
    style.width = `${cssW}px`;
    style.height = `${cssH}px`;

    // CSS pixels per design unit; the stage root puts the visible origin at the canvas's bottom-left.
    const k = layout.scale / dpr;
    const o = layout.visibleOrigin;
    const root = this.mirror.root;
    root.scale.set(k, -k);
    root.position.set(-o.x * k, cssH + o.y * k);

    // Text is rasterised at the device pixels one design unit really covers.
    const textResolution = Math.min(4, Math.max(0.5, k * resolution));
    if (Math.abs(textResolution - this.ctx.textResolution) > 1e-3) {
      this.ctx.textResolution = textResolution;
      this.mirror.refreshAll();
    }
  }
}
