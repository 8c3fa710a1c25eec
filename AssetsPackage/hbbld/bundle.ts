import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "hbbld": not built yet.
export default unbuiltRoom();
