/**
 * The game's start in a browser: the page has set up the renderer and built the bundle store (with
 * its preloader), so the start scene can be built from the "main" bundle and run.
 */
import { launchGame } from './boot';
import type { AssetBundles } from './engine/assets';

export async function bootGame(store: AssetBundles): Promise<void> {
  try {
    await launchGame(store);
  } catch (err) {
    // Without the start bundle nothing can show; say so on the page rather than leave it blank.
    console.error('the game could not start:', err);
    const note = document.createElement('p');
    note.textContent = 'Quolmere could not start. Check your connection and reload the page.';
    note.style.cssText = 'position:fixed;inset:auto 0 40%;text-align:center;font:20px sans-serif;color:#7e5238';
    document.body.appendChild(note);
  }
}
