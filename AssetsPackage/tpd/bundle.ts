import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "tpd": not built yet.
export default unbuiltRoom();
