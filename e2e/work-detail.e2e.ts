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

const likeButton = (page: Page) => top(page).locator('main').getByRole('button', { name: '点赞', exact: true });
const tintOf = (page: Page) => likeButton(page).locator('span[aria-hidden]').last().evaluate((el) => getComputedStyle(el).backgroundColor);
const countOf = (page: Page) => likeButton(page).innerText();

describe('work detail', () => {
  const { errors, app } = phonesForFile({ keepErrors: true });
  afterAll(() => expect(errors).toEqual([]));

  async function signedIn(phone?: string): Promise<Page> {
    const page = await app();
    await signIn(page, phone ?? (await registeredUser(PASSWORD)), PASSWORD);
    return page;
  }

  it('likes another rider\'s work and follows its author', async () => {
    const page = await signedIn();
    const token = (await storedLogin(page)).token;
    await openDetail(page, OTHERS_WORK);
    await shot(page, 'share-detail');
    await page.setViewportSize({ width: 320, height: 568 });
    await shot(page, 'share-detail-320');
    await page.setViewportSize({ width: 375, height: 500 });
    await top(page).getByRole('textbox', { name: '评论' }).tap();
    await shot(page, 'share-detail-keyboard');
    expect(await top(page).locator('footer').boundingBox()).toMatchObject({ y: 500 - 70 });
    await page.setViewportSize({ width: 375, height: 812 });
    const before = Number(await countOf(page));
    expect(await tintOf(page)).toBe('rgb(0, 0, 0)');

    await backend.next('delay', { ms: 600, path: '/api/community/fabulous', phone: phoneOf(page) });
    await likeButton(page).tap();
    await until(() => countOf(page)).toBe(String(before + 1));
    expect(await tintOf(page)).toBe('rgb(0, 0, 0)');
    await until(() => tintOf(page)).toBe('rgb(244, 67, 54)');
    expect(await countOf(page)).toBe(String(before + 1));
    expect((await recorded('/api/community/fabulous', token)).map((r) => r.query.type)).toEqual(['1']);

    await button(page, '关注').tap();
    await toast(page, '操作成功').waitFor();
    await button(page, '已关注').waitFor();
    await button(page, '已关注').tap();
    await button(page, '关注').waitFor();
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
    const answered = before.list[0];
    await top(page).locator('main').getByRole('button', { name: '回复', exact: true }).first().tap();
    const input = top(page).getByRole('textbox', { name: '评论' });
    await until(() => input.getAttribute('placeholder')).toMatch(/^回复 .+:$/);
    await until(() => input.evaluate((el) => el === document.activeElement)).toBe(true);

    await backend.next('delay', { ms: 800, path: '/api/community/relply', phone: phoneOf(page) });
    await page.keyboard.type('说得对');
    await page.keyboard.press('Enter');
    await page.getByText('评论成功').waitFor();
    expect(await input.inputValue()).toBe('说得对');
    await until(() => input.inputValue()).toBe('');
    expect(await input.getAttribute('placeholder')).toBe('说点什么...');

    const [reply] = await recorded('/api/community/relply', token);
    expect(reply.body).toMatchObject({ content: '说得对', get_user_id: String(answered.user_id), comment_id: String(answered.comment_id) });
    // The preview shows two replies, then the link to all of them.
    const replies = answered.reply.length + 1;
    await (replies > 2 ? top(page).getByText(`查看全部${replies}回复`) : top(page).getByText('说得对')).first().waitFor();
  });

  it('opens the replies of a comment, likes one, and only the arrow reloads the detail', async () => {
    const page = await signedIn();
    const token = (await storedLogin(page)).token;
    await openDetail(page, OTHERS_WORK);
    await top(page).locator('main').getByRole('button', { name: '查看回复' }).first().tap();
    await onTop(page, '/reply-detail-page');
    const replyLikes = top(page).getByRole('button', { name: '点赞评论' });
    await until(() => replyLikes.count()).toBeGreaterThan(1);
    await shot(page, 'reply-detail');

    const pressed = await replyLikes.nth(1).getAttribute('aria-pressed');
    await replyLikes.nth(1).tap();
    await until(async () => (await recorded('/api/community/commentfabulous', token)).length).toBe(1);
    const [like] = await recorded('/api/community/commentfabulous', token);
    expect(like.body).toMatchObject({ status: '2', type: pressed === 'true' ? '2' : '1' });
    await until(() => replyLikes.nth(1).getAttribute('aria-pressed')).toBe(pressed === 'true' ? 'false' : 'true');

    const loads = async () => (await recorded('/api/community/getwork', token)).length;
    const before = await loads();
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/share-detail-page');
    await page.waitForTimeout(300);
    expect(await loads()).toBe(before);

    await top(page).locator('main').getByRole('button', { name: '查看回复' }).first().tap();
    await onTop(page, '/reply-detail-page');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/share-detail-page');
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
    await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
    await until(() => page.getByRole('dialog', { name: '提示' }).count()).toBe(0);
    expect(await recorded('/api/community/delwork', token)).toEqual([]);

    await button(page, '删除').tap();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
    await toast(page, '作品已删除').waitFor();
    await until(() => closedWith(page)).toBe('refresh');
    expect((await recorded('/api/community/delwork', token)).map((r) => r.body.work_id)).toEqual([String(workId)]);
  });

  it('survives garbage replies', async () => {
    const page = await signedIn();
    await expectSurvivesGarbage(page, {
      open: (p) => push(p, '/share-detail-page', { mapWorksInfo: { id: OTHERS_WORK } }),
    });
    await expectSurvivesGarbage(page, {
      open: (p) => push(p, '/reply-detail-page', { replyAll: { id: 1 }, workId: String(OTHERS_WORK) }),
    });
  });
});
