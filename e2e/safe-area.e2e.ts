// Under a phone's status bar: with a 44 px top inset every screen keeps its texts, controls and
// icons below the inset; only pictures and colours laid across the page reach under it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { citizenUser } from '../server/fixtures';
import { TestClient } from '../server/test-client';
import { backendUrl, push, settled } from './harness';
import { phonesForFile } from './phones';
import { onTop, shot, top, until } from './rider';

/**
 * Used in three places that must agree: the override sent to Chromium, the threshold underInset
 * compares with, and the padding the probe expects. The test titles spell 44 out by hand.
 */
const INSET = 44;

/** The texts, controls and icons of the top page that start above the inset, as "tag text @y". */
function underInset(page: Page): Promise<string[]> {
  // The callback runs inside the page and can't see this module's constants, so INSET goes in as
  // the second argument.
  return top(page).evaluate((root, inset) => {
    const found: string[] = [];
    const width = window.innerWidth;
    /** The part of the element that its scrolling or clipping ancestors let show. */
    const shown = (el: Element) => {
      // Starts from the element's own box, cut sideways to the window, then narrows it by each
      // clipping ancestor. An element from y 20 to 60 in a scroller that begins at 44 comes out as
      // top 44 and height 16, so a list scrolled under the bar is not reported.
      const r = el.getBoundingClientRect();
      let [top, bottom, left, right] = [r.top, r.bottom, Math.max(r.left, 0), Math.min(r.right, width)];
      for (let up = el.parentElement; up; up = up.parentElement) {
        // An ancestor whose overflow is visible cuts nothing off, so its box must not shrink the
        // result.
        if (getComputedStyle(up).overflow === 'visible') continue;
        const c = up.getBoundingClientRect();
        [top, bottom, left, right] = [Math.max(top, c.top), Math.min(bottom, c.bottom), Math.max(left, c.left), Math.min(right, c.right)];
      }
      return { top, width: right - left, height: bottom - top };
    };
    for (const el of Array.from(root.querySelectorAll<HTMLElement | SVGElement>('*'))) {
      const r = shown(el);
      // A width or height of zero or less means the ancestors clip the element away entirely. The
      // last test drops what ends at or above the window's upper edge: top -30 with height 30
      // gives 0.
      if (r.width <= 0 || r.height <= 0 || r.top + r.height <= 0) continue;
      const style = getComputedStyle(el);
      // Visibility is inherited, so an element hidden through its parent is dropped here too;
      // opacity is read from the element itself.
      if (style.visibility !== 'visible' || style.opacity === '0') continue;
      // Looks at direct text nodes only. With textContent of the whole subtree, each wrapper
      // around a text would count as text, and page containers starting at 0 would be reported.
      const text = Array.from(el.childNodes).some((n: ChildNode) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      // A control whose shown part spans the window counts as a surface, not a control; it is
      // still caught if it holds text of its own.
      const control = el.matches('button, a, input, textarea, [role="button"], [role="tab"]') && r.width < width;
      // Half the window's width separates icons from pictures: in a 375 px window a 187 px image
      // is checked and a 188 px one may reach under the bar.
      const icon = el.matches('img, svg') && r.width < width / 2;
      // Half a pixel of slack absorbs fractional layout: with an inset of 44, a top of 43.5 passes
      // and 43.4 is reported.
      if ((text || control || icon) && r.top < inset - 0.5) {
        found.push(`${el.tagName.toLowerCase()} ${(el.textContent ?? '').trim().slice(0, 12)} @${Math.round(r.top)}`);
      }
    }
    return found;
  }, INSET);
}

describe('a 44 px top inset', () => {
  const { errors, app } = phonesForFile();

  async function phone(): Promise<Page> {
    return app(async (context, page) => {
      const cdp = await context.newCDPSession(page);
      // This must come before the pages are measured: it gives env(safe-area-inset-top) its value
      // in the emulated phone.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: INSET, topMax: INSET } });
      const client = new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');
      await client.login(citizenUser.phone, citizenUser.password);
      // An init script runs ahead of the page's own scripts on each load, so the app finds the
      // session at startup. The token is passed as an argument because the function is serialised
      // and loses its closure.
      await page.addInitScript((token) => localStorage.setItem('capacitor-storage_CACHED_SESSION_KEY', token), client.token!);
    });
  }

  // Tells a failed emulation apart from a screen that ignores the inset, which would look alike in
  // the tests below.
  it('the emulated inset reaches the page', async () => {
    const page = await phone();
    // Script can't read env() directly, so a throwaway element takes it as padding and the
    // computed style gives it back in pixels.
    expect(await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.paddingTop = 'env(safe-area-inset-top)';
      document.body.append(probe);
      return getComputedStyle(probe).paddingTop;
    })).toBe(`${INSET}px`);
  });

  const work = { id: 1, createtime: '2024-01-01', user: { id: 1, avatar: '', nickname: '地铁小王' } };
  const goods = { id: 2, pic: `${backendUrl}/static/goods/2.svg`, name: '线路图帆布袋', rprice: 90, oldprice: 120 };
  // Each entry is a title and its routes with their arguments. it.each makes one test per entry,
  // with a phone of its own; within a group the pages pile up, since nothing pops them, and
  // underInset reads just the top one.
  const groups: [string, [string, object | undefined][]][] = [
    [
      'the five tabs',
      [
        ...[0, 1, 2, 3, 4].map((i): [string, object] => ['/home-screen', { pageTabIndex: i }]),
      ],
    ],
    [
      'home pages',
      [
        ['/notice-page', { noticeNum: '' }],
        ['/search-home-page', { fromPage: '' }],
        ['/energy-planet', undefined],
        ['/sign-get-points', undefined],
        ['/newbie-task', undefined],
        ['/notice-system-page', { listNotice: [] }],
        ['/energy-rule-said', undefined],
        ['/dynamic-detail-page', { mapDynamic: { url: `${backendUrl}/H5/` }, titleName: '活动' }],
      ],
    ],
    [
      'community pages',
      [
        ['/search-community-page', { fromPage: '' }],
        ['/author-page', { authorMap: { user_id: 1 } }],
        ['/set-picture-page', undefined],
        ['/share-detail-page', { mapWorksInfo: work }],
        ['/reply-detail-page', { replyAll: {}, workId: 1 }],
        ['/track-certificate-page', { mapWorksInfo: work }],
        ['/digital-certificate', { mapWorksInfo: work }],
        ['/place-chose-page', undefined],
        ['/upload-net-img-preview', { imageUrl: goods.pic }],
        ['/make-digital-page', { mapWorksInfo: work }],
        ['/make-digital-success', { mapWorksInfo: work }],
      ],
    ],
    [
      'shop and travel pages',
      [
        ['/search-shopping-page', { fromPage: '' }],
        ['/shopping-details-page', { goodsMap: goods }],
        ['/order-comfirm-page', { goodsMap: goods }],
        ['/order-result-page', { mapPaid: {} }],
        ['/pay-way-page', undefined],
        ['/notice-train-page', undefined],
        ['/query-transfer-page', undefined],
        ['/digital-collection-page', undefined],
        ['/digital-details-page', { digitalMap: goods }],
        ['/metro-line-page', undefined],
        ['/ride-record-page', undefined],
        ['/trip-details-page', undefined],
      ],
    ],
    [
      'mine pages',
      [
        ['/metro-member-page', undefined],
        ['/metro-points-page', { score: '2000' }],
        ['/user-info-page', { userInfo: {} }],
        ['/user-introduction-page', undefined],
        ['/user-mail-page', undefined],
        ['/mine-collection-page', undefined],
        ['/mine-fans-page', undefined],
        ['/mine-follow-page', undefined],
        ['/mine-works-page', undefined],
        ['/mine-setting-page', undefined],
        ['/set-phone-page', undefined],
        ['/set-password-page', undefined],
        ['/set-jurisdiction-page', undefined],
        ['/about-us-page', undefined],
        ['/login-in-page', undefined],
        ['/user-real-name-page', undefined],
        ['/number-asset-key-page', { mapPkpass: { one: '1', two: '2' } }],
        ['/set-phone-new-page', { firstCode: '123456' }],
        ['/set-phone-new-verify-page', { firstCode: '123456', currentPhone: '13800000001' }],
        ['/community-said-page', undefined],
        ['/user-place-page', undefined],
        ['/user-chose-place-page', undefined],
        ['/user-sex-page', undefined],
        ['/user-brithday-page', undefined],
        ['/user-nickname-page', undefined],
        ['/problem-feedback-page', undefined],
        ['/mine-card-page', { listCard: [] }],
        ['/order-record-page', undefined],
        ['/upload-picture-page', undefined],
        ['/mine-digital-details-page', undefined],
      ],
    ],
    [
      'sign-in and citizen pages',
      [
        ['/login-page', undefined],
        ['/find-password-page', undefined],
        ['/find-verify-page', { phone: '13800000001' }],
        ['/set-new-password-page', { phone: '13800000001', code: '123456' }],
        ['/register-page', undefined],
        ['/register-verify-page', { phone: '13900000000' }],
        ['/register-name-page', { phone: '13900000000', code: '123456' }],
        ['/register-set-password-page', { phone: '13900000000', code: '123456', nickname: '乘客' }],
        ['/apply-metro-page', undefined],
        ['/metro-real-name-page', undefined],
        ['/set-metro-password-page', { idNumber: '110101199001011234', name: '赵六' }],
        ['/confirm-metro-password-page', { idNumber: '110101199001011234', name: '赵六', password: '135790' }],
        ['/metro-success-page', undefined],
        ['/realname-said-page', { idNumber: '110101199001011234', name: '赵六' }],
      ],
    ],
  ];

  it.each(groups)('keeps the texts, controls and icons of %s below it', async (_name, routes) => {
    const page = await phone();
    // Holds the API requests still awaiting an end. Pictures and scripts are left out by the path
    // test, and deleting a request that was never added does nothing.
    const inFlight = new Set<unknown>();
    page.on('request', (r) => void (new URL(r.url()).pathname.startsWith('/api/') && inFlight.add(r)));
    page.on('requestfinished', (r) => void inFlight.delete(r));
    // A request that breaks off never reports requestfinished; without this handler it would stay
    // in the set and the wait for size 0 would run out.
    page.on('requestfailed', (r) => void inFlight.delete(r));
    const found: Record<string, string[]> = {};
    for (const [path, args] of routes) {
      await push(page, path, args);
      await onTop(page, path);
      await settled(page);
      // Replies fill the page in; what they bring is checked once they have come.
      await until(async () => inFlight.size).toBe(0);
      const under = await underInset(page);
      // The arguments are part of the key because the five tabs share one path; keyed by path
      // alone, a later tab would overwrite an earlier one's findings.
      if (under.length > 0) found[`${path} ${JSON.stringify(args ?? {})}`] = under;
      if (path === '/author-page') await shot(page, 'safe-area-author');
    }
    // Compared after the loop, so one failure lists the offending pages of the whole group instead
    // of stopping at the first.
    expect(found).toEqual({});
    expect(errors).toEqual([]);
  });
});
