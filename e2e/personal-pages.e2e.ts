// The pages the mine tab opens, as a signed-in rider uses them: the points ledger, the cards,
// the collections, fans and follows, and the sample pages.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { citizenUser, emptyUser, ledgerUser, type SeedUser } from '../server/fixtures';
import { expectSurvivesGarbage } from './garbage';
import { backendUrl, openApp, push, touchDrag } from './harness';
import { phonesForFile } from './phones';
import { client, onTop, shot, top, until } from './rider';

/** Account paths the page asks for from now on, in order. */
function accountCalls(page: Page): string[] {
  // The array handed back is live: later requests keep arriving in it. Tests empty it with
  // `calls.length = 0`, as the listener goes on filling this same array and a new one would stay
  // empty.
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.url().startsWith(`${backendUrl}/api/user/`)) calls.push(path);
  });
  return calls;
}

const cards = (page: Page) => top(page).getByTestId('work-card');
/** The top page's back arrow, once the stack has settled (a page just opened takes no taps). */
async function tapBack(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
  await top(page).getByRole('button', { name: '返回' }).first().tap();
}
/** Scrolls the list to its end and pulls up past it. */
async function pullUp(page: Page): Promise<void> {
  await top(page)
    .getByTestId('load-footer')
    .evaluate((el) => {
      // Climbs from the footer to the nearest ancestor whose computed `overflow-y` is `auto` and
      // scrolls that. Where there is none, `box` ends as null and nothing is scrolled.
      let box: Element | null = el;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      box?.scrollTo(0, box.scrollHeight);
    });
  // A page just opened takes no touches until the stack has settled.
  await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
  await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 350 });
}
const rows = (page: Page) => top(page).getByTestId('user-row');
/**
 * Matches a button whose whole name is a number followed by the label, such as `14 收藏` or `14收藏`.
 * The anchors keep out a button named just `收藏`, which has no number.
 */
const counter = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^\\d+\\s*${label}$`) });

describe('personal pages', () => {
  const phones = phonesForFile();

  /** A phone signed in as `user` before the app starts, on the mine tab. */
  async function mineTabOf(user: SeedUser) {
    const { page } = await phones.blank();
    const errors = phones.errors;
    const api = client();
    const record = await api.login(user.phone, user.password);
    // Init scripts run before the page's own scripts, so the session is already in storage when
    // the app first looks. Hence this comes before `openApp`. The script runs again on each later
    // load and writes the same login back.
    await page.addInitScript(
      ([token, json]) => {
        localStorage.setItem('capacitor-storage_CACHED_SESSION_KEY', token);
        localStorage.setItem('capacitor-storage_CACHED_SIGN_IN_USER', json);
      },
      [api.token!, JSON.stringify(record)] as const,
    );
    await openApp(page);
    await top(page).getByRole('tab', { name: '我的' }).tap();
    await top(page).getByText(user.nickname).first().waitFor();
    // Recording starts here, after the mine tab has shown the nickname, so `calls` leaves out
    // requests made while the app was starting.
    return { page, errors, api, calls: accountCalls(page) };
  }

  it('shows the ledger under the tab\'s total, and the cards with one rules switch for all', async () => {
    const { page, errors } = await mineTabOf(ledgerUser);
    await top(page).getByRole('button', { name: /Metro积分/ }).tap();
    await onTop(page, '/metro-points-page');
    await top(page).getByText('低碳积分').waitFor();
    expect(await top(page).getByText(String(ledgerUser.score), { exact: true }).count()).toBe(1);
    const amounts = await top(page).locator('li > span').allInnerTexts();
    // Compared as displayed, in order and with their signs; the second amount is shown without
    // one.
    expect(amounts).toEqual(['+30', '12', '-90', '+100']);
    await tapBack(page);
    await onTop(page, '/home-screen');

    await top(page).getByRole('button', { name: /我的卡券/ }).tap();
    await onTop(page, '/mine-card-page');
    await top(page).getByText('该卡券已删除').waitFor();
    expect(await top(page).getByText('积分0').count()).toBe(1);
    const rules = top(page).getByText('1.前往微信小程序搜索“霁川权益”。');
    expect(await rules.count()).toBe(0);
    // `nth` counts from zero, so this is the third card's switch. One tap brings the rules up four
    // times, and a tap on the first card's switch takes all four away: the open state is shared,
    // not kept per card.
    await top(page).getByRole('button', { name: '使用规则' }).nth(2).tap();
    await until(() => rules.count()).toBe(4);
    await shot(page, 'mine-cards');
    await top(page).getByRole('button', { name: '使用规则' }).first().tap();
    await until(() => rules.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('pages the collections to their end, and shows page 1 alone after an uncollect in the detail', async () => {
    const { page, errors, calls } = await mineTabOf(ledgerUser);
    await counter(page, '收藏').tap();
    await onTop(page, '/mine-collection-page');
    await until(() => cards(page).count()).toBe(6);
    expect(await top(page).getByTestId('left-column').getByTestId('work-card').count()).toBe(3);
    await pullUp(page);
    await until(() => cards(page).count()).toBe(12);
    await pullUp(page);
    // The pages hold 6, 6 and 2 works. The short third page does not bring the end row by itself
    // here; the test pulls once more before waiting for it.
    await until(() => cards(page).count()).toBe(14);
    await pullUp(page);
    await top(page).getByTestId('the-end').waitFor();
    await shot(page, 'mine-collections');

    await cards(page).first().tap();
    await onTop(page, '/share-detail-page');
    const collect = top(page).getByRole('button', { name: '收藏', pressed: true }).first();
    await collect.tap();
    await until(() => top(page).getByRole('button', { name: '收藏', pressed: true }).count()).toBe(0);
    await tapBack(page);
    await onTop(page, '/mine-collection-page');
    // A fall from 14 cards to 6 shows that the list started again from page 1 instead of just
    // dropping the uncollected work. The end row has to go with it, since more pages follow again.
    await until(() => cards(page).count()).toBe(6);
    expect(await top(page).getByTestId('the-end').count()).toBe(0);

    calls.length = 0;
    await tapBack(page);
    await onTop(page, '/home-screen');
    // `until` reads the live array repeatedly. Comparing the whole list also means that one
    // request for the account is expected on return, with no other account call before it.
    await until(async () => calls).toEqual(['/api/user/index']);
    expect(errors).toEqual([]);
  });

  it('opens an author from the follows, and reloads the list only when the author page closes by its arrow', async () => {
    const { page, errors, calls } = await mineTabOf(ledgerUser);
    await counter(page, '粉丝').tap();
    await onTop(page, '/mine-fans-page');
    await until(() => rows(page).allInnerTexts()).toEqual(['还没换头像', '']);
    await tapBack(page);
    await onTop(page, '/home-screen');

    await counter(page, '关注').tap();
    await onTop(page, '/mine-follow-page');
    await until(() => rows(page).count()).toBe(3);
    // A row without nickname shows an empty name; an avatar "" the placeholder.
    expect(await rows(page).allInnerTexts()).toEqual(['轨道摄影师老周', '还没换头像', '']);
    expect(await rows(page).nth(1).locator('img').getAttribute('src')).toContain('weidenglu_icon@3x.png');

    await rows(page).first().tap();
    await onTop(page, '/author-page');
    calls.length = 0;
    // Leaving through the browser's history brings no reload, unlike the arrow used further down.
    // The 300 ms pause gives an unwanted request time to appear before the list is found empty.
    await page.evaluate(() => history.back());
    await onTop(page, '/mine-follow-page');
    await page.waitForTimeout(300);
    expect(calls).toEqual([]);

    await rows(page).first().tap();
    await onTop(page, '/author-page');
    await top(page).getByRole('button', { name: '已关注' }).tap();
    await top(page).getByRole('button', { name: /关注$/ }).last().waitFor();
    await tapBack(page);
    await onTop(page, '/mine-follow-page');
    // The photographer, first of the three rows before, is missing after the unfollow, so the list
    // was fetched anew when the author page closed by its arrow.
    await until(() => rows(page).allInnerTexts()).toEqual(['还没换头像', '']);
    expect(errors).toEqual([]);
  });

  it('shows the empty pages of an account with nothing', async () => {
    const { page, errors } = await mineTabOf(emptyUser);
    // Each entry holds how to open a page, its route and its empty text. The openers are
    // functions, so the taps happen one at a time inside the loop and not while the array is
    // built.
    const visits: [() => Promise<void>, string, string][] = [
      [() => top(page).getByRole('button', { name: /Metro积分/ }).tap(), '/metro-points-page', '暂无记录'],
      [() => top(page).getByRole('button', { name: /我的卡券/ }).tap(), '/mine-card-page', '暂无卡券'],
      [() => counter(page, '收藏').tap(), '/mine-collection-page', '暂无收藏'],
      [() => counter(page, '粉丝').tap(), '/mine-fans-page', '暂无粉丝'],
      [() => counter(page, '关注').tap(), '/mine-follow-page', '暂无关注'],
    ];
    for (const [open, route, text] of visits) {
      await open();
      await onTop(page, route);
      await top(page).getByText(text).waitFor();
      await tapBack(page);
      // The next opener taps something on the mine tab, so the home screen must be back on top
      // before the loop goes on.
      await onTop(page, '/home-screen');
    }
    expect(errors).toEqual([]);
  });

  it('opens the sample detail from a digital card, and the other sample pages', async () => {
    const { page, errors } = await mineTabOf(citizenUser);
    await top(page).getByRole('tab', { name: /^数字资产/ }).tap();
    await top(page).getByTestId('digital-card').first().tap();
    await onTop(page, '/mine-digital-details-page');
    await top(page).getByText('数字藏品名称数字藏品名称').waitFor();
    await shot(page, 'mine-digital-details');
    await tapBack(page);
    await onTop(page, '/home-screen');

    await push(page, '/mine-works-page');
    await onTop(page, '/mine-works-page');
    expect(await top(page).getByText('1042').count()).toBe(5);
    expect(await top(page).getByTestId('verified-mark').count()).toBe(1);
    await shot(page, 'mine-works-sample');
    await tapBack(page);

    await push(page, '/metro-member-page');
    await onTop(page, '/metro-member-page');
    await top(page).getByRole('button', { name: '申请成为Dudazur' }).tap();
    await onTop(page, '/metro-member-page');
    await shot(page, 'metro-member');
    await tapBack(page);

    await push(page, '/order-record-page');
    await onTop(page, '/order-record-page');
    expect(await top(page).getByText('价格：300低碳积分').count()).toBe(3);
    await shot(page, 'order-record');
    expect(errors).toEqual([]);
  });

  it('survives garbage replies on every personal page, and scrolls rather than squeezing on a small screen', async () => {
    const { page } = await mineTabOf(citizenUser);
    // The arguments are malformed on purpose, not just the replies: a score given as a string, a
    // card with nothing but a name, and a map with a number and a null.
    const pages: [string, object?][] = [
      ['/metro-points-page', { score: '2000' }],
      ['/mine-card-page', { listCard: [{ name: '帆布袋' }] }],
      ['/mine-collection-page'],
      ['/mine-fans-page'],
      ['/mine-follow-page'],
      ['/number-asset-key-page', { mapPkpass: { one: 12345, two: null } }],
    ];
    for (const [path, args] of pages) await expectSurvivesGarbage(page, { open: (p) => push(p, path, args) });

    await page.setViewportSize({ width: 320, height: 568 });
    for (const path of ['/mine-collection-page', '/mine-card-page', '/mine-digital-details-page']) {
      // Four empty cards make the card page long enough to need scrolling at a height of 568, and
      // also show that it renders cards without any fields.
      await push(page, path, path === '/mine-card-page' ? { listCard: [{}, {}, {}, {}] } : undefined);
      await onTop(page, path);
      await page.waitForTimeout(300);
      // A document wider than 320 would scroll sideways. `path` is passed as the message, so a
      // failure names the page it happened on.
      expect(await page.evaluate(() => document.documentElement.scrollWidth), path).toBeLessThanOrEqual(320);
      // Looks for at least one element that may scroll and whose content is taller than itself. A
      // layout that squeezed its content to fit would have none.
      const scrolls = await top(page).evaluate((el) =>
        Array.from(el.querySelectorAll('*')).some((e) => getComputedStyle(e).overflowY === 'auto' && e.scrollHeight > e.clientHeight),
      );
      expect(scrolls, path).toBe(true);
      await tapBack(page);
    }
  });
});

