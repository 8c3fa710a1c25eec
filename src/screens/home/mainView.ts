import { BlockInput, Opacity, Sprite, registerComponent, tween, type Node, type SpriteFrameLike } from '../../engine';
import { AllAd } from '../../ads/AllAd';
import { cf } from '../../core/cf';
import { EventMgr } from '../../core/EventMgr';
import { eventKey } from '../../core/eventKey';
import { global } from '../../core/global';
import { playerData } from '../../core/playerData';
import { playerDataMgr } from '../../core/playerDataMgr';
import { instantiatePrefab, type PrefabLike } from '../../core/prefab';
import { ResMgr } from '../../core/ResMgr';
import { SoundMgr } from '../../core/SoundMgr';
import type { LevelRow } from '../../core/tables';
import { UICtrl } from '../../core/UICtrl';
import { UIMgr } from '../../core/UIMgr';
import { BreathingEffect } from './BreathingEffect';
import { ItemCell } from './ItemCell';
import { mainRoom } from './mainRoom';
import { StarEffect } from './StarEffect';
import { setLabel } from './top';

/** Seconds between two entrances starting to fade in, and the length of one fade. */
const ENTRANCE_STAGGER = 0.15;
const ENTRANCE_FADE = 0.5;
/** The intro: seconds to the switch of its pictures, then the room's shrink, pause and cover fade. */
const INTRO_SWITCH = 6;
const INTRO_SHRINK = 0.3;
const INTRO_PAUSE = 1;
const INTRO_FADE = 2;
/** Children of "bg" the intro leaves visible. */
const INTRO_VISIBLE = new Set(['room', 'roomPos', 'preAni']);
/** Children of "bg" the layout keeps hidden, and the guide's end hides again. */
const KEPT_HIDDEN = new Set(['chenghao', 'mianguang', 'shop_btn', 'pggold']);
/** Furniture the home rooms never show. */
const NEVER_SHOWN = new Set(['icon-yizi1', 'icon-yizi2']);

function picture(bundle: string, path: string): SpriteFrameLike | null {
  return ResMgr.Instance?.getAsset<SpriteFrameLike>(bundle, path, 2) ?? null;
}

function setPicture(node: Node | null | undefined, bundle: string, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = picture(bundle, path);
}

function levelRows(): LevelRow[] {
  const table = ResMgr.Instance?.getAsset<{ json?: Record<string, unknown> }>('config', 'leveldata');
  const rows = table?.json?.['leveldata'];
  return Array.isArray(rows) ? (rows as LevelRow[]) : [];
}

/**
 * The home screen: the level entrances, the counters, the meta-screen buttons and the three home
 * rooms. Built anew from the records on every visit; on the very first run it plays the intro and
 * hands room "1" to the first-run guide, whose end restores the screen.
 */
export class mainView extends UICtrl {
  /** The entrance list's content node. */
  levels: Node | null = null;
  /** "bg/room", the home rooms. */
  room: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    console.error('收纳初始化');
    if (global.gmMode) {
      const keeper = playerDataMgr.Instance;
      keeper?.untip();
      keeper?.addtipNum(999);
      keeper?.undwellTime();
      keeper?.adddwellTimeNum(999);
      keeper?.uncompass();
      keeper?.addcompassNum(999);
      keeper?.UnlockAllLevel();
    }
  }

  override start(): void {
    this.levels = this.view['bg/ScrollView/view/content'] ?? null;
    this.room = this.view['bg/room'] ?? null;
    this.initEvent();
    this.initlevel();
    this.initData();
    this.initVitTime();
    this.initBGM();
    this.initRoom();
    this.initStar();
    global.Currentlevel = '';
    if (playerData.playerBase.guideBol || global.gmMode) AllAd.ts?.bannerShow();
    else this.openGuide();
    const bus = EventMgr.Instance;
    bus?.AddEventListener(eventKey.initData, this, this.initData);
    bus?.AddEventListener(eventKey.completeGuide1, this, this.completeGuide);
    // The daily reset clears the day's claims: the red dot must come back with it.
    bus?.AddEventListener(eventKey.initDay, this, this.initsignHd);
  }

  override onDestroy(): void {
    const bus = EventMgr.Instance;
    bus?.RemoveListenner(eventKey.initData, this, this.initData);
    bus?.RemoveListenner(eventKey.completeGuide1, this, this.completeGuide);
    bus?.RemoveListenner(eventKey.initDay, this, this.initsignHd);
  }

  initEvent(): void {
    this.AddButtonListener('bg/sign_btn', this, () => this.opensign());
    this.AddButtonListener('bg/set_btn', this, () => this.openset());
    this.AddButtonListener('bg/shop_btn', this, () => this.openshop());
    this.AddButtonListener('bg/zsBox', this, () => this.zsBox());
    this.AddButtonListener('bg/tili', this, () => this.tili());
    this.AddButtonListener('bg/gold', this, () => this.gold());
    this.AddButtonListener('bg/touxiangkuang', this, () => this.touxiangkuang());
  }

  tili(): void {
    UIMgr.Instance?.enterVitView(2);
  }

  gold(): void {
    UIMgr.Instance?.enterGoldView();
  }

  touxiangkuang(): void {
    UIMgr.Instance?.enterInformationView();
  }

  initStar(): void {
    const count = playerData.levelData.carMainStarNum;
    if (count <= 0) return;
    this.getComponent(StarEffect)?.spawnStars(count);
    // Cleared before the flight ends: stars are flown once, even if the screen closes mid-flight.
    playerDataMgr.Instance?.rescarMainStarNum();
  }

  initBGM(): void {
    const clip = ResMgr.Instance?.getAsset('common', 'sounds/收纳主页BGM');
    if (clip) SoundMgr.Instance?.playBgMusic(clip, true);
  }

  /** One entrance per level row, in table order, fading in one after another. */
  initlevel(): void {
    const prefab = ResMgr.Instance?.getAsset<PrefabLike>('mainView', 'prefab/entrance_short');
    const content = this.levels;
    if (!prefab || !content) return;
    const keeper = playerDataMgr.Instance;
    const current = playerData.levelData.currentLevelId;
    levelRows().forEach((row, i) => {
      const entrance = instantiatePrefab(prefab, 'mainView');
      const lock = entrance.getChildByName('lock');
      const icon = entrance.getChildByName('icon');
      let unlocked: boolean;
      if (i === 0) {
        unlocked = true;
        keeper?.addUnlockedLevel(row.name);
      } else {
        unlocked = !!keeper?.getUnlockedLevel(row.name);
      }
      if (lock) lock.active = !unlocked;
      if (icon) icon.active = unlocked;

      if (keeper?.getCompleteLevel(row.name)) {
        setLabel(entrance.getChildByPath('reward/num'), '1/1');
        setLabel(entrance.getChildByPath('xing2/num'), `${keeper.getCompleteLevelXinNum(row.name) ?? 0}/3`);
      } else {
        setLabel(lock?.getChildByPath('xing2/num'), '0/3');
      }

      const number = cf.padNumber(row.id);
      setLabel(entrance.getChildByName('id'), number);
      setLabel(lock?.getChildByName('id'), number);

      if (row.id === current) entrance.addComponent(BreathingEffect);

      setPicture(icon, 'mainView', 'entrance/' + row.name);
      setPicture(lock?.getChildByName('icon'), 'mainView', 'offentrance/' + row.name);

      content.addChild(entrance);
      const fade = entrance.getComponent(Opacity) ?? entrance.addComponent(Opacity);
      fade.opacity = 0;
      entrance.addComponent(ItemCell);
      tween(fade)
        .delay(ENTRANCE_STAGGER * i)
        .to(ENTRANCE_FADE, { opacity: 255 })
        .start();

      entrance.on(
        'click',
        () => {
          // The lock cover takes the touch itself; this only makes sure a locked level never opens.
          if (lock?.active) return;
          this.enterLevel(row);
        },
        this,
      );
    });
  }

  /** The counters, refreshed at start and on every "initData". */
  initData(): void {
    const keeper = playerDataMgr.Instance;
    const base = playerData.playerBase;
    const vit = playerData.vitData;
    if (keeper) {
      setPicture(this.view['bg/touxiangkuang/bg_touxiang'], 'common', 'kuang/' + keeper.getTxframe());
      setPicture(this.view['bg/touxiangkuang/touxiang_linshi'], 'common', 'tx/' + keeper.getHead());
      const title = keeper.getDataByEx(base.ex + keeper.getleteLevelXinNumAll());
      if (title) setPicture(this.view['bg/touxiangkuang/ch'], 'common', 'chyuan/' + title.id);
    }
    setLabel(this.view['bg/diamond/num'], base.diamond);
    setLabel(this.view['bg/gold/num'], base.gold);
    setLabel(this.view['bg/tili/num'], vit.tili);
    setLabel(this.view['bg/zsBox/current'], base.diamond);
    const chest = keeper?.getZsBoxMaxNum();
    if (chest) setLabel(this.view['bg/zsBox/max'], chest.maxNum);
    const infinite = vit.InfiniteTili > 0;
    this.show('bg/tili/num', !infinite);
    this.show('bg/tili/time', !infinite);
    this.show('bg/tili/infinite', infinite);
    this.show('bg/tili/infiniteTime', infinite);
    this.initVitTime();
    this.initinfiniteTime();
    this.initzsBoxJd();
    this.initsignHd();
  }

  initzsBoxJd(): void {
    const bar = this.view['bg/zsBox/jindu/jindu_01']?.getComponent(Sprite);
    const chest = playerDataMgr.Instance?.getZsBoxMaxNum();
    if (!bar || !chest) return;
    const diamonds = playerData.playerBase.diamond;
    const fill = chest.maxNum > 0 ? diamonds / chest.maxNum : diamonds > 0 ? 1 : 0;
    bar.fillRange = Math.max(0, Math.min(1, fill));
  }

  initVitTime(): void {
    const vit = playerData.vitData;
    setLabel(this.view['bg/tili/time'], vit.tili >= vit.maxVit ? 'Full' : cf.formatDuration(vit.tiliTime));
  }

  initinfiniteTime(): void {
    setLabel(this.view['bg/tili/infiniteTime'], cf.formatDuration(playerData.vitData.InfiniteTili));
  }

  /** Dresses every opened room: its loose items go, its furniture and won decorations show. */
  initRoom(): void {
    const unRoom = playerData.roomData.unRoom;
    for (const child of this.room?.children ?? []) {
      if (!unRoom.includes(Number(child.name))) continue;
      const items = child.getChildByName('items');
      if (items) items.active = false;
      const showNode = child.getChildByName('showNode');
      if (showNode) this.showRoom(showNode);
    }
  }

  showRoom(showNode: Node): void {
    for (const child of showNode.children) {
      if (!child.name.includes('_')) child.active = !NEVER_SHOWN.has(child.name);
    }
    this.showProp(showNode);
    this.initPropAni(showNode);
  }

  showProp(showNode: Node): void {
    const won = playerData.roomData.unProp;
    for (const child of showNode.children) if (won.includes(child.name)) child.active = true;
  }

  /** Decorations won since the last visit drop in with a puff of smoke, once each. */
  initPropAni(showNode: Node): void {
    const smokePrefab = ResMgr.Instance?.getAsset<PrefabLike>('mainView', 'prefab/yan');
    for (const child of [...showNode.children]) {
      const pending = playerData.roomData.notShowProp;
      const k = pending.indexOf(child.name);
      if (k < 0) continue;
      const p = child.position;
      child.setPosition(p.x, p.y + 50);
      child.setScale(0, 0);
      const smoke = smokePrefab ? instantiatePrefab(smokePrefab, 'mainView') : null;
      if (smoke) {
        showNode.addChild(smoke);
        smoke.setPosition(p);
      }
      tween(child)
        .to(0.5, { scale: { x: 1, y: 1 }, position: { x: p.x, y: p.y } })
        .delay(0.5)
        .call(() => {
          if (smoke?.isValid) {
            smoke.active = false;
            smoke.destroy();
          }
        })
        .start();
      playerDataMgr.Instance?.rednotShowProp(k);
    }
  }

  /** A tap on an unlocked entrance: free under infinite stamina, else one point, else the stamina view. */
  enterLevel(row: LevelRow): void {
    const ui = UIMgr.Instance;
    if (playerData.vitData.InfiniteTili > 0) {
      ui?.enterloadPanel(row);
    } else if (playerDataMgr.Instance?.redtili(1)) {
      ui?.enterloadPanel(row);
    } else {
      ui?.enterVitView({ type: 0, data: row });
    }
  }

  opensign(): void {
    UIMgr.Instance?.enterSignView();
  }

  openset(): void {
    UIMgr.Instance?.enterSetView(0);
  }

  openshop(): void {
    UIMgr.Instance?.enterShopView();
  }

  zsBox(): void {
    UIMgr.Instance?.enterZsBoxView();
  }

  /** The first-run intro: everything but the rooms hidden, room "1" zoomed under its cover. */
  openGuide(): void {
    const rooms = this.room;
    const room1 = rooms?.getChildByName('1');
    if (!rooms || !room1) return;
    rooms.setPosition(0, 0);
    tween(rooms)
      .to(0.01, { position: { x: 0, y: 0 } })
      .start();
    const cover = room1.getChildByName('zhe');
    if (cover) {
      cover.active = true;
      // The cover holds the touches while it shows, so the guide cannot start under the intro.
      if (!cover.getComponent(BlockInput)) cover.addComponent(BlockInput);
      cover.setSiblingIndex(room1.childrenCount);
    }
    room1.setScale(4, 4);
    for (const child of this.view['bg']?.children ?? []) child.active = INTRO_VISIBLE.has(child.name);
    room1.addComponent(mainRoom);

    this.scheduleOnce(() => {
      this.show('bg/preAni/dh', false);
      this.show('bg/preAni/yun', true);
      const fade = cover ? (cover.getComponent(Opacity) ?? cover.addComponent(Opacity)) : null;
      tween(room1)
        .to(INTRO_SHRINK, { scale: { x: 1, y: 1 } })
        .delay(INTRO_PAUSE)
        .call(() => {
          if (!fade || !cover) return;
          tween(fade)
            .to(INTRO_FADE, { opacity: 0 })
            .call(() => (cover.active = false))
            .start();
        })
        .start();
    }, INTRO_SWITCH);
  }

  /** The guide's end: the screen comes back, room "1" is dressed and the banner shows. */
  completeGuide(): void {
    console.log('完成引导');
    for (const child of this.view['bg']?.children ?? []) child.active = !KEPT_HIDDEN.has(child.name);
    this.initRoom();
    AllAd.ts?.bannerShow();
  }

  /** The red dot goes only once all four of the day's video rewards are taken and the free gift waits. */
  initsignHd(): void {
    const day = playerData.dayGiftTimeData;
    this.show('bg/sign_btn/hongdian', !(day.index >= 4 && day.remainingTime > 0));
  }

  private show(path: string, on: boolean): void {
    const n = this.view[path];
    if (n) n.active = on;
  }
}
registerComponent('mainView', mainView);
