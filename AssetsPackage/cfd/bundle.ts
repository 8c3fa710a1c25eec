import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "cfd": not built yet.
export default unbuiltRoom();
