// The three searches on a slow link: the last submitted text wins, and clearing wins over a
// reply still on its way. The first search's reply is held back by the stand-in.
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { backend, openApp, phoneOf, push } from './harness';
import { phonesForFile } from './phones';
import { onTop, top } from './rider';

const phones = phonesForFile();

interface Search {
  name: string;
  route: string;
  /** The request that the first search makes first: its reply is the one held back. */
  slowPath: string;
  first: string;
  second: string;
  /** A result that only each keyword finds. */
  firstFinds: string;
  secondFinds: string;
  results: (page: Page) => Locator;
  /** What the page shows when it has no results. */
  nothing: (page: Page) => Promise<boolean>;
  clear: '清除' | '取消';
}

const searches: Search[] = [
  {
    name: 'community',
    route: '/search-community-page',
    slowPath: '/api/community/searchuser',
    first: '地铁',
    second: '风景',
    firstFinds: '地铁小王',
    secondFinds: '风景收集者',
    results: (page) => top(page).locator('[data-tab-page="current"]'),
    nothing: async (page) => (await top(page).locator('[data-tab-page="current"]').getByText('暂无消息').count()) === 1,
    clear: '清除',
  },
  {
    name: 'home',
    route: '/search-home-page',
    slowPath: '/api/index/keysearch',
    first: '通勤',
    second: '美食',
    firstFinds: '通勤故事征集',
    secondFinds: '美食探店打卡周',
    results: (page) => top(page).getByRole('region', { name: '社区动态' }),
    nothing: async (page) => (await top(page).getByRole('region').count()) === 0,
    clear: '清除',
  },
  {
    name: 'shop',
    route: '/search-shopping-page',
    slowPath: '/api/shop/index',
    first: '保温杯',
    second: '积木',
    firstFinds: '地铁主题保温杯',
    secondFinds: '列车造型积木',
    results: (page) => top(page),
    nothing: async (page) => (await top(page).locator('button', { hasText: '原价' }).count()) === 0,
    clear: '取消',
  },
];

const keywordOf = (request: Request) =>
  new URLSearchParams(request.postData() ?? new URL(request.url()).search).get('keyword');

/** Opens the search with the next reply of its first request held back 2.5 s. */
async function openSlow(search: Search): Promise<{ page: Page; field: Locator; lateReply: Promise<unknown> }> {
  const { page } = await phones.blank();
  await openApp(page);
  await push(page, search.route);
  await onTop(page, search.route);
  const field = top(page).getByRole('searchbox', { name: '搜索' });
  await backend.next('delay', { path: search.slowPath, phone: phoneOf(page), ms: 2500 });
  const lateReply = page.waitForResponse((r) => r.url().includes(search.slowPath) && keywordOf(r.request()) === search.first);
  await field.tap();
  await page.keyboard.type(search.first);
  const sent = page.waitForRequest((r) => r.url().includes(search.slowPath) && keywordOf(r) === search.first);
  await page.keyboard.press('Enter');
  await sent;
  return { page, field, lateReply };
}

describe.each(searches)('the $name search on a slow link', (search) => {
  it('shows the second text\'s results when a second search is submitted while the first is on its way', async () => {
    const { page, field, lateReply } = await openSlow(search);
    await field.fill(search.second);
    await page.keyboard.press('Enter');
    // The second search does not wait for the first one's reply.
    await search.results(page).getByText(search.secondFinds).first().waitFor({ timeout: 2000 });
    await lateReply;
    await page.waitForTimeout(300);
    expect(await field.inputValue()).toBe(search.second);
    expect(await search.results(page).getByText(search.secondFinds).count()).toBeGreaterThan(0);
    expect(await top(page).getByText(search.firstFinds).count()).toBe(0);
  });

  it(`"${search.clear}" while the reply is on its way empties the field for good and shows no stale results`, async () => {
    const { page, field, lateReply } = await openSlow(search);
    await top(page).getByRole('button', { name: search.clear, exact: true }).tap();
    // At once, not when the reply comes.
    await expect.poll(() => field.inputValue(), { timeout: 1000, interval: 50 }).toBe('');
    expect(await search.nothing(page)).toBe(true);
    // What the rider types next stays, the late reply notwithstanding.
    await field.tap();
    await page.keyboard.type('新');
    await lateReply;
    await page.waitForTimeout(300);
    expect(await field.inputValue()).toBe('新');
    expect(await top(page).getByText(search.firstFinds).count()).toBe(0);
    expect(await search.nothing(page)).toBe(true);
  });
});
