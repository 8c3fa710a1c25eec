/** Registers the room classes. */
import './plainRoom';
