// The level being played, as the endings and the refill views share it, lives in the core.
export { currentLevelRow, infiniteStaminaRuns, releaseCurrentLevel } from '../../core/levelRoads';
