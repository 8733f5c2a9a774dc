// A rider searches the community and opens an author: the three result tabs, clearing, the author
// page with its follow button, paged tabs and pinned tab bar, and the way back to the search.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedUsers } from '../server/fixtures';
import { expectSurvivesGarbage } from './garbage';
import { backend, openApp, push, screenshot, touchDrag } from './harness';
import { phonesForFile } from './phones';
import { client, onTop, shot, toast, top, until } from './rider';

const phones = phonesForFile();

/** 生活家阿杰 follows only 轨道摄影师老周, so 城市漫游者 is an author to follow. */
const rider = seedUsers[7];
/**
 * The tests refer to this author by id and nickname taken from the seed data, so a change there is
 * followed here.
 */
const author = seedUsers[2];

/**
 * Signs in through the API and plants the login in the browser's storage, which spares the tests
 * the login page. The token is returned so that asked can pick out this login's requests.
 */
async function signedInPhone(): Promise<{ page: Page; token: string }> {
  const { page } = await phones.blank();
  const api = client();
  const user = await api.login(rider.phone, rider.password);
  // Runs before the app's scripts on each load, so the app finds the login when it starts. The
  // values are passed as an argument because the function cannot see this scope from inside the
  // browser.
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('capacitor-storage_CACHED_SESSION_KEY', t);
      localStorage.setItem('capacitor-storage_CACHED_SIGN_IN_USER', u);
    },
    [api.token!, JSON.stringify(user)] as const,
  );
  // Has to come after the init script; an app already open would have started signed out.
  await openApp(page);
  return { page, token: api.token! };
}

/**
 * Lists the parameters of the requests sent to a path with the given token, in the order the back
 * end reports them. Query and body are merged, and the body wins where both have a name.
 */
async function asked(path: string, token: string): Promise<Record<string, string>[]> {
  const all = (await backend.requests()) as { path: string; accesstoken: string | null; query: Record<string, string>; body: Record<string, string> }[];
  return all.filter((r) => r.path === path && r.accesstoken === token).map((r) => ({ ...r.query, ...r.body }));
}

/**
 * Narrows a search to the tab being shown, so results in a neighbouring tab are not counted.
 */
const tabPage = (page: Page) => top(page).locator('[data-tab-page="current"]');
const searchTab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const field = (page: Page) => top(page).getByPlaceholder('搜索');

/**
 * Types at the caret and does not replace what is there, so the field must be empty: a second "城市"
 * without clearing would search for "城市城市".
 */
async function submit(page: Page, keyword: string) {
  await field(page).tap();
  await page.keyboard.type(keyword);
  await page.keyboard.press('Enter');
}

describe('community search and author page', () => {
  it('searches, clears and cancels; a user opens the author page, followed and unfollowed; the way back keeps the search', async () => {
    const { page, token } = await signedInPhone();
    await top(page).getByRole('tab', { name: '社区' }).tap();
    await top(page).getByRole('button', { name: '搜索' }).tap();
    await onTop(page, '/search-community-page');
    await until(() => top(page).getByText('暂无消息').count()).toBe(1);
    // The field is not focused on opening, so the keyboard stays down until the rider taps it.
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(false);
    expect(await top(page).getByRole('button', { name: '清除' }).count()).toBe(0);
    // Opening the page alone sends no search; the empty message is shown without asking.
    expect(await asked('/api/community/searchuser', token)).toEqual([]);

    await submit(page, '城市');
    await top(page).getByRole('button', { name: '清除' }).waitFor();
    await tabPage(page).getByTestId('search-user').first().waitFor();
    // The first tab mixes both kinds of result: users and works on one page.
    expect(await tabPage(page).getByTestId('work-card').count()).toBeGreaterThan(0);
    await searchTab(page, '用户').tap();
    await until(() => tabPage(page).getByTestId('search-user').count()).toBe(1);
    await searchTab(page, '作品').tap();
    await until(() => tabPage(page).getByTestId('work-card').count()).toBeGreaterThan(0);
    // A single work search so far, carrying the keyword: turning the tabs has not sent it again.
    expect(await asked('/api/community/searchwork', token)).toEqual([expect.objectContaining({ keyword: '城市' })]);
    // The tab is still sliding until its left edge is at 0; the picture is taken only then.
    await until(async () => (await tabPage(page).boundingBox())?.x).toBe(0);
    await shot(page, 'community-search-works');
    // With the keyboard up the field and the results keep their places.
    await page.setViewportSize({ width: 375, height: 500 });
    // Shrinking the window to 500 stands in for the keyboard. The field's top plus 48 must lie
    // above that edge, and more than 80 of the results must stay in view.
    expect((await field(page).boundingBox())!.y + 48).toBeLessThan(500);
    expect((await tabPage(page).boundingBox())!.height).toBeGreaterThan(80);
    await page.setViewportSize({ width: 375, height: 812 });

    // The clear button and "取消" empty the field and the tabs; the page stays.
    await top(page).getByRole('button', { name: '清除' }).tap();
    await until(() => field(page).inputValue()).toBe('');
    await tabPage(page).getByText('暂无消息').waitFor();
    await submit(page, '城市');
    await tabPage(page).getByTestId('work-card').first().waitFor();
    // "取消" clears just as the button does and does not leave the page, as the route check below
    // confirms.
    await top(page).getByRole('button', { name: '取消' }).tap();
    await until(() => field(page).inputValue()).toBe('');
    await tabPage(page).getByText('暂无消息').waitFor();
    expect(await top(page).getAttribute('data-route')).toBe('/search-community-page');

    await submit(page, '城市');
    await searchTab(page, '用户').tap();
    await tabPage(page).getByTestId('search-user').first().tap();
    await onTop(page, '/author-page');
    // Exactly one request for the author, with the id as a string, since that is how it is sent.
    await until(() => asked('/api/community/personal', token)).toEqual([expect.objectContaining({ user_id: String(author.id) })]);
    await top(page).getByText(author.nickname).first().waitFor();

    // Goes from the label to its parent and reads the first span there, so the number has to come
    // first in that block.
    const fans = async () => Number(await top(page).getByText('粉丝', { exact: true }).locator('..').locator('span').first().innerText());
    const before = await fans();
    await top(page).getByRole('button', { name: '+ 关注' }).tap();
    await toast(page, '操作成功').waitFor();
    await top(page).getByRole('button', { name: '已关注' }).waitFor();
    // Read as soon as the button has changed, without polling: the number moves together with the
    // button, for example from 12 to 13, and back to 12 after unfollowing.
    expect(await fans()).toBe(before + 1);
    // Unfollowing also puts the seeded rider back as the test found it, so that "+ 关注" is there to
    // tap next time.
    await top(page).getByRole('button', { name: '已关注' }).tap();
    await top(page).getByRole('button', { name: '+ 关注' }).waitFor();
    expect(await fans()).toBe(before);

    // Back in the search: the field and the results as they were.
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/search-community-page');
    expect(await field(page).inputValue()).toBe('城市');
    expect(await tabPage(page).getByTestId('search-user').count()).toBe(1);
  });

  it('pages a tab to its end row, keeps the tab bar whole under the collapsed bar, and reloads after a "refresh"', async () => {
    const { page, token } = await signedInPhone();
    await push(page, '/author-page', { authorMap: { user_id: author.id, nickname: author.nickname } });
    await onTop(page, '/author-page');
    const cards = top(page).getByTestId('work-card');
    await cards.first().waitFor();
    const first = await cards.count();
    // The number in the tab's label equals the cards loaded, so the first page already holds all
    // the author's works and page 2 must be empty.
    expect(await top(page).getByRole('tab').first().innerText()).toBe(`作品 ${first}`);

    // The page's own scroll carries the list: at its end a pull-up asks for page 2, which is empty.
    await top(page).evaluate((el) => {
      // The browser limits the value to the greatest possible scroll, so a million simply means
      // the end. The class is matched by a part of its name.
      el.querySelector('[class*="_page_"]')!.scrollTop = 1e6;
    });
    // Pulls up by 280 from the end of the list, which is what asks for the next page.
    await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 420 });
    await top(page).getByTestId('the-end').waitFor();
    // The three tabs each ask once on opening, without a page number; the pull-up adds one
    // request, for page 2 of the first tab only.
    expect((await asked('/api/community/personal_work', token)).map((r) => [r.type, r.page])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
      ['1', '2'],
    ]);

    // Collapsed: the tab bar sits whole right under the 56 bar.
    await top(page).evaluate((el) => {
      el.querySelector('[class*="_page_"]')!.scrollTop = 1e6;
    });
    const bar = (await top(page).getByTestId('pinned-tab-bar').boundingBox())!;
    // Its top edge is exactly where the 56 bar ends: a smaller value would hide part of it, a
    // greater one would leave a gap.
    expect(bar.y).toBe(56);
    expect(bar.height).toBeGreaterThan(40);
    await screenshot(page, 'author-page-collapsed');

    await cards.first().tap();
    await onTop(page, '/share-detail-page');
    // Closes the detail page with the result that tells the author page beneath to load again.
    await page.evaluate(() => window.__navigator!.pop('refresh'));
    await onTop(page, '/author-page');
    // Four requests from before plus one for each of the three tabs make seven.
    await until(async () => (await asked('/api/community/personal_work', token)).length).toBe(7);
    // The reload replaced the tab: page 1 again, no end row.
    await until(() => top(page).getByTestId('the-end').count()).toBe(0);
    // The same count as at first: the reloaded works replace the old ones and are not added to
    // them.
    expect(await cards.count()).toBe(first);

    // A sideways swipe over the list turns to the next tab.
    await touchDrag(page, { x: 320, y: 500 }, { x: 60, y: 510 });
    // The drag goes 260 to the left and only 10 down, so it counts as a swipe between tabs and not
    // as scrolling.
    await until(() => top(page).getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
  });

  it('closes with "key" from the title arrow; an author without works shows the empty tabs', async () => {
    const { page } = await phones.blank();
    await openApp(page);
    await page.evaluate(() => {
      const w = window as unknown as { searchResult: unknown };
      // The promise settles only when the page closes, so it is not awaited here, and the result
      // is left on the window. "none" tells a close without a value from a page that is still
      // open.
      void window.__navigator!.push('/search-community-page').then((r) => (w.searchResult = r ?? 'none'));
    });
    await onTop(page, '/search-community-page');
    await top(page).getByRole('button', { name: '关闭搜索' }).tap();
    await until(() => page.evaluate(() => (window as unknown as { searchResult: unknown }).searchResult)).toBe('key');

    // A seeded author with no works, so the tabs have nothing to list.
    const quiet = seedUsers[6];
    // Only the id is passed here, and as a string; the page manages without a nickname and with
    // either form of id.
    await push(page, '/author-page', { authorMap: { user_id: String(quiet.id) } });
    await onTop(page, '/author-page');
    await top(page).getByText('还没有发布作品').waitFor();
    await top(page).getByText('这个人很懒，什么都没留下～').waitFor();
    expect((await top(page).getByRole('tab').allInnerTexts()).slice(0, 2)).toEqual(['作品 0', '数字资产 0']);
    // The empty tab's grey page reaches the foot of the screen.
    const emptyTab = top(page).getByText('还没有发布作品').locator('..');
    // The foot of the empty tab, its top plus its height, must reach the 812 high screen's edge;
    // one pixel is allowed for rounding.
    expect((await emptyTab.boundingBox())!.y + (await emptyTab.boundingBox())!.height).toBeGreaterThanOrEqual(812 - 1);
    await shot(page, 'author-page-empty');
  });

  it('survives garbage replies', async () => {
    const { page } = await phones.blank();
    await openApp(page);
    // The page is handed over as a step, so the helper can open it itself when it needs to.
    await expectSurvivesGarbage(page, { open: (p) => push(p, '/author-page', { authorMap: { user_id: author.id } }) });
    await expectSurvivesGarbage(page, {
      open: async (p) => {
        await push(p, '/search-community-page');
        await onTop(p, '/search-community-page');
        // A search has to be submitted as part of opening, because the page asks for no results
        // until a keyword is entered.
        await submit(p, '城市');
      },
    });
  });
});
