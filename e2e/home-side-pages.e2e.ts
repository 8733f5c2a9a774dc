// A signed-in rider on the home tab's side pages: search, the energy planet, the daily sign-in,
// the newbie tasks and the message centre, in the back end's time zone and on its day.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../server/sms';
import { citizenUser } from '../server/fixtures';
import { TestClient } from '../server/test-client';
import { expectSurvivesGarbage } from './garbage';
import { appUrl, backend, backendUrl, holdTap, phoneOf, push, recordToasts, screenshot, storeLoginBeforeStart, top } from './harness';
import { phonesForFile } from './phones';

/**
 * Polls `read` every 50 ms for up to 10 s until the matcher chained on it holds, so callers write
 * `await until(read).toBe(value)`. Without the `await` the check would never hold the test up.
 */
const until = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000, interval: 50 });
/**
 * `top` matches only a page that is not inert, so this passes once the expected route is the one
 * taking touches, not merely mounted beneath another.
 */
const onTop = (page: Page, route: string) => until(() => top(page).getAttribute('data-route')).toBe(route);
/**
 * Global set-up starts the back end with this same variable, so requests from a `TestClient` and
 * the back end's check of them rest on one salt.
 */
const salt = process.env.VITE_SIGN_SALT ?? '';

const phones = phonesForFile();
/**
 * Filled by `beforeAll`; `signedInPhone` reads the time zone and the sign-in tests the date, so
 * neither may be used while the tests are still being declared.
 */
let today: { date: string; timeZone: string };

beforeAll(async () => {
  today = (await (await fetch(`${backendUrl}/__test/today`)).json()) as typeof today;
});

/** A rider signed up just now, straight through the back end: nothing signed, nothing collected. */
async function newRider(): Promise<TestClient> {
  // Eleven digits: 137, the last five of the millisecond clock, then three random ones. A clock
  // ending in 00042 and a random 7 give 13700042007. The clock part repeats every 100 s, and the
  // random part keeps numbers drawn in the same millisecond apart in all but about one case in a
  // thousand.
  const phone = `137${String(Date.now() % 1e5).padStart(5, '0')}${String(Math.floor(Math.random() * 1e3)).padStart(3, '0')}`;
  const client = new TestClient(backendUrl, salt);
  await client.post('/api/common/send_sms', { mobile: phone, event: '1' });
  const reply = await client.post('/api/user/register', { mobile: phone, nickname: '新乘客', code: DEV_SMS_CODE, newpassword: 'abc123456', checknewpassword: 'abc123456' });
  // A refusal comes back as an ordinary reply whose code is not 1, so it is turned into an error
  // here, with the back end's message, before the login below can fail less clearly.
  if (reply.code !== 1) throw new Error(`registration refused: ${String(reply.msg)}`);
  // The login leaves the client holding the token that `signedInPhone` stores on the phone.
  await client.login(phone, 'abc123456');
  return client;
}

/**
 * The fixture account, logged in anew on each call. Its state is shared by the tests that use it,
 * so tests that collect or sign for real take `newRider` instead.
 */
async function citizen(): Promise<TestClient> {
  const client = new TestClient(backendUrl, salt);
  await client.login(citizenUser.phone, citizenUser.password);
  return client;
}

/**
 * A phone in the back end's time zone, so that its day is the back end's (its clock stays real:
 * the back end refuses requests signed at another time), signed in as `client`.
 */
async function signedInPhone(client: TestClient): Promise<Page> {
  const { page } = await phones.blank({ timezoneId: today.timeZone });
  // These pages read nothing of the user record but the token it names.
  await storeLoginBeforeStart(page, client.token!, { token: client.token! });
  // The stored login is written by an init script, which runs only on navigations after it was
  // added, so this has to come after the call above for the app to start signed in.
  await page.goto(`${appUrl}/`);
  await page.getByText('进入').click();
  // The home tab's own requests (its bell's among them) are done before a test forces replies.
  await page.getByTestId('nft-left').waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

/** The forms this phone sends to `path` from now on. */
function sentTo(page: Page, path: string): Array<Record<string, string>> {
  // The array is returned at once and keeps growing as requests leave, so a test can poll it or
  // check later that it is still empty. Call this before the action that sends: earlier requests
  // are not recorded.
  const sent: Array<Record<string, string>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The body is read when there is one, the query string otherwise. Values are text in both
    // cases, so a score of 1.5 is recorded as '1.5'; of a repeated key only the last value stays.
    if (url.pathname === path) sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? url.search)));
  });
  return sent;
}


/**
 * `complete` is also true for a picture that failed to load, so this waits for loading to end, not
 * for success. With no pictures in the document it holds at once.
 */
const picturesLoaded = (page: Page) => page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));

describe('home search', () => {
  it('searches, shows empty sections, clears, and opens web addresses and phone numbers outside', async () => {
    const page = await signedInPhone(await citizen());
    await push(page, '/search-home-page', { fromPage: 'isHomePage' });
    await onTop(page, '/search-home-page');
    const field = top(page).getByRole('searchbox', { name: '搜索' });
    // Listening from here misses nothing that matters: the list is compared in full at the end,
    // where it must hold just the three searches sent with Enter.
    const sent = sentTo(page, '/api/index/keysearch');
    const section = (name: string) => top(page).getByRole('region', { name });

    await field.tap();
    await page.keyboard.type('藏品');
    await page.keyboard.press('Enter');
    await section('NFT动态').getByRole('button').first().waitFor();
    // Read once, without polling: the NFT result waited for above shows that the reply has already
    // been drawn.
    expect(await section('社区动态').innerText()).toContain('暂无数据');
    await screenshot(page, 'search-empty-community');

    await top(page).getByRole('button', { name: '清除' }).tap();
    await until(() => field.inputValue()).toBe('');
    expect(await top(page).getByRole('region').count()).toBe(0);

    await field.tap();
    await page.keyboard.type('地铁');
    await page.keyboard.press('Enter');
    await section('社区动态').getByRole('button').first().waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'search-results');

    // "tel:" goes to the dialer: on the web, the browser follows the link itself (kept from the
    // headless browser here, which has no dialer), and no tab opens.
    await page.evaluate(() => {
      // Registered for the capture phase on the document, so it sees the click before handlers
      // further down and can record the address before the link is followed.
      document.addEventListener(
        'click',
        (e) => {
          // The click may land on something inside the link, hence the walk up with `closest`;
          // clicks outside a "tel:" link pass through untouched.
          const link = e.target instanceof Element ? e.target.closest('a[href^="tel:"]') : null;
          if (!link) return;
          (window as unknown as { __dialled?: string }).__dialled = link.getAttribute('href')!;
          e.preventDefault();
        },
        true,
      );
    });
    // Counted before the tap, so that a tab opened by the phone number would show as one page too
    // many.
    const pagesBefore = page.context().pages().length;
    await section('社区动态').getByRole('button', { name: /便民服务热线/ }).click();
    await until(() => page.evaluate(() => (window as unknown as { __dialled?: string }).__dialled)).toBe('tel:96123');
    expect(page.context().pages()).toHaveLength(pagesBefore);

    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = page.context().waitForEvent('page');
    await section('社区动态').getByRole('button', { name: /地铁摄影大赛/ }).click();
    expect((await opened).url()).toMatch(/\/H5\/activity\/1$/);

    // Cancel empties the field and removes the results as the clear button does, but must not
    // leave the page, which the route check below confirms.
    await top(page).getByRole('button', { name: '取消', exact: true }).tap();
    await until(() => field.inputValue()).toBe('');
    expect(await top(page).getByRole('region').count()).toBe(0);
    await onTop(page, '/search-home-page');

    await field.tap();
    await page.keyboard.press('Enter');
    // Comparing the whole list proves two things: Enter on an empty field does send a search with
    // an empty keyword, and neither clearing nor cancelling sent anything in between.
    await until(async () => sent.map((form) => form.keyword)).toEqual(['藏品', '地铁', '']);
    expect(await top(page).getByRole('region').count()).toBe(0);
    expect(phones.errors).toEqual([]);
    await page.context().close();
  });
});

describe('energy planet', () => {
  it('collects the day\'s three bubbles one by one, 700 ms after each tap', async () => {
    const page = await signedInPhone(await newRider());
    // Set up before the page opens, so a collection sent without any tap would be counted too.
    const collected = sentTo(page, '/api/index/getebscore');
    await push(page, '/energy-planet');
    await onTop(page, '/energy-planet');
    const bubbles = top(page).locator('[data-testid^="bubble-"]');
    const status = top(page).getByTestId('energy-status');
    await until(() => status.innerText()).toBe('今日低碳积分未领取');
    expect(await bubbles.count()).toBe(3);

    // Goods of the shop's first page: even places on the left, odd on the right.
    const shop = await new TestClient(backendUrl, salt).get('/api/shop/index', { page: '1' });
    const names = ((shop.data as { list: Array<{ name: string }> }).list).map((g) => g.name);
    // `allInnerTexts` does not wait for elements and would return an empty list before the goods
    // are drawn, so the column is waited for first.
    await top(page).getByTestId('goods-left').waitFor();
    const columnNames = (id: string) => top(page).getByTestId(id).locator('button > [data-picture] + span').allInnerTexts();
    // Places count from zero: of five goods, places 0, 2 and 4 belong on the left and 1 and 3 on
    // the right, each column keeping the shop's order.
    expect(await columnNames('goods-left')).toEqual(names.filter((_, i) => i % 2 === 0));
    expect(await columnNames('goods-right')).toEqual(names.filter((_, i) => i % 2 === 1));
    await picturesLoaded(page);
    await screenshot(page, 'energy-planet');

    // Bubble 03 first: the reload hides bubble 01, whichever was tapped. A tap during the burst is ignored.
    const bubble03 = top(page).getByRole('button', { name: '能量气泡03' });
    // Read before the tap, so the time measured below includes the tap itself and the polling and
    // cannot come out shorter than the real delay. The bound of 650 leaves 50 ms of room under the
    // 700 expected.
    const tappedAt = Date.now();
    await bubble03.click();
    await bubble03.click();
    await until(async () => collected.length).toBe(1);
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(650);
    // The score sent is that of the bubble tapped, even though the bubble that then disappears is
    // 01.
    expect(collected[0].score).toBe('1.5');
    await until(() => top(page).getByTestId('bubble-01').count()).toBe(0);
    expect(await bubbles.count()).toBe(2);
    expect(await status.innerText()).toBe('已领取今日积分');

    // Two bubbles are left at this point, so tapping 02 leaves one and tapping 03 leaves none.
    for (const [id, left] of [['02', 1], ['03', 0]] as const) {
      // Longer than the 700 ms burst, during which the next tap would be ignored and the count
      // would never fall.
      await page.waitForTimeout(1000);
      await top(page).getByRole('button', { name: `能量气泡${id}` }).click();
      await until(() => bubbles.count()).toBe(left);
    }
    expect(collected).toHaveLength(3);
    // Outlasts the 700 ms delay, so a request still pending from the ignored second tap would have
    // been sent by now and made the list four long.
    await page.waitForTimeout(900);
    expect(collected).toHaveLength(3);

    await top(page).getByRole('button', { name: '规则说明' }).click();
    await onTop(page, '/energy-rule-said');
    expect(await top(page).locator('p').allInnerTexts()).toEqual([
      '1.仅对部分用户开发，逐渐开放更多用户参与。',
      '2.积分商城，数量有限，先到先得。',
    ]);
    await screenshot(page, 'energy-rules');
    await page.context().close();
  });

  it('sends nothing for a tap whose page closed within 700 ms', async () => {
    const page = await signedInPhone(await newRider());
    const collected = sentTo(page, '/api/index/getebscore');
    await push(page, '/energy-planet');
    await onTop(page, '/energy-planet');
    await top(page).getByTestId('energy-status').waitFor();
    await top(page).getByRole('button', { name: '能量气泡01' }).click();
    // Follows the tap with no wait between them, so the page closes while the 700 ms delay is
    // still running.
    await top(page).getByRole('button', { name: '返回' }).click();
    await onTop(page, '/home-screen');
    // Runs past the moment the request would have been due; checking sooner would pass even if the
    // closed page still sent it.
    await page.waitForTimeout(1000);
    expect(collected).toEqual([]);
    await page.context().close();
  });
});

describe('daily sign-in', () => {
  it('asks an unsigned rider to sign in; "知道了" signs today and counts it', async () => {
    const page = await signedInPhone(await newRider());
    // Only toasts added after this call are recorded, and recording them means one that has
    // vanished before the next poll still counts.
    const toasts = await recordToasts(page);
    // When the strip (the record) and the dialog first show.
    await page.evaluate(() => {
      // Holds the time each element was first seen; the `undefined` check below keeps later
      // redraws from moving it. The observer has to be in place before the page is pushed.
      const seen: Record<string, number> = {};
      (window as unknown as { __seen: Record<string, number> }).__seen = seen;
      new MutationObserver(() => {
        for (const [key, selector] of [['record', '[data-testid="sign-strip"]'], ['dialog', '[role="dialog"]']]) {
          if (seen[key] === undefined && document.querySelector(selector)) seen[key] = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await push(page, '/sign-get-points');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
    // The dialog must follow the strip by a visible pause. Drawn together, both would get nearly
    // the same time and fail the lower bound; had the strip never shown, the difference would be
    // NaN and fail as well.
    expect(seen.dialog - seen.record).toBeGreaterThanOrEqual(90);
    expect(seen.dialog - seen.record).toBeLessThan(1000);
    // A locator is looked up afresh at each use, so this same one reads today's cell before the
    // sign-in, when it starts with its points, and after it, when it carries the signed mark.
    const todayCell = top(page).getByTestId('sign-day').filter({ hasText: '今天' });
    expect(await todayCell.innerText()).toMatch(/^\+\d/);
    expect(await top(page).getByTestId('sign-count').innerText()).toBe('0');
    expect(await top(page).getByTestId('sign-day').count()).toBe(7);
    await picturesLoaded(page);
    await screenshot(page, 'sign-in-dialog');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await until(toasts).toContain('签到成功');
    await until(() => top(page).getByTestId('sign-count').innerText()).toBe('1');
    expect(await todayCell.getByLabel('已签到').count()).toBe(1);
    // Gives a dialog that wrongly returns after the sign-in time to appear before it is counted.
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(0);
    await screenshot(page, 'sign-in');
    await page.context().close();
  });

  it('sends nothing when the barrier closes the dialog, which does not come back', async () => {
    const page = await signedInPhone(await newRider());
    const signs = sentTo(page, '/api/index/usersign');
    await push(page, '/sign-get-points');
    await page.getByRole('dialog').waitFor();
    // A touch at a bare point hits whatever lies there, which near the left edge is the barrier
    // beside the dialog. A tap on a locator would aim at an element instead.
    await holdTap(page, 20, 100);
    await until(() => page.getByRole('dialog').count()).toBe(0);
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(signs).toEqual([]);
    await page.context().close();
  });

  it('keeps the dialog off the rules page opened before the record came, and shows it back on the sign-in', async () => {
    const page = await signedInPhone(await newRider());
    // Holds the record back for 1.5 s, long enough to open the rules page first. Naming the phone
    // keeps the delay away from other tests' requests to the same path.
    await backend.next('delay', { ms: 1500, path: '/api/index/signmess', phone: phoneOf(page) });
    const answered = page.waitForResponse((r) => r.url().includes('/api/index/signmess'));
    await push(page, '/sign-get-points');
    await onTop(page, '/sign-get-points');
    await top(page).getByRole('button', { name: '规则说明' }).tap();
    await onTop(page, '/energy-rule-said');
    await answered;
    // Well past the pause of about a tenth of a second between record and dialog, so a dialog due
    // over the rules page would have shown by now.
    await page.waitForTimeout(600);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/sign-get-points');
    await page.getByRole('dialog').getByRole('button', { name: '知道了' }).click();
    await until(() => top(page).getByTestId('sign-count').innerText()).toBe('1');
    await page.context().close();
  });

  it('counts every signed day, draws the days it is given, and its tasks open the community tab', async () => {
    const page = await signedInPhone(await citizen());
    // Parsed, shifted and printed in UTC, where each day has exactly 86,400,000 ms, so no clock
    // change can skip or repeat a day. An offset of -1 on the first of a month gives the last day
    // of the month before.
    const day = (offset: number) => new Date(Date.parse(`${today.date}T00:00:00Z`) + offset * 86400_000).toISOString().slice(0, 10);
    // One list for each of the two visits below. The first runs from two days before today (0 - 2)
    // to four after (6 - 2), signed on the first day and today with a gap between; the second is
    // the five days ending today, all signed.
    const weeks = [
      [1, 0, 1, 0, 0, 0, 0].map((is_sign, i) => ({ date: day(i - 2), is_sign })),
      [1, 1, 1, 1, 1].map((is_sign, i) => ({ date: day(i - 4), is_sign })),
    ];
    await page.route('**/api/index/signmess?*', async (route) => {
      // Each request takes the next list, so the order of the visits matters; a third request
      // would be answered without a list.
      const list = weeks.shift();
      await route.fulfill({ json: { code: 1, msg: '', data: { list, score: '2000' } } });
    });
    await push(page, '/sign-get-points');
    // Two, although yesterday was missed: signed days are counted, not an unbroken run.
    await until(() => top(page).getByTestId('sign-count').innerText()).toBe('2');
    const cells = top(page).getByTestId('sign-day');
    expect(await cells.nth(0).getByLabel('已签到').count()).toBe(1);
    expect(await cells.nth(2).getByLabel('已签到').count()).toBe(1);
    // Cells 0 and 2 are signed and left out. The others start with their points, one more than
    // their place counted from zero: place 1 shows +2 and place 6 shows +7.
    expect((await cells.allInnerTexts()).filter((_, i) => i !== 0 && i !== 2).map((t) => t.split('\n')[0])).toEqual(['+2', '+4', '+5', '+6', '+7']);
    expect(await cells.nth(2).innerText()).toContain('今天');
    // Today is signed here: no dialog.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await top(page).getByTestId('task-row').first().getByRole('button').click();
    await onTop(page, '/home-screen');
    expect(await top(page).getByRole('tab', { name: '社区' }).getAttribute('aria-selected')).toBe('true');
    await page.evaluate(() => window.__navigator!.pop());
    // Covered pages stay mounted, so a single route after one pop means the task did not leave the
    // sign-in page under the home screen it opened; otherwise two would remain.
    await until(() => page.locator('[data-route]').count()).toBe(1);
    expect(await top(page).getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');

    await push(page, '/sign-get-points');
    // The second list has five days, so the strip must follow the reply rather than always draw
    // seven cells.
    await until(() => top(page).getByTestId('sign-day').count()).toBe(5);
    await page.context().close();
  });
});

describe('newbie tasks', () => {
  it('leads the profile task to the mine tab and the follow task to the community tab', async () => {
    const page = await signedInPhone(await newRider());
    // Nothing is popped between rounds: the second round pushes the tasks on top of the home
    // screen the first one led to.
    for (const [button, tab] of [['去添加', '我的'], ['去关注', '社区']]) {
      await push(page, '/newbie-task');
      await onTop(page, '/newbie-task');
      await top(page).getByRole('button', { name: button }).click();
      await onTop(page, '/home-screen');
      expect(await top(page).getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    }
    await push(page, '/newbie-task');
    await top(page).getByText('关注3位创作者(0/3)').waitFor();
    expect(await top(page).getByText('添加个人信息', { exact: true }).count()).toBe(1);
    await picturesLoaded(page);
    await screenshot(page, 'newbie-tasks');
    // On a narrow phone the title keeps its count in full, inside its card.
    await page.setViewportSize({ width: 320, height: 568 });
    const title = top(page).getByText('关注3位创作者(0/3)');
    // The title is whole when its text is no wider than its own box and the box ends within the
    // card. The check is polled because the layout changes only after the resize.
    const fits = () =>
      title.evaluate((el) => {
        const card = el.closest('[data-testid="task-row"]')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return el.scrollWidth <= el.clientWidth && box.bottom <= card.bottom;
      });
    await until(fits).toBe(true);
    await screenshot(page, 'newbie-tasks-320');
    await page.context().close();
  });

  it('shows one card for a reply with only the follow task', async () => {
    const page = await signedInPhone(await newRider());
    // The tasks come as an object keyed by number, here with key 2 alone. The title's (1/3) is
    // built from `finsh_num` and `num`; the odd spelling belongs to the reply and has to stay.
    await page.route('**/api/index/newtasklist?*', (route) =>
      route.fulfill({ json: { code: 1, msg: '', data: { 2: { title: '关注3位创作者', num: 3, finsh_num: 1, score: '10' } } } }),
    );
    await push(page, '/newbie-task');
    await top(page).getByText('关注3位创作者(1/3)').waitFor();
    expect(await top(page).getByTestId('task-row').count()).toBe(1);
    await page.context().close();
  });
});

describe('message centre', () => {
  const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });
  const panel = (page: Page) => top(page).getByRole('tabpanel');

  it('shows "暂无消息" on both tabs before the reply and after a refusal', async () => {
    const page = await signedInPhone(await citizen());
    // The delay leaves 1.5 s in which both tabs can be read before any message arrives.
    await backend.next('delay', { path: '/api/index/getmymessage', ms: 1500, phone: phoneOf(page) });
    await push(page, '/notice-page', { noticeNum: '0' });
    await onTop(page, '/notice-page');
    // The order matters: the loop ends on the tab that holds the message list, which is then
    // waited for.
    for (const name of ['系统通知', '互动消息']) {
      await tab(page, name).click();
      expect(await panel(page).innerText()).toContain('暂无消息');
    }
    await top(page).getByTestId('message-list').waitFor();
    await page.evaluate(() => window.__navigator!.pop());

    await backend.next('code0', { path: '/api/index/getmymessage', phone: phoneOf(page) });
    await push(page, '/notice-page', { noticeNum: '0' });
    await onTop(page, '/notice-page');
    // The empty text is already there while the request is under way, so without this wait the
    // checks could pass before the refusal has arrived.
    await page.waitForTimeout(500);
    for (const name of ['互动消息', '系统通知']) {
      await tab(page, name).click();
      expect(await panel(page).innerText()).toContain('暂无消息');
    }
    await page.context().close();
  });

  it('opens a message\'s work, says delete is not there, hides a row swiped away, keeps its tab', async () => {
    const page = await signedInPhone(await citizen());
    const toasts = await recordToasts(page);
    const details = sentTo(page, '/api/community/getwork');
    // The same rider's messages, read straight from the back end, give the number of rows and the
    // work id the page is compared with.
    const messages = (await (await citizen()).post('/api/index/getmymessage', { type: '1' })).data as { list: Array<Record<string, unknown>> };
    await push(page, '/notice-page', { noticeNum: '0' });
    const rows = top(page).getByTestId('message-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(messages.list.length);
    await picturesLoaded(page);
    await screenshot(page, 'messages');

    await rows.first().getByRole('button').first().click();
    await onTop(page, '/share-detail-page');
    await until(async () => details.map((f) => f.work_id)).toEqual([String(messages.list[0].work_id)]);
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/notice-page');

    // Moves sideways in eight steps about 16 ms apart, at a constant height; from 300 to 200 the
    // first step lands on 287.5. It does not wait for the navigator to settle, so callers do that
    // through the checks before it.
    const swipe = async (fromX: number, toX: number, y: number) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      for (let i = 1; i <= 8; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    };
    const second = (await rows.nth(1).boundingBox())!;
    // A pull of 100 px only uncovers the row's button, while the 340 px one further down takes the
    // row away.
    await swipe(300, 200, second.y + second.height / 2);
    const remove = rows.nth(1).getByRole('button', { name: '删除' });
    await until(() => remove.isVisible()).toBe(true);
    await remove.click();
    await until(toasts).toContain('暂无删除功能');
    // Once the row has slid back, its track may have a zero shift, no transform or no style at
    // all, so all three count as closed.
    await until(async () => (await rows.nth(1).locator('.adm-swipe-action-track').getAttribute('style')) ?? '').toMatch(/translate3d\(0(px)?,|none|^$/);
    // A sideways swipe on a row must not be taken as a change of tab.
    expect(await tab(page, '互动消息').getAttribute('aria-selected')).toBe('true');

    const count = await rows.count();
    const first = (await rows.first().boundingBox())!;
    await swipe(360, 20, first.y + first.height / 2);
    await until(() => rows.count()).toBe(count - 1);
    expect(await tab(page, '互动消息').getAttribute('aria-selected')).toBe('true');

    await tab(page, '系统通知').click();
    const reminders = top(page).getByTestId('reminder-list').getByRole('button');
    expect(await reminders.allInnerTexts()).toEqual([
      expect.stringContaining('签到提醒'),
      expect.stringContaining('能源收取提醒'),
    ]);
    await screenshot(page, 'reminders');
    await page.context().close();
  });
});

describe('side pages under bad replies and small screens', () => {
  const pages: Array<[string, object | undefined]> = [
    ['/search-home-page', undefined],
    ['/energy-planet', undefined],
    ['/sign-get-points', undefined],
    ['/newbie-task', undefined],
    ['/notice-page', { noticeNum: '0' }],
  ];

  it('survives garbage replies on every side page', async () => {
    const page = await signedInPhone(await newRider());
    for (const [path, args] of pages) {
      await expectSurvivesGarbage(page, {
        open: async (p) => {
          await push(p, path, args);
          // Typing may start only once the new page is on top, and the garbage check looks at the
          // page as soon as this returns.
          await onTop(p, path);
          // The search sends its request on the "go" key.
          if (path === '/search-home-page') {
            await top(p).getByRole('searchbox').tap();
            await p.keyboard.type('地铁');
            await p.keyboard.press('Enter');
          }
        },
      });
    }
    await page.context().close();
  });

  it('scrolls rather than squeezes at 320 × 568 and with the keyboard open', async () => {
    const page = await signedInPhone(await citizen());
    for (const [path, args] of pages) {
      await push(page, path, args);
      await onTop(page, path);
      await page.waitForLoadState('networkidle');
      // The page has slid in.
      await top(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      // The second size keeps the usual width and cuts the height to 500, as an open keyboard
      // does.
      for (const [width, height] of [[320, 568], [375, 500]]) {
        await page.setViewportSize({ width, height });
        // Nothing sticks out at the right, but inside rows that scroll sideways on purpose.
        const outside = await top(page).evaluate((root) =>
          Array.from(root.querySelectorAll('*'))
            .filter((el) => {
              // Walks from the element's parent up to the page, leaving the page itself out; one
              // ancestor that scrolls or clips sideways is enough to excuse the element.
              for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
                if (['auto', 'scroll', 'hidden'].includes(getComputedStyle(up).overflowX)) return false;
              }
              // One pixel is allowed for fractional layout: at a width of 320, a right edge at 321
              // passes and one at 321.5 is listed.
              return el.getBoundingClientRect().right > window.innerWidth + 1;
            })
            .map((el) => `${el.tagName}.${el.className}`),
        );
        expect(outside, `${path} at ${width} × ${height}`).toEqual([]);
        await screenshot(page, `${path.slice(1)}-${width}x${height}`);
      }
      // Back to the usual size before the pop, so that each page in turn opens at the same size.
      await page.setViewportSize({ width: 375, height: 812 });
      // The sign-in dialog, when the day is not signed, closes first.
      await until(async () => {
        // Every poll pops once and then reads the route: an open dialog uses up the first pop and
        // the page goes with the next. Polling stops at the first sight of the home screen, so
        // that is not popped.
        await page.evaluate(() => window.__navigator!.pop());
        return top(page).getAttribute('data-route');
      }).toBe('/home-screen');
    }
    await page.context().close();
  });
});
