import { Component, registerComponent, type Node } from '../../engine';
import { EventMgr } from '../../core/EventMgr';
import { eventKey } from '../../core/eventKey';
import { global, platform } from '../../core/global';
import { LocalDataMgr } from '../../core/LocalDataMgr';
import { playerData } from '../../core/playerData';
import { ResMgr } from '../../core/ResMgr';
import { claimInstance } from '../../core/singleton';
import { UIMgr } from '../../core/UIMgr';
import { asGuideTable, GUIDE_DATA_KEY, type GuideTable } from './guideData';

/** What the manager asks of the open guide panel. */
export interface GuidePanel {
  updateNext(): void;
  pause(): void;
  recover(): void;
  guidePutUp(): void;
  guidePutOff(): void;
  isPauseOrNext(): void;
}

export const GUIDE_PANEL = 'prefab/guideView';

/**
 * The data-driven step guide's manager: which guide runs and at which step, and which guides are
 * done. Nothing in the game starts a guide; `openGuide` is how one is run, with the panel
 * "prefab/guideView" of "common" over every view.
 *
 * Unlike a bare framework, a finished guide is stored (key "guideData") and loaded at launch, so it
 * does not run again; every operation that needs the panel, the table or the platform's log hook
 * checks for it and says so in the log instead of failing.
 */
export class GuideMgr extends Component {
  static Instance: GuideMgr | null = null;

  /** The open panel's node. */
  guideView: Node | null = null;
  curId: number | null = null;
  curStep = 0;
  /** A table given directly, used before the "guide" table of "config". */
  table: GuideTable | null = null;

  override onLoad(): void {
    if (!claimInstance(GuideMgr, this)) return;
    const stored = safeRead();
    playerData.guideData = Array.isArray(stored) ? stored.filter((v): v is number => typeof v === 'number') : [];
  }

  override start(): void {
    this.curId = null;
  }

  /** The guide table in use, or null when there is none. */
  guideTable(): GuideTable | null {
    if (this.table) return this.table;
    if (!ResMgr.Instance?.isLoaded('config')) return null;
    const asset = ResMgr.Instance.getAsset<{ json?: unknown }>('config', 'guide');
    return asGuideTable(asset?.json);
  }

  isTriggered(id: number): boolean {
    return (playerData.guideData ?? []).includes(id);
  }

  triggerGuide(id: number): void {
    if (this.isTriggered(id)) return;
    this.addGuideNode(id);
    if (id !== 1) this.saveGuide(id);
    EventMgr.Instance?.Emit(eventKey.unlockFun, id);
    const log = platform['gameLogByGuide'];
    if (typeof log === 'function') log.call(platform, id);
    else console.log('guide ' + id + ': no platform log hook');
  }

  addGuideNode(id: number): void {
    this.curId = id;
    this.curStep = 0;
  }

  /**
   * Runs a guide that is not done yet: triggers it and opens its panel above every view. False
   * (and nothing opens) when it is done, or when there is no guide table or no record for it.
   */
  openGuide(id: number): boolean {
    if (this.isTriggered(id)) return false;
    const table = this.guideTable();
    if (!table) {
      console.log('guide ' + id + ': no guide table');
      return false;
    }
    if (!table.guide.some((g) => g.id === id)) {
      console.log('guide ' + id + ': no such guide');
      return false;
    }
    this.triggerGuide(id);
    const node = UIMgr.Instance?.ShowUIView('common', GUIDE_PANEL, null, { id }, true, global.loadIndex) ?? null;
    this.guideView = node;
    return !!node;
  }

  guideEnd(id: number): void {
    this.curId = null;
    this.curStep = 0;
    this.guideView = null;
    this.saveGuide(id);
  }

  saveGuide(id: number): void {
    const done = playerData.guideData ?? [];
    if (!done.includes(id)) done.push(id);
    playerData.guideData = done;
    LocalDataMgr.saveListInfo(GUIDE_DATA_KEY, done);
  }

  /** The panel's script, or null (logged) when no panel is open. */
  panel(): GuidePanel | null {
    const node = this.guideView;
    // By name and through the panel interface: guideView imports this manager, so it is not imported back.
    const panel = node?.isValid ? (node.getComponent('guideView') as unknown as GuidePanel | null) : null;
    if (!panel) console.log('guide: no guide panel is open');
    return panel;
  }

  guidePause(): void {
    this.panel()?.pause();
  }

  guideRecover(): void {
    this.recover();
    this.guideNext();
  }

  recover(): void {
    this.panel()?.recover();
  }

  guideNext(): void {
    const panel = this.panel();
    if (!panel) return;
    this.curStep++;
    panel.updateNext();
  }

  guidePutUp(): void {
    this.panel()?.guidePutUp();
  }

  guidePutOff(): void {
    this.panel()?.guidePutOff();
    this.guideNext();
  }

  isPauseOrNext(): void {
    this.panel()?.isPauseOrNext();
  }

  jumpGuideByStep(n: number): void {
    const panel = this.panel();
    if (!panel) return;
    this.curStep = n;
    panel.recover();
    panel.guidePutOff();
    panel.updateNext();
  }

  repeatGuide(): void {
    this.panel()?.updateNext();
  }
}
registerComponent('GuideMgr', GuideMgr);

function safeRead(): unknown {
  try {
    return LocalDataMgr.getListInfo(GUIDE_DATA_KEY);
  } catch {
    return null;
  }
}
