import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "lsfj": not built yet.
export default unbuiltRoom();
