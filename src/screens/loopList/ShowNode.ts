import { Component, registerComponent } from '../../engine';

/** Base of a recycling list row's display: it is handed the row it shows. */
export class ShowNode extends Component {
  initShow(_row: unknown): void {}
}
registerComponent('ShowNode', ShowNode);
