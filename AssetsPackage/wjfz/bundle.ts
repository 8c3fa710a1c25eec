import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "wjfz": not built yet.
export default unbuiltRoom();
