// The home tab as a rider meets it: banners, the notice ticker and list, the task tiles behind
// the login gate, and the activity cards whose pages open inside the app.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { clipIn, pushWithoutGesture } from './frame-script';
import { expectSurvivesGarbage } from './garbage';
import { push, recordToasts, screenshot, top } from './harness';
import { phonesForFile, type Phones } from './phones';

/** Polls for up to 10 s: the test files share the machine and one back end. */
const until = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000, interval: 50 });

/**
 * Must be awaited: it polls the top page's data-route, so a slide still under way delays the check
 * instead of failing it.
 */
const onTop = (page: Page, route: string) => until(() => top(page).getAttribute('data-route')).toBe(route);

/** The form of every request this phone sends to `path` from now on. */
function sentTo(page: Page, path: string): Array<Record<string, string>> {
  // The returned array is live and keeps growing as requests go out. Call this before the action
  // under test and poll the array, because an earlier request is not in it.
  const sent: Array<Record<string, string>> = [];
  page.on('request', (request) => {
    // Only the pathname is compared, so a query string on the request does not prevent a match.
    if (new URL(request.url()).pathname !== path) return;
    // The form comes from the body, or from the query string when the request has no body. A key
    // sent twice keeps its last value.
    sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? new URL(request.url()).search)));
  });
  return sent;
}

/** Waits for every picture on the page to have loaded (or failed). */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));

/**
 * The left NFT column must be on screen before a test goes on, because the counts and texts read
 * next do not wait by themselves.
 */
async function homeTab(phones: Phones): Promise<Page> {
  const page = await phones.app();
  await page.getByTestId('nft-left').waitFor();
  return page;
}

/**
 * Reads the buttons in document order without waiting, so a column not drawn yet gives an empty
 * list rather than an error.
 */
const texts = (page: Page, testId: string) => top(page).getByTestId(testId).locator('button').allInnerTexts();
const communityCard = (page: Page, title: string) => top(page).getByTestId('community-row').getByRole('button', { name: title });

describe('home tab', () => {
  const phones = phonesForFile();

  it('shows banners, the ticker, the tiles and both activity sections to a signed-out rider', async () => {
    const page = await homeTab(phones);
    expect(await top(page).locator('.adm-swiper-item img').count()).toBe(3);
    expect(await top(page).getByTestId('ticker').innerText()).toContain('系统将于本周日凌晨二点至四点进行升级维护');
    expect(await top(page).getByTestId('community-row').locator('button').count()).toBe(8);
    // Five NFT items A–E: A, C, E on the left, B, D on the right.
    expect(await texts(page, 'nft-left')).toEqual(['一号线开通纪念藏品发售', '数字资产铸造指南', '数字藏品安全提示']);
    expect(await texts(page, 'nft-right')).toEqual(['数字版画系列上新', '春日站台藏品解读']);
    await picturesLoaded(page);
    await screenshot(page, 'home-tab');

    const toasts = await recordToasts(page);
    const entries = ['搜索', '能源星球', '签到', '新手 任务'];
    // Each tap waits for its own toast before the next: the count must be 1 after the first tap
    // and 4 after the last. The exact list below then shows that every entry gave the same
    // refusal.
    for (const [i, entry] of entries.entries()) {
      await top(page).getByRole('button', { name: entry, exact: true }).click();
      await until(async () => (await toasts()).length).toBe(i + 1);
    }
    expect(await toasts()).toEqual(entries.map(() => '请先登录'));
    await onTop(page, '/home-screen');
    // A single route element means that no tap pushed a page over the home tab.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(phones.errors).toEqual([]);
    await page.context().close();
  });

  it('refuses cards without a web address and opens a good one in its frame', async () => {
    const page = await homeTab(phones);
    const toasts = await recordToasts(page);
    const broken = ['站厅音乐会报名', '地铁读书会', '抽奖活动'];
    for (const [i, title] of broken.entries()) {
      await communityCard(page, title).click();
      await until(async () => (await toasts()).length).toBe(i + 1);
    }
    expect(await toasts()).toEqual(broken.map(() => '链接有误'));
    expect(await page.locator('[data-route]').count()).toBe(1);

    await communityCard(page, '地铁摄影大赛开始征稿').click();
    await onTop(page, '/dynamic-detail-page');
    expect(await top(page).getByRole('heading').innerText()).toBe('社区动态');
    // Kept so that the same activity can be opened again further down by a push instead of a tap.
    const activity = await top(page).locator('iframe').getAttribute('src');
    // The iframe element can exist before its content frame does, so the poll repeats until there
    // is one. The poll only asserts and hands back no value, hence the second lookup.
    const frame = await until(async () => (await top(page).locator('iframe').elementHandle())?.contentFrame()).toBeTruthy().then(
      async () => (await (await top(page).locator('iframe').elementHandle())!.contentFrame())!,
    );
    await frame.getByRole('heading', { name: '地铁摄影大赛开始征稿' }).waitFor();
    const video = frame.locator('video');
    // The clip's own autoplay flag is set, so the false policy below is what holds it back, not a
    // missing attribute.
    expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay)).toBe(true);
    const policy = () =>
      frame.evaluate(() => (document as Document & { featurePolicy?: { allowsFeature(f: string): boolean } }).featurePolicy?.allowsFeature('autoplay'));
    // Where the browser lacks featurePolicy this yields undefined, which fails the check instead
    // of passing unnoticed.
    expect(await policy()).toBe(false);
    await screenshot(page, 'activity-page');

    // A link inside the page navigates the frame, not the app.
    await frame.getByRole('link', { name: /下一篇/ }).click();
    // The frame object outlives the navigation inside it, so the same handle finds the next
    // article's heading.
    await (frame as Frame).getByRole('heading', { name: '通勤故事征集' }).waitFor();
    await onTop(page, '/dynamic-detail-page');
    expect(await top(page).getByRole('heading').innerText()).toBe('社区动态');

    await top(page).getByRole('button', { name: '返回' }).click();
    await onTop(page, '/home-screen');

    // The clip asks to play at once; the frame grants no autoplay, so it waits for a tap. Here the
    // page opens with no live gesture and the clip is read untouched: a gesture still live as the
    // frame loads, or a test's own script in the frame, would count as a tap there.
    await pushWithoutGesture(page, '/dynamic-detail-page', { mapDynamic: { url: activity }, titleName: '社区动态' });
    const iframe = '[data-route="/dynamic-detail-page"] iframe';
    // State 4 means enough data to play through. Without this wait, a clip that is paused merely
    // because it is still loading would pass.
    await until(async () => (await clipIn(page, iframe))?.readyState).toBe(4);
    // Leaves a clip that is allowed to start the time to do so before it is read.
    await page.waitForTimeout(300);
    expect(await clipIn(page, iframe)).toEqual({ readyState: 4, paused: true });
    await top(page).getByRole('button', { name: '返回' }).click();
    await onTop(page, '/home-screen');

    await top(page).getByTestId('nft-right').getByRole('button', { name: '数字版画系列上新' }).click();
    await onTop(page, '/dynamic-detail-page');
    expect(await top(page).getByRole('heading').innerText()).toBe('NFT动态');
    await page.context().close();
  });

  it('opens every notice from the ticker; each card asks for notice 4', async () => {
    const page = await homeTab(phones);
    await top(page).getByTestId('notice-bar').click();
    await onTop(page, '/notice-system-page');
    const cards = top(page).locator('button', { hasText: '尊敬的乘客们：' });
    expect(await cards.count()).toBe(3);
    await picturesLoaded(page);
    await screenshot(page, 'notice-list');
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    expect(await last.isVisible()).toBe(true);
    const box = (await last.boundingBox())!;
    // The box is measured from the top of the viewport after scrolling, so this bounds where the
    // last card's lower edge comes to rest.
    expect(box.y + box.height).toBeLessThanOrEqual(813);
    expect(await last.innerText()).toContain('商城运营团队');

    // Listening starts once the list is open, so only requests caused by the taps below are
    // counted.
    const sent = sentTo(page, '/api/index/getnotice');
    await last.click();
    await until(async () => sent.map((form) => form.id)).toEqual(['4']);
    await cards.first().click();
    // The first card adds a second '4', so the id does not depend on which card is tapped.
    await until(async () => sent.map((form) => form.id)).toEqual(['4', '4']);
    await page.context().close();
  });

  it('builds the tab anew after a switch, each NFT item once', async () => {
    const page = await homeTab(phones);
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await top(page).getByTestId('nft-left').waitFor();
    // An exact comparison also catches duplicates: items appended to the old ones would give six
    // titles here instead of three.
    expect(await texts(page, 'nft-left')).toEqual(['一号线开通纪念藏品发售', '数字资产铸造指南', '数字藏品安全提示']);
    expect(await texts(page, 'nft-right')).toEqual(['数字版画系列上新', '春日站台藏品解读']);
    await page.context().close();
  });

  it('survives garbage replies on the tab and on the notice list', async () => {
    const page = await homeTab(phones);
    await expectSurvivesGarbage(page, {
      closes: false,
      // Leaving the tab and coming back builds it again, so its loading runs while the bad replies
      // are in force.
      open: async (p) => {
        await p.getByRole('tab', { name: '社区' }).click();
        await p.getByRole('tab', { name: '首页' }).click();
      },
    });
    await expectSurvivesGarbage(page, {
      path: '/api/index/getnotice',
      open: async (p) => {
        // The list handed over is itself mixed: one proper notice, a bare string and a null.
        await push(p, '/notice-system-page', { listNotice: [{ title: '通知', message: '内容' }, 'x', null] });
        await onTop(p, '/notice-system-page');
        // The tap is what sends the getnotice request, so opening the list alone would not
        // exercise that path.
        await top(p).locator('button', { hasText: '尊敬的乘客们：' }).first().click();
      },
    });
    await page.context().close();
  });

  it('keeps its layout on a small screen and with the keyboard open', async () => {
    const page = await homeTab(phones);
    for (const [width, height] of [[320, 568], [375, 500]]) {
      await page.setViewportSize({ width, height });
      // On the ancestor axis, [1] picks the nearest match: the closest element around the column
      // whose class contains "scroll".
      const scroll = top(page).getByTestId('nft-left').locator('xpath=ancestor::*[contains(@class, "scroll")][1]');
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      // Content taller than its box shows that the tab scrolls at this height instead of squeezing
      // to fit.
      expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      const tile = (await top(page).getByRole('button', { name: '能源星球' }).boundingBox())!;
      // With 0 digits the tolerance is under half a pixel: 320 wide expects about 147.2, and 375
      // expects 172.5.
      expect(tile.width).toBeCloseTo(width * 0.46, 0);
      await screenshot(page, `home-tab-${width}x${height}`);
    }
    await page.context().close();
  });
});
