import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "gzwsn": not built yet.
export default unbuiltRoom();
