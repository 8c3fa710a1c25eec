import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "yyw": not built yet.
export default unbuiltRoom();
