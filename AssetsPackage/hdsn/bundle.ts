import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "hdsn": not built yet.
export default unbuiltRoom();
