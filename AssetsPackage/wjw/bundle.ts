import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "wjw": not built yet.
export default unbuiltRoom();
