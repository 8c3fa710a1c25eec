/**
 * Every module that registers components the launch, the home and its screens use, imported once
 * so the registry knows them. The level's own (levelModules.ts) come separately: the page fetches
 * them with the level view's bundle, and Node (tests, tools) imports both through gameModules.ts.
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
import './screens/setView';
import './screens/vitView';
import './screens/goldView';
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
import './screens/signView';
import './screens/zsBoxView';
import './screens/zsBoxGetReward';
import './screens/informationView';
import './screens/titleView';
import './screens/scoreView';
import './screens/shopView';
import './screens/loopList/ShowNode';
import './screens/loopList/LoopList';
import './screens/loopList/TestLoop';
import './screens/guide/GuideMgr';
import './screens/guide/guideView';
