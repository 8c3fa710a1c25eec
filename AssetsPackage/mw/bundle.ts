import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "mw": not built yet.
export default unbuiltRoom();
