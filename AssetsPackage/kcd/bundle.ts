import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "kcd": not built yet.
export default unbuiltRoom();
