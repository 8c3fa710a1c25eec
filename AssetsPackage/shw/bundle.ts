import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "shw": not built yet.
export default unbuiltRoom();
