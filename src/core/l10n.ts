import { Component, Label, Sprite, registerComponent, type Node, type SpriteFrameLike } from '../engine';
import { abPackData } from './abPackData';
import { ResMgr } from './ResMgr';

/**
 * The localisation service. The game's texts are English and live in the layouts; the language is
 * English and nothing builds the text table, so every lookup gives its text back unchanged.
 */
export const SDkWrapper = {
  languageType: 'en',
  l10nMap: new Map<string, string>(),
  languageBundle: null as unknown,
  loaded: false,
  isSdkLoaded: false,
  loadedDataCalls: [] as Array<() => void>,

  getJsonValueByLanguage(text: string): string {
    return text;
  },

  /** Each argument in turn replaces the first "%s" still in the text. */
  stringFormat(format: string, ...args: unknown[]): string {
    let out = this.getJsonValueByLanguage(format);
    if (args.length === 0) return out;
    // A function replacement inserts the argument as it is: "$&" or "$1" in it are plain text.
    for (const a of args) {
      const text = this.getJsonValueByLanguage(String(a));
      out = out.replace('%s', () => text);
    }
    return out;
  },

  adaptAlign(target: Node | Component): void {
    const node = target instanceof Component ? target.node : target;
    // Looked up for languages that would need another alignment; English changes nothing.
    node.getComponent('Label');
    node.getComponent('RichText');
  },

  initL10n(): void {
    console.error('语言包初始化');
    this.initAsset();
  },

  initAsset(): void {
    const table = ResMgr.Instance?.getAsset<{ json: { language?: Array<Record<string, string>> } }>(
      'config',
      'language',
    );
    for (const row of table?.json.language ?? []) {
      if (row.en !== undefined) this.l10nMap.set(row.en, row[this.languageType] ?? row.en);
    }
    for (const call of this.loadedDataCalls) call();
    this.loadedDataCalls = [];
    console.error(this.l10nMap);
    console.error('loadLanguageBundle');
    console.error('loadLanguageBundleOVER');
    this.loaded = true;
  },

  loadLanguageBundle(): Promise<boolean> {
    console.error('start,', '/FF?>');
    return new Promise((resolve) => {
      ResMgr.Instance?.preloadResPkg(abPackData[this.languageType] ?? [this.languageType], null, () => {
        console.error('start,', '/over?>');
        resolve(true);
      });
    });
  },

  getSpriteFrame(path: string): SpriteFrameLike | null {
    return ResMgr.Instance?.getAsset<SpriteFrameLike>(this.languageType, path, 2) ?? null;
  },

  getSpriteFrameByLanguage(folder: string, name: string): SpriteFrameLike | null {
    console.log('name', name);
    return this.getSpriteFrame(folder + this.trim(this.getJsonValueByLanguage(name)));
  },

  getSpriteFrameNotLanguage(folder: string, name: string): SpriteFrameLike | null {
    console.log('nameNot', name);
    console.log('nameNot22', folder, name);
    return this.getSpriteFrame(folder + this.trim(name));
  },

  /** A text without any whitespace; anything else gives the empty text. */
  trim(value: unknown): string {
    return typeof value === 'string' ? value.replace(/\s/g, '') : '';
  },

  type2Index(_value: unknown): number {
    return 2;
  },
};

interface LabelLike {
  string: string;
}

/** Writes its text key `str` (with the optional argument `str2`) into the node's label at load. */
export class L10nLabel extends Component {
  str = '';
  str2 = '';

  override onLoad(): void {
    let label = this.node.getComponent(Label);
    if (!label) label = this.node.addComponent(Label);
    if (this.str !== '') {
      if (this.str2 !== '') this.setLabel(this.str, this.str2);
      else this.setLabel(this.str);
    } else if (label) {
      this.str = label.string;
      this.setLabel(this.str);
    }
    SDkWrapper.adaptAlign(this.node);
  }

  /** Always formats its own `str`, whatever text is passed. */
  setLabel(_text: string, ...args: unknown[]): void {
    console.error('???', this.str);
    const label = this.node.getComponent(Label);
    if (label) label.string = SDkWrapper.stringFormat(this.str, ...args);
  }
}
registerComponent('L10nLabel', L10nLabel);

/**
 * A picture chosen by language. No layout carries one; while the text table is not built it asks
 * again every 0.05 s, as long as it exists.
 */
export class L10nSprite extends Component {
  str = '';
  module = '';
  imgNameIsChinese = false;

  override onLoad(): void {
    if (!this.node.getComponent(Sprite)) this.node.addComponent(Sprite);
    if (this.str !== '') this.setSpf();
  }

  setSpf(): void {
    console.error('SDkWrapperIns.loaded', SDkWrapper.loaded);
    if (!SDkWrapper.loaded) {
      this.scheduleOnce(() => this.setSpf(), 0.05);
      return;
    }
    const folder = this.module !== '' ? this.module + '/' : '';
    const frame = this.imgNameIsChinese
      ? SDkWrapper.getSpriteFrameNotLanguage(folder, this.str)
      : SDkWrapper.getSpriteFrameByLanguage(folder, this.str);
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
registerComponent('L10nSprite', L10nSprite);

/** An editor tool: gives every label below its node an L10nLabel holding the label's text. Inert in the game. */
export class L10nLabelUtil extends Component {
  static editorOnly = true;

  get generate(): boolean {
    return false;
  }

  set generate(_v: boolean) {
    this.node.walk((n) => {
      if (n === this.node) return;
      const label = n.getComponent(Label);
      // No rich-text component is built; one registered under that name would count here.
      const rich = n.getComponent('RichText') as unknown as LabelLike | null;
      const source = label ?? rich;
      if (!source) return;
      const l10n = (n.getComponent(L10nLabel) ?? n.addComponent(L10nLabel)) as L10nLabel;
      l10n.str = source.string;
    });
  }
}
registerComponent('L10nLabelUtil', L10nLabelUtil);
