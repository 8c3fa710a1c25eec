/** The engine layer the game is written against: headless, no DOM, no renderer. */
export * from './scene';
export * from './tween';
export * from './random';
