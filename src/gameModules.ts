/**
 * Every module that registers components, imported once so the registry knows them all: what Node
 * runs (tests, tools, bench). The page imports the home's part and fetches the rest when needed.
 */
import './homeModules';
import './screenModules';
import './levelModules';
import * as runtimeAds from './ads/runtime/index';
import { provideRuntimeCode } from './ads/runtimeCode';

// Node has the runtime ad code from the start, so ad calls run at once (the page fetches it).
provideRuntimeCode(runtimeAds);
