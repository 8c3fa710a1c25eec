import { Component, Label, Opacity, registerComponent, tween } from '../engine';

/**
 * A rising toast: the label "tips" shows the text; it fades in while rising from (0, 200) to
 * (0, 560) in 0.5 s, holds 2.5 s, then fades out rising to (0, 710) in 0.5 s, and is removed. (Kept
 * transparent for ever, every toast would cost a node and a text texture and, past a hundred, push
 * later dialogs beneath it.)
 */
export class toolTip extends Component {
  override start(): void {
    const param = this.node.param as { tips?: unknown } | undefined;
    const label = this.node.getChildByName('tips')?.getComponent(Label);
    if (label) label.string = String(param?.tips ?? '');

    const opacity = this.node.getComponent(Opacity) ?? this.node;
    this.node.setPosition(0, 200);
    opacity.opacity = 0;
    tween(opacity).to(0.5, { opacity: 255 }).delay(2.5).to(0.5, { opacity: 0 }).start();
    tween(this.node)
      .to(0.5, { position: { x: 0, y: 560 } })
      .delay(2.5)
      .to(0.5, { position: { x: 0, y: 710 } })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('toolTip', toolTip);
