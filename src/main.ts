/**
 * Browser entry. The page shows the splash from its first paint (it is plain HTML); behind it the
 * renderer, audio and the game boot at once, up to the home's first frame. The splash stays for its
 * 2000 ms or until the home is drawn, whichever is later (but only a moment past its time, so a slow
 * network shows the loading view's progress instead). The game clock holds while the drawn home
 * waits under the splash, so nothing on it has moved on when the player first sees it. The frame
 * loop (src/render/frameLoop.ts): requestAnimationFrame -> director.tick(dt) -> draw what changed,
 * standing still while the page is hidden. The audio library is fetched once the first frame is
 * drawn: nothing needs it to show.
 */
import { director } from './engine';
import { AssetBundles, FetchBundleSource, type Bundle } from './engine/assets';
import { setAudioBackend } from './engine/audio';
import { UIMgr } from './core/UIMgr';
import { bootGame } from './game';
import { PixiSoundBackend } from './render/audio';
import { GameView } from './render/GameView';
import { browserLoopHost, startFrameLoop } from './render/frameLoop';
import { BrowserPreloader } from './render/preload';
import { codeChunkOf } from './codeChunks';
import { installTestHook, recordErrors, wantsTestHook } from './testHook';
import type { LevelTestHook } from './level/testHook';

/** How long the splash stays up at least, counted from the page's start. */
const SPLASH_MS = 2000;
/** Longest the splash waits beyond that for the home; after it the loading view shows its progress. */
const SPLASH_GRACE_MS = 500;

const e2e = wantsTestHook();
const errors = e2e ? recordErrors() : [];

type LevelCode = typeof import('./levelModules');
let levelCode: LevelCode | null = null;

/** Brings a chunk in once; a failed fetch is tried again with the bundle's next try. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = null;
      throw err;
    }));
}

/** The level's code (level view, rooms, level dialogs) and the other screens' (codeChunks.ts). */
const loadLevelCode = once(() => import('./levelModules').then((m) => (levelCode = m)));
const loadScreenCode = once(() => import('./screenModules'));

function codeOf(bundle: Bundle): Promise<unknown> | null {
  const chunk = codeChunkOf(bundle.name);
  return chunk === 'level' ? loadLevelCode() : chunk === 'screens' ? loadScreenCode() : null;
}

function waitUntil(msSinceStart: number): Promise<void> {
  const left = msSinceStart - performance.now();
  return left > 0 ? new Promise((r) => setTimeout(r, left)) : Promise.resolve();
}

function hideSplash(): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.classList.add('gone');
  splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  // Some browsers skip the transition (reduced motion, hidden tab): remove it anyway.
  setTimeout(() => splash.remove(), 1000);
}

async function main(): Promise<void> {
  const host = document.getElementById('game')!;
  const view = await GameView.create(host);
  view.attach();

  const audio = setAudioBackend(new PixiSoundBackend());

  // The one bundle store of the page. Textures are in before a bundle reports loaded, so lookups
  // stay synchronous; sounds decode behind it, once the audio library is in.
  const store = new AssetBundles(new FetchBundleSource('bundles'));
  const preloader = new BrowserPreloader(view.context, audio);
  preloader.install(store);
  // A bundle whose prefabs use components of a later chunk reports loaded once that code is in too.
  store.setPreloader(async (bundle, assets) => {
    await Promise.all([preloader.preload(assets), codeOf(bundle)]);
  });

  if (e2e) {
    const levelHook = (m: LevelCode): LevelTestHook => m.enableLevelTestHook();
    installTestHook(view, errors, () => store, {
      loaded: () => (levelCode ? levelHook(levelCode) : null),
      load: () => loadLevelCode().then(levelHook),
    });
  }

  const booting = bootGame(store);
  // Once the home has been drawn under the splash, the clock holds until the splash goes.
  let holding = false;
  let released = false;
  let homeDrawn = (): void => {};
  const homeShown = new Promise<void>((r) => (homeDrawn = r));
  let firstFrame = true;
  startFrameLoop(browserLoopHost(), {
    frame: (dt) => {
      if (firstFrame) {
        firstFrame = false;
        // After this frame is drawn; until the library is in, audio waits as it does for a gesture.
        // Nothing else waits for it: a library that fails to come is tried again, and the game
        // plays silently meanwhile (the backend says so on the console once).
        setTimeout(() => void audio.loadLibrary(), 0);
      }
      if (holding && !released) {
        view.render();
        return;
      }
      // Open before this frame: its start step runs in this tick and this render draws it.
      const homeOpen = !!UIMgr.Instance?.isOpenView('prefab/mainView');
      director.tick(dt);
      view.render();
      if (homeOpen && !holding) {
        holding = true;
        homeDrawn();
      }
    },
    visibility: (hidden) => {
      if (hidden) {
        audio.pauseAll();
        // A finger down when the page hid may never be reported again: its drag ends here.
        view.pointer.cancelAll();
      } else audio.resumeAll();
    },
    // On the console for whoever looks.
    error: (err) => console.error(err),
  });
  await waitUntil(SPLASH_MS);
  const grace = new Promise((r) => setTimeout(r, Math.max(0, SPLASH_MS + SPLASH_GRACE_MS - performance.now())));
  await Promise.race([homeShown, grace]);
  released = true;
  hideSplash();
  await booting;
}

main().catch((err: unknown) => {
  console.error('the game could not start', err);
});
