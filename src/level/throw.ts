// The throw arc lives below the level and the home, which both use it.
export { THROW_SHOWN, launchVelocity, throwAlongArc, throwDuration } from '../shared/throw';
