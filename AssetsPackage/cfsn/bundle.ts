import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "cfsn": not built yet.
export default unbuiltRoom();
