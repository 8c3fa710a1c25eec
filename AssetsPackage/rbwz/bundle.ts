import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "rbwz": not built yet.
export default unbuiltRoom();
