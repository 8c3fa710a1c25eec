import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "gq7": not built yet.
export default unbuiltRoom();
