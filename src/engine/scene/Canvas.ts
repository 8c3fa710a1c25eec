import { screen } from '../platform/screen';
import { Component, registerComponent } from './Component';

/**
 * The root of every view: keeps its node the size of the visible design area and centred on it,
 * following the screen model as the window or the design resolution changes.
 */
export class Canvas extends Component {
  private readonly follow = (): void => this.fit();

  override onLoad(): void {
    this.fit();
    screen.on('change', this.follow, this);
  }

  override onDestroy(): void {
    screen.off('change', this.follow, this);
  }

  fit(): void {
    const size = screen.visibleSize;
    const origin = screen.visibleOrigin;
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
  }
}
registerComponent('Canvas', Canvas);

/** The same fit for a full-screen view that does not live under "Canvas" (the loading view). */
export class FullScreen extends Canvas {}
registerComponent('FullScreen', FullScreen);
