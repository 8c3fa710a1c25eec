/**
 * The profile and the curator title view in Chromium, as a player reaches them: the home avatar
 * opens the profile, a frame and an avatar are chosen with real taps, "Check" opens the title view,
 * both are closed, and the home badge shows the choice. The screens nothing in the game opens (the
 * rating prompt, the shop and the piggy-bank layout) are opened through the hook, drawn and kept as
 * screenshots, and the rating prompt's five stars are tapped for real.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshot, watchedPage } from './support/browser';
import { BOOT_TIMEOUT, allErrors, waitForStartScene, type GamePage } from './support/game';
import { waitForActive, waitForGone } from './support/flows';
import { seedRecords, tapNode } from './support/level';

/**
 * Node paths start below the scene root. The tests add the rest of the path to these, so a renamed
 * view is changed here once.
 */
const HOME = 'Canvas/mainView';
const PROFILE = 'Canvas/informationView';
const TITLE = 'Canvas/titleView';

/** The sprite frame a node shows, by its asset path. */
function frameAt(page: Page, path: string): Promise<string | null> {
  // The callback runs inside the page and can't see this module's variables, so the path goes in
  // as an argument. A missing node, sprite or frame gives null, which fails the caller's
  // comparison instead of throwing.
  return page.evaluate((p) => {
    const sprite = window.__quolmere!.scene?.getChildByPath(p)?.getComponent('Sprite') as {
      spriteFrame?: { path?: string } | null;
    } | null;
    return sprite?.spriteFrame?.path ?? null;
  }, path);
}

/** Taps the `index`th child of the node at `parent` with a finger, where it stands on the page. */
async function tapChild(page: Page, parent: string, index: number): Promise<void> {
  // The index counts from zero, and a missing parent or child throws inside the page. Nothing here
  // waits for the list or scrolls to the child, so callers first wait until the list is active and
  // pick a child already in view.
  const at = await page.evaluate(
    ({ p, i }) => {
      const h = window.__quolmere!;
      const child = h.scene!.getChildByPath(p)!.children[i]!;
      const w = child.worldPosition;
      return h.view.designToPage(w.x, w.y);
    },
    { p: parent, i: index },
  );
  await page.touchscreen.tap(at.x, at.y);
}

/** Lets a few frames draw, so what a screenshot shows has settled. */
const settle = (page: Page) => page.waitForTimeout(400);

// Both tests share one page, opened once. The second starts from the home, so the first has to
// close every view it opened.
describe('profile, curator title and the meta screens nothing opens', () => {
  const served = useServedGame();
  let context: BrowserContext;
  let game: GamePage;

  beforeAll(async () => {
    context = await phoneContext(served.browser, { hasTouch: true, deviceScaleFactor: 1 });
    // The records are seeded before the page is created and loaded, so the game starts with them
    // in place and opens on the home, not in the first-run guide.
    await seedRecords(context, { playerBase: { guideBol: true } });
    const watched = await watchedPage(context);
    game = { page: watched.page, errors: watched.errors };
    await game.page.goto(`${served.server.url}?e2e=1`);
    await waitForStartScene(game.page);
    await waitForActive(game.page, HOME, BOOT_TIMEOUT);
  });

  afterAll(async () => {
    // The context is still undefined if the setup failed before creating it, hence the optional
    // call.
    await context?.close();
  });

  it('avatar → profile, a frame and an avatar chosen, "Check" → title view, both closed, badge changed', async () => {
    const { page } = game;
    // The starting frame is pinned down first, so that finding kuang/3 on the badge at the end
    // proves a change.
    expect(await frameAt(page, HOME + '/bg/touxiangkuang/bg_touxiang')).toBe('kuang/1');
    await tapNode(page, HOME + '/bg/touxiangkuang', 'touch');
    await waitForActive(page, PROFILE + '/bg/tc_bg_03/ScrollView/view/content');
    await settle(page);
    await screenshot(page, 'profile-frames');

    await tapChild(page, PROFILE + '/bg/tc_bg_03/ScrollView/view/content', 2);
    // The preview is polled because the tap may be handled a frame or more later. Child 2 is the
    // third in the list and carries frame kuang/3, so the numbering of frames starts at one.
    await page.waitForFunction((p) => {
      const s = window.__quolmere!.scene?.getChildByPath(p)?.getComponent('Sprite') as {
        spriteFrame?: { path?: string };
      } | null;
      return s?.spriteFrame?.path === 'kuang/3';
    }, PROFILE + '/bg/tx/kuang');

    // This switches from the list of frames to the list of avatars, which is a separate scroll
    // view and must be active before a child of it is tapped.
    await tapNode(page, PROFILE + '/bg/tx_off', 'touch');
    await waitForActive(page, PROFILE + '/bg/tc_bg_03/ScrollView2');
    await tapChild(page, PROFILE + '/bg/tc_bg_03/ScrollView2/view/content', 4);
    // Child 4, counted from zero, is stored as headIndex 5 and drawn as tx/5.
    await page.waitForFunction(() => window.__quolmere!.records.playerBase.headIndex === 5);
    await settle(page);
    await screenshot(page, 'profile-avatars');
    expect(await frameAt(page, PROFILE + '/bg/tx/icon')).toBe('tx/5');

    await tapNode(page, PROFILE + '/bg/check_btn', 'touch');
    await waitForActive(page, TITLE + '/bg/get_btn');
    await settle(page);
    await screenshot(page, 'title-view');
    expect(await page.evaluate((p) => window.__quolmere!.nodeAt(p)?.text, TITLE + '/bg/内容/当前阶段经验值/str')).toBe(
      '0/20',
    );

    // The views are closed in the reverse of the order they were opened, each gone before the next
    // tap, so that no tap lands on a view still closing.
    await tapNode(page, TITLE + '/bg/close_btn', 'touch');
    await waitForGone(page, TITLE);
    await tapNode(page, PROFILE + '/bg/close_btn', 'touch');
    await waitForGone(page, PROFILE);

    expect(await frameAt(page, HOME + '/bg/touxiangkuang/bg_touxiang')).toBe('kuang/3');
    expect(await frameAt(page, HOME + '/bg/touxiangkuang/touxiang_linshi')).toBe('tx/5');
    // Reading localStorage shows that the choice was saved, not just held in memory: child 2
    // became txframe 3 and child 4 became headIndex 5.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('playerBase')!) as Record<string, number>);
    expect([stored['txframe'], stored['headIndex']]).toEqual([3, 5]);
    await settle(page);
    await screenshot(page, 'profile-home-after');
    expect(await allErrors(game)).toEqual([]);
  });

  it('the rating prompt, the shop and the piggy-bank layout draw; four stars light four', async () => {
    const { page } = game;
    await page.evaluate(() => {
      window.__quolmere!.ui!.enterScoreView();
    });
    await waitForActive(page, 'Canvas/scoreView/bg/rate_btn');
    await tapNode(page, 'Canvas/scoreView/bg/xins/xing_04', 'touch');
    // Every lit star shows the same picture, ui/xing_01, whatever its own number. Checking that
    // the fifth stays unlit catches a prompt that lights them all, and checking the first three
    // catches one that lights only the star tapped.
    await page.waitForFunction(() => {
      const lit = (i: number) =>
        (
          window.__quolmere!.scene!.getChildByPath('Canvas/scoreView/bg/xins/xing_0' + i)!.getComponent('Sprite') as {
            spriteFrame?: { path?: string };
          }
        ).spriteFrame?.path === 'ui/xing_01';
      return [1, 2, 3, 4].every(lit) && !lit(5);
    });
    await settle(page);
    await screenshot(page, 'rating-prompt');
    await tapNode(page, 'Canvas/scoreView/bg/close_btn', 'touch');
    await waitForGone(page, 'Canvas/scoreView');

    // The loader reports through a callback, so it is wrapped in a promise that evaluate waits
    // for. Both views are opened only after it has called back.
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          window.__quolmere!.res!.preloadResPkg(['shopView', 'piggyBankView'], null, () => done()),
        ),
    );
    await page.evaluate(() => {
      window.__quolmere!.ui!.enterShopView();
    });
    await waitForActive(page, 'Canvas/shopView/bg/ScrollView/view/content/GoldShop');
    await settle(page);
    await screenshot(page, 'shop-top');
    await page.evaluate(() => {
      const sv = window
        .__quolmere!.scene!.getChildByPath('Canvas/shopView/bg/ScrollView')!
        .getComponent('ScrollView') as unknown as { scrollToBottom(): void };
      sv.scrollToBottom();
    });
    await settle(page);
    await screenshot(page, 'shop-gold');
    await tapNode(page, 'Canvas/shopView/bg/close_btn', 'touch');
    await waitForGone(page, 'Canvas/shopView');

    await page.evaluate(() => {
      window.__quolmere!.ui!.ShowUIView('piggyBankView', 'prefab/piggyBankView', null, undefined, false, 100);
    });
    await waitForActive(page, 'Canvas/piggyBankView/bg/pg');
    await settle(page);
    await screenshot(page, 'piggy-bank');
    // This view is removed by the prefab path it was shown under, without a tap on any button of
    // its own.
    await page.evaluate(() => window.__quolmere!.ui!.RemoveUI('prefab/piggyBankView'));

    // A guide of the test's own over the home screen: a line of dialogue, then a framed button.
    await page.evaluate(() => {
      const g = window.__quolmere!.guide!;
      // The guide's id matches the openGuide call, and its talk entry 1 points to the row in the
      // talk list. The second step names a button by its path inside the home view, the same node
      // tapped below. The table stays replaced on this page, so later steps can't count on the
      // game's own guides.
      g.table = {
        guide: [
          { id: 42, content: [{ talk: [1] }, { clickNode: 'bg/set_btn', view: 'prefab/mainView', tips: 'Settings' }] },
        ],
        talk: [{ id: 1, talkId: 1, talkName: 'Mira', content: 'Let us tidy up this room!' }],
      };
      g.openGuide(42);
    });
    await waitForActive(page, 'Canvas/guideView/talkPanel/frame/btn2');
    await settle(page);
    await screenshot(page, 'guide-talk');
    // Tapping the dialogue's button moves the guide from its first step to the framed one.
    await tapNode(page, 'Canvas/guideView/talkPanel/frame/btn2', 'touch');
    await waitForActive(page, 'Canvas/guideView/tipsNode');
    await settle(page);
    await screenshot(page, 'guide-tap');
    // The tap goes to the home's own button, not to a node of the guide. It has to count as the
    // last step, or the guide view would stay and the wait below would time out.
    await tapNode(page, 'Canvas/mainView/bg/set_btn', 'touch');
    await waitForGone(page, 'Canvas/guideView');
    expect(await allErrors(game)).toEqual([]);
  });
});
