/**
 * Every module that registers the components of the screens the home opens (settings, stamina,
 * gold, sign-in, chest, profile, title, rating, shop). Their prefabs live in bundles of their own,
 * which the home fetches in the background once it is up; the page loads this code with them (see
 * main.ts), in a chunk of its own.
 */
import './screens/setView';
import './screens/vitView';
import './screens/goldView';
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
