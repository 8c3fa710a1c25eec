/** Every contract the validator checks; an area adds its own file and one line here. */
import type { ValidationContext } from '../context';
import { checkStartupViews } from './startup';
import { checkWinAndBoosterDialogs } from './dialogs-win';
import { checkLevelView } from './level';
import { checkRooms } from './rooms';
import { checkEndingDialogs } from './dialogs-endings';
import { checkRefillViews } from './refill';
import { checkHome, checkTopBar } from './home';
import { checkSignAndChest } from './meta-sign-chest';
import { checkProfile, checkTitleView } from './profile-title';
import { checkRatingPrompt, checkShop } from './rating-shop';
import { checkGuidePanel, checkSmallToast } from './guide';

/**
 * Each entry pairs a display name with a check that takes the shared ValidationContext and returns
 * nothing, so problems surface only through calls on that context. Where one entry covers two
 * checks, the comma expression runs them left to right and drops both results: checkHome(ctx) runs
 * first, then checkTopBar(ctx). The second does not depend on what the first found, but an
 * exception thrown in the first would keep it from running. checkSignAndChest makes its two calls
 * itself, so it is passed directly.
 */
export const contracts: Array<{ name: string; check: (ctx: ValidationContext) => void }> = [
  { name: 'start-up views', check: checkStartupViews },
  { name: 'win and booster dialogs', check: checkWinAndBoosterDialogs },
  { name: 'level view', check: checkLevelView },
  { name: 'rooms', check: checkRooms },
  { name: 'time-out, fail and never-give-up dialogs', check: checkEndingDialogs },
  { name: 'settings, stamina and free-gold views', check: checkRefillViews },
  { name: 'home screen and top bar', check: (ctx) => (checkHome(ctx), checkTopBar(ctx)) },
  { name: 'daily rewards and diamond chest', check: checkSignAndChest },
  { name: 'step-guide panel and small toast', check: (ctx) => (checkGuidePanel(ctx), checkSmallToast(ctx)) },
  { name: 'rating prompt and shop', check: (ctx) => (checkRatingPrompt(ctx), checkShop(ctx)) },
  { name: 'profile and curator title', check: (ctx) => (checkProfile(ctx), checkTitleView(ctx)) },
];
