import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "jjw": not built yet.
export default unbuiltRoom();
