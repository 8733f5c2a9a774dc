// A signed-in rider opens a work: likes it, follows its author, replies to a comment, opens the
// replies of one comment and likes one; an author deletes an own work.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, phoneOf, push, storedLogin } from './harness';
import { expectSurvivesGarbage } from './garbage';
import { phonesForFile } from './phones';
import { authorWithWorks, closedWith, openDetail, PASSWORD, recorded } from './works';
import { button, client, onTop, registeredUser, shot, signIn, toast, top, until } from './rider';

/** A work of another user (user 4), with comments that have replies. */
const OTHERS_WORK = 6;

/**
 * `exact` is needed because names match by substring otherwise, and 点赞 would also find buttons
 * named 点赞评论.
 */
const likeButton = (page: Page) => top(page).locator('main').getByRole('button', { name: '点赞', exact: true });
/**
 * Reads the computed colour, which comes in the `rgb(r, g, b)` form whatever notation the style
 * sheet uses.
 */
const tintOf = (page: Page) => likeButton(page).locator('span[aria-hidden]').last().evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * The like test turns this text into a number, so the button must show nothing but the count.
 */
const countOf = (page: Page) => likeButton(page).innerText();

/** How many times `text` has come into view on the page from now on. */
async function countShown(page: Page, text: string): Promise<() => Promise<number>> {
  // The function runs inside the page and cannot see this file's variables, hence `text` is handed
  // over as `t`. The tally sits on `window` for the returned reader to fetch; a page reload would
  // lose it.
  await page.evaluate((t) => {
    const w = window as unknown as { __shown: Record<string, number> };
    w.__shown ??= {};
    w.__shown[t] = 0;
    // Start counting while the text is absent. If it is already on the page, the first mutation
    // counts it as a new appearance.
    let showing = false;
    new MutationObserver(() => {
      const now = document.body.textContent?.includes(t) ?? false;
      // Counts changes from absent to present: a toast that stays through five mutations adds 1,
      // and one that goes and comes back adds 2. A second toast that appears before the first has
      // gone adds nothing.
      if (now && !showing) w.__shown[t]++;
      showing = now;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate((t) => (window as unknown as { __shown: Record<string, number> }).__shown[t], text);
}

describe('work detail', () => {
  const { errors, app } = phonesForFile({ keepErrors: true });
  // Checked once after the last test, so an error collected during any test of this file fails the
  // run here.
  afterAll(() => expect(errors).toEqual([]));

  // Without a phone a new rider is registered, so likes and follows start fresh. A phone passed in
  // must belong to an account created with `PASSWORD`, as `authorWithWorks` does.
  async function signedIn(phone?: string): Promise<Page> {
    const page = await app();
    await signIn(page, phone ?? (await registeredUser(PASSWORD)), PASSWORD);
    return page;
  }

  it('likes another rider\'s work and follows its author', async () => {
    const page = await signedIn();
    // `recorded` filters by this token, which keeps other riders' requests out of the checks
    // below.
    const token = (await storedLogin(page)).token;
    await openDetail(page, OTHERS_WORK);
    await shot(page, 'share-detail');
    await page.setViewportSize({ width: 320, height: 568 });
    await shot(page, 'share-detail-320');
    // The shorter viewport plays the part of an open keyboard. The footer must move up with it:
    // 500 - 70 puts its top at 430, leaving 70 px down to the lower edge.
    await page.setViewportSize({ width: 375, height: 500 });
    await top(page).getByRole('textbox', { name: '评论' }).tap();
    await shot(page, 'share-detail-keyboard');
    expect(await top(page).locator('footer').boundingBox()).toMatchObject({ y: 500 - 70 });
    await page.setViewportSize({ width: 375, height: 812 });
    const before = Number(await countOf(page));
    expect(await tintOf(page)).toBe('rgb(0, 0, 0)');

    // Holding the answer back for 600 ms opens a window between the tap and the reply. In it the
    // count has already gone up by one while the tint is still black.
    await backend.next('delay', { ms: 600, path: '/api/community/fabulous', phone: phoneOf(page) });
    await likeButton(page).tap();
    await until(() => countOf(page)).toBe(String(before + 1));
    expect(await tintOf(page)).toBe('rgb(0, 0, 0)');
    // The tint turns red once the reply is in. The count is read again afterwards to show that the
    // reply does not add a second one: from 10 it goes to 11, not 12.
    await until(() => tintOf(page)).toBe('rgb(244, 67, 54)');
    expect(await countOf(page)).toBe(String(before + 1));
    expect((await recorded('/api/community/fabulous', token)).map((r) => r.query.type)).toEqual(['1']);

    await button(page, '关注').tap();
    await toast(page, '操作成功').waitFor();
    await button(page, '已关注').waitFor();
    await button(page, '已关注').tap();
    await button(page, '关注').waitFor();
    // Type 1 follows and type 2 unfollows, so the pair proves both the order and that the second
    // tap undid the first.
    expect((await recorded('/api/community/follow', token)).map((r) => [r.query.user_id, r.query.type])).toEqual([
      ['4', '1'],
      ['4', '2'],
    ]);
  });

  it('replies to a comment, keeping the typed text while the reply is under way', async () => {
    const page = await signedIn();
    const token = (await storedLogin(page)).token;
    await openDetail(page, OTHERS_WORK);
    const before = (await client().post('/api/community/getcomment', { work_id: String(OTHERS_WORK) })).data as {
      list: { user_id: number; comment_id: number; reply: unknown[] }[];
    };
    // The first comment from the back end is taken as the one whose reply button comes first on
    // the screen; its ids are compared with the sent reply further down.
    const answered = before.list[0];
    await top(page).locator('main').getByRole('button', { name: '回复', exact: true }).first().tap();
    const input = top(page).getByRole('textbox', { name: '评论' });
    await until(() => input.getAttribute('placeholder')).toMatch(/^回复 .+:$/);
    // `keyboard.type` writes into whatever has the focus, so the words would be lost if typing
    // began before the field had it.
    await until(() => input.evaluate((el) => el === document.activeElement)).toBe(true);

    // Started before sending, so that a success message shown too early is counted even if it has
    // gone again when the test looks.
    const successes = await countShown(page, '评论成功');
    await backend.next('delay', { ms: 800, path: '/api/community/relply', phone: phoneOf(page) });
    await page.keyboard.type('说得对');
    await page.keyboard.press('Enter');
    // Once the request is recorded, the 800 ms delay still holds the answer back; the three reads
    // that follow depend on that gap.
    await until(async () => (await recorded('/api/community/relply', token)).length).toBe(1);
    // Under way: the words and the reply mode stay, and nothing claims success yet.
    expect(await input.inputValue()).toBe('说得对');
    expect(await successes()).toBe(0);
    await page.getByText('评论成功').waitFor();
    expect(await input.inputValue()).toBe('');
    expect(await input.getAttribute('placeholder')).toBe('说点什么...');
    expect(await successes()).toBe(1);

    const [reply] = await recorded('/api/community/relply', token);
    expect(reply.body).toMatchObject({ content: '说得对', get_user_id: String(answered.user_id), comment_id: String(answered.comment_id) });
    // The preview shows two replies, then the link to all of them.
    const replies = answered.reply.length + 1;
    await (replies > 2 ? top(page).getByText(`查看全部${replies}回复`) : top(page).getByText('说得对')).first().waitFor();
  });

  it.each([
    ['点赞', 'code0', '/api/community/fabulous'],
    ['收藏', 'http500', '/api/community/collection'],
  ] as const)('a %s answered with %s goes back to the detail\'s count', async (label, mode, path) => {
    const page = await signedIn();
    await openDetail(page, OTHERS_WORK);
    const toggle = top(page).locator('main').getByRole('button', { name: label, exact: true });
    const before = await toggle.innerText();
    await backend.next(mode, { path, phone: phoneOf(page) });
    // Listening starts before the tap so that a quick response is not missed. Waiting for it
    // matters too: before the count has changed at all, it equals `before` and the last check
    // would prove nothing.
    const answered = page.waitForResponse((r) => r.url().includes(path));
    await toggle.tap();
    await answered;
    await until(() => toggle.innerText()).toBe(before);
  });

  it('keeps the words of a refused or failed comment, and of text typed while one is under way', async () => {
    const page = await signedIn();
    const token = (await storedLogin(page)).token;
    const phone = phoneOf(page);
    await openDetail(page, OTHERS_WORK);
    const input = top(page).getByRole('textbox', { name: '评论' });
    const successes = await countShown(page, '评论成功');
    // The texts of this rider's comments in the order they were sent, refused ones included; its
    // length also tells when the next request has arrived.
    const sent = async () => (await recorded('/api/community/comment', token)).map((r) => r.body.content);
    const commentCount = async () =>
      ((await client().post('/api/community/getcomment', { work_id: String(OTHERS_WORK) })).data as { count: number }).count;
    const before = await commentCount();

    const long = '长'.repeat(501);
    // Each case holds the text, how to force a failure, and the toast to expect. The 501
    // characters need no forcing, being one over the limit. Where the message is null, a 400 ms
    // pause stands in for the toast.
    const cases: [string, (() => Promise<void>) | null, string | null][] = [
      ['被拒绝的评论', () => backend.next('code0', { path: '/api/community/comment', phone }), '测试：强制失败'],
      [long, null, '评论不能超过500字'],
      ['出错的评论', () => backend.next('http500', { path: '/api/community/comment', phone }), null],
    ];
    for (const [text, force, message] of cases) {
      await input.fill(text);
      await force?.();
      // Read before Enter, so that the wait below is for this case's own request and not one from
      // an earlier round.
      const count = (await sent()).length;
      await input.press('Enter');
      await until(async () => (await sent()).length).toBe(count + 1);
      if (message) await toast(page, message).waitFor();
      else await page.waitForTimeout(400);
      expect(await input.inputValue()).toBe(text);
    }
    expect(await successes()).toBe(0);
    expect(await commentCount()).toBe(before);

    // Words typed while a comment is under way stay when it is accepted.
    await input.fill('第一条');
    await backend.next('delay', { ms: 800, path: '/api/community/comment', phone });
    await input.press('Enter');
    // Replaces the text while 第一条 is still held back. Acceptance of the first comment must not
    // clear the field, since it no longer holds what was sent.
    await input.fill('第二条');
    await page.getByText('评论成功').waitFor();
    expect(await input.inputValue()).toBe('第二条');
    await until(successes).toBe(1);
    // The old toast has to go first: the next wait for 评论成功 would otherwise match it, and
    // `countShown` would not see a second appearance.
    await page.getByText('评论成功').waitFor({ state: 'detached' });

    await input.press('Enter');
    await page.getByText('评论成功').waitFor();
    // Nothing was typed during this request, so here acceptance does empty the field.
    await until(() => input.inputValue()).toBe('');
    await top(page).getByText('第二条').first().waitFor();
    // The stand-in records a long text shortened.
    expect(await sent()).toEqual(['被拒绝的评论', expect.stringMatching(/^长{20}/), '出错的评论', '第一条', '第二条']);
    // Five requests went out and three failed, leaving two more comments and two success messages.
    expect(await commentCount()).toBe(before + 2);
    expect(await successes()).toBe(2);
  });

  it('opens the replies of a comment, likes one, and only the arrow reloads the detail', async () => {
    const page = await signedIn();
    const token = (await storedLogin(page)).token;
    await openDetail(page, OTHERS_WORK);
    await top(page).locator('main').getByRole('button', { name: '查看回复' }).first().tap();
    await onTop(page, '/reply-detail-page');
    const replyLikes = top(page).getByRole('button', { name: '点赞评论' });
    // The test works on the second button, index 1, so at least two must have loaded.
    await until(() => replyLikes.count()).toBeGreaterThan(1);
    await shot(page, 'reply-detail');

    // Whether the reply is already liked does not matter: from `true` the tap must send type 2 and
    // end at `false`, from any other value type 1 and end at `true`.
    const pressed = await replyLikes.nth(1).getAttribute('aria-pressed');
    await replyLikes.nth(1).tap();
    await until(async () => (await recorded('/api/community/commentfabulous', token)).length).toBe(1);
    const [like] = await recorded('/api/community/commentfabulous', token);
    expect(like.body).toMatchObject({ status: '2', type: pressed === 'true' ? '2' : '1' });
    await until(() => replyLikes.nth(1).getAttribute('aria-pressed')).toBe(pressed === 'true' ? 'false' : 'true');

    const loads = async () => (await recorded('/api/community/getwork', token)).length;
    const before = await loads();
    // Leaves the replies without the arrow. The pause before the count is compared gives an
    // unwanted reload time to reach the back end.
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/share-detail-page');
    await page.waitForTimeout(300);
    expect(await loads()).toBe(before);

    await top(page).locator('main').getByRole('button', { name: '查看回复' }).first().tap();
    await onTop(page, '/reply-detail-page');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/share-detail-page');
    // Leaving by the arrow must add exactly one load of the work to the number seen before.
    await until(loads).toBe(before + 1);
  });

  it('deletes an own work only once it is confirmed, and its opener hears "refresh"', async () => {
    const { phone, workIds: [workId] } = await authorWithWorks(1);
    const page = await signedIn(phone);
    const token = (await storedLogin(page)).token;
    await openDetail(page, workId);
    await button(page, '打造数字资产').waitFor();
    await shot(page, 'share-detail-own');

    await button(page, '删除').tap();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).tap();
    await button(page, '删除').tap();
    // A click goes to the middle of an element by default, where the dialog may lie. The corner at
    // 10, 10 hits the mask itself, the second way to back out after 取消.
    await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
    await until(() => page.getByRole('dialog', { name: '提示' }).count()).toBe(0);
    // Neither way of backing out may send a deletion, so this has to be checked before the
    // confirmed one below.
    expect(await recorded('/api/community/delwork', token)).toEqual([]);

    await button(page, '删除').tap();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
    await toast(page, '作品已删除').waitFor();
    // `openDetail` sets the value to 'open' and replaces it when the pushed page closes, so
    // polling covers the time until the detail has gone.
    await until(() => closedWith(page)).toBe('refresh');
    expect((await recorded('/api/community/delwork', token)).map((r) => r.body.work_id)).toEqual([String(workId)]);
  });

  it('survives garbage replies', async () => {
    const page = await signedIn();
    // The card holds just the id here, without the time and author that `openDetail` adds, so the
    // screen cannot lean on those while the replies are garbage.
    await expectSurvivesGarbage(page, {
      open: (p) => push(p, '/share-detail-page', { mapWorksInfo: { id: OTHERS_WORK } }),
    });
    await expectSurvivesGarbage(page, {
      open: (p) => push(p, '/reply-detail-page', { replyAll: { id: 1 }, workId: String(OTHERS_WORK) }),
    });
  });
});
