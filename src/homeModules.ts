/**
 * Every module that registers components the launch and the home (with its first-run guide) use,
 * imported once so the registry knows them. The other screens' (screenModules.ts) and the level's
 * (levelModules.ts) come separately: the page fetches them with their bundles, and Node (tests,
 * tools) imports them all through gameModules.ts.
 */
import './engine/ui/index';
import './engine/input/index';
import './engine/anim/index';
import './engine/audio/index';
import './engine/scene/Canvas';
import './core/ResMgr';
import './core/SoundMgr';
import './core/EventMgr';
import './core/UIMgr';
import './core/GameApp';
import './core/TimerMgr';
import './core/playerDataMgr';
import './core/DailyRewardTimer';
import './ads/AllAd';
import './ads/Video';
import './core/GameLanch';
import './core/loadingView';
import './core/loadPanel';
import './core/toolTip';
import './core/l10n';
// The home's rooms hold the level's tappable boxes (clickBox) among their decorations.
import './level/items';
import './screens/home/mainView';
import './screens/home/room';
import './screens/home/mainRoom';
import './screens/home/mainItemMove';
import './screens/home/StarEffect';
import './screens/home/BreathingEffect';
import './screens/home/top';
import './screens/home/AutoRotate';
import './screens/home/ItemCell';
import './screens/guide/GuideMgr';
import './screens/guide/guideView';
