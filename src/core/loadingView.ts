import { Label, Sprite, registerComponent } from '../engine';
import { startupBundles } from './abPackData';
import { GameApp } from './GameApp';
import { ResMgr } from './ResMgr';
import { UICtrl } from './UICtrl';

/**
 * Covers the screen while the start-up bundles of the first screen load (the others follow in the
 * background once the home is up). The bar fills by time alone, a quarter per second, and the game
 * enters as soon as the bundles are in, whatever the bar shows. A bundle that
 * cannot be loaded (after the loader's own retries) stops the bar and offers to try again.
 */
export class loadingView extends UICtrl {
  private fill = 0;
  private bar: Sprite | null = null;
  private label: Label | null = null;
  private failed = false;

  override onLoad(): void {
    super.onLoad();
    this.bar = this.view['bg/progress/jindutiao_02']?.getComponent(Sprite) ?? null;
    this.label = this.view['bg/progress/Label']?.getComponent(Label) ?? null;
    this.AddButtonListener('bg/error/retry', this, () => this.retry());
  }

  override start(): void {
    this.showFill();
    this.preload();
  }

  private preload(): void {
    this.failed = false;
    this.showError(false);
    ResMgr.Instance?.preloadResPkg(
      startupBundles().first,
      null,
      () => this.loadSceneRes(),
      false,
      (bundle) => {
        this.failed = true;
        console.error('start-up bundle failed to load: ' + bundle);
        this.showError(true);
      },
    );
  }

  override update(dt: number): void {
    if (this.failed) return;
    this.fill = Math.min(1, this.fill + 0.25 * dt);
    this.showFill();
  }

  private showFill(): void {
    if (this.bar) this.bar.fillRange = this.fill;
    // The nudge keeps a quarter reached by adding frame times from reading 24%.
    if (this.label) this.label.string = Math.floor(100 * this.fill + 1e-6) + '%';
  }

  loadSceneRes(): void {
    GameApp.Instance?.EnterGame();
    this.node.destroy();
  }

  private retry(): void {
    this.preload();
  }

  private showError(show: boolean): void {
    const err = this.view['bg/error'];
    if (err) err.active = show;
  }
}
registerComponent('loadingView', loadingView);
