import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "sushe": not built yet.
export default unbuiltRoom();
