import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "js": not built yet.
export default unbuiltRoom();
