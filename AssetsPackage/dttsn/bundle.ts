import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "dttsn": not built yet.
export default unbuiltRoom();
