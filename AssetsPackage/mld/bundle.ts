import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "mld": not built yet.
export default unbuiltRoom();
