/**
 * The game's frame loop. Each animation frame advances the one clock by the time since the last frame
 * (the director clamps long gaps) and draws. While the page is hidden the game stands still, as a 2D
 * engine's does in the background: no clock, no countdown, no tweens, even where the browser or a
 * WebView keeps delivering frames. On return the clock counts from the moment the page showed again,
 * so the time away costs the game at most one frame. Time-based counters (stamina and the daily
 * countdown) still catch up only at launch.
 */

/** What the loop needs of the page; DOM-free so the loop can be driven by a test. */
export interface LoopHost {
  /** Milliseconds, as performance.now(). */
  now(): number;
  requestFrame(callback: (now: number) => void): void;
  isHidden(): boolean;
  onVisibilityChange(listener: () => void): void;
}

export interface LoopHooks {
  /** One frame of the game: advance by dt seconds and draw. */
  frame(dt: number): void;
  /** The page went to the background (true) or came back (false). */
  visibility?(hidden: boolean): void;
  /** A frame that threw: the loop goes on with the next. */
  error?(err: unknown): void;
}

export function browserLoopHost(): LoopHost {
  return {
    now: () => performance.now(),
    requestFrame: (cb) => void requestAnimationFrame(cb),
    isHidden: () => document.hidden,
    onVisibilityChange: (listener) => document.addEventListener('visibilitychange', listener),
  };
}

export function startFrameLoop(host: LoopHost, hooks: LoopHooks): void {
  let last = host.now();
  let hidden = host.isHidden();
  host.onVisibilityChange(() => {
    const now = host.isHidden();
    if (now === hidden) return;
    hidden = now;
    // Back from the background: the next frame counts from here, not from the last frame drawn.
    if (!hidden) last = host.now();
    hooks.visibility?.(hidden);
  });
  const frame = (now: number): void => {
    const dt = Math.max(0, (now - last) / 1000);
    last = now;
    if (!hidden) {
      try {
        hooks.frame(dt);
      } catch (err) {
        // One broken frame must not stop the game.
        hooks.error?.(err);
      }
    }
    host.requestFrame(frame);
  };
  host.requestFrame(frame);
}
