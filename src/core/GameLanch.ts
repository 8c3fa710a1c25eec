import { Component, Mask, getComponentClass, registerComponent, type Node } from '../engine';
import { Canvas } from '../engine/scene/Canvas';
import { input } from '../engine/input';
import { screen } from '../engine/platform/screen';
import { chooseDesignResolution } from './resolution';
import { claimInstance } from './singleton';

/** Managers attached to the launch node, in this order; each loads as it is attached. */
export const MANAGER_ORDER = [
  'ResMgr',
  'SoundMgr',
  'EventMgr',
  'UIMgr',
  'GameApp',
  'TimerMgr',
  'playerDataMgr',
  'GuideMgr',
  'DailyRewardTimer',
  'AllAd',
  'Video',
] as const;

/** Something that builds a detached node tree: the loading-view prefab. */
export interface NodeFactory {
  instantiate(): Node;
}

/**
 * The launch component on the start scene's "gameApp" node: fixes the design resolution, switches
 * multi-touch off, attaches the managers in their order, and creates the loading view.
 */
export class GameLanch extends Component {
  static Instance: GameLanch | null = null;
  /** The loading-view prefab, set in the scene. */
  loginView: NodeFactory | null = null;

  override onLoad(): void {
    if (!claimInstance(GameLanch, this)) return;
    this.applyDesignResolution();
    input.multiTouch = false;
    for (const name of MANAGER_ORDER) {
      // A manager whose module is not part of this build is left out.
      if (getComponentClass(name)) this.node.addComponent(name);
    }
  }

  override start(): void {
    if (GameLanch.Instance !== this || !this.loginView) return;
    this.node.addChild(this.loginView.instantiate());
  }

  private applyDesignResolution(): void {
    const canvasNode = this.node.parent?.getChildByName('Canvas') ?? null;
    const hasCanvas = !!canvasNode?.getComponent(Canvas);
    const frame = screen.frameSize;
    const choice = chooseDesignResolution(frame.width, frame.height, hasCanvas);
    screen.setDesignResolutionSize(choice.width, choice.height, choice.policy);
    if (choice.clipCanvas && canvasNode) {
      const mask = canvasNode.getComponent(Mask);
      if (mask) mask.enabled = true;
    }
  }
}
registerComponent('GameLanch', GameLanch);
