import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "bld": not built yet.
export default unbuiltRoom();
