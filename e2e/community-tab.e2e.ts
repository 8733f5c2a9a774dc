// A rider on the community tab: the recommend feed, the channels, paging, the follow feed and the
// "+" that leads to publishing, against the stand-in back end.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { citizenUser, ordinaryUser } from '../server/fixtures';
import { expectSurvivesGarbage } from './garbage';
import { backend, openApp, phoneOf, push, screenshot, touchDrag } from './harness';
import { phonesForFile } from './phones';
import { client, onTop, shot, toast, top, until } from './rider';

/**
 * Shared by the tests in this file: pages come from blank(), and communityTab reads the errors
 * list from the same object.
 */
const phones = phonesForFile();

/** A phone on the community tab; signed in as `phone` when given (its token is returned). */
async function communityTab(phone?: string): Promise<{ page: Page; token: string | null; errors: string[] }> {
  const { page } = await phones.blank();
  let token: string | null = null;
  if (phone) {
    // The login goes through an API client outside the page. Its token is kept because pagesAsked
    // needs it to pick this rider's requests out of the record.
    const api = client();
    const user = await api.login(phone, citizenUser.password);
    token = api.token;
    // An init script runs before the page's own scripts, so the session is already in localStorage
    // when the app starts. It must be registered before openApp. The function runs in the browser
    // and cannot see variables of this file, which is why token and user are passed as an
    // argument, the user as JSON text.
    await page.addInitScript(
      ([t, u]) => {
        localStorage.setItem('capacitor-storage_CACHED_SESSION_KEY', t);
        localStorage.setItem('capacitor-storage_CACHED_SIGN_IN_USER', u);
      },
      [token!, JSON.stringify(user)] as const,
    );
  }
  const errors = phones.errors;
  await openApp(page);
  await top(page).getByRole('tab', { name: '社区' }).tap();
  // A card on screen means the first page of works has arrived and been drawn, so tests can tap
  // cards or count requests at once.
  await feed(page).getByTestId('work-card').first().waitFor();
  return { page, token, errors };
}

/** The feed page shown in the tab pager. */
const feed = (page: Page): Locator => top(page).locator('[data-tab-page="current"]');
/**
 * The app's own tabs, such as 社区, have the tab role too, so the search is narrowed to the first
 * tablist. The exact match keeps a name from matching a longer label that contains it.
 */
const feedTab = (page: Page, name: string) => top(page).getByRole('tablist').first().getByRole('tab', { name, exact: true });

/** The pager has come to rest on the current page. */
const settled = (page: Page) => until(async () => (await feed(page).boundingBox())?.x).toBe(0);

/** Recorded requests of one path sent with this token, as their page numbers. */
async function pagesAsked(path: string, token: string | null, key = 'page'): Promise<string[]> {
  // Path and token together single out one rider's calls. Without a token the filter looks for the
  // text 'null', not the value null. Requests that lack the asked key are dropped, so key 'type'
  // leaves out the recommend feed, whose requests carry no type.
  const all = (await backend.requests()) as { path: string; accesstoken: string | null; query: Record<string, string> }[];
  return all
    .filter((r) => r.path === path && r.accesstoken === (token ?? 'null') && r.query[key] !== undefined)
    .map((r) => r.query[key]);
}

/**
 * Aligns the bottom of the footer with the bottom of the visible area, so that a following upward
 * drag pulls at the end of the list instead of scrolling it.
 */
async function scrollFeedToEnd(page: Page) {
  await feed(page).locator('[data-testid="load-footer"]').evaluate((footer) => footer.scrollIntoView({ block: 'end' }));
}

/**
 * Drags the finger up by 260 px from the end of the list. It does not wait for the next page:
 * callers wait for the card count, the toast or the end row themselves.
 */
async function pullUp(page: Page) {
  await scrollFeedToEnd(page);
  await touchDrag(page, { x: 187, y: 640 }, { x: 187, y: 380 });
}

describe('community tab', () => {
  it('signed out: opens on "推荐" with banner, creators and cards; member-only taps ask for a login', async () => {
    const { page, errors } = await communityTab();
    expect(await feedTab(page, '推荐').getAttribute('aria-selected')).toBe('true');
    await expect(feed(page).locator('.adm-swiper').first().isVisible()).resolves.toBe(true);
    await feed(page).getByText('优秀创作者').waitFor();
    expect(await feed(page).getByText('精彩分享').count()).toBe(1);
    await shot(page, 'community-tab');
    // A swipe on the banner turns the banner, not the feed.
    await touchDrag(page, { x: 300, y: 180 }, { x: 60, y: 180 });
    // Leaves time for an unwanted turn of the feed to show. Checked at once, the old tab would
    // still be selected and the test would pass either way.
    await page.waitForTimeout(400);
    expect(await feedTab(page, '推荐').getAttribute('aria-selected')).toBe('true');

    // Each open page carries a data-route, so this count is the depth of the page stack before any
    // member-only tap.
    const pages = await page.locator('[data-route]').count();
    // Runs one tap, expects the login toast and checks that no page was pushed. The final wait for
    // the toast to vanish matters: otherwise the next call could find the previous toast and pass
    // without one of its own.
    const stays = async (tapIt: () => Promise<void>) => {
      await tapIt();
      await toast(page, '请先登录').waitFor();
      await page.waitForTimeout(300);
      expect(await page.locator('[data-route]').count()).toBe(pages);
      await toast(page, '请先登录').waitFor({ state: 'detached' });
    };
    await stays(() => feed(page).getByTestId('work-card').first().tap());
    await stays(() => feed(page).locator('button:has(img)').first().tap());
    await stays(() => top(page).getByRole('button', { name: '搜索' }).tap());
    await stays(() => top(page).getByRole('button', { name: '发布作品' }).tap());

    // Unlike the taps above, this one does turn the feed: the toast appears and the current page
    // then shows the empty placeholder.
    await feedTab(page, '关注').tap();
    await toast(page, '请先登录').waitFor();
    await feed(page).getByText('暂无数据').waitFor();

    // A small phone: the header keeps the bell on screen and the feed scrolls.
    await page.setViewportSize({ width: 320, height: 568 });
    const bell = (await top(page).getByRole('button', { name: '消息通知' }).boundingBox())!;
    // The bell's right edge, not just its left, has to lie within the 320 px width.
    expect(bell.x + bell.width).toBeLessThanOrEqual(320);
    await feedTab(page, '推荐').tap();
    // The pager has to be at rest, or the screenshot would catch it between two feeds.
    await settled(page);
    await screenshot(page, 'community-tab-320');
    expect(errors).toEqual([]);
  });

  it('signed in: channels by tap and swipe, paging to the end, a refused page asked for again', async () => {
    const { page, token } = await communityTab(citizenUser.phone);
    const labels = await top(page).getByRole('tablist').first().getByRole('tab').allInnerTexts();
    // The order matters below: 风景 comes right after 美食, so one swipe to the left from 美食 must land
    // on it.
    expect(labels).toEqual(['关注', '推荐', '美食', '风景', '生活', '摄影']);

    await feedTab(page, '美食').tap();
    await feed(page).getByTestId('work-card').first().waitFor();
    // A single typed request shows that opening this channel loaded it once and had not loaded its
    // neighbours as well.
    expect(await pagesAsked('/api/community/index', token, 'type')).toEqual(['1']);

    // A swipe to the left turns to the next channel.
    await settled(page);
    await touchDrag(page, { x: 320, y: 500 }, { x: 40, y: 500 });
    await until(() => feedTab(page, '风景').getAttribute('aria-selected')).toBe('true');
    await feed(page).getByTestId('work-card').first().waitFor();
    // Kept to tell the two channels apart after turning back.
    const scenery = await feed(page).getByTestId('work-card').first().innerText();
    await feedTab(page, '美食').tap();
    await until(() => feedTab(page, '美食').getAttribute('aria-selected')).toBe('true');
    // Turning back neither reloads nor mixes the lists.
    expect(await feed(page).getByTestId('work-card').first().innerText()).not.toBe(scenery);
    // The other channel's requests carry a type as well, so they are filtered out first. A reload
    // on return would make this count 2.
    expect((await pagesAsked('/api/community/index', token, 'type')).filter((t) => t === '1')).toHaveLength(1);

    // A pull-up drag: "release to load more", then the next page.
    const cards = feed(page).getByTestId('work-card');
    // One page of this channel holds six works, so a successful pull-up should bring the count to
    // 12.
    expect(await cards.count()).toBe(6);
    // A drag that starts before the list has come to rest scrolls instead of pulling: pull again, as a rider would.
    let pulled = '';
    // Stops as soon as the release label has been seen, so a successful pull is not repeated and
    // no extra page is loaded. After three misses the check below fails.
    for (let attempt = 0; attempt < 3 && pulled !== 'release to load more'; attempt++) {
      await scrollFeedToEnd(page);
      // The footer is read inside the drag because its label asks for a release: once the finger
      // is lifted, the label is no longer the one to check.
      await touchDrag(page, { x: 187, y: 640 }, { x: 187, y: 380 }, async () => {
        await expect
          .poll(() => feed(page).getByTestId('load-footer').innerText(), { timeout: 2000 })
          .toBe('release to load more')
          .catch(() => undefined);
        // Runs whether the poll matched or timed out, since the timeout is swallowed above. A miss
        // is thus recorded as the text actually shown, and the loop tries again.
        pulled = await feed(page).getByTestId('load-footer').innerText();
      });
    }
    expect(pulled).toBe('release to load more');
    await until(() => cards.count()).toBe(12);

    // A refused page adds nothing; the next pull-up asks for it again.
    await backend.next('code0', { path: '/api/community/index', phone: phoneOf(page) });
    // This pull asks for page 3 and meets the forced failure set up just above.
    await pullUp(page);
    await toast(page, '测试：强制失败').waitFor();
    // Cards added by mistake would need a moment to appear, so the unchanged count is checked
    // after a pause.
    await page.waitForTimeout(300);
    expect(await cards.count()).toBe(12);
    await pullUp(page);
    await until(() => cards.count()).toBeGreaterThan(12);
    const food = (await backend.requests()) as { path: string; accesstoken: string | null; query: Record<string, string> }[];
    // pagesAsked returns the values of one key and cannot pair a page with its type, so the raw
    // records are filtered here.
    const foodPages = food.filter((r) => r.accesstoken === token && r.query.type === '1').map((r) => r.query.page);
    // Traced: 1 from opening the channel, 2 from the first pull, 3 refused, 3 again. The page
    // number may only advance on success; otherwise the last entry would be 4 and the works of
    // page 3 would be lost.
    expect(foodPages).toEqual(['1', '2', '3', '3']);

    // The last page is followed by an empty one: the end row.
    await pullUp(page);
    await feed(page).getByTestId('the-end').waitFor();
    await screenshot(page, 'community-channel-end');

    // A channel with no works: its placeholder and the end row.
    await feedTab(page, '摄影').tap();
    await feed(page).getByText('暂无数据').waitFor();
    await feed(page).getByTestId('the-end').waitFor();
  });

  it('a card opens the detail; closed with "refresh" the feed reloads, with no value it does not', async () => {
    const { page, token } = await communityTab(citizenUser.phone);
    await feed(page).getByTestId('work-card').first().tap();
    await onTop(page, '/share-detail-page');
    // The baseline, taken with the detail open. What counts below is whether another request for
    // page 1 joins these two.
    expect(await pagesAsked('/api/community/index', token)).toEqual(['1', '1']);
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/home-screen');
    // A missing reload cannot be waited for, so a reload is given time to be recorded before the
    // list is compared again.
    await page.waitForTimeout(400);
    expect(await pagesAsked('/api/community/index', token)).toEqual(['1', '1']);

    await feed(page).getByTestId('work-card').first().tap();
    await onTop(page, '/share-detail-page');
    await page.evaluate(() => window.__navigator!.pop('refresh'));
    // Polled, because the reload follows the return to the home screen. The third entry is the
    // feed starting over from page 1.
    await until(() => pagesAsked('/api/community/index', token)).toEqual(['1', '1', '1']);

    // The followed authors' works; a long text opens with "展开".
    await feedTab(page, '关注').tap();
    await feed(page).getByTestId('follow-work').first().waitFor();
    // The locator is evaluated anew at each use, so the phrase has to be in the text both while it
    // is cut and once it is open.
    const long = feed(page).getByTestId('follow-work').filter({ hasText: '种了薄荷' });
    await long.scrollIntoViewIfNeeded();
    await long.getByText('展开').tap();
    await long.getByText('收起').waitFor();
    expect(await long.innerText()).toContain('教教我怎么给番茄搭架子');
  });

  it('a long recommend feed: a card far down opens its own work, and the feed keeps its place on return and across feed tabs', async () => {
    const { page } = await communityTab(citizenUser.phone);
    const cards = feed(page).getByTestId('work-card');
    // Makes the feed long enough for the deep scroll below. Waiting for growth after each pull
    // keeps the next one from starting while a page is still loading; 12 pulls is the upper limit.
    for (let pulls = 0; pulls < 12 && (await cards.count()) < 36; pulls++) {
      const held = await cards.count();
      await pullUp(page);
      await until(() => cards.count()).toBeGreaterThan(held);
    }
    // Climbs from the footer to the nearest ancestor with "scroll" in its class. The handle stays
    // bound to this very element, so if the feed were rebuilt on return, the old detached box
    // would report offset 0 and the comparison would fail.
    const box = await feed(page).locator('[data-testid="load-footer"]').evaluateHandle((f) => f.closest('[class*="scroll"]')!);
    await box.evaluate((el) => el.scrollTo(0, 0));
    // Eight finger drags of 400 px make about 3200 px, enough to pass the 2500 required below.
    for (let i = 0; i < 8; i++) await touchDrag(page, { x: 187, y: 650 }, { x: 187, y: 250 });
    // Lets the momentum run out; an offset measured in motion could never be matched later.
    await page.waitForTimeout(800);

    /** The feed's offset and the card drawn at the point a finger taps, with its box. */
    const at = { x: 95, y: 450 };
    const view = () =>
      box.evaluate((el, p) => {
        // Asks the browser which element lies under the point, so this is the card a real finger
        // would hit, whatever its place in the list.
        const card = document.elementFromPoint(p.x, p.y)?.closest('[data-testid="work-card"]');
        // With no card under the point the result is zeros and an empty text, which the check on
        // before.text rejects.
        const { top, left } = card?.getBoundingClientRect() ?? { top: 0, left: 0 };
        return { scrollTop: el.scrollTop, text: card?.querySelector('p')?.textContent ?? '', top, left };
      }, at);
    const before = await view();
    expect(before.scrollTop).toBeGreaterThan(2500);
    expect(before.text).not.toBe('');
    // Taps the raw point, since a locator's tap may scroll its element into view first and so
    // change the offset under test.
    await page.touchscreen.tap(at.x, at.y);
    await onTop(page, '/share-detail-page');
    // Opening a neighbouring card's work by mistake would show up here.
    await top(page).getByText(before.text).first().waitFor();
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/home-screen');
    // Compares offset, text and box together: the same card has to be drawn in the same spot, not
    // merely the same offset restored.
    await until(() => view()).toEqual(before);

    await feedTab(page, '美食').tap();
    await settled(page);
    await feedTab(page, '推荐').tap();
    await settled(page);
    await until(() => view()).toEqual(before);
  });

  it('"+" opens the publish page once for a citizen, and the tips for others', async () => {
    const citizen = await communityTab(citizenUser.phone);
    await top(citizen.page).getByRole('button', { name: '发布作品' }).tap();
    await onTop(citizen.page, '/set-picture-page');
    // Gives a second push time to happen. The count below covers the whole page, so a duplicate
    // lying underneath is found too.
    await citizen.page.waitForTimeout(300);
    expect(await citizen.page.locator('[data-route="/set-picture-page"]').count()).toBe(1);

    const { page } = await communityTab(ordinaryUser.phone);
    const plus = top(page).getByRole('button', { name: '发布作品' });
    await plus.tap();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('VelmoraNFT社区目前只对通过授权认证的Dudazur用户开发【发布】功能。请您先完成授权认证，在发布NFT作品。');
    await shot(page, 'community-publish-tips');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await feedTab(page, '推荐').getAttribute('aria-selected')).toBe('true');

    await plus.tap();
    // Has to come last, because this button leaves the community tab for 我的.
    await dialog.getByRole('button', { name: '去授权认证' }).tap();
    await until(() => top(page).getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the tips off a work opened while the "+" check was on its way, and shows them back on the tab', async () => {
    const { page } = await communityTab(ordinaryUser.phone);
    // Holds back the reply to this phone's check for 1.5 s, which leaves time to open a work
    // before the answer arrives.
    await backend.next('delay', { ms: 1500, path: '/api/community/idcheck', phone: phoneOf(page) });
    // The wait is set up before the tap so that the response cannot slip by. It is awaited only
    // once the detail page is on top.
    const answered = page.waitForResponse((r) => r.url().includes('/api/community/idcheck'));
    await top(page).getByRole('button', { name: '发布作品' }).tap();
    await feed(page).getByTestId('work-card').first().tap();
    await onTop(page, '/share-detail-page');
    await answered;
    // The dialog would need a moment to appear after the reply, so its absence is checked with a
    // delay.
    await page.waitForTimeout(600);
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    expect(await dialog.count()).toBe(0);
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/home-screen');
    // The tap waits for the button to exist, so it also proves that the tips came up after the
    // return.
    await dialog.getByRole('button', { name: '取消' }).tap();
    await dialog.waitFor({ state: 'detached' });
  });

  it('survives garbage replies', async () => {
    const { page } = await phones.blank();
    await openApp(page);
    // Goes straight to the tab by its index. communityTab would not do here: it waits for a work
    // card, which a garbage reply may never yield.
    await expectSurvivesGarbage(page, { open: (p) => push(p, '/home-screen', { pageTabIndex: 1 }) });
  });
});
