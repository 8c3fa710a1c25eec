import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "sk": not built yet.
export default unbuiltRoom();
