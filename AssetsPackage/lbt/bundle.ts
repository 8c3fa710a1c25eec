import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "lbt": not built yet.
export default unbuiltRoom();
