/**
 * Browser entry. The page shows the splash from its first paint (it is plain HTML); meanwhile the
 * renderer, audio and asset loading are set up. After the splash's 2000 ms the game boots, the
 * splash fades, and the frame loop runs (src/render/frameLoop.ts): requestAnimationFrame ->
 * director.tick(dt) -> draw what changed, standing still while the page is hidden.
 */
import { director } from './engine';
import { AssetBundles, FetchBundleSource } from './engine/assets';
import { setAudioBackend } from './engine/audio';
import { ResMgr } from './core/ResMgr';
import { bootGame } from './game';
import { PixiSoundBackend } from './render/audio';
import { GameView } from './render/GameView';
import { browserLoopHost, startFrameLoop } from './render/frameLoop';
import { BrowserPreloader } from './render/preload';
import { installTestHook, recordErrors, wantsTestHook } from './render/testHook';

/** How long the splash stays up, counted from the page's start. */
const SPLASH_MS = 2000;
/** Longest the splash waits beyond that for an asynchronous boot. */
const SPLASH_GRACE_MS = 3000;

const e2e = wantsTestHook();
const errors = e2e ? recordErrors() : [];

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

  // Textures and sounds are in before a bundle reports loaded, so lookups stay synchronous.
  const preloader = new BrowserPreloader(view.context, audio);
  const offered = (ResMgr.store as AssetBundles | null) ?? new AssetBundles(new FetchBundleSource('bundles'));
  ResMgr.store = offered;
  preloader.install(offered);

  if (e2e) installTestHook(view, errors, () => (ResMgr.store as AssetBundles | null) ?? null);

  await waitUntil(SPLASH_MS);
  const booting = bootGame() as unknown;
  // The game may bring a store of its own; it gets the same preloader before any bundle loads.
  if (ResMgr.store && ResMgr.store !== offered && ResMgr.store instanceof AssetBundles) preloader.install(ResMgr.store);
  startFrameLoop(browserLoopHost(), {
    frame: (dt) => {
      director.tick(dt);
      view.render();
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
  // A game that builds its scene asynchronously keeps the splash up until the scene is there
  // (bounded, so a slow network never leaves the splash up for good).
  await Promise.race([Promise.resolve(booting), new Promise((r) => setTimeout(r, SPLASH_GRACE_MS))]);
  hideSplash();
  await booting;
}

main().catch((err: unknown) => {
  console.error('the game could not start', err);
});
