/**
 * How the rating prompt opens. The player data keeper decides when to ask, and the view manager,
 * which uses the keeper, says how its view opens when it loads; the keeper does not import it back.
 * Until then asking opens nothing.
 */
let opener: () => void = () => {};

/** The view manager says how the rating prompt opens. */
export function setScoreViewOpener(open: () => void): void {
  opener = open;
}

/** Opens the rating prompt, if a view manager has said how. */
export function openScoreView(): void {
  opener();
}
