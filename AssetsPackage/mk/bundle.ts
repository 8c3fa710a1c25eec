import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "mk": not built yet.
export default unbuiltRoom();
