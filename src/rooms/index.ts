/** Registers the room classes. */
import './plainRoom';
import './twoPhaseRoom';
import './trialRooms';
