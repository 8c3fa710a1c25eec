import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "njl": not built yet.
export default unbuiltRoom();
