// Every Node run has the runtime ad code from the start, as the game always had it there; the
// page fetches it only where an ad can go (src/ads/runtimeCode.ts).
import * as runtimeAds from '../../src/ads/runtime/index';
import { provideRuntimeCode } from '../../src/ads/runtimeCode';

provideRuntimeCode(runtimeAds);
