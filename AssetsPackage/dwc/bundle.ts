import { unbuiltRoom } from '../../tools/roomkit/unbuilt';

// Room "dwc": not built yet.
export default unbuiltRoom();
