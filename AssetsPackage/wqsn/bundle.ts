import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "wqsn": not built yet.
export default unbuiltRoom();
